/*
 * Checks the helpers that reducers use to change state without mutating it, and `toState`, which
 * accepts a state, a getter or a store. Most cases turn on identity: a change that changes nothing
 * must give back the very same object, so `toBe` is used where `toEqual` would also pass for a
 * needless copy.
 */
import { assign, assignIfDefined, set, toState } from './functions';
import type { AppState } from './types';

interface Slice {
    a?: number;
    b?: string;
    nested?: { x: number };
}

describe('set', () => {
    const nested = { x: 1 };
    const state: Slice = { a: 1, b: 'b', nested };

    it.each<[ string, keyof Slice, Slice[keyof Slice] ]>([
        [ 'a number', 'a', 1 ],
        [ 'a text', 'b', 'b' ],
        [ 'the same object', 'nested', nested ]
    ])('gives back the same state when the field already holds %s', (_case, field, value) => {
        expect(set(state, field, value)).toBe(state);
    });

    it('copies with the one field replaced, leaving the original alone', () => {
        const next = set(state, 'a', 2);

        expect(next).toEqual({ a: 2, b: 'b', nested });
        // The copy is shallow: fields not named keep their very objects.
        expect(next.nested).toBe(nested);
        expect(state.a).toBe(1);
    });

    it('replaces an equal but distinct object', () => {
        // Fields are compared with `===`, not by content, so a new object counts as a change.
        expect(set(state, 'nested', { x: 1 })).not.toBe(state);
    });

    it('takes an unset field out of the object, and keeps the state when it is already out', () => {
        const next = set(state, 'b', undefined);

        // Setting undefined deletes the key rather than storing undefined under it. Deleting it
        // again finds undefined already there and copies nothing.
        expect(Object.keys(next)).toEqual([ 'a', 'nested' ]);
        expect(set(next, 'b', undefined)).toBe(next);
    });
});

describe('assign', () => {
    const state: Slice = { a: 1, b: 'b' };

    it.each<[ string, Partial<Slice> ]>([
        [ 'no fields', {} ],
        [ 'fields that hold their values', { a: 1, b: 'b' } ],
        [ 'an unset field that is absent', { nested: undefined } ]
    ])('gives back the same state for %s', (_case, fields) => {
        expect(assign(state, fields)).toBe(state);
    });

    it('copies once with every named field replaced and unset ones taken out', () => {
        const next = assign(state, { a: 2, b: undefined, nested: { x: 3 } });

        // `toStrictEqual` matters here: `toEqual` would also accept a `b` key left behind holding
        // undefined.
        expect(next).toStrictEqual({ a: 2, nested: { x: 3 } });
        expect(state).toStrictEqual({ a: 1, b: 'b' });
    });

    it('skips undefined fields when only defined ones are to be assigned', () => {
        // With `b` skipped only `a: 1` remains, which the state already holds, so no copy is made.
        // Plain `assign` would have removed `b`.
        expect(assignIfDefined(state, { a: 1, b: undefined })).toBe(state);
        expect(assignIfDefined(state, { a: 5, b: undefined })).toStrictEqual({ a: 5, b: 'b' });
    });
});

describe('toState', () => {
    const state: AppState = { 'features/x': { y: 1 } };

    it.each<[ string, Parameters<typeof toState>[0] ]>([
        [ 'a state', state ],
        [ 'a getState function', () => state ],
        [ 'a store', { getState: () => state } ]
    ])('reads the state from %s', (_case, stateful) => {
        expect(toState(stateful)).toBe(state);
    });

    it('takes a state whose getState is not a function for a state', () => {
        // A slice may happen to be named `getState`; only a function under that name marks a
        // store.
        const odd: AppState = { getState: 'a slice, not a function' };

        expect(toState(odd)).toBe(odd);
    });
});
