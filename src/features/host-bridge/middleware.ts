/*
 * Bridges the app's action stream to the host application that embeds it. The registered
 * middleware lets each action go through first, then turns conference, connection and
 * configuration outcomes into host events through sendEvent, with several kinds of ending folded
 * into one termination event. In the other direction, two actions become endpoint messages on the
 * current conference, and received endpoint messages are either handed to the host or, from a
 * moderator, end the meeting here. The middleware also stores the latest store in a module
 * variable, because the native listener registered at the bottom runs outside the action chain and
 * has no other way to dispatch.
 */
import { DeviceEventEmitter } from 'react-native';

import {
    appNavigate,
    CONNECTION_DISCONNECTED,
    CONNECTION_FAILED,
    ENTER_PICTURE_IN_PICTURE,
    forEachConference,
    getConferenceState,
    getConferenceURL,
    getLocationURL,
    getLogger,
    getParticipantById,
    isRoomValid,
    LOAD_CONFIG_ERROR,
    showNotification,
    toURLStringWithoutParams,
    VOSKO_CONNECTION_CONFERENCE_KEY,
    VOSKO_CONNECTION_URL_KEY,
    type AppConference,
    type AppConnection,
    type ConnectionError
} from '../../platform/base-client';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    ENDPOINT_MESSAGE_RECEIVED,
    ENDPOINT_TEXT_MESSAGE,
    SET_ROOM
} from '../base/conference';
import { MiddlewareRegistry, type AnyAction, type MiddlewareAPI } from '../base/redux';

import { ENDCALL_FOR_ALL, ENDPOINT_TEXT_MESSAGE_NAME } from './constants';
import { getErrorText, sendEvent, sendTextMessage } from './functions';

const logger = getLogger('features/host-bridge');

/**
 * The single name under which the host hears of every ending reported here: leaving, a failed
 * conference, a lost or failed connection, and a configuration that did not load. An `error` field
 * accompanies the failures.
 */
const CONFERENCE_TERMINATED = 'CONFERENCE_TERMINATED';

/** How long the word that a moderator ended the meeting stays up, in ms. */
const ENDED_NOTICE_TIMEOUT = 15000;

/** The store the native listener dispatches to; set by every action that passes. */
let rememberedStore: MiddlewareAPI | undefined;

MiddlewareRegistry.register(store => next => action => {
    // Runs first so that every getState() below sees the state after the action. SET_ROOM and
    // CONNECTION_FAILED depend on this when they read the location URL and the conferences.
    const result = next(action);
    const a = action as AnyAction;

    rememberedStore = store;

    switch (a.type) {
    case CONFERENCE_FAILED:
        // A later middleware may have marked it recoverable: then the meeting is not over.
        if ((a.error as { recoverable?: boolean } | undefined)?.recoverable !== true) {
            sendConferenceEvent(store, a);
        }
        break;
    case CONFERENCE_JOINED:
    case CONFERENCE_LEFT:
    case CONFERENCE_WILL_JOIN:
        sendConferenceEvent(store, a);
        break;
    case CONNECTION_DISCONNECTED: {
        const connection = a.connection as AppConnection | undefined;

        // A connection that has a conference attached is skipped, since its end is reported
        // through the conference actions above; sending here too would give the host two
        // terminations for one meeting.
        if (connection && !connection[VOSKO_CONNECTION_CONFERENCE_KEY]) {
            sendEvent(store, CONFERENCE_TERMINATED, { url: toURLStringWithoutParams(connection[VOSKO_CONNECTION_URL_KEY]) });
        }
        break;
    }
    case CONNECTION_FAILED: {
        const error = a.error as ConnectionError | undefined;
        const locationURL = getLocationURL(store.getState());

        // Reported only when the failure is final, an address is known and no conference uses the
        // failed connection. The callback returns false for a conference on that connection, which
        // makes the whole condition false.
        if (error?.recoverable !== true
                && locationURL
                && forEachConference(store.getState(), conference => conference.getConnection() !== a.connection)) {
            sendEvent(store, CONFERENCE_TERMINATED, {
                url: toURLStringWithoutParams(locationURL),
                error: error?.name
            });
        }
        break;
    }
    case LOAD_CONFIG_ERROR:
        sendEvent(store, CONFERENCE_TERMINATED, {
            error: getErrorText(a.error),
            url: toURLStringWithoutParams(a.locationURL as URL | undefined)
        });
        break;
    case ENTER_PICTURE_IN_PICTURE:
        sendEvent(store, ENTER_PICTURE_IN_PICTURE, {});
        break;
    case SET_ROOM: {
        const locationURL = getLocationURL(store.getState());

        // This is where the host learns of an upcoming join, so the later CONFERENCE_WILL_JOIN
        // action sends nothing. A room that is not valid, or a missing location, produces no
        // event.
        if (isRoomValid(a.room) && locationURL) {
            sendEvent(store, 'CONFERENCE_WILL_JOIN', { url: toURLStringWithoutParams(locationURL) });
        }
        break;
    }
    case ENDPOINT_TEXT_MESSAGE: {
        // Without a current conference the message is dropped silently; nothing is queued for a
        // later one.
        const { conference } = getConferenceState(store.getState());

        conference?.sendEndpointMessage('', { name: ENDPOINT_TEXT_MESSAGE_NAME, text: a.message });
        break;
    }
    case ENDCALL_FOR_ALL: {
        const { conference } = getConferenceState(store.getState());

        conference?.sendEndpointMessage(String(a.to), { name: ENDCALL_FOR_ALL, text: a.message });
        break;
    }
    case ENDPOINT_MESSAGE_RECEIVED:
        onEndpointMessage(store, a);
        break;
    }

    return result;
}, 'host-bridge');

/** The host's life-cycle event for a conference action, with the action's fields and the meeting's URL. */
function sendConferenceEvent(store: MiddlewareAPI, action: AnyAction): void {
    // The conference object is taken out so that it never goes into the event data. The remaining
    // fields are copied, so setting `url` and `error` below leaves the action itself untouched.
    const { type, conference, ...fields } = action;
    const data: Record<string, unknown> = { ...fields };

    if (conference) {
        data.url = toURLStringWithoutParams(getConferenceURL(conference as AppConference));
    }
    if (type === CONFERENCE_FAILED) {
        data.error = getErrorText(data.error);
    }
    switch (type) {
    case CONFERENCE_WILL_JOIN:
        // The host heard of the join at SET_ROOM already.
        return;
    case CONFERENCE_LEFT:
        // A new conference for the same meeting is already under way: the meeting goes on.
        if (data.url !== undefined
                && !forEachConference(store.getState(), (_c, url) => toURLStringWithoutParams(url) !== data.url)) {
            return;
        }
        sendEvent(store, CONFERENCE_TERMINATED, data);
        break;
    case CONFERENCE_FAILED:
        sendEvent(store, CONFERENCE_TERMINATED, data);
        break;
    // Of the actions the middleware passes in, only CONFERENCE_JOINED gets this far, and it keeps
    // its own name.
    default:
        sendEvent(store, type, data);
    }
}

/**
 * `typeof null` and `typeof []` are both 'object', hence the two extra checks. `{ name: 5 }` is
 * refused as well, because the name is compared with string constants.
 */
function isMessageObject(json: unknown): json is { name: string } & Record<string, unknown> {
    return typeof json === 'object' && json !== null && !Array.isArray(json)
        && typeof (json as { name?: unknown }).name === 'string';
}

function onEndpointMessage(store: MiddlewareAPI, action: AnyAction): void {
    const { json, participant } = action as AnyAction & { json: unknown; participant?: { _id?: unknown } };

    if (!isMessageObject(json)) {
        return;
    }
    if (json.name === ENDPOINT_TEXT_MESSAGE_NAME) {
        sendEvent(store, 'ENDPOINT_TEXT_MESSAGE', json);
    } else if (json.name === ENDCALL_FOR_ALL) {
        // The sender is who the server says it is, never what the message claims.
        const senderId = participant?._id;
        const sender = typeof senderId === 'string' ? getParticipantById(store.getState(), senderId) : undefined;

        // The role is looked up in this client's own state at the moment of receipt. An unknown
        // sender gives undefined and is ignored, and the local participant's own message does not
        // hang up its own call.
        if (sender?.role === 'moderator' && !sender.local) {
            logger.info('received ENDCALL_FOR_ALL');
            void store.dispatch(appNavigate(null));
            // The welcome page would otherwise come up with no word of why the meeting went.
            store.dispatch(showNotification({ titleKey: 'conference.endedByModerator' }, ENDED_NOTICE_TIMEOUT));
        }
    }
}

// Registered once, when the module loads, so the event can arrive before any action has passed. In
// that case it is logged and the session id is not kept.
DeviceEventEmitter.addListener('onSessionConnect', (event: { sessionId: string }) => {
    try {
        if (!rememberedStore) {
            logger.warn('Store is not valid');

            return;
        }
        rememberedStore.dispatch(sendTextMessage(event.sessionId));
    } catch (error) {
        logger.error(`Failed sending endpoint text message${String(error)}`);
    }
});
