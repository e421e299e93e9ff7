/**
 * The modal slice's shape, and the store key getActiveModalId reads it by.
 */
export interface ModalState {
    activeModalId?: string;
    modalProps?: object;
}

export const MODAL_SLICE = 'features/base/modal';
