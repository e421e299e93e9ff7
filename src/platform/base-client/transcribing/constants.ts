export const TRANSCRIBING_SLICE = 'features/transcribing';

export interface TranscribingState {
    /** The hidden participant that transcribes, once it is known. */
    transcriberJID?: string;
    /** Hidden participants that may yet turn out to be the transcriber. */
    potentialTranscriberJIDs: readonly string[];
    isTranscribing: boolean;
    /** The notice shown while the transcriber is awaited. */
    pendingNotificationUid?: string;
}

/** At most this many hidden participants are remembered as possible transcribers. */
export const MAX_POTENTIAL_TRANSCRIBERS = 16;
