/**
 * Sets the meeting's token in the state; an undefined token clears it.
 */
export const SET_JWT = 'SET_JWT';
