import { UPDATE_DROPBOX_TOKEN } from '../../platform/base-client';
import { getSecureStorage } from '../../platform/phone';
import { PersistenceRegistry, ReducerRegistry, StateListenerRegistry, type AnyAction, type AppState, type AppStore } from '../base/redux';

import { updateDropboxToken } from './actions';
import { DROPBOX_SLICE, DROPBOX_TOKEN_KEY, type DropboxState } from './constants';

ReducerRegistry.register<DropboxState>(DROPBOX_SLICE, (state = {}, action: AnyAction) => {
    if (action.type !== UPDATE_DROPBOX_TOKEN) {
        return state;
    }
    const token = typeof action.token === 'string' && action.token ? action.token : undefined;

    return state.token === token && Object.hasOwn(state, 'token') ? state : { ...state, token };
});

// The token is a secret: the plain saved state keeps none of it (the secure storage below does).
PersistenceRegistry.register(DROPBOX_SLICE, { token: false });

const selectToken = (state: AppState) => (state[DROPBOX_SLICE] as DropboxState | undefined)?.token;

/** Stores whose token changed since they started: an earlier run's token no longer applies there. */
const changed = new WeakSet<AppStore>();

// Every update counts, a sign-out with no token before it too.
StateListenerRegistry.register(state => state[DROPBOX_SLICE] as DropboxState | undefined, (slice, store) => {
    changed.add(store);
    const token = slice?.token;
    const storage = getSecureStorage();

    (token ? storage.setItem(DROPBOX_TOKEN_KEY, token) : storage.removeItem(DROPBOX_TOKEN_KEY)).catch(() => {
        // Kept for this run only; the next start asks to sign in again.
    });
});

// At start, the token of an earlier run comes back from the secure storage.
StateListenerRegistry.register(
    state => (state['features/base/app'] as { app?: unknown } | undefined)?.app,
    (app, store) => {
        if (!app) {
            return;
        }
        getSecureStorage().getItem(DROPBOX_TOKEN_KEY).then(token => {
            if (token && !changed.has(store) && !selectToken(store.getState())) {
                store.dispatch(updateDropboxToken(token));
            }
        }, () => undefined);
    });
