/*
 * Registers the reducer that keeps who transcribes, which hidden participants might, and the uid
 * of the pending notice. Several cases return the same state object when nothing would change, so
 * a comparison by reference sees no update. Leaving the conference puts the whole slice back to
 * its default.
 */
import { CONFERENCE_LEFT } from '../conference/actionTypes';
import { ReducerRegistry, type AnyAction } from '../redux';

import {
    _POTENTIAL_TRANSCRIBER_JOINED,
    _TRANSCRIBER_JOINED,
    _TRANSCRIBER_LEFT,
    SET_PENDING_TRANSCRIBING_NOTIFICATION_UID
} from './actionTypes';
import { MAX_POTENTIAL_TRANSCRIBERS, TRANSCRIBING_SLICE, type TranscribingState } from './constants';

const DEFAULT: TranscribingState = { potentialTranscriberJIDs: [], isTranscribing: false };

ReducerRegistry.register<TranscribingState>(TRANSCRIBING_SLICE, (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case _TRANSCRIBER_JOINED:
        return { ...state, isTranscribing: true, transcriberJID: String(action.participantId) };
    case _TRANSCRIBER_LEFT:
        return state.transcriberJID === undefined && !state.isTranscribing
            ? state
            : { ...state, isTranscribing: false, transcriberJID: undefined };
    case _POTENTIAL_TRANSCRIBER_JOINED: {
        const id = String(action.participantId);

        // A known ID keeps its place. A new one goes in front, so with 16 stored, a 17th pushes
        // out the one added longest ago.
        if (state.potentialTranscriberJIDs.includes(id)) {
            return state;
        }

        // A meeting that keeps adding hidden participants cannot grow the list without end.
        return { ...state, potentialTranscriberJIDs: [ id, ...state.potentialTranscriberJIDs ].slice(0, MAX_POTENTIAL_TRANSCRIBERS) };
    }
    case SET_PENDING_TRANSCRIBING_NOTIFICATION_UID:
        // An undefined uid clears the field through this same case; clearing twice returns the
        // same state.
        return state.pendingNotificationUid === action.uid ? state : { ...state, pendingNotificationUid: action.uid as string | undefined };
    case CONFERENCE_LEFT:
        // The next meeting's transcriber is another participant.
        return state === DEFAULT ? state : DEFAULT;
    default:
        return state;
    }
});
