/**
 * Dispatch cost: the full store (every registered middleware and state
 * listener) against a bare store of the same reducers without middleware.
 * The summary prints how many times faster the bare store is: the ratio.
 */
import { bench, describe } from 'vitest';
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';

import { loadSystem, makeStore, ReducerRegistry, type AnyAction, type AppState } from '../src/platform/base-client';

await loadSystem();

const full = makeStore({ preloadedState: {} });
const rootReducer = combineReducers(Object.fromEntries(ReducerRegistry.entries())) as unknown as Reducer<AppState, AnyAction>;
const bare = createStore(rootReducer);
const noop = { type: 'BENCH_NOOP' };
let n = 0;

// Changes one slice at every dispatch, so the listeners and the persistence check see a new state.
const change = () => ({ type: 'SET_PENDING_SUBJECT_CHANGE', subject: `subject ${n++}` });

describe('dispatch of a no-op action', () => {
    bench('full store', () => {
        full.dispatch(noop);
    });
    bench('bare store', () => {
        bare.dispatch(noop);
    });
});

describe('dispatch of an action that changes one slice', () => {
    bench('full store', () => {
        full.dispatch(change());
    });
    bench('bare store', () => {
        bare.dispatch(change());
    });
});
