import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { MiddlewareRegistry, PersistenceRegistry, ReducerRegistry, StateListenerRegistry } from './registries';
import type { AnyAction, AppMiddleware, AppState, AppStore } from './types';

export interface MakeStoreOptions {
    /** Starts from this state instead of the saved one. */
    preloadedState?: AppState;
}

/**
 * The store built from the registries: one reducer per slice, the registered
 * middlewares in registration order (thunks first, so a thunk never reaches
 * them), the saved fields as initial state, and the state listeners.
 */
export function makeStore(options: MakeStoreOptions = {}): AppStore {
    const reducers = Object.fromEntries(ReducerRegistry.entries());
    const rootReducer = combineReducers(reducers) as unknown as Reducer<AppState, AnyAction>;
    const initial = options.preloadedState ?? PersistenceRegistry.getPersistedState();
    const store = createStore(
        rootReducer,
        mergeSaved(rootReducer, initial),
        applyMiddleware(thunk as AppMiddleware, ...MiddlewareRegistry.list()));

    StateListenerRegistry.subscribe(store);

    return store;
}

/** Saved fields laid over each slice's defaults, so a field added later still has its default. */
function mergeSaved(rootReducer: Reducer<AppState, AnyAction>, saved: AppState): AppState {
    const defaults = rootReducer(undefined, { type: '@@vosko/INIT' });
    const merged: AppState = { ...defaults };

    for (const [ name, slice ] of Object.entries(saved)) {
        const base = defaults[name];

        if (base === undefined) {
            continue;
        }
        // A list slice is replaced whole, and only by a list: spreading would turn it into an object.
        if (Array.isArray(base) || Array.isArray(slice)) {
            merged[name] = Array.isArray(base) && Array.isArray(slice) ? slice : base;
            continue;
        }
        merged[name] = typeof base === 'object' && base !== null && typeof slice === 'object' && slice !== null
            ? { ...base, ...slice }
            : slice;
    }

    return merged;
}
