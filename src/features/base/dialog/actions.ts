import type { ComponentType } from 'react';

import { getLogger } from '../../../platform/base-client';
import type { Thunk } from '../redux';

import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import type { DialogComponent } from './constants';
import { isDialogOpen } from './functions';

const logger = getLogger('features/base/dialog');

/** Opens `component` drawn with `componentProps`, replacing whatever dialog is open. */
export function openDialog<P extends object>(component: ComponentType<P>, componentProps?: P, rawDialog?: boolean) {
    return {
        type: OPEN_DIALOG,
        component: component as unknown as DialogComponent,
        componentProps,
        rawDialog
    };
}

/** Closes `component` if it is the open dialog; without one, closes whatever is open. */
export function hideDialog(component?: ComponentType<never>) {
    logger.log('hide dialog called');

    return { type: HIDE_DIALOG, component };
}

/** Closes `component` when it is open, else opens it. */
export function toggleDialog<P extends object>(component: ComponentType<P>, componentProps?: P): Thunk<void> {
    return (dispatch, getState) => {
        if (isDialogOpen(getState, component)) {
            dispatch(hideDialog(component as unknown as DialogComponent));
        } else {
            dispatch(openDialog(component, componentProps));
        }
    };
}
