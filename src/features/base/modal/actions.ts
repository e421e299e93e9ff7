import { SET_ACTIVE_MODAL_ID } from './actionTypes';

/** Shows the modal of that id, hiding any other; without an id, closes whatever modal is shown. */
export function setActiveModalId(activeModalId?: string, modalProps: object = {}) {
    return { type: SET_ACTIVE_MODAL_ID, activeModalId, modalProps };
}
