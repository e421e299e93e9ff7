/*
 * Steers a meeting's waiting room from both sides. For someone outside, a members-only failure
 * opens the lobby screen, starts knocking where the prejoin page is on, and tells a refused
 * password from a first refusal. Inside, listeners on the joined conference turn its events into
 * store actions, and an arriving knocker sets off an avatar lookup whose answer goes back through
 * the same action. Whether a step runs before or after next(action) matters, since the reducers
 * change the state in between. The weak collections remember conferences and stores without
 * keeping them in memory.
 */
import {
    getConferenceState,
    getFirstLoadableAvatarUrl,
    getNotifications,
    getParticipantById,
    getParticipantDisplayName,
    NOTIFICATION_TYPE,
    PARTICIPANT_ROLE,
    hideNotification,
    showNotification,
    type AppConference,
    type NotificationProps
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConferenceEvents, type VoskoError } from '../../platform/conferencing';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, SET_PASSWORD } from '../base/conference';
import { isDialogOpen } from '../base/dialog';
import { MiddlewareRegistry, StateListenerRegistry, type AnyAction, type AppStore, type MiddlewareAPI } from '../base/redux';
import { isPrejoinPageEnabled } from '../prejoin';

import {
    hideLobbyScreen,
    knockingParticipantLeft,
    openLobbyScreen,
    participantIsKnockingOrUpdated,
    setLobbyModeEnabled,
    setPasswordJoinFailed,
    startKnocking
} from './actions';
import { KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED } from './actionTypes';
import { LobbyScreen } from './components';
import {
    LOBBY_NOTIFICATION_TIMEOUT,
    LOBBY_NOTIFY,
    MAX_LOBBY_NOTICES,
    LOBBY_NOTIFY_EVENTS,
    type KnockingParticipant
} from './constants';
import { getKnockingParticipantById, getLobbyState } from './functions';

/** Conferences that tried the password since their last members-only failure. */
const passwordJoins = new WeakSet<object>();

/** The lobby notices each store shows, oldest first. */
const shownNotices = new WeakMap<object, string[]>();

/** Shows a lobby notice; past a few on screen the oldest gives way, however fast they come. */
function showLobbyNotice(store: AppStore, notice: NotificationProps): void {
    // Notices that timed out or were closed are gone from the store's list, so they drop out here
    // and do not count towards the limit.
    const onScreen = new Set(getNotifications(store.getState()).map(shown => shown.uid));
    const shown = (shownNotices.get(store) ?? []).filter(uid => onScreen.has(uid));

    // Room is made before the new notice goes up. With a limit of 3 and three still on screen, one
    // is hidden, two stay, and the new one makes three again.
    while (shown.length >= MAX_LOBBY_NOTICES) {
        store.dispatch(hideNotification(shown.shift()!));
    }
    // The uid is taken from what dispatch hands back, so that this notice can be found and hidden
    // later.
    shown.push(store.dispatch(showNotification(notice, LOBBY_NOTIFICATION_TIMEOUT)).uid);
    shownNotices.set(store, shown);
}

/** Conferences whose lobby events this phone hears already. */
const listened = new WeakSet<object>();

type Next = (action: unknown) => unknown;

// A new case belongs both in the switch and in the handles list at the end; the two name the same
// four types.
MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;

    switch (a.type) {
    case CONFERENCE_FAILED:
        return onConferenceFailed(store, next, a);
    case CONFERENCE_JOINED:
        store.dispatch(hideLobbyScreen());

        return next(action);
    case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED: {
        // The reducer must list the knocker first, because findAvatar looks the entry up in the
        // store and gives up when it is not there.
        const result = next(action);

        findAvatar(store, (a.participant as KnockingParticipant | undefined)?.id);

        return result;
    }
    case SET_PASSWORD: {
        const conference = a.conference as AppConference | undefined;

        // SET_PASSWORD can carry another method, such as a lock; only the conference's own join
        // function makes it an attempt to get in.
        if (conference && a.method === conference.join) {
            passwordJoins.add(conference);
        }

        return next(action);
    }
    default:
        return next(action);
    }
}, 'lobby', { handles: [ CONFERENCE_FAILED, CONFERENCE_JOINED, KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, SET_PASSWORD ] });

function onConferenceFailed(store: MiddlewareAPI, next: Next, action: AnyAction): unknown {
    const state = store.getState();
    // Taken from the state before next(action), as the failure itself may set membersOnly; read
    // afterwards, a first refusal could look like a repeated one.
    const wasMembersOnly = Boolean(getConferenceState(state).membersOnly);
    const { knocking } = getLobbyState(state);
    const prejoin = isPrejoinPageEnabled(state);
    const error = action.error as VoskoError | undefined;
    const conference = action.conference as AppConference | undefined;

    if (error?.name === VoskoConferenceErrors.MEMBERS_ONLY_ERROR) {
        // Marked before anyone looks: the meeting is not over, the lobby takes it from here.
        if (error.recoverable === undefined) {
            // A true or false that is already set stays as it is.
            error.recoverable = true;
        }
        // Only an attempt with the password since the last such failure is a refused password.
        const triedPassword = conference !== undefined && passwordJoins.delete(conference);
        // The password mark is already taken off, so one attempt counts for one failure. The
        // reducers run now, so that the check below sees the conference they hold.
        const result = next(action);

        // A late failure of a conference the slice no longer holds is no wait of this phone.
        if (!conference || getConferenceState(store.getState()).membersOnly !== conference) {
            return result;
        }
        // Opened again it would start afresh and lose what the user typed.
        if (!isDialogOpen(store.getState(), LobbyScreen)) {
            store.dispatch(openLobbyScreen());
        }
        // The value of knocking is from before the failure, so someone already waiting does not
        // knock a second time.
        if (prejoin && !knocking) {
            void store.dispatch(startKnocking());
        }
        // Set last, because a SET_KNOCKING_STATE clears this flag in the reducer. On a first
        // failure membersOnly was unset, which gives false; after a password attempt with
        // membersOnly still set, both halves are true and the password counts as refused.
        store.dispatch(setPasswordJoinFailed(wasMembersOnly && triedPassword));

        return result;
    }
    // Other failures end the wait, so the lobby screen is closed before the failure goes on to the
    // reducers.
    store.dispatch(hideLobbyScreen());
    if (error?.name === VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED) {
        store.dispatch(showNotification({
            appearance: NOTIFICATION_TYPE.ERROR,
            hideErrorSupportLink: true,
            titleKey: 'lobby.joinRejectedMessage'
        }));
    }

    return next(action);
}

/**
 * Finds a picture for a listed knocker and stores it through participantIsKnockingOrUpdated. That
 * action passes this middleware again and calls this function once more; the loadableAvatarUrl
 * then present ends the round.
 */
function findAvatar(store: MiddlewareAPI, id: string | undefined): void {
    const state = store.getState();
    const entry = id === undefined ? undefined : getLobbyState(state).knockingParticipants.find(p => p.id === id);
    const config = state['features/base/config'] as { disableThirdPartyRequests?: boolean } | undefined;

    if (!entry || config?.disableThirdPartyRequests === true || entry.loadableAvatarUrl) {
        return;
    }
    // A failed lookup is swallowed, and the knocker stays listed without a picture.
    getFirstLoadableAvatarUrl(entry).then(url => {
        // The participant may have left meanwhile: a late answer brings nobody back.
        if (url && getLobbyState(store.getState()).knockingParticipants.some(p => p.id === entry.id)) {
            store.dispatch(participantIsKnockingOrUpdated({ id: entry.id, loadableAvatarUrl: url }));
        }
    }, () => undefined);
}

/**
 * For null and for arrays typeof gives 'object' too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the conference reports of a knocker; the avatar URL is the lookup's alone. */
function reportedFields(data: unknown): Partial<KnockingParticipant> {
    if (!isRecord(data)) {
        return {};
    }
    // Were a reported URL kept, findAvatar would take it for a finished lookup and skip its own.
    const { loadableAvatarUrl: _ignored, ...fields } = data;

    return fields;
}

const DESCRIPTION_KEYS: Record<string, string> = {
    [LOBBY_NOTIFY_EVENTS.ACCESS_GRANTED]: 'lobby.notificationLobbyAccessGranted',
    [LOBBY_NOTIFY_EVENTS.ACCESS_DENIED]: 'lobby.notificationLobbyAccessDenied'
};

/** A moderator's word on a lobby change; anyone else's is ignored. */
function onLobbyNotify(store: AppStore, participant: { _id?: unknown } | undefined, message: unknown): void {
    const senderId = participant?._id;

    if (typeof senderId !== 'string' || !senderId || !isRecord(message) || message.type !== LOBBY_NOTIFY) {
        return;
    }
    const state = store.getState();

    // A sender who is not a known participant has no role, so the same comparison turns them away.
    if (getParticipantById(state, senderId)?.role !== PARTICIPANT_ROLE.MODERATOR) {
        return;
    }
    const { event, value } = message;
    // The notice holds this very object, so a name added further down still reaches the
    // notification.
    const descriptionArguments: Record<string, unknown> = {
        originParticipantName: getParticipantDisplayName(state, senderId)
    };
    const notice: NotificationProps = { titleKey: 'lobby.notificationTitle', descriptionArguments };

    if (event === LOBBY_NOTIFY_EVENTS.ENABLED) {
        // The value may come as a boolean or as text: true and 'true' give
        // lobby.notificationLobbyEnabled, everything else gives lobby.notificationLobbyDisabled.
        notice.descriptionKey = `lobby.notificationLobby${value === true || value === 'true' ? 'En' : 'Dis'}abled`;
    } else if (typeof event === 'string' && Object.hasOwn(DESCRIPTION_KEYS, event)) {
        // Own keys are required above, as an event named 'toString' would otherwise pick up an
        // inherited function here.
        notice.descriptionKey = DESCRIPTION_KEYS[event];
        // The name comes from the list of knockers, so for someone no longer on it the name is
        // undefined.
        descriptionArguments.targetParticipantName = typeof value === 'string'
            ? getKnockingParticipantById(state, value)?.name
            : undefined;
    }
    showLobbyNotice(store, notice);
}

/**
 * Nothing here takes the listeners off again, so a second call for the same conference would
 * double its reports and notices; the listened set prevents that.
 */
function addLobbyListeners(conference: AppConference, store: AppStore): void {
    const E = VoskoConferenceEvents;

    // Only a real true turns the lobby on; undefined or a text counts as off.
    conference.on(E.MEMBERS_ONLY_CHANGED, (enabled: unknown) => store.dispatch(setLobbyModeEnabled(enabled === true)));
    conference.on(E.LOBBY_USER_JOINED, (id: string, name: string) => {
        store.dispatch(participantIsKnockingOrUpdated({ id, name }));
    });
    conference.on(E.LOBBY_USER_UPDATED, (id: string, data: unknown) => {
        // The id comes last, so that an id inside the reported data cannot replace the one the
        // event names.
        store.dispatch(participantIsKnockingOrUpdated({ ...reportedFields(data), id }));
    });
    conference.on(E.LOBBY_USER_LEFT, (id: string) => store.dispatch(knockingParticipantLeft(id)));
    conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (participant: { _id?: unknown } | undefined, message: unknown) => {
        onLobbyNotify(store, participant, message);
    });
}

// Every conference that becomes the joined one is heard once, also one that directly replaces another.
StateListenerRegistry.register(
    state => getConferenceState(state).conference,
    (conference, store) => {
        if (conference && !listened.has(conference)) {
            listened.add(conference);
            addLobbyListeners(conference, store);
        }
    });
