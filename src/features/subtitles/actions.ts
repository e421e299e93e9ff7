/*
 * Builds the plain actions of the captions feature. Results arrive as endpoint messages, which the
 * middleware turns into updates, and a timer there later sends the removal. An update and its
 * removal must carry the same transcriptMessageID to meet the same entry.
 */
import type { VoskoParticipant } from '../../platform/conferencing';

import {
    ENDPOINT_MESSAGE_RECEIVED,
    REMOVE_TRANSCRIPT_MESSAGE,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
import type { TranscriptMessage } from './constants';

export function endpointMessageReceived(participant: VoskoParticipant, json: unknown) {
    return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json };
}

export function updateTranscriptMessage(transcriptMessageID: string, newTranscriptMessage: TranscriptMessage) {
    return { type: UPDATE_TRANSCRIPT_MESSAGE, transcriptMessageID, newTranscriptMessage };
}

export function removeTranscriptMessage(transcriptMessageID: string) {
    return { type: REMOVE_TRANSCRIPT_MESSAGE, transcriptMessageID };
}

/**
 * Carries no target value: the new state is the opposite of the stored one, so dispatching it
 * twice cancels out.
 */
export function toggleRequestingSubtitles() {
    return { type: TOGGLE_REQUESTING_SUBTITLES };
}
