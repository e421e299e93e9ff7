/*
 * Builds the actions that feed the transcribing slice and the notices shown along with them. The
 * three participant actions carry just an ID and leave the state change to the reducer. The
 * pending notice spans two thunks: showing it stores the notice's uid in the slice, and hiding it
 * reads that uid back, so both must run against the same store.
 */
import { hideNotification, showNotification } from '../notifications/functions';
import { toState, type Stateful, type Thunk } from '../redux';

import {
    _POTENTIAL_TRANSCRIBER_JOINED,
    _TRANSCRIBER_JOINED,
    _TRANSCRIBER_LEFT,
    SET_PENDING_TRANSCRIBING_NOTIFICATION_UID
} from './actionTypes';
import { TRANSCRIBING_SLICE, type TranscribingState } from './constants';

/** How long the stopped notice stays. */
const STOPPED_NOTICE_MS = 2500;

const EMPTY: TranscribingState = { potentialTranscriberJIDs: [], isTranscribing: false };

/**
 * Before the slice exists, repeated reads give the one shared EMPTY object, so a comparison by
 * reference sees no change between them.
 */
export function getTranscribingState(stateful: Stateful): TranscribingState {
    return (toState(stateful)[TRANSCRIBING_SLICE] as TranscribingState | undefined) ?? EMPTY;
}

export function transcriberJoined(participantId: string) {
    return { type: _TRANSCRIBER_JOINED, participantId };
}

export function transcriberLeft(participantId: string) {
    return { type: _TRANSCRIBER_LEFT, participantId };
}

export function potentialTranscriberJoined(participantId: string) {
    return { type: _POTENTIAL_TRANSCRIBER_JOINED, participantId };
}

export function showStoppedTranscribingNotification(): Thunk<void> {
    return dispatch => {
        dispatch(showNotification({ descriptionKey: 'transcribing.off', titleKey: 'transcribing.tr' }, STOPPED_NOTICE_MS));
    };
}

/** Shows that the transcriber is awaited, until it comes. */
export function showPendingTranscribingNotification(): Thunk<void> {
    return dispatch => {
        // No duration is passed, unlike for the stopped notice; the returned uid is the handle
        // that takes this one down later.
        const { uid } = dispatch(showNotification({ descriptionKey: 'transcribing.pending', titleKey: 'transcribing.tr' }));

        dispatch({ type: SET_PENDING_TRANSCRIBING_NOTIFICATION_UID, uid });
    };
}

export function hidePendingTranscribingNotification(): Thunk<void> {
    return (dispatch, getState) => {
        const { pendingNotificationUid } = getTranscribingState(getState());

        // Clearing the uid after hiding makes a second call do nothing.
        if (pendingNotificationUid) {
            dispatch(hideNotification(pendingNotificationUid));
            dispatch({ type: SET_PENDING_TRANSCRIBING_NOTIFICATION_UID, uid: undefined });
        }
    };
}
