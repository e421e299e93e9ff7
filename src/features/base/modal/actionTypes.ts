/** Shows the modal of `activeModalId` (none when unset), with `modalProps`. */
export const SET_ACTIVE_MODAL_ID = 'SET_ACTIVE_MODAL_ID';
