import { ReducerRegistry, type AnyAction } from '../redux';

import { SET_COLOR_SCHEME } from './actionTypes';
import type { ColorScheme } from './constants';

/** A deep copy of what a scheme is made of (objects, arrays, plain values); a small one, not a general cloner. */
function copyPlain(value: unknown): unknown {
    if (Array.isArray(value)) {
        return value.map(copyPlain);
    }
    if (value !== null && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([ key, item ]) => [ key, copyPlain(item) ]));
    }

    return value;
}

ReducerRegistry.register<ColorScheme>('features/base/color-scheme', (state = {}, action: AnyAction) => {
    if (action.type === SET_COLOR_SCHEME && action.colorScheme !== undefined && action.colorScheme !== null) {
        // A copy, so the sender's object can change without reaching the store.
        return copyPlain(action.colorScheme) as ColorScheme;
    }

    return state;
});
