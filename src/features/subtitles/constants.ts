export const SUBTITLES_SLICE = 'features/subtitles';

/** An entry goes this long after the last result that changed it. */
export const REMOVE_AFTER_MS = 3000;
/** Interim texts more settled than this are stable. */
export const STABLE_ABOVE = 0.85;

export const TRANSCRIPTION_RESULT = 'transcription-result';
export const TRANSLATION_RESULT = 'translation-result';
export const P_NAME_REQUESTING_TRANSCRIPTION = 'requestingTranscription';
export const P_NAME_TRANSLATION_LANGUAGE = 'translation_language';

/** One caption entry: one utterance of one speaker. */
export interface TranscriptMessage {
    participantName: string;
    final?: string;
    stable?: string;
    unstable?: string;
    clearTimeOut?: ReturnType<typeof setTimeout>;
}

export interface SubtitlesState {
    /** In the order the utterances first arrived. */
    _transcriptMessages: ReadonlyMap<string, TranscriptMessage>;
    _requestingSubtitles: boolean;
}
