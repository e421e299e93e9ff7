/*
 * Keeps whether the user has interacted since the root mounted: mount and unmount both set the
 * flag to false, a received interaction sets it to true, and other actions return the same state
 * object.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT, USER_INTERACTION_RECEIVED } from '../../../platform/base-client';
import { ReducerRegistry, type AnyAction } from '../redux';

import type { UserInteractionState } from './types';

ReducerRegistry.register<UserInteractionState>('features/base/user-interaction', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case APP_WILL_MOUNT:
    case APP_WILL_UNMOUNT:
        return { ...state, interacted: false };
    case USER_INTERACTION_RECEIVED:
        return { ...state, interacted: true };
    default:
        return state;
    }
});
