/*
 * Remembers which root is mounted: mounting stores the action's root, and unmounting clears it if
 * it is the same object, compared by reference. Other actions return the state untouched.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../../../platform/base-client';
import { ReducerRegistry, set, type AnyAction } from '../redux';

export interface AppSliceState {
    app?: unknown;
}

ReducerRegistry.register<AppSliceState>('features/base/app', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case APP_WILL_MOUNT:
        return set(state, 'app', action.app);
    case APP_WILL_UNMOUNT:
        // Only the root that is mounted may take itself out.
        return state.app === action.app ? set(state, 'app', undefined) : state;
    default:
        return state;
    }
});
