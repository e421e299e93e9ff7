/** Opens a dialog, replacing any open one: `component`, `componentProps`, `rawDialog`. */
export const OPEN_DIALOG = 'OPEN_DIALOG';

/** Closes the open dialog when `component` is unset or is the open one. */
export const HIDE_DIALOG = 'HIDE_DIALOG';
