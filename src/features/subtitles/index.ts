export {
    ENDPOINT_MESSAGE_RECEIVED,
    REMOVE_TRANSCRIPT_MESSAGE,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
export { endpointMessageReceived, removeTranscriptMessage, toggleRequestingSubtitles, updateTranscriptMessage } from './actions';
export type { SubtitlesState, TranscriptMessage } from './constants';
export { default as Captions } from './components/Captions';
export { default as ClosedCaptionButton } from './components/ClosedCaptionButton';
