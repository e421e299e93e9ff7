import cloneDeep from 'lodash/cloneDeep';

import { ReducerRegistry, type AnyAction } from '../redux';

import { SET_COLOR_SCHEME } from './actionTypes';
import type { ColorScheme } from './constants';

ReducerRegistry.register<ColorScheme>('features/base/color-scheme', (state = {}, action: AnyAction) => {
    if (action.type === SET_COLOR_SCHEME && action.colorScheme !== undefined && action.colorScheme !== null) {
        // A copy, so the sender's object can change without reaching the store.
        return cloneDeep(action.colorScheme as ColorScheme);
    }

    return state;
});
