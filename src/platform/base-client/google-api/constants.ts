/** Where the Google sign-in stands. */
export const GOOGLE_API_STATES = {
    NEEDS_LOADING: 0,
    LOADED: 1,
    SIGNED_IN: 2,
    NOT_AVAILABLE: 3
} as const;

/**
 * Works out to 0 | 1 | 2 | 3; a state added to the object is accepted here without another edit.
 */
export type GoogleAPIState = typeof GOOGLE_API_STATES[keyof typeof GOOGLE_API_STATES];

export const SET_GOOGLE_API_STATE = 'SET_GOOGLE_API_STATE';
export const SET_GOOGLE_API_PROFILE = 'SET_GOOGLE_API_PROFILE';

/**
 * Without googleResponse the action carries it as undefined.
 */
export function setGoogleAPIState(googleAPIState: GoogleAPIState, googleResponse?: object) {
    return { type: SET_GOOGLE_API_STATE, googleAPIState, googleResponse };
}

export function updateProfile(profileEmail: string) {
    return { type: SET_GOOGLE_API_PROFILE, profileEmail };
}
