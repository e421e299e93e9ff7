/*
 * Turns transcriber messages into caption entries and keeps the conference informed of whether
 * captions are wanted. A message is checked for type and sender, merged with the entry of the same
 * id, given a fresh removal timer and dispatched as an update. Toggling and joining set a local
 * participant property before the action moves on, while leaving is handled after it, once the
 * state shows the meeting gone. The timer handle is stored in the entry itself, which is how the
 * next result for that id finds and cancels it.
 */
import { getConferenceState, getCurrentConference, getLogger, getTranscribingState } from '../../platform/base-client';
import type { VoskoParticipant } from '../../platform/conferencing';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference';
import { MiddlewareRegistry, type AnyAction, type MiddlewareAPI } from '../base/redux';

import { removeTranscriptMessage, toggleRequestingSubtitles, updateTranscriptMessage } from './actions';
import { ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES } from './actionTypes';
import {
    P_NAME_REQUESTING_TRANSCRIPTION,
    P_NAME_TRANSLATION_LANGUAGE,
    REMOVE_AFTER_MS,
    STABLE_ABOVE,
    SUBTITLES_SLICE,
    TRANSCRIPTION_RESULT,
    TRANSLATION_RESULT,
    type SubtitlesState,
    type TranscriptMessage
} from './constants';

const logger = getLogger('features/subtitles');

/**
 * Reads the state anew on each call, so a call after next() sees what the reducers have just
 * stored.
 */
const subtitles = (store: MiddlewareAPI) => store.getState()[SUBTITLES_SLICE] as SubtitlesState;

// The cases before next() see the old state, the check after it the new one. The types named in
// handles are the ones this function acts on, so the two belong together.
MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;

    switch (a.type) {
    case ENDPOINT_MESSAGE_RECEIVED:
        onEndpointMessage(store, a);
        break;
    case TOGGLE_REQUESTING_SUBTITLES:
        // The property goes first: it carries the value the reducer is about to store.
        getConferenceState(store.getState()).conference
            ?.setLocalParticipantProperty(P_NAME_REQUESTING_TRANSCRIPTION, !subtitles(store)._requestingSubtitles);
        break;
    case CONFERENCE_JOINED:
        // Asked for before there was a meeting: the transcriber hears of it now.
        if (subtitles(store)._requestingSubtitles) {
            (a.conference as { setLocalParticipantProperty?: (name: string, value: unknown) => void } | undefined)
                ?.setLocalParticipantProperty?.(P_NAME_REQUESTING_TRANSCRIPTION, true);
        }
        break;
    }
    const result = next(action);

    // Out of the meeting the request ends, so the button never shows one no transcriber heard.
    if (a.type === CONFERENCE_LEFT && !getCurrentConference(store.getState()) && subtitles(store)._requestingSubtitles) {
        // This dispatch passes through the middleware again as a toggle; with the request then
        // stored as false, the condition above cannot hold a second time.
        store.dispatch(toggleRequestingSubtitles());
    }

    return result;
}, 'subtitles', { handles: [ ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES, CONFERENCE_JOINED, CONFERENCE_LEFT ] });

/** Only the transcriber speaks for others: anyone else's results are not captions. */
function isFromTranscriber(store: MiddlewareAPI, participant: unknown): boolean {
    const id = (participant as Partial<VoskoParticipant> | undefined)?.getId?.();
    const { potentialTranscriberJIDs, transcriberJID } = getTranscribingState(store.getState());

    // A missing participant or one without getId gives no string id, so it cannot match an equally
    // undefined transcriberJID.
    return typeof id === 'string' && (id === transcriberJID || potentialTranscriberJIDs.includes(id));
}

function onEndpointMessage(store: MiddlewareAPI, action: AnyAction): void {
    const json = action.json as Record<string, unknown> | null | undefined;

    if (!json || (json.type !== TRANSCRIPTION_RESULT && json.type !== TRANSLATION_RESULT)) {
        return;
    }
    if (!isFromTranscriber(store, action.participant)) {
        return;
    }
    try {
        // The chosen language decides which kind of result counts: with one set, only translations
        // into it are shown; with none, plain transcriptions are. This keeps both kinds from
        // writing to the same id in turn.
        const language = getConferenceState(store.getState()).conference?.getLocalParticipantProperty(P_NAME_TRANSLATION_LANGUAGE);
        const id = String(json.message_id);
        const participant = json.participant as { name?: unknown };
        // A speaker without a name shows as an empty one.
        const participantName = typeof participant.name === 'string' ? participant.name : '';
        const current = subtitles(store)._transcriptMessages.get(id);

        if (json.type === TRANSLATION_RESULT && json.language === language) {
            // A translation starts a new entry with a final text, so no stable or unstable part is
            // carried over.
            const entry: TranscriptMessage = { participantName, final: String(json.text ?? '') };

            rearm(store, id, entry, current);
            store.dispatch(updateTranscriptMessage(id, entry));
        } else if (json.type === TRANSCRIPTION_RESULT && !language) {
            const alternatives = json.transcript as Array<{ text?: unknown }>;
            const first = alternatives[0];

            // Checked before the timer is touched: a result without alternatives is logged, and
            // the existing entry still goes at its old time.
            if (!first) {
                throw new TypeError('a transcription result without a transcript');
            }
            const text = String(first.text ?? '');
            // Works on a copy, since the current entry belongs to the store. The copy keeps the
            // earlier parts and the speaker name first seen.
            const entry: TranscriptMessage = current ? { ...current } : { participantName };

            rearm(store, id, entry, current);
            if (json.is_interim === true) {
                // With stability 0.9 the text becomes the stable part and the unstable tail is
                // dropped, as it would otherwise be shown after it. With 0.85 or less, or no
                // number at all, only the tail is replaced and the stable part stays in front.
                if (Number(json.stability) > STABLE_ABOVE) {
                    entry.stable = text;
                    entry.unstable = undefined;
                } else {
                    entry.unstable = text;
                }
            } else {
                entry.final = text;
            }
            store.dispatch(updateTranscriptMessage(id, entry));
        }
    } catch (error) {
        logger.error('Error occurred while updating transcriptions\n', error);
    }
}

/** One pending removal per id: the old timer goes, a new one starts from now. */
function rearm(store: MiddlewareAPI, id: string, entry: TranscriptMessage, previous: TranscriptMessage | undefined): void {
    if (previous?.clearTimeOut !== undefined) {
        clearTimeout(previous.clearTimeOut);
    }
    entry.clearTimeOut = setTimeout(() => store.dispatch(removeTranscriptMessage(id)), REMOVE_AFTER_MS);
}
