/** The phone's camera or microphone permission prompt was shown or went away. */
export const MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED = 'MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED';

/** An error nothing will recover from: the fatal-error overlay covers the app. */
export const SET_FATAL_ERROR = 'SET_FATAL_ERROR';

/** An attempt to join again the meeting a failure ended, with its `url`. */
export const REJOIN_ATTEMPT = 'REJOIN_ATTEMPT';
