/*
 * Connects a meeting page with the page that embeds it, over one shared message transport. After
 * `init` has turned it on, incoming events are looked up in a command table and incoming requests
 * are answered through a callback, both acting on the page's conference object, its UI and its
 * store. In the other direction the notify methods build plain named objects and hand them to
 * `_sendEvent`, which drops them while the interface is off. Module variables keep the command
 * table, an early screen-sharing toggle and the last known availability of audio and video between
 * calls.
 */
import {
    createApiEvent,
    getActiveSession,
    getCurrentConference,
    getLogger,
    getParticipants,
    invite,
    parseJWTFromURLParams,
    PARTICIPANT_ROLE,
    sendAnalytics,
    sendTones,
    setE2EEKey,
    setPassword,
    setSubject,
    setVideoQuality,
    toggleTileView,
    type AppConference
} from '../../platform/base-client';
import { VoskoRecordingConstants } from '../../platform/conferencing';
import { isEnabled as isDropboxEnabled } from '../dropbox';
import { processExternalDeviceRequest } from '../device-selection';
import { muteAllParticipants } from '../mute-controls';

import { API_ID, DESKTOP_SHARING_ENABLED_CHANGED } from './constants';
import { getPageApp, type PageApp, type PageConference } from './pageApp';
import { getVoskoMeetTransport, isEmbeddingPageReachable } from './transport';

const logger = getLogger('features/api');

/** A command's handler, called with the elements of the command's `data`. */
type CommandHandler = (...args: unknown[]) => void;

/** More arguments than this are not a command of the interface. */
const MAX_COMMAND_ARGUMENTS = 8;

/**
 * Filled by the first `init` and empty until then. Because it is a map and not a plain object, a
 * received name such as `constructor` finds no inherited function.
 */
const commands = new Map<string, CommandHandler>();

/**
 * Flipped by each toggle that comes while desktop sharing is not enabled, so an even number of
 * early toggles leaves nothing to run.
 */
let pendingScreenSharingToggle = false;
/**
 * Both start as true and then follow the availability notifications, so the matching requests have
 * an answer before the first notification.
 */
let audioAvailable = true;
let videoAvailable = true;

/**
 * Looked up anew on every call, so a page object that is replaced later is still found. Without
 * one, the empty object lets the optional calls in the commands do nothing.
 */
function page(): PageApp {
    return getPageApp() ?? {};
}

function pageConference(): PageConference {
    return page().conference ?? {};
}

/**
 * Unlike `page()`, a missing store is an error here, because callers destructure `dispatch` and
 * `getState` straight from the result.
 */
function store() {
    const app = page().store;

    if (!app) {
        throw new Error('The page has no store');
    }

    return app;
}

/**
 * `enable` is handed on as it came, and is undefined when the command gave no direction. Both the
 * command and the listener below end here, so the check for enabled sharing is made in one place.
 */
function toggleScreenSharing(enable?: unknown): void {
    const conference = pageConference();

    if (conference.isDesktopSharingEnabled) {
        conference.toggleScreenSharing?.(enable)?.catch(() => {
            // Refused by the user or the browser: nothing to report to the page.
        });
    } else {
        // Two early toggles cancel out: the flag goes from false to true and back to false.
        pendingScreenSharingToggle = !pendingScreenSharingToggle;
    }
}

/** Desktop sharing became possible: a toggle asked before then runs now, once. */
function onDesktopSharingEnabledChanged(enabled: unknown = false): void {
    // Strictly true: an event without a value, or with some other truthy value, starts nothing.
    if (enabled === true && pendingScreenSharingToggle) {
        // Cleared before the call. If the conference still reports sharing as not enabled, the
        // toggle sets the flag again and the request stays pending; clearing it afterwards would
        // lose it.
        pendingScreenSharingToggle = false;
        toggleScreenSharing();
    }
}

/**
 * Makes any value fit for destructuring: null, undefined or a string becomes an empty object,
 * whose fields then read as undefined. An array passes unchanged, as it is an object too.
 */
function objectArgument(value: unknown): Record<string, unknown> {
    return typeof value === 'object' && value !== null ? value as Record<string, unknown> : {};
}

/**
 * The checks run in order, and the first that fails is logged and ends the call: meeting, Dropbox,
 * stream key, then mode. The embedding page gets no answer, since a command handler returns
 * nothing.
 */
function startRecording(argument: unknown): void {
    const { mode, dropboxToken, shouldShare, youtubeStreamKey, youtubeBroadcastID } = objectArgument(argument);
    const { getState } = store();
    const conference = getCurrentConference(getState()) as (AppConference & {
        startRecording?: (options: object) => Promise<unknown>;
    }) | undefined;

    if (!conference) {
        logger.error('Conference is not defined');

        return;
    }
    // Tested whatever the mode, so a stream request that carries a Dropbox token is also refused
    // where Dropbox is not enabled.
    if (dropboxToken && !isDropboxEnabled(getState())) {
        logger.error('Failed starting recording: dropbox is not enabled on this deployment');

        return;
    }
    if (mode === VoskoRecordingConstants.mode.STREAM && !youtubeStreamKey) {
        logger.error('Failed starting recording: missing youtube stream key');

        return;
    }
    let options: object;

    if (mode === VoskoRecordingConstants.mode.FILE) {
        // The token decides what is sent: with one, the credentials go out and `shouldShare` is
        // left aside; without one, only the share flag does. `appData` is text, for example
        // {"file_recording_metadata":{"share":true}}.
        const metadata = dropboxToken
            ? { 'upload_credentials': { 'service_name': 'dropbox', token: dropboxToken } }
            : { share: shouldShare };

        options = { mode, appData: JSON.stringify({ 'file_recording_metadata': metadata }) };
    } else if (mode === VoskoRecordingConstants.mode.STREAM) {
        options = { broadcastId: youtubeBroadcastID, mode, streamId: youtubeStreamKey };
    } else {
        logger.error('Invalid recording mode provided');

        return;
    }
    // Not awaited: the command returns at once, and a later rejection ends up in the log.
    conference.startRecording?.(options)?.catch((error: unknown) => logger.error('Failed starting recording', error));
}

function stopRecording(mode: unknown): void {
    const { getState } = store();
    const conference = getCurrentConference(getState());

    if (!conference) {
        logger.error('Conference is not defined');

        return;
    }
    // Checked before the lookup, so `getActiveSession` is asked for one of the two known modes and
    // nothing else.
    if (mode !== VoskoRecordingConstants.mode.FILE && mode !== VoskoRecordingConstants.mode.STREAM) {
        logger.error('Invalid recording mode provided!');

        return;
    }
    // The command names a mode and not a session, so the id comes from the active session of that
    // mode. A session without an id is treated like none.
    const session = getActiveSession(getState(), mode) as { id?: string } | undefined;

    if (session?.id) {
        conference.stopRecording?.(session.id)?.catch((error: unknown) => logger.error('Failed stopping recording', error));
    } else {
        logger.error('No recording or streaming session found');
    }
}

/** The analytics event's name for each command that sends one. */
/** A frame height from what the embedding page sent: a number, or the text of one; none for anything else. */
function videoQualityOf(quality: unknown): number | undefined {
    // Blank text is kept away from `Number`, which would turn it into 0, a height the next check
    // accepts. '180' becomes 180, while 'high' becomes NaN and is dropped below.
    const height = typeof quality === 'string' && quality.trim() !== '' ? Number(quality) : quality;

    return typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : undefined;
}

/**
 * The event goes out before the handler runs, so it records that the command was received and not
 * that it worked: `set-video-quality` with 'high' still sends its event although the height is
 * ignored.
 */
function withEvent(action: string, handler: CommandHandler): CommandHandler {
    return (...args) => {
        sendAnalytics(createApiEvent(action));
        handler(...args);
    };
}

function fillCommands(): void {
    const table: Record<string, CommandHandler> = {
        'display-name': withEvent('display.name.changed', name => pageConference().changeLocalDisplayName?.(name)),
        'mute-everyone': withEvent('muted-everyone', () => {
            const { dispatch, getState } = store();
            // The local participant is spared only as a moderator: a moderator `me` gives [ 'me'
            // ], while a local participant without that role gives an empty list and is muted with
            // the others.
            const exclude = getParticipants(getState())
                .filter(participant => participant.local && participant.role === PARTICIPANT_ROLE.MODERATOR)
                .map(participant => participant.id);

            dispatch(muteAllParticipants(exclude));
        }),
        // Sends its event inside the branches and not through `withEvent`, since the event's name
        // depends on what the password is used for. A conference that waits for a password wins
        // over `conference`; with neither, nothing is sent or dispatched.
        password: password => {
            const { dispatch, getState } = store();
            const { conference, passwordRequired } = (getState()['features/base/conference'] ?? {}) as {
                conference?: AppConference;
                passwordRequired?: AppConference;
            };

            /* eslint-disable @typescript-eslint/unbound-method -- the join or lock operation is named by its identity */
            if (passwordRequired) {
                sendAnalytics(createApiEvent('submit.password'));
                void dispatch(setPassword(passwordRequired, passwordRequired.join, String(password)));
            } else if (conference) {
                sendAnalytics(createApiEvent('password.changed'));
                void dispatch(setPassword(conference, conference.lock, String(password)));
            }
            /* eslint-enable @typescript-eslint/unbound-method */
        },
        'proxy-connection-event': event => pageConference().onProxyConnectionEvent?.(event),
        'send-tones': (argument = {}) => {
            // The cast checks nothing at run time: `tones` is made text below, while `duration`
            // and `pause` go on as received.
            const { duration, tones, pause } = objectArgument(argument) as { duration?: number; tones?: string; pause?: number };

            store().dispatch(sendTones(String(tones ?? ''), duration, pause));
        },
        subject: withEvent('subject.changed', subject => store().dispatch(setSubject(String(subject)))),
        'submit-feedback': withEvent('submit.feedback', feedback => {
            const { score, message } = objectArgument(feedback);

            pageConference().submitFeedback?.(score, message);
        }),
        'toggle-audio': withEvent('toggle-audio', () => {
            logger.log('Audio toggle: API command received');
            pageConference().toggleAudioMuted?.(false);
        }),
        'toggle-video': withEvent('toggle-video', () => {
            logger.log('Video toggle: API command received');
            pageConference().toggleVideoMuted?.(false);
        }),
        'toggle-film-strip': withEvent('film.strip.toggled', () => page().UI?.toggleFilmstrip?.()),
        'toggle-chat': withEvent('chat.toggled', () => page().UI?.toggleChat?.()),
        'toggle-share-screen': withEvent('screen.sharing.toggled', (options = {}) => {
            toggleScreenSharing(objectArgument(options).enable);
        }),
        'toggle-tile-view': withEvent('tile-view.toggled', () => store().dispatch(toggleTileView())),
        'video-hangup': withEvent('video.hangup', (showFeedbackDialog = true) => pageConference().hangup?.(showFeedbackDialog)),
        email: withEvent('email.changed', email => pageConference().changeLocalEmail?.(email)),
        'avatar-url': withEvent('avatar.url.changed', url => pageConference().changeLocalAvatarUrl?.(url)),
        'send-endpoint-text-message': (to, text) => {
            logger.debug('Send endpoint message command received');
            // A throw ends in the log here; otherwise it would leave through `onCommand` into the
            // transport.
            try {
                pageConference().sendEndpointMessage?.(to, { name: 'endpoint-text-message', text });
            } catch (error) {
                logger.error('Failed sending endpoint text message', error);
            }
        },
        'e2ee-key': key => {
            logger.debug('Set E2EE key command received');
            store().dispatch(setE2EEKey(key));
        },
        'set-video-quality': withEvent('set.video.quality', quality => {
            logger.debug('Set video quality command received');
            const height = videoQualityOf(quality);

            if (height === undefined) {
                logger.warn('Set video quality: not a frame height, ignored', quality);

                return;
            }
            store().dispatch(setVideoQuality(height));
        }),
        'start-recording': startRecording,
        'stop-recording': stopRecording
    };

    for (const [ name, handler ] of Object.entries(table)) {
        commands.set(name, handler);
    }
}

/**
 * The result says whether the command was taken. A name that is not text or not in the table gives
 * false; a known one gives true once its handler has returned, even if work it started is still
 * running.
 */
function onCommand({ name, data }: Record<string, unknown>): boolean {
    const handler = typeof name === 'string' ? commands.get(name) : undefined;

    if (!handler) {
        return false;
    }
    // Data that is not an array counts as no arguments, and elements after the eighth are dropped.
    // Missing arguments are undefined, so the handlers' defaults apply, such as true for the
    // feedback dialog of `video-hangup`.
    const args: unknown[] = Array.isArray(data) ? (data as unknown[]).slice(0, MAX_COMMAND_ARGUMENTS) : [];

    handler(...args);

    return true;
}

type Respond = (response: unknown) => void;

/**
 * True means the request was taken, though its answer may reach `respond` later; false means
 * nothing was answered here. The page's store is needed whatever the name, since `store()` throws
 * without one.
 */
function onRequest(request: Record<string, unknown>, respond: Respond): boolean {
    const { dispatch, getState } = store();

    // Device requests are tried first. What this call does not take goes on to the names below,
    // and from there to `default` if none fits.
    if (processExternalDeviceRequest(dispatch, getState, request, respond)) {
        return true;
    }
    const conference = pageConference();

    switch (request.name) {
    case 'invite': {
        const { invitees } = request;

        if (!Array.isArray(invitees) || invitees.length === 0) {
            respond({ error: new Error('Unexpected format of invitees') });
            break;
        }
        // The promise gives the invitees that failed, so an empty list is success. Both outcomes
        // sit in one `then`, so an error thrown while answering the first does not lead to a
        // second answer.
        dispatch(invite(invitees, true)).then(
            failed => respond(failed.length
                ? { error: new Error('One or more invites failed!'), result: undefined }
                : { error: undefined, result: true }),
            (error: unknown) => respond({ error: error instanceof Error ? error : new Error(String(error)) }));
        break;
    }
    case 'is-audio-muted':
        respond(conference.isLocalAudioMuted?.());
        break;
    case 'is-video-muted':
        respond(conference.isLocalVideoMuted?.());
        break;
    case 'is-audio-available':
        respond(audioAvailable);
        break;
    case 'is-video-available':
        respond(videoAvailable);
        break;
    case 'is-sharing-screen':
        // Made a boolean, so the embedding page gets true or false whatever kind of value the
        // conference keeps there.
        respond(Boolean(conference.isSharingScreen));
        break;
    default:
        return false;
    }

    return true;
}

/** The web embedding interface: commands and requests of the embedding page, events to it. */
const API = {
    _enabled: false,

    /** Turns the interface on for a page that was opened for embedding (an API id or a token in its address). */
    init(): void {
        // The type is tested and not the truth of the value, so an id of 0 turns the interface on
        // as well.
        if (typeof API_ID !== 'number' && !parseJWTFromURLParams()) {
            return;
        }
        this._enabled = true;
        // This only warns: the interface stays enabled and the listeners below are still added.
        if (!isEmbeddingPageReachable()) {
            logger.warn('Opened for embedding, but the embedding page cannot be reached: no window frames or opened '
                + 'this page, or it sent no referrer to tell its origin. Its commands are not heard and no event reaches it.');
        }
        pageConference().addListener?.(DESKTOP_SHARING_ENABLED_CHANGED, onDesktopSharingEnabledChanged);
        // An `init` after `dispose` finds the table already filled and keeps it.
        if (!commands.size) {
            fillCommands();
        }
        const transport = getVoskoMeetTransport();

        transport.on('event', onCommand);
        transport.on('request', onRequest);
    },

    // The flag is turned round: hidden as true goes out as `isVisible` false.
    notifyLargeVideoVisibilityChanged(isHidden: boolean): void {
        this._sendEvent({ name: 'large-video-visibility-changed', isVisible: !isHidden });
    },

    // The event's own fields are spread last, so a `name` among them would replace the one given
    // here.
    sendProxyConnectionEvent(event: object): void {
        this._sendEvent({ name: 'proxy-connection-event', ...event });
    },

    // The notify methods all pass through here, so callers may report changes without asking first
    // whether the page is embedded.
    _sendEvent(event: object = {}): void {
        if (this._enabled) {
            getVoskoMeetTransport().sendEvent(event);
        }
    },

    notifySendingChatMessage(message: string, privateMessage: boolean): void {
        this._sendEvent({ name: 'outgoing-message', message, privateMessage });
    },

    // Messages of the local participant are not reported as incoming. Fields are renamed on the
    // way out: `id` becomes `from`, `body` becomes `message` and `ts` becomes `stamp`.
    notifyReceivedChatMessage({ body, id, nick, ts }: { body?: unknown; id?: unknown; nick?: unknown; ts?: unknown } = {}): void {
        if (pageConference().isLocalId?.(id)) {
            return;
        }
        this._sendEvent({ name: 'incoming-message', from: id, message: body, nick, stamp: ts });
    },

    notifyUserJoined(id: string, props: object = {}): void {
        this._sendEvent({ name: 'participant-joined', id, ...props });
    },

    notifyUserLeft(id: string): void {
        this._sendEvent({ name: 'participant-left', id });
    },

    notifyUserRoleChanged(id: string, role: string): void {
        this._sendEvent({ name: 'participant-role-changed', id, role });
    },

    notifyAvatarChanged(id: string, avatarURL: string): void {
        this._sendEvent({ name: 'avatar-changed', avatarURL, id });
    },

    notifyEndpointTextMessageReceived(data: unknown): void {
        this._sendEvent({ name: 'endpoint-text-message-received', data });
    },

    notifyDeviceListChanged(devices: unknown): void {
        this._sendEvent({ name: 'device-list-changed', devices });
    },

    // The plain name goes out under the key `displayname`, all in lower case, while the formatted
    // one keeps its capitals.
    notifyDisplayNameChanged(id: string, { displayName, formattedDisplayName }: { displayName?: string; formattedDisplayName?: string }): void {
        this._sendEvent({ name: 'display-name-change', displayname: displayName, formattedDisplayName, id });
    },

    notifyEmailChanged(id: string, { email }: { email?: string }): void {
        this._sendEvent({ name: 'email-change', email, id });
    },

    notifyConferenceJoined(roomName: string, id: string, props: object = {}): void {
        this._sendEvent({ name: 'video-conference-joined', roomName, id, ...props });
    },

    notifyConferenceLeft(roomName: string): void {
        this._sendEvent({ name: 'video-conference-left', roomName });
    },

    notifyReadyToClose(): void {
        this._sendEvent({ name: 'video-ready-to-close' });
    },

    notifySuspendDetected(): void {
        this._sendEvent({ name: 'suspend-detected' });
    },

    notifyAudioMutedStatusChanged(muted: boolean): void {
        this._sendEvent({ name: 'audio-mute-status-changed', muted });
    },

    notifyVideoMutedStatusChanged(muted: boolean): void {
        this._sendEvent({ name: 'video-mute-status-changed', muted });
    },

    // Stored even while the interface is off, so `is-audio-available` answers with the latest
    // value once it is on.
    notifyAudioAvailabilityChanged(available: boolean): void {
        audioAvailable = available;
        this._sendEvent({ name: 'audio-availability-changed', available });
    },

    notifyVideoAvailabilityChanged(available: boolean): void {
        videoAvailable = available;
        this._sendEvent({ name: 'video-availability-changed', available });
    },

    notifyOnStageParticipantChanged(id: string): void {
        this._sendEvent({ name: 'on-stage-participant-changed', id });
    },

    notifyOnCameraError(type: string, message: string): void {
        this._sendEvent({ name: 'camera-error', type, message });
    },

    notifyOnMicError(type: string, message: string): void {
        this._sendEvent({ name: 'mic-error', type, message });
    },

    notifyFeedbackSubmitted(error?: string): void {
        this._sendEvent({ name: 'feedback-submitted', error });
    },

    notifyFeedbackPromptDisplayed(): void {
        this._sendEvent({ name: 'feedback-prompt-displayed' });
    },

    notifyFilmstripDisplayChanged(visible: boolean): void {
        this._sendEvent({ name: 'filmstrip-display-changed', visible });
    },

    notifyKickedOut(kicked: object, kicker: object): void {
        this._sendEvent({ name: 'participant-kicked-out', kicked, kicker });
    },

    notifyOnPasswordRequired(): void {
        this._sendEvent({ name: 'password-required' });
    },

    notifyScreenSharingStatusChanged(on: boolean, details: object): void {
        this._sendEvent({ name: 'screen-sharing-status-changed', on, details });
    },

    notifyDominantSpeakerChanged(id: string): void {
        this._sendEvent({ name: 'dominant-speaker-changed', id });
    },

    notifySubjectChanged(subject: string): void {
        this._sendEvent({ name: 'subject-change', subject });
    },

    notifyTileViewChanged(enabled: boolean): void {
        this._sendEvent({ name: 'tile-view-changed', enabled });
    },

    // Does nothing while the interface is off. Removing the listener needs the same function
    // reference that `init` added.
    dispose(): void {
        if (this._enabled) {
            this._enabled = false;
            pageConference().removeListener?.(DESKTOP_SHARING_ENABLED_CHANGED, onDesktopSharingEnabledChanged);
        }
    }
};

// The one transport exists from the start; until `init` nothing listens on it and nothing is sent.
getVoskoMeetTransport();

export default API;
