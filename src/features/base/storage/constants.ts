/** At most one save of the state per this many milliseconds, the last change of a burst included. */
export const PERSIST_STATE_DELAY = 2000;
