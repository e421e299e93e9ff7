/*
 * Keeps the caption entries and the flag that says captions are asked for. Each change to the
 * entries is made on a copy of the Map, so a state already handed out stays as it was and a
 * comparison by reference sees the change. Ids go through String on writing and on removal, so 7
 * and '7' name the same entry.
 */
import { ReducerRegistry, type AnyAction } from '../base/redux';

import { REMOVE_TRANSCRIPT_MESSAGE, TOGGLE_REQUESTING_SUBTITLES, UPDATE_TRANSCRIPT_MESSAGE } from './actionTypes';
import { SUBTITLES_SLICE, type SubtitlesState, type TranscriptMessage } from './constants';

const DEFAULT_STATE: SubtitlesState = {
    _transcriptMessages: new Map(),
    _requestingSubtitles: false
};

ReducerRegistry.register<SubtitlesState>(SUBTITLES_SLICE, (state = DEFAULT_STATE, action: AnyAction) => {
    switch (action.type) {
    case UPDATE_TRANSCRIPT_MESSAGE: {
        // A Map keeps an id's place when it is set again, and puts a new id last.
        const messages = new Map(state._transcriptMessages);

        messages.set(String(action.transcriptMessageID), action.newTranscriptMessage as TranscriptMessage);

        return { ...state, _transcriptMessages: messages };
    }
    case REMOVE_TRANSCRIPT_MESSAGE: {
        const id = String(action.transcriptMessageID);

        // Removing an unknown id returns the same state object, so nothing that compares by
        // reference updates.
        if (!state._transcriptMessages.has(id)) {
            return state;
        }
        const messages = new Map(state._transcriptMessages);

        messages.delete(id);

        return { ...state, _transcriptMessages: messages };
    }
    case TOGGLE_REQUESTING_SUBTITLES:
        return { ...state, _requestingSubtitles: !state._requestingSubtitles };
    default:
        return state;
    }
});
