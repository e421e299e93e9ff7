/*
 * Prints rough timings, in microseconds per call, for dispatches on a store preloaded with 10,000
 * chat messages and on one with no preloaded state, then for three ways to put an item before a
 * long array. Both stores are made once and shared, so each round starts from the state the rounds
 * before it left. The figures come from the console lines, not from `bench`.
 */
import { bench } from 'vitest';
import { addMessage, loadSystem, makeStore } from '../src/platform/base-client';
await loadSystem();
const messages = Array.from({ length: 10000 }, (_, i) => ({ messageType: 'remote', message: `m${i}`, privateMessage: false, timestamp: i }));
const store = makeStore({ preloadedState: { 'features/chat': { isOpen: false, messages } } });
const small = makeStore({ preloadedState: {} });
let n = 0;
/**
 * The mean of `c` calls in microseconds: 1000 calls that take 50 ms give 50 * 1000 / 1000 = 50.
 */
const t = (f: () => void, c = 3000) => { const s = performance.now(); for (let i = 0; i < c; i++) f(); return (performance.now() - s) * 1000 / c; };
for (let k = 0; k < 3; k++) {
console.log('subject', t(() => small.dispatch({ type: 'SET_PENDING_SUBJECT_CHANGE', subject: `s${n++}` })).toFixed(1),
 'add10k', t(() => store.dispatch(addMessage({ hasRead: false, messageType: 'remote', message: 'x', privateMessage: false, timestamp: 1 })), 1000).toFixed(1),
 'add-small', t(() => small.dispatch(addMessage({ hasRead: false, messageType: 'remote', message: 'x', privateMessage: false, timestamp: 1 })), 1000).toFixed(1),
 'copy', t(() => { const m = (store.getState()['features/chat'] as {messages: unknown[]}).messages; void [ 1, ...m ]; }, 1000).toFixed(1));
}
bench('x', () => {});
const arr = Array.from({ length: 10000 }, (_, i) => ({ i }));
for (let k = 0; k < 3; k++) console.log('spread', t(() => void [ 1, ...arr ], 2000).toFixed(1), 'concat', t(() => void [ 1 ].concat(arr as never[]), 2000).toFixed(1), 'slice+unshift', t(() => { const c = arr.slice(); c.unshift({ i: 1 }); }, 2000).toFixed(1));
