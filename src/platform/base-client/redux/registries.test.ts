/*
 * Checks the registries through real stores and the phone's storage. A counter slice and two
 * listeners are registered once, as the file loads, and serve the stores the tests make; the
 * listeners write what they hear into shared arrays. The persistence tests register two slices,
 * save a state and read it back, then put damaged text straight into storage.
 */
import { getStorage } from '../../phone';

import { PERSISTED_STATE_KEY, PersistenceRegistry, ReducerRegistry, StateListenerRegistry } from './registries';
import { shallowEqual } from './functions';
import { makeStore } from './store';
import type { AnyAction, AppState, AppStore } from './types';

interface Counter {
    count: number;
    label: string;
}

ReducerRegistry.register<Counter>('test/counter', (state = { count: 0, label: '' }, action: AnyAction) => {
    switch (action.type) {
    case 'count':
        // A new object even for the same count: only the selection decides.
        return { ...state, count: action.count as number };
    case 'label':
        return { ...state, label: action.label as string };
    default:
        return state;
    }
});

const counter = (state: AppState) => state['test/counter'] as Counter;

describe('state listeners', () => {
    // Each call is kept with its store, so a test with two stores can tell whose change was heard.
    const calls: Array<[ unknown, AppStore, unknown ]> = [];
    const shallowCalls: unknown[] = [];

    StateListenerRegistry.register(state => counter(state).count, (value, store, previous) => {
        calls.push([ value, store, previous ]);
    });
    // A selector that builds a new object each time, compared by its fields.
    StateListenerRegistry.register(
        state => ({ count: counter(state).count }),
        value => {
            // The selector returns a new object on each run, so an identity comparison would
            // report a change every time; `shallowEqual` sees that the count is the same.
            shallowCalls.push(value);
        },
        { equals: shallowEqual });

    beforeEach(() => {
        // The listeners hold on to these very arrays, so they are emptied in place instead of
        // being replaced.
        calls.length = 0;
        shallowCalls.length = 0;
    });

    it('hear the new value, the store and the previous value when their selection changes', () => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type: 'count', count: 1 });
        store.dispatch({ type: 'count', count: 3 });

        // The first previous value is 0, the slice's default count, although no listener had been
        // called with it.
        expect(calls).toEqual([ [ 1, store, 0 ], [ 3, store, 1 ] ]);
        // `toEqual` above would accept a store that merely looks alike; this asks for the same
        // one.
        expect(calls[0]![1]).toBe(store);
        expect(shallowCalls).toEqual([ { count: 1 }, { count: 3 } ]);
    });

    it.each([
        [ 'the state stays the same', { type: 'nothing' } ],
        [ 'another field of the slice changes', { type: 'label', label: 'x' } ],
        [ 'the slice is rebuilt with the same value', { type: 'count', count: 0 } ]
    ])('stay quiet when %s', (_case, action) => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch(action);

        expect(calls).toEqual([]);
        expect(shallowCalls).toEqual([]);
    });

    it('compare against the value they last heard, per store', () => {
        const one = makeStore({ preloadedState: {} });
        const two = makeStore({ preloadedState: {} });

        one.dispatch({ type: 'count', count: 2 });
        two.dispatch({ type: 'count', count: 2 });
        one.dispatch({ type: 'label', label: 'x' });

        // Had the stores shared one last value, the second store's change to 2 would have gone
        // unheard. The label change adds no call, as the count stays 2.
        expect(calls).toEqual([ [ 2, one, 0 ], [ 2, two, 0 ] ]);
    });
});

describe('persistence', () => {
    // Only a field marked true is saved: `dropped` is marked false and `unlisted` is not named, so
    // both are left out. The slice registered without a filter is saved whole.
    PersistenceRegistry.register('test/picked', { kept: true, dropped: false });
    PersistenceRegistry.register('test/whole');

    it('saves and reads back only the registered slices and the fields their filters keep', () => {
        PersistenceRegistry.persistState({
            'test/picked': { kept: 'yes', dropped: 'no', unlisted: 'no' },
            'test/whole': { a: 1, b: [ 2 ] },
            'test/unregistered': { secret: 'no' }
        });

        expect(PersistenceRegistry.getPersistedState()).toStrictEqual({
            'test/picked': { kept: 'yes' },
            'test/whole': { a: 1, b: [ 2 ] }
        });
    });

    it.each([
        [ 'text that is no JSON', '{"test/whole": ' ],
        [ 'a JSON array', '[1, 2]' ],
        [ 'a JSON number', '42' ],
        [ 'JSON null', 'null' ]
    ])('reads %s as nothing saved, without throwing', (_case, text) => {
        // Silences warnings for damaged text, so they do not clutter the test output.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // Written past `persistState`, which would only store well-formed JSON. The last three
        // cases parse without error yet are not an object of slices.
        getStorage().setItem(PERSISTED_STATE_KEY, text);

        expect(PersistenceRegistry.getPersistedState()).toStrictEqual({});
        warn.mockRestore();
    });
});
