import {
    VoskoConferenceEvents,
    VoskoError,
    type VoskoConference,
    type VoskoParticipant
} from '../../conferencing';
import { VOSKO_CONNECTION_CONFERENCE_KEY } from '../connection/constants';
import { getConnectionState } from '../connection/selectors';
import { getLogger } from '../logging';
import { setAudioMuted, setVideoMuted } from '../media/functions';
import { showErrorNotification, showNotification } from '../notifications/functions';
import { HIDDEN_PARTICIPANT_JOINED, HIDDEN_PARTICIPANT_LEFT } from '../participants/actionTypes';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../participants/constants';
import { participantJoined, participantLeft, participantUpdated } from '../participants/functions';
import type { AppDispatch, Thunk } from '../redux';
import { getSettings } from '../settings';
import { createMissingLocalTracks } from '../tracks/actions';
import { getLocalTracks, getTracks } from '../tracks/functions';

import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    ENDPOINT_MESSAGE_RECEIVED,
    KICKED_OUT,
    LOCK_STATE_CHANGED,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PASSWORD,
    SET_PASSWORD_FAILED,
    SET_PREFERRED_VIDEO_QUALITY,
    SET_ROOM
} from './actionTypes';
import { VOSKO_CONFERENCE_URL_KEY, type AppConference } from './constants';
import { getConferenceState } from './selectors';

const logger = getLogger('base:conference');

/** How long the word that a moderator muted this phone stays up, in ms. */
const REMOTE_MUTE_NOTICE_TIMEOUT = 10000;

export function conferenceWillJoin(conference: VoskoConference) {
    return { type: CONFERENCE_WILL_JOIN, conference };
}

export function conferenceJoined(conference: VoskoConference) {
    return { type: CONFERENCE_JOINED, conference };
}

export function conferenceFailed(conference: VoskoConference, error: VoskoError) {
    return { type: CONFERENCE_FAILED, conference, error };
}

export function conferenceWillLeave(conference: VoskoConference) {
    return { type: CONFERENCE_WILL_LEAVE, conference };
}

export function conferenceLeft(conference: VoskoConference) {
    return { type: CONFERENCE_LEFT, conference };
}

export function setRoom(room: string | undefined) {
    return { type: SET_ROOM, room };
}

/** The frame height this phone would like to receive. */
export function setPreferredVideoQuality(preferredVideoQuality: number) {
    return { type: SET_PREFERRED_VIDEO_QUALITY, preferredVideoQuality };
}

/** The highest frame height this phone accepts, a level of VIDEO_QUALITY_LEVELS. */
export function setMaxReceiverVideoQuality(maxReceiverVideoQuality: number) {
    return { type: SET_MAX_RECEIVER_VIDEO_QUALITY, maxReceiverVideoQuality };
}

export function lockStateChanged(conference: VoskoConference, locked: boolean) {
    return { type: LOCK_STATE_CHANGED, conference, locked };
}

/**
 * Enters a locked meeting (`conference.join`) or sets its password
 * (`conference.lock`); settles when the library has answered.
 */
export function setPassword(
        conference: VoskoConference,
        method: VoskoConference['join'] | VoskoConference['lock'],
        password: string): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        dispatch({ type: SET_PASSWORD, conference, method, password });
        if (method === conference.join) {
            // The slice takes it as joining again unless a conference is joined already; a
            // conference that waited for a password or a moderator asks again, now with it.
            if (getConferenceState(getState()).joining === conference) {
                const answered = untilJoinAnswered(conference);

                dispatch(conferenceWillJoin(conference));
                conference.join(password);
                await answered;
            }

            return;
        }
        if (method === conference.lock) {
            try {
                await conference.lock(password);
            } catch (error) {
                dispatch({ type: SET_PASSWORD_FAILED, error });
                dispatch(lockStateReread(conference));
                dispatch(showErrorNotification({ descriptionKey: 'dialog.lockMessage', titleKey: 'dialog.lockTitle' }));
                throw error;
            }

            return;
        }
        throw new Error('setPassword takes the conference\'s join or lock');
    };
}

/**
 * After a refused lock the slice shows what was asked, not what is: the room's
 * own state (as the server last told it) is put back, without a password that
 * this phone does not know.
 */
function lockStateReread(conference: VoskoConference): Thunk<void> {
    return dispatch => {
        dispatch(lockStateChanged(conference, false));
        if (conference.room.locked) {
            dispatch(lockStateChanged(conference, true));
        }
    };
}

/** Asks the meeting to mute one other participant; the meeting checks the right. */
export function muteRemoteParticipant(id: string, mediaType: 'audio' | 'video' = 'audio'): Thunk<Promise<void>> {
    return async (_dispatch, getState) => {
        const conference = getConferenceState(getState()).conference;

        if (!conference) {
            return;
        }
        try {
            await conference.muteParticipant(id, mediaType);
        } catch (error) {
            logger.warn(`Could not mute ${id}`, (error as { name?: string } | undefined)?.name);
        }
    };
}

/** Settles once the library answered a join: joined, failed, or left before either. */
function untilJoinAnswered(conference: VoskoConference): Promise<void> {
    const E = VoskoConferenceEvents;
    const answers = [ E.CONFERENCE_JOINED, E.CONFERENCE_FAILED, E.CONFERENCE_LEFT ] as const;

    return new Promise(resolve => {
        const done = () => {
            answers.forEach(event => conference.off(event, done));
            resolve();
        };

        answers.forEach(event => conference.on(event, done));
    });
}

/** Opens the meeting's conference on the established connection and joins it. */
export function createConference(): Thunk<AppConference | undefined> {
    return (dispatch, getState) => {
        const state = getState();
        const { connection, locationURL } = getConnectionState(state);
        const { room, password } = getConferenceState(state);

        if (!connection || !room) {
            logger.warn('Cannot create a conference without a connection and a room');

            return undefined;
        }
        const { displayName, email } = getSettings(state);
        const conference = connection.initVoskoConference(room, {
            name: displayName?.trim() || undefined,
            email: email || undefined
        }) as AppConference;

        conference[VOSKO_CONFERENCE_URL_KEY] = locationURL;
        (connection)[VOSKO_CONNECTION_CONFERENCE_KEY] = conference;
        addConferenceListeners(conference, dispatch);
        // The camera and microphone started with the navigation: in before the join, the first offer to
        // each peer carries them, instead of a second round of offers once they are added. Those still
        // being made join the conference when they are ready.
        for (const { voskoTrack } of getLocalTracks(getTracks(state))) {
            if (voskoTrack) {
                void conference.addTrack(voskoTrack);
            }
        }
        void dispatch(createMissingLocalTracks(connection, conference));
        dispatch(conferenceWillJoin(conference));
        conference.join(password || undefined);

        return conference;
    };
}

/** Turns the library's conference events into store actions. */
function addConferenceListeners(conference: AppConference, dispatch: AppDispatch): void {
    const E = VoskoConferenceEvents;

    conference.on(E.CONFERENCE_JOINED, () => {
        dispatch(participantUpdated({
            local: true,
            id: conference.myUserId() ?? 'local',
            role: conference.isModerator() ? 'moderator' : 'participant',
            ...(conference.getLocalDisplayName() ? { name: conference.getLocalDisplayName() } : {}),
            conference
        }));
        dispatch(conferenceJoined(conference));
    });
    conference.on(E.CONFERENCE_FAILED, (name: string, message?: string) => {
        dispatch(conferenceFailed(conference, new VoskoError(name, message ?? '')));
    });
    conference.on(E.CONFERENCE_LEFT, () => dispatch(conferenceLeft(conference)));
    conference.on(E.KICKED, (participant?: VoskoParticipant) => {
        dispatch({ type: KICKED_OUT, conference, participant });
        dispatch(conferenceLeft(conference));
    });
    conference.on(E.USER_JOINED, (id: string, user: VoskoParticipant) => {
        dispatch(participantJoined({
            id,
            name: user.getDisplayName(),
            email: user.getEmail(),
            role: user.isModerator() ? 'moderator' : 'participant',
            conference
        }));
    });
    conference.on(E.USER_LEFT, (id: string) => dispatch(participantLeft(id, conference)));
    conference.on(E.USER_ROLE_CHANGED, (id: string, role: 'moderator' | 'participant') => {
        dispatch(id === conference.myUserId() ? participantUpdated({ local: true, role }) : participantUpdated({ id, role }));
    });
    conference.on(E.DISPLAY_NAME_CHANGED, (id: string, name: string) => {
        dispatch(id === conference.myUserId() ? participantUpdated({ local: true, name }) : participantUpdated({ id, name }));
    });
    conference.on(E.LOCK_STATE_CHANGED, (locked: boolean) => dispatch(lockStateChanged(conference, locked)));
    // Only a moderator's request reaches here: the meeting refuses anyone else's.
    conference.on(E.REMOTE_MUTE_REQUESTED, (mediaType: 'audio' | 'video', by?: string) => {
        if (mediaType === 'video') {
            dispatch(setVideoMuted(true));

            return;
        }
        dispatch(setAudioMuted(true));
        // Whoever was muted hears by whom, or the microphone would seem to have gone off by itself.
        const muter = by === undefined ? undefined : conference.getParticipantById(by)?.getDisplayName();

        dispatch(showNotification({
            titleKey: 'notify.mutedRemotelyTitle',
            titleArguments: { participantDisplayName: muter || DEFAULT_REMOTE_DISPLAY_NAME },
            descriptionKey: 'notify.mutedRemotelyDescription'
        }, REMOTE_MUTE_NOTICE_TIMEOUT));
    });
    conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (participant: VoskoParticipant, json: unknown) => {
        dispatch({ type: ENDPOINT_MESSAGE_RECEIVED, participant, json });
    });
    conference.on(E.HIDDEN_PARTICIPANT_JOINED, (id: string, displayName: string) => {
        dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id, displayName });
    });
    conference.on(E.HIDDEN_PARTICIPANT_LEFT, (id: string) => dispatch({ type: HIDDEN_PARTICIPANT_LEFT, id }));
    conference.on(E.SUBJECT_CHANGED, (subject: string) => dispatch({ type: CONFERENCE_SUBJECT_CHANGED, subject }));
    conference.on(E.CONFERENCE_CREATED_TIMESTAMP, (conferenceTimestamp: number) => {
        dispatch({ type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp });
    });
}

/** Leaves the conference being joined or joined, then closes its connection. */
export function leaveConference(): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        const slice = getConferenceState(getState());
        const conference = slice.conference ?? slice.joining ?? slice.passwordRequired ?? slice.membersOnly ?? slice.authRequired;
        const { connection, connecting } = getConnectionState(getState());

        if (conference && conference !== slice.leaving) {
            let reported = false;
            const onLeft = () => {
                reported = true;
            };

            dispatch(conferenceWillLeave(conference));
            conference.on(VoskoConferenceEvents.CONFERENCE_LEFT, onLeft);
            await conference.leave();
            conference.off(VoskoConferenceEvents.CONFERENCE_LEFT, onLeft);
            // A conference that never got in reports no leave of its own. The meeting ends here for
            // one being joined or joined, and for one whose failure was only a wait (for a password
            // or a moderator); one that failed for good has ended already.
            const held = conference === slice.conference || conference === slice.joining;

            if (!reported && (held || slice.error?.recoverable === true)) {
                dispatch(conferenceLeft(conference));
            }
        }
        await (connection ?? connecting)?.disconnect();
    };
}
