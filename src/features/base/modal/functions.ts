import { toState, type Stateful } from '../redux';

import { MODAL_SLICE, type ModalState } from './constants';

/** The id of the modal shown, if any. */
export function getActiveModalId(stateful: Stateful): string | undefined {
    return (toState(stateful)[MODAL_SLICE] as ModalState | undefined)?.activeModalId;
}
