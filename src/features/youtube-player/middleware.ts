import {
    CONFERENCE_LEFT,
    getCurrentConference,
    getLocalParticipant,
    getLogger,
    getParticipantById,
    getParticipants,
    PARTICIPANT_LEFT,
    participantJoined,
    participantLeft,
    pinParticipant,
    type AppConference,
    type Participant
} from '../../platform/base-client';
import { MiddlewareRegistry, StateListenerRegistry, type AnyAction, type AppStore, type MiddlewareAPI } from '../base/redux';

import { setSharedVideoStatus, showEnterVideoLinkPrompt } from './actions';
import { SET_SHARED_VIDEO_STATUS, TOGGLE_SHARED_VIDEO } from './actionTypes';
import { SHARED_VIDEO_COMMAND, VIDEO_ID, YOUTUBE_PARTICIPANT_NAME, type SharedVideoState } from './constants';
import { getSharedVideoState, isVideoRunning, thumbnailURL } from './functions';

const logger = getLogger('features/base/youtube-player');

/** Set only while a received command adds the video, so one delivered meanwhile cannot add it again. */
let isVideoStarting = false;

type Store = MiddlewareAPI | AppStore;

const localId = (store: Store) => getLocalParticipant(store.getState())?.id;

MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;

    switch (a.type) {
    case TOGGLE_SHARED_VIDEO:
        toggle(store);
        break;
    case CONFERENCE_LEFT:
        store.dispatch(setSharedVideoStatus('', 'stop', 0, ''));
        break;
    case PARTICIPANT_LEFT: {
        const { ownerId, videoId } = getSharedVideoState(store.getState());
        const id = (a.participant as { id?: string } | undefined)?.id;

        if (ownerId && id === ownerId) {
            const conference = getCurrentConference(store.getState());

            store.dispatch(setSharedVideoStatus('', 'stop', 0, ''));
            // What is shown goes, whatever id the slice last took.
            removeShownVideos(store, conference);
            if (videoId && getParticipantById(store.getState(), videoId)?.isFakeParticipant) {
                store.dispatch(participantLeft(videoId, conference));
            }
        }
        break;
    }
    case SET_SHARED_VIDEO_STATUS: {
        const { ownerId, status, time, videoId } = a as AnyAction & SharedVideoState;
        const conference = getCurrentConference(store.getState());
        const me = localId(store);

        // Only the owner announces; statuses copied from another owner stay here.
        if (conference && me && ownerId === me) {
            conference.sendCommandOnce(SHARED_VIDEO_COMMAND, {
                value: videoId ?? '',
                attributes: { from: me, state: status, time }
            });
        }
        break;
    }
    }

    return next(action);
}, 'youtube-player', { handles: [ TOGGLE_SHARED_VIDEO, CONFERENCE_LEFT, PARTICIPANT_LEFT, SET_SHARED_VIDEO_STATUS ] });

/** Removes every video participant shown for the conference, but the one of `keep`. */
function removeShownVideos(store: Store, conference: AppConference | undefined, keep?: string): void {
    for (const participant of getParticipants(store.getState())) {
        if (participant.isFakeParticipant && participant.name === YOUTUBE_PARTICIPANT_NAME
                && participant.id !== keep && participant.conference === conference) {
            store.dispatch(participantLeft(participant.id, conference));
        }
    }
}

function toggle(store: Store): void {
    const { ownerId, status, videoId } = getSharedVideoState(store.getState());
    const me = localId(store);

    if (isVideoRunning(status)) {
        if (me && ownerId === me) {
            store.dispatch(setSharedVideoStatus(videoId ?? '', 'stop', 0, me));
        }

        return;
    }
    store.dispatch(showEnterVideoLinkPrompt(id => {
        const conference = getCurrentConference(store.getState());
        const owner = localId(store);

        if (conference && owner) {
            store.dispatch(setSharedVideoStatus(id, 'start', 0, owner));
        }
    }));
}

// Every conference this phone joins hears the owner's commands.
StateListenerRegistry.register(
    state => getCurrentConference(state),
    (conference, store) => {
        if (conference) {
            conference.addCommandListener(SHARED_VIDEO_COMMAND, ({ value, attributes }) => {
                receive(store, conference, value, attributes);
            });
        }
    });

function receive(store: AppStore, conference: AppConference, videoId: string, attributes: Record<string, string>): void {
    const { from, state } = attributes;
    const time = Number(attributes.time);
    const position = Number.isFinite(time) ? time : 0;

    // Nothing but a real video id names the video: no real participant can be made to leave or be pinned.
    if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId) || !from) {
        return;
    }
    const named = getParticipantById(store.getState(), videoId);

    if (named && !named.isFakeParticipant) {
        return;
    }
    const slice = getSharedVideoState(store.getState());
    const me = localId(store);
    const fromOwner = from === slice.ownerId;
    // A running (or starting) video is the owner's: only the owner pauses, plays or stops it.
    const ownedElsewhere = Boolean(slice.ownerId) && (isVideoRunning(slice.status) || slice.status === 'starting') && !fromOwner;

    switch (state) {
    case 'stop':
        if (!fromOwner || videoId !== slice.videoId) {
            return;
        }
        store.dispatch(participantLeft(videoId, conference));
        if (from !== me) {
            store.dispatch(setSharedVideoStatus(videoId, 'stop', 0, from));
        }
        break;
    case 'pause':
    case 'playing':
        if (ownedElsewhere) {
            return;
        }
        // After its owner stopped it, a late report of the same video does not bring it back.
        if (slice.status === 'stop' && fromOwner && videoId === slice.videoId) {
            return;
        }
        receiveRunning(store, conference, { videoId, state, time: position, from, me, old: slice });
        break;
    case 'start':
        receiveRunning(store, conference, { videoId, state, time: position, from, me, old: slice });
        break;
    default:
        // "starting" and anything else say nothing to the others.
        break;
    }
}

interface Received {
    videoId: string;
    state: 'start' | 'pause' | 'playing';
    time: number;
    from: string;
    me: string | undefined;
    old: SharedVideoState;
}

function receiveRunning(store: AppStore, conference: AppConference, { from, me, old, state, time, videoId }: Received): void {
    const before = old.status;
    const startsByStart = state === 'start' && before !== 'starting' && (before !== 'start' || from === me);
    // A phone that shows no video starts it on any report of a running one: so latecomers see it.
    const startsLate = before !== 'playing' && before !== 'pause' && before !== 'start' && before !== 'starting'
        && !isVideoStarting;

    // A report naming another video than the one shown replaces it, so no phone keeps showing the old one.
    const replaces = Boolean(old.videoId) && videoId !== old.videoId && !isVideoStarting;

    if (startsByStart || startsLate || replaces) {
        isVideoStarting = true;
        try {
            logger.info(`Starting the shared video ${videoId}`);
            store.dispatch(setSharedVideoStatus(videoId, 'starting', time, from));
            // A video shown before gives way to this one.
            removeShownVideos(store, conference, videoId);
            store.dispatch(participantJoined({
                conference,
                id: videoId,
                isFakeParticipant: true,
                avatarURL: thumbnailURL(),
                name: YOUTUBE_PARTICIPANT_NAME
            } as Participant));
            store.dispatch(pinParticipant(videoId));
            logger.info(`The shared video ${videoId} is shown`);
        } finally {
            isVideoStarting = false;
        }
    }
    if (from !== me) {
        store.dispatch(setSharedVideoStatus(videoId, state, time, from));
    }
}
