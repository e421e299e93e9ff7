/** The user touched or typed for the first time since the root mounted. */
export const USER_INTERACTION_RECEIVED = 'USER_INTERACTION_RECEIVED';
