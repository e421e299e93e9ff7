import { ColorSchemeRegistry } from '../color-scheme';
import { toState, type AppState, type Stateful } from '../redux';
import type { DialogSchemeStyles } from '../styles';

import { DIALOG_SLICE, type DialogState } from './constants';

function getDialogState(stateful: Stateful): DialogState {
    const slice = toState(stateful)[DIALOG_SLICE] as DialogState | undefined;

    return slice ?? {};
}

/** Whether that very component is the open dialog; a component that wraps it is another dialog. */
export function isDialogOpen(stateful: Stateful, component: unknown): boolean {
    return getDialogState(stateful).component === component;
}

export function isAnyDialogOpen(stateful: Stateful): boolean {
    return Boolean(getDialogState(stateful).component);
}

/** The state mapping of the store-bound dialogs: the "Dialog" scheme style. */
export function _abstractMapStateToProps(state: AppState) {
    return {
        _dialogStyles: ColorSchemeRegistry.get<DialogSchemeStyles>(state, 'Dialog')
    };
}
