export { SET_ACTIVE_MODAL_ID } from './actionTypes';
export { setActiveModalId } from './actions';
export type { ModalState } from './constants';
export { getActiveModalId } from './functions';
export { default as VoskoModal } from './components/VoskoModal';
export type { VoskoModalProps } from './components/VoskoModal';
