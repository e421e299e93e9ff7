/** The library's event, error and constant tables. Values are the library's own names. */
import type { MediaDeviceEntry } from './media/types';

/**
 * The `as const` keeps each value a literal type, which the name unions at the end of the file are
 * built from. `joinEarly` relies on two of these: the established event starts its join, and the
 * failed event settles its promise without one.
 */
export const VoskoConnectionEvents = {
    CONNECTION_ESTABLISHED: 'connection.connectionEstablished',
    CONNECTION_FAILED: 'connection.connectionFailed',
    CONNECTION_DISCONNECTED: 'connection.connectionDisconnected'
} as const;

/**
 * A listener of `CONNECTION_FAILED` gets one of these values as its first argument. `OTHER_ERROR`
 * also covers a conferencing runtime that could not load, where no link was ever opened.
 */
export const VoskoConnectionErrors = {
    CONNECTION_DROPPED_ERROR: 'connection.droppedError',
    OTHER_ERROR: 'connection.otherError',
    PASSWORD_REQUIRED: 'connection.passwordRequired',
    SERVER_ERROR: 'connection.serverError',
    /** The meeting token does not verify or has expired. */
    TOKEN_REFUSED: 'connection.tokenRefused'
} as const;

/**
 * Some keys recur in the track table with another value: `TRACK_MUTE_CHANGED` is
 * 'conference.trackMuteChanged' here and 'track.trackMuteChanged' there. A listener has to take
 * the name from the table of the object it listens to, or it hears nothing.
 */
export const VoskoConferenceEvents = {
    CONFERENCE_JOINED: 'conference.joined',
    CONFERENCE_LEFT: 'conference.left',
    CONFERENCE_FAILED: 'conference.failed',
    CONFERENCE_ERROR: 'conference.error',
    CONFERENCE_CREATED_TIMESTAMP: 'conference.createdTimestamp',
    USER_JOINED: 'conference.userJoined',
    USER_LEFT: 'conference.userLeft',
    USER_ROLE_CHANGED: 'conference.roleChanged',
    DISPLAY_NAME_CHANGED: 'conference.displayNameChanged',
    PARTICIPANT_PROPERTY_CHANGED: 'conference.participant_property_changed',
    LOCK_STATE_CHANGED: 'conference.lock_state_changed',
    SUBJECT_CHANGED: 'conference.subjectChanged',
    MESSAGE_RECEIVED: 'conference.messageReceived',
    PRIVATE_MESSAGE_RECEIVED: 'conference.privateMessageReceived',
    ENDPOINT_MESSAGE_RECEIVED: 'conference.endpoint_message_received',
    MEMBERS_ONLY_CHANGED: 'conference.membersOnlyChanged',
    LOBBY_USER_JOINED: 'conference.lobby.userJoined',
    LOBBY_USER_UPDATED: 'conference.lobby.userUpdated',
    LOBBY_USER_LEFT: 'conference.lobby.userLeft',
    KICKED: 'conference.kicked',
    PARTICIPANT_KICKED: 'conference.participant_kicked',
    REMOTE_MUTE_REQUESTED: 'conference.remoteMuteRequested',
    RECORDER_STATE_CHANGED: 'conference.recorderStateChanged',
    TRACK_ADDED: 'conference.trackAdded',
    TRACK_REMOVED: 'conference.trackRemoved',
    TRACK_MUTE_CHANGED: 'conference.trackMuteChanged',
    DOMINANT_SPEAKER_CHANGED: 'conference.dominantSpeaker',
    HIDDEN_PARTICIPANT_JOINED: 'conference.hiddenParticipantJoined',
    HIDDEN_PARTICIPANT_LEFT: 'conference.hiddenParticipantLeft'
} as const;

/**
 * Compare whole values, not prefixes: 'conference.connectionError' also begins the access-denied
 * and members-only values, so a prefix test for it would match three different errors.
 * `PASSWORD_REQUIRED` differs from the connection table's entry of the same key.
 */
export const VoskoConferenceErrors = {
    AUTHENTICATION_REQUIRED: 'conference.authenticationRequired',
    CHAT_ERROR: 'conference.chatError',
    CONFERENCE_ACCESS_DENIED: 'conference.connectionError.accessDenied',
    CONFERENCE_DESTROYED: 'conference.destroyed',
    /** The room is full. */
    CONFERENCE_MAX_USERS: 'conference.max_users',
    CONNECTION_ERROR: 'conference.connectionError',
    MEMBERS_ONLY_ERROR: 'conference.connectionError.membersOnly',
    PASSWORD_REQUIRED: 'conference.passwordRequired',
    NOT_ALLOWED_ERROR: 'conference.notAllowed'
} as const;

/**
 * Tracks emit these with the track itself and not the new state, so a handler reads the state
 * back. `NO_DATA_FROM_SOURCE` fires when data stops and again when it resumes; only
 * `isReceivingData()` tells which. When a captured source ends, a desktop track emits
 * `LOCAL_TRACK_STOPPED`, while a camera or microphone track reports no data instead.
 */
export const VoskoTrackEvents = {
    LOCAL_TRACK_STOPPED: 'track.stopped',
    TRACK_MUTE_CHANGED: 'track.trackMuteChanged',
    NO_DATA_FROM_SOURCE: 'track.no_data_from_source',
    TRACK_VIDEOTYPE_CHANGED: 'track.videoTypeChanged',
    /** A remote track's path broke and is being restored, or is back. */
    TRACK_RECONNECTING_CHANGED: 'track.reconnectingChanged'
} as const;

/**
 * These become the `name` of a `VoskoError`, and `createLocalTracks` matches on
 * `PERMISSION_DENIED` to attach the refused device. `TRACK_IS_DISPOSED` rejects muting, unmuting
 * or disposing a local track that was already disposed.
 */
export const VoskoTrackErrors = {
    PERMISSION_DENIED: 'gum.permission_denied',
    NOT_FOUND: 'gum.not_found',
    TRACK_IS_DISPOSED: 'track.track_is_disposed',
    GENERAL: 'gum.general'
} as const;

export const VoskoRecordingConstants = {
    mode: {
        FILE: 'file',
        STREAM: 'stream'
    },
    status: {
        OFF: 'off',
        PENDING: 'pending',
        ON: 'on'
    }
} as const;

/**
 * The values are also used as keys and id parts: they index the permission table, and a remote
 * track's id is built from them, as in 'mod-video'. A screen share has no entry, because it is a
 * video track whose `videoType` is 'desktop'.
 */
export const VoskoMediaTypes = {
    AUDIO: 'audio',
    VIDEO: 'video'
} as const;

// The phone's fixed set: one microphone, two cameras, the earpiece and the speaker.
export const PHONE_DEVICES: readonly MediaDeviceEntry[] = [
    { deviceId: 'microphone', groupId: 'phone', kind: 'audioinput', label: 'Microphone' },
    { deviceId: 'front', groupId: 'phone', kind: 'videoinput', label: 'Front camera' },
    { deviceId: 'back', groupId: 'phone', kind: 'videoinput', label: 'Back camera' },
    { deviceId: 'earpiece', groupId: 'phone', kind: 'audiooutput', label: 'Earpiece' },
    { deviceId: 'speaker', groupId: 'phone', kind: 'audiooutput', label: 'Speaker' }
];

/**
 * Indexing the table's type by its own keys gives the union of its values, here 'audio' | 'video',
 * so a new entry widens the type by itself.
 */
export type VoskoMediaType = typeof VoskoMediaTypes[keyof typeof VoskoMediaTypes];
export type ConferenceEventName = typeof VoskoConferenceEvents[keyof typeof VoskoConferenceEvents];
export type ConnectionEventName = typeof VoskoConnectionEvents[keyof typeof VoskoConnectionEvents];
export type TrackEventName = typeof VoskoTrackEvents[keyof typeof VoskoTrackEvents];
