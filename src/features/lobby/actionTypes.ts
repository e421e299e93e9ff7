/** A participant started knocking, or what is known of one changed: {participant}. */
export const KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED = 'KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED';

/** A participant no longer waits in the lobby: {id}. */
export const KNOCKING_PARTICIPANT_LEFT = 'KNOCKING_PARTICIPANT_LEFT';

/** The meeting's lobby was switched on or off: {enabled}. */
export const SET_LOBBY_MODE_ENABLED = 'SET_LOBBY_MODE_ENABLED';

/** This participant knocks, or no longer does: {knocking}. */
export const SET_KNOCKING_STATE = 'SET_KNOCKING_STATE';

/** Whether the last attempt to enter with the meeting password was refused: {failed}. */
export const SET_PASSWORD_JOIN_FAILED = 'SET_PASSWORD_JOIN_FAILED';
