/*
 * Collects feature flags in one flat object, where a later update overwrites equal keys and keeps
 * the others.
 */
import { ReducerRegistry } from '../redux';
import type { AnyAction } from '../redux';

import { UPDATE_FLAGS } from './actionTypes';

export type FlagsState = Readonly<Record<string, unknown>>;

const DEFAULT: FlagsState = {};

ReducerRegistry.register<FlagsState>('features/base/flags', (state = DEFAULT, action: AnyAction) => {
    if (action.type === UPDATE_FLAGS) {
        const flags = action.flags as Record<string, unknown> | undefined;

        // An empty update returns the same state object.
        return flags && Object.keys(flags).length ? { ...state, ...flags } : state;
    }

    return state;
});
