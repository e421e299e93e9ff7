/**
 * Dispatch cost: the full store (every registered middleware and state
 * listener) against a bare store of the same reducers without middleware.
 *
 * The figure to read is the median ratio printed first: the two stores run
 * interleaved, in rounds of full-bare-bare-full, so that a drift of the
 * machine (another process, a collection, the processor's clock) weighs on
 * both alike, and the median drops the rounds a pause spoiled. The vitest
 * rates below it are absolute figures; their "faster than" summary comes from
 * runs far apart in time and is not the ratio.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { bench, describe } from 'vitest';

import {
    loadSystem,
    makeStore,
    MiddlewareRegistry,
    ReducerRegistry,
    StateListenerRegistry,
    type AnyAction,
    type AppMiddleware,
    type AppState
} from '../src/platform/base-client';

import { registerSyntheticMiddlewares, SYNTHETIC_01_B, SYNTHETIC_25_C, SYNTHETIC_MIDDLEWARE_COUNT, syntheticWork } from './synthetic';

interface Dispatcher {
    dispatch(action: AnyAction): unknown;
}

const ROUNDS = 15;
const BATCH = 3000;
const WARM_UP = 20000;

await loadSystem();

// Counted with the thunk middleware that heads every chain.
const systemMiddlewares = MiddlewareRegistry.names().length + 1;
const rootReducer = combineReducers(Object.fromEntries(ReducerRegistry.entries())) as unknown as Reducer<AppState, AnyAction>;
const bare = createStore(rootReducer);
const full = makeStore({ preloadedState: {} });

// Later features, registered here only: the store built after them has about as many middlewares as the app will.
registerSyntheticMiddlewares();
const full40 = makeStore({ preloadedState: {} });

// The synthetic features must really be in the chain, or the 40 would measure 15.
full40.dispatch({ type: SYNTHETIC_01_B });
full40.dispatch({ type: SYNTHETIC_25_C });
if (syntheticWork() !== 2) {
    throw new Error('The synthetic middlewares did not act on their own actions');
}

// The same chain as redux composes it, every middleware called for every action: what the routing saves.
const composed40 = createStore(rootReducer, applyMiddleware(thunk as AppMiddleware, ...MiddlewareRegistry.list()));

StateListenerRegistry.subscribe(composed40);

const noop: AnyAction = { type: 'BENCH_NOOP' };
let n = 0;

// Changes one slice at every dispatch, so the listeners and the persistence check see a new state.
const change = (): AnyAction => ({ type: 'SET_PENDING_SUBJECT_CHANGE', subject: `subject ${n++}` });

function msPerBatch(store: Dispatcher, action: () => AnyAction, count: number): number {
    const start = performance.now();

    for (let i = 0; i < count; i++) {
        store.dispatch(action());
    }

    return performance.now() - start;
}

function interleavedRatio(subject: Dispatcher, reference: Dispatcher, action: () => AnyAction) {
    msPerBatch(subject, action, WARM_UP);
    msPerBatch(reference, action, WARM_UP);

    const ratios: number[] = [];

    for (let round = 0; round < ROUNDS; round++) {
        const first = msPerBatch(subject, action, BATCH);
        const reference1 = msPerBatch(reference, action, BATCH);
        const reference2 = msPerBatch(reference, action, BATCH);
        const last = msPerBatch(subject, action, BATCH);

        ratios.push((first + last) / (reference1 + reference2));
    }
    ratios.sort((a, b) => a - b);

    return {
        median: ratios[Math.floor(ratios.length / 2)]!,
        low: ratios[0]!,
        high: ratios[ratios.length - 1]!
    };
}

const chain40 = systemMiddlewares + SYNTHETIC_MIDDLEWARE_COUNT;
const cases: Array<[ string, Dispatcher, () => AnyAction ]> = [
    [ `no-op, ${systemMiddlewares} middlewares`, full, () => noop ],
    [ `no-op, ${chain40} middlewares`, full40, () => noop ],
    [ `no-op, ${chain40} composed by redux`, composed40, () => noop ],
    [ `one slice changed, ${systemMiddlewares} middlewares`, full, change ],
    [ `one slice changed, ${chain40} middlewares`, full40, change ],
    [ `one slice changed, ${chain40} composed by redux`, composed40, change ]
];
const rows = cases.map(([ name, store, action ]) => {
    const { median, low, high } = interleavedRatio(store, bare, action);

    return `  ${name.padEnd(44)} ${median.toFixed(2)}   (${low.toFixed(2)} to ${high.toFixed(2)})`;
});

console.log([
    `Dispatch, full store against bare store: median of ${ROUNDS} interleaved rounds (lowest to highest round)`,
    ...rows
].join('\n'));

describe('dispatch of a no-op action', () => {
    bench(`full store, ${systemMiddlewares} middlewares`, () => {
        full.dispatch(noop);
    });
    bench(`full store, ${chain40} middlewares`, () => {
        full40.dispatch(noop);
    });
    bench('bare store', () => {
        bare.dispatch(noop);
    });
});

describe('dispatch of an action that changes one slice', () => {
    bench(`full store, ${systemMiddlewares} middlewares`, () => {
        full.dispatch(change());
    });
    bench(`full store, ${chain40} middlewares`, () => {
        full40.dispatch(change());
    });
    bench('bare store', () => {
        bare.dispatch(change());
    });
});
