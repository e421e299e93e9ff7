/*
 * Holds what the client knows of its conference and registers the reducer for it on import. Plain
 * reports are copied into their fields, while failing, joining, leaving, locking and passwords go
 * through the functions below. A conference is held by reference and compared by identity as it
 * passes between `joining`, `conference`, `leaving` and the fields that wait for a password, a
 * login or admission. `locked` and `password` change along with these moves, so a new transition
 * has to settle them too.
 */
import {
    CONNECTION_WILL_CONNECT,
    isRoomValid,
    LOCKED_LOCALLY,
    LOCKED_REMOTELY,
    SET_LOCATION_URL,
    VIDEO_QUALITY_LEVELS,
    type AppConference
} from '../../../platform/base-client';
import { VoskoConferenceErrors } from '../../../platform/conferencing';
import { assign, ReducerRegistry, set, type AnyAction } from '../redux';

import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    SET_DESKTOP_SHARING_ENABLED,
    SET_FOLLOW_ME,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PASSWORD,
    SET_PENDING_SUBJECT_CHANGE,
    SET_PREFERRED_VIDEO_QUALITY,
    SET_ROOM,
    SET_SIP_GATEWAY_ENABLED,
    SET_START_MUTED_POLICY
} from './actionTypes';

/**
 * Local means that this participant set the password; remote covers every other lock, including
 * that of a room entered with a password.
 */
export type LockState = typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;

export interface ConferenceError {
    name: string;
    message?: string;
    recoverable?: boolean;
}

export interface ConferenceState {
    conference?: AppConference;
    /**
     * Asked of the conference once, at the join; it stays after leaving until a later join or
     * failure replaces or clears it.
     */
    e2eeSupported?: boolean;
    joining?: AppConference;
    leaving?: AppConference;
    /**
     * Unset means that no lock is known.
     */
    locked?: LockState;
    maxReceiverVideoQuality: number;
    membersOnly?: AppConference;
    password?: string;
    /**
     * Set by a failed join that needs a password, and kept while the next attempt runs.
     */
    passwordRequired?: AppConference;
    preferredVideoQuality: number;
    authRequired?: AppConference;
    authEnabled?: boolean;
    authLogin?: string;
    conferenceTimestamp?: number;
    desktopSharingEnabled?: boolean;
    /**
     * The last failure; starting a join or setting a room forgets it.
     */
    error?: ConferenceError;
    followMeEnabled?: boolean;
    isSIPGatewayEnabled?: boolean;
    p2p?: unknown;
    pendingSubjectChange?: string;
    room?: string;
    startAudioMutedPolicy?: boolean;
    startVideoMutedPolicy?: boolean;
    subject?: string;
}

export const DEFAULT_STATE: ConferenceState = {
    maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
    preferredVideoQuality: VIDEO_QUALITY_LEVELS.HIGH
};

// The functions called here are declared further down, which works because function declarations
// are hoisted.
ReducerRegistry.register<ConferenceState>('features/base/conference', (state = DEFAULT_STATE, action: AnyAction) => {
    switch (action.type) {
    case AUTH_STATUS_CHANGED:
        return assign(state, {
            authEnabled: action.authEnabled as boolean | undefined,
            authLogin: action.authLogin as string | undefined
        });
    case CONFERENCE_FAILED:
        return conferenceFailed(state, action);
    case CONFERENCE_JOINED:
        return conferenceJoined(state, action);
    case CONFERENCE_SUBJECT_CHANGED:
        return set(state, 'subject', action.subject as string | undefined);
    case CONFERENCE_TIMESTAMP_CHANGED:
        return set(state, 'conferenceTimestamp', action.conferenceTimestamp as number | undefined);
    // Both actions clear the conference's fields in the same way; the handler looks at the type
    // again to decide on `leaving`.
    case CONFERENCE_LEFT:
    case CONFERENCE_WILL_LEAVE:
        return conferenceLeftOrWillLeave(state, action);
    case CONFERENCE_WILL_JOIN:
        return assign(state, { error: undefined, joining: action.conference as AppConference });
    case CONNECTION_WILL_CONNECT:
        return set(state, 'authRequired', undefined);
    case LOCK_STATE_CHANGED:
        return lockStateChanged(state, action);
    case P2P_STATUS_CHANGED:
        return set(state, 'p2p', action.p2p);
    case SET_DESKTOP_SHARING_ENABLED:
        return set(state, 'desktopSharingEnabled', action.desktopSharingEnabled as boolean | undefined);
    case SET_FOLLOW_ME:
        return set(state, 'followMeEnabled', action.enabled as boolean | undefined);
    case SET_LOCATION_URL:
        return set(state, 'room', undefined);
    case SET_MAX_RECEIVER_VIDEO_QUALITY:
        return set(state, 'maxReceiverVideoQuality', action.maxReceiverVideoQuality as number);
    case SET_PASSWORD:
        return setPassword(state, action);
    case SET_PENDING_SUBJECT_CHANGE:
        return set(state, 'pendingSubjectChange', action.subject as string | undefined);
    case SET_PREFERRED_VIDEO_QUALITY:
        return set(state, 'preferredVideoQuality', action.preferredVideoQuality as number);
    // A name that is not valid unsets the room instead of keeping the previous one.
    case SET_ROOM:
        return assign(state, {
            error: undefined,
            room: isRoomValid(action.room) ? action.room : undefined
        });
    case SET_SIP_GATEWAY_ENABLED:
        return set(state, 'isSIPGatewayEnabled', action.isSIPGatewayEnabled as boolean | undefined);
    // Builds a new state even when both flags are unchanged, so the reference changes on every
    // such action.
    case SET_START_MUTED_POLICY:
        return {
            ...state,
            startAudioMutedPolicy: action.startAudioMutedPolicy as boolean | undefined,
            startVideoMutedPolicy: action.startVideoMutedPolicy as boolean | undefined
        };
    default:
        return state;
    }
});

function conferenceFailed(state: ConferenceState, action: AnyAction): ConferenceState {
    const conference = action.conference as AppConference;
    // The joined conference comes first; the joining one counts only while none is joined. With
    // neither held, any failure is accepted.
    const held = state.conference ?? state.joining;

    // A late failure of a conference this phone no longer holds changes nothing.
    if (held && held !== conference) {
        return state;
    }
    const error = action.error as ConferenceError | undefined;
    const name = error?.name;

    // Every field tied to the attempt is set or cleared in one step, so no marker of an earlier
    // failure survives. For example, PASSWORD_REQUIRED leaves `passwordRequired` and a remote
    // lock, drops the password that was tried and unsets `membersOnly`. The room is not listed and
    // so stays.
    return assign(state, {
        authRequired: name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED ? conference : undefined,
        conference: undefined,
        e2eeSupported: undefined,
        error,
        joining: undefined,
        leaving: undefined,
        locked: name === VoskoConferenceErrors.PASSWORD_REQUIRED ? LOCKED_REMOTELY : undefined,
        membersOnly: name === VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED
            || name === VoskoConferenceErrors.MEMBERS_ONLY_ERROR ? conference : undefined,
        password: undefined,
        passwordRequired: name === VoskoConferenceErrors.PASSWORD_REQUIRED ? conference : undefined
    });
}

/**
 * Ends every waiting state at once. The lock is taken from the room as it is now, so an earlier
 * local lock is not carried over, and a conference without a room counts as unlocked.
 */
function conferenceJoined(state: ConferenceState, action: AnyAction): ConferenceState {
    const conference = action.conference as AppConference;

    // The password used to enter stays known.
    return assign(state, {
        authRequired: undefined,
        conference,
        e2eeSupported: conference.isE2EESupported(),
        joining: undefined,
        leaving: undefined,
        locked: conference.room?.locked ? LOCKED_REMOTELY : undefined,
        membersOnly: undefined,
        passwordRequired: undefined
    });
}

function conferenceLeftOrWillLeave(state: ConferenceState, action: AnyAction): ConferenceState {
    const conference = action.conference as AppConference;
    // Deletions go to a copy, because the previous state must stay as it was and is still read
    // below.
    const next: Record<string, unknown> = { ...state };

    for (const [ field, value ] of Object.entries(state)) {
        // Finds the conference by identity in whatever field holds it, so a newly added field that
        // holds a conference is cleared without a change here.
        if (value === conference) {
            delete next[field];
            // The lock and the password describe the conference that is joined or waits for a
            // password, so they go with it; clearing `joining` or `membersOnly` alone leaves them.
            if (field === 'conference' || field === 'passwordRequired') {
                delete next.locked;
                delete next.password;
            }
        }
    }
    // Tests the old state, since the loop has already removed these fields from `next`. It must
    // also run after the loop, which would otherwise delete a `leaving` set earlier.
    if (action.type === CONFERENCE_WILL_LEAVE && (conference === state.joining || conference === state.conference)) {
        next.leaving = conference;
    }

    return next as unknown as ConferenceState;
}

function lockStateChanged(state: ConferenceState, action: AnyAction): ConferenceState {
    if (action.conference !== state.conference) {
        return state;
    }
    if (action.locked) {
        // A known lock wins, so the report that follows this participant's own locking does not
        // turn LOCKED_LOCALLY into a remote lock.
        return set(state, 'locked', state.locked ?? LOCKED_REMOTELY);
    }

    return assign(state, { locked: undefined, password: undefined });
}

/**
 * The `method` in the action tells the two uses of a password apart: the conference's own `join`
 * means entering a locked room, its own `lock` means locking the room. The functions are compared
 * by identity, so a wrapped or bound copy matches neither and changes nothing.
 */
function setPassword(state: ConferenceState, action: AnyAction): ConferenceState {
    const conference = action.conference as AppConference | undefined;
    const password = action.password as string;

    if (!conference) {
        return state;
    }
    if (action.method === conference.join) {
        // The conference counts as joining again only while none is joined; otherwise `joining`
        // keeps its value. The lock is remote because the password was already required to enter.
        return assign(state, {
            joining: state.conference ? state.joining : conference,
            locked: LOCKED_REMOTELY,
            password
        });
    }
    if (action.method === conference.lock) {
        // An empty password means unlocking: the lock is unset, while the empty text is stored as
        // given.
        return assign(state, {
            locked: password ? LOCKED_LOCALLY : undefined,
            password
        });
    }

    return state;
}
