/*
 * Watches hidden participants come, go and change their names, and turns this into transcriber
 * actions. A join under the agreed name makes the transcriber at once; any other name makes a
 * candidate, which a later update can promote. The base client's state holds both the candidates
 * and the current id, and this middleware keeps nothing itself.
 */
import {
    _TRANSCRIBER_LEFT,
    getTranscribingState,
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    hidePendingTranscribingNotification,
    PARTICIPANT_UPDATED,
    potentialTranscriberJoined,
    showStoppedTranscribingNotification,
    transcriberJoined,
    transcriberLeft
} from '../../platform/base-client';
import { MiddlewareRegistry, type AnyAction } from '../base/redux';

import { TRANSCRIBER_NAME } from './constants';

/** Recognises the transcriber among the hidden participants. */
MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;
    // Read before the action is passed on, so a leaving id is compared with the transcriber known
    // until then.
    const { potentialTranscriberJIDs, transcriberJID } = getTranscribingState(store.getState());

    switch (a.type) {
    case _TRANSCRIBER_LEFT:
        store.dispatch(showStoppedTranscribingNotification());
        break;
    case HIDDEN_PARTICIPANT_JOINED: {
        const id = String(a.id);

        store.dispatch(a.displayName === TRANSCRIBER_NAME ? transcriberJoined(id) : potentialTranscriberJoined(id));
        break;
    }
    case HIDDEN_PARTICIPANT_LEFT:
        if (a.id === transcriberJID) {
            store.dispatch(transcriberLeft(String(a.id)));
        }
        break;
    case PARTICIPANT_UPDATED: {
        const participant = a.participant as { id?: string; name?: string } | undefined;

        // All three must hold: an id, a place among the candidates and the exact name.
        // "transcriber" in lower case does not match.
        if (participant?.id && potentialTranscriberJIDs.includes(participant.id) && participant.name === TRANSCRIBER_NAME) {
            store.dispatch(transcriberJoined(participant.id));
            store.dispatch(hidePendingTranscribingNotification());
        }
        break;
    }
    }

    // Passed on last, so the actions dispatched above reach the store before the one that caused
    // them.
    return next(action);
}, 'transcribing', { handles: [ _TRANSCRIBER_LEFT, HIDDEN_PARTICIPANT_JOINED, HIDDEN_PARTICIPANT_LEFT, PARTICIPANT_UPDATED ] });
