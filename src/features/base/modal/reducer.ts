/*
 * Holds the active modal's id and properties, replacing both on SET_ACTIVE_MODAL_ID and handing
 * back the same state object for other actions.
 */
import { ReducerRegistry, type AnyAction } from '../redux';

import { SET_ACTIVE_MODAL_ID } from './actionTypes';
import { MODAL_SLICE, type ModalState } from './constants';

ReducerRegistry.register<ModalState>(MODAL_SLICE, (state = {}, action: AnyAction) => {
    if (action.type !== SET_ACTIVE_MODAL_ID) {
        return state;
    }
    // The old id is taken out first, so an undefined new id leaves no activeModalId key.
    const { activeModalId: _previous, ...rest } = state;
    const activeModalId = action.activeModalId as string | undefined;

    return {
        ...rest,
        ...(activeModalId === undefined ? {} : { activeModalId }),
        modalProps: action.modalProps as object | undefined
    };
});
