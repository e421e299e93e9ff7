/** Replaces the colour scheme held in the store. */
export const SET_COLOR_SCHEME = 'SET_COLOR_SCHEME';
