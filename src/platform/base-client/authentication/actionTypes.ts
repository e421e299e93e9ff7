/** The login dialog was cancelled. */
export const CANCEL_LOGIN = 'CANCEL_LOGIN';
/** The wait for the owner is over: the timer goes and the wait dialog closes. */
export const STOP_WAIT_FOR_OWNER = 'STOP_WAIT_FOR_OWNER';
/** Start or restart the wait for the owner: `handler` runs after `timeoutMs`. */
export const WAIT_FOR_OWNER = 'WAIT_FOR_OWNER';
/** A login is on its way: `thenableWithCancel` can stop it. */
export const UPGRADE_ROLE_STARTED = 'UPGRADE_ROLE_STARTED';
/** The login ended: `error` when the server refused it. */
export const UPGRADE_ROLE_FINISHED = 'UPGRADE_ROLE_FINISHED';

/** The dialog service's own action types; the values are the service's. */
export const OPEN_DIALOG = 'OPEN_DIALOG';
