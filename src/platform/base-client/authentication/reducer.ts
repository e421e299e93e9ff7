/*
 * Keeps the state of a login and of a guest's wait for the owner. A login is stored with its
 * cancel handle when it starts, and its end counts only if it brings the same handle back. The
 * wait is just a timer id, which the login actions leave alone.
 */
import { assign, ReducerRegistry, type AnyAction } from '../redux';

import { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER, UPGRADE_ROLE_FINISHED, UPGRADE_ROLE_STARTED, WAIT_FOR_OWNER } from './actionTypes';
import type { AuthenticationState, CancellableLogin, LoginError } from './constants';

const DEFAULT: AuthenticationState = {};

ReducerRegistry.register<AuthenticationState>('features/authentication', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    // With the handle gone, a late finish of this login no longer matches and changes nothing; the
    // user name is kept.
    case CANCEL_LOGIN:
        return assign(state, { error: undefined, progress: undefined, thenableWithCancel: undefined });
    case STOP_WAIT_FOR_OWNER:
        return assign(state, { error: undefined, waitForOwnerTimeoutID: undefined });
    case UPGRADE_ROLE_STARTED:
        return assign(state, {
            error: undefined,
            progress: 0.5,
            thenableWithCancel: action.thenableWithCancel as CancellableLogin,
            user: action.user as string
        });
    case UPGRADE_ROLE_FINISHED:
        // Only the login under way: one that was cancelled ends without a word.
        if (action.thenableWithCancel !== state.thenableWithCancel) {
            return state;
        }

        // A failure stores the error and drops the progress; a success does the reverse.
        return assign(state, {
            error: action.error as LoginError | undefined,
            progress: action.error ? undefined : 1,
            thenableWithCancel: undefined
        });
    case WAIT_FOR_OWNER:
        return assign(state, { waitForOwnerTimeoutID: action.waitForOwnerTimeoutID as ReturnType<typeof setTimeout> });
    default:
        return state;
    }
});
