import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import {
    MiddlewareRegistry,
    PersistenceRegistry,
    ReducerRegistry,
    StateListenerRegistry,
    type RegisteredMiddleware
} from './registries';
import type { AnyAction, AppDispatch, AppMiddleware, AppState, AppStore, MiddlewareAPI } from './types';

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
    const base = createStore(rootReducer, mergeSaved(rootReducer, initial));
    const chain = [ { middleware: thunk as AppMiddleware, name: 'thunk' }, ...MiddlewareRegistry.entries() ];
    const store: AppStore = { ...base, dispatch: composeChain(base, chain) };

    StateListenerRegistry.subscribe(store);

    return store;
}

type Link = (action: unknown, ...rest: unknown[]) => unknown;

/**
 * Composes the chain once, per store. A middleware that declared the action
 * types it handles is passed straight by for any other type: where the chain
 * reaches one, a table per action type names the next link that handles it,
 * so an action costs only the middlewares that act on it.
 */
function composeChain(base: { dispatch: unknown; getState: () => AppState }, chain: readonly RegisteredMiddleware[]): AppDispatch {
    let dispatch: Link = () => {
        throw new Error('A middleware dispatched while the store was being built');
    };
    const api: MiddlewareAPI = {
        getState: base.getState,
        dispatch: ((action: unknown, ...rest: unknown[]) => dispatch(action, ...rest)) as AppDispatch
    };
    const withStore = chain.map(({ middleware }) => middleware(api));
    const end = chain.length;
    const { everyType, tableOf } = routingTables(chain);
    const links: Link[] = new Array<Link>(end + 1);

    links[end] = base.dispatch as Link;

    // A link that sees every action is called directly; only a run of declaring ones needs the table.
    const nextFrom = (index: number): Link => {
        if (index === end || !chain[index]!.handles) {
            return links[index]!;
        }

        return (action, ...rest) => {
            const type = (action as { type?: unknown } | null | undefined)?.type;
            const table = typeof type === 'string' ? tableOf(type) : everyType;

            return links[table[index]!]!(action, ...rest);
        };
    };

    for (let index = end - 1; index >= 0; index--) {
        links[index] = withStore[index]!(nextFrom(index + 1));
    }
    dispatch = nextFrom(0);

    return dispatch as AppDispatch;
}

/**
 * For each position, the first link at or after it that acts on a type: one table per declared type, built the
 * first time an action of that type comes (a start dispatches few of the hundreds declared).
 */
function routingTables(chain: readonly RegisteredMiddleware[]) {
    const table = (acts: (entry: RegisteredMiddleware) => boolean): Int32Array => {
        const next = new Int32Array(chain.length + 1);

        next[chain.length] = chain.length;
        for (let index = chain.length - 1; index >= 0; index--) {
            next[index] = acts(chain[index]!) ? index : next[index + 1]!;
        }

        return next;
    };
    const everyType = table(({ handles }) => !handles);
    // A declared type not yet dispatched maps to null; a type nobody declared is absent and takes `everyType`.
    const byType = new Map<string, Int32Array | null>();

    for (const { handles } of chain) {
        handles?.forEach(type => byType.set(type, null));
    }
    const tableOf = (type: string): Int32Array => {
        const known = byType.get(type);

        if (known !== null) {
            return known ?? everyType;
        }
        const built = table(({ handles }) => !handles || handles.has(type));

        byType.set(type, built);

        return built;
    };

    return { everyType, tableOf };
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
