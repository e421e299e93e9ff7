/** `id`: the participant whom the others follow; none ends following. */
export const SET_FOLLOW_ME_MODERATOR = 'SET_FOLLOW_ME_MODERATOR';
/** `state`: what the followed moderator last sent. */
export const SET_FOLLOW_ME_STATE = 'SET_FOLLOW_ME_STATE';
