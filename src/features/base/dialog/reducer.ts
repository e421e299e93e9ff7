/*
 * Registers the reducer that keeps at most one open dialog in its slice. Opening replaces the
 * component, its properties and the raw flag together; hiding clears them when the action names
 * the open component or none. Any other action, and a hide meant for another dialog, returns the
 * very same state object.
 */
import type { ComponentType } from 'react';

import { getLogger } from '../../../platform/base-client';
import { ReducerRegistry, type AnyAction } from '../redux';

import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import { DIALOG_SLICE, type DialogComponent, type DialogState } from './constants';

const logger = getLogger('features/base/dialog');

/** A component's name for the log; its properties may hold a conference or a password, so never those. */
function nameOf(component: unknown): string {
    // Components made by `memo` or `forwardRef` are objects, so both kinds pass; null needs its
    // own test because its `typeof` is also 'object'.
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        return 'none';
    }
    const { displayName, name } = component as Partial<ComponentType> & { name?: string };

    // `||` rather than `??`, because an anonymous function has an empty string as its name.
    return displayName || name || 'an unnamed component';
}

ReducerRegistry.register<DialogState>(DIALOG_SLICE, (state = {}, action: AnyAction) => {
    switch (action.type) {
    case OPEN_DIALOG: {
        const next: DialogState = {
            ...state,
            component: action.component as DialogComponent | undefined,
            componentProps: action.componentProps as object | undefined,
            rawDialog: action.rawDialog as boolean | undefined
        };

        // What the opener did not pass is unset, not left over from the dialog it replaces.
        for (const field of [ 'component', 'componentProps', 'rawDialog' ] as const) {
            // A key set to undefined would still be an own property of the slice. Deleting is
            // harmless to the previous state, as `next` is a new copy.
            if (next[field] === undefined) {
                delete next[field];
            }
        }

        return next;
    }
    case HIDE_DIALOG: {
        const component = action.component as DialogComponent | undefined | null;

        if (component === undefined || component === null || component === state.component) {
            logger.log('executing hide dialog');
            // Both fields are taken out rather than set to undefined; whatever else the slice
            // holds is carried over in `rest`.
            const { component: _closed, componentProps: _props, ...rest } = state;

            return { ...rest, rawDialog: false };
        }
        logger.log(`hide dialog ignored: ${nameOf(component)} is not open; the open dialog is ${nameOf(state.component)}`);

        return state;
    }
    default:
        return state;
    }
});
