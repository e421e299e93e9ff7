/*
 * Checks which middlewares an action reaches, and in what order, when some declare the types they
 * handle and others do not. The registrations run once, at module load, and go into registries
 * that every store made here reads, so their order is part of each expected result. Recorders
 * append to the shared `seen` list as an action passes them, while the `test/reduced` slice notes
 * what arrives at the end of the chain.
 */
import { MiddlewareRegistry, ReducerRegistry } from './registries';
import { makeStore } from './store';
import type { AnyAction, AppMiddleware } from './types';

const seen: string[] = [];

/** Notes every action it is handed, by its own name and the action's type, and passes it on. */
function recorder(name: string): AppMiddleware {
    return () => next => action => {
        seen.push(`${name}:${(action as AnyAction).type}`);

        return next(action);
    };
}

// Types starting with `@@` are left out because Redux and `makeStore` send such init actions
// through the reducers; counting them would put entries ahead of the dispatched ones.
ReducerRegistry.register<string[]>('test/reduced', (state = [], action: AnyAction) =>
    (action.type.startsWith('@@') ? state : [ ...state, action.type ]));

// Declaring and undeclared middlewares mixed, so that a run of declaring ones sits between two that see everything.
MiddlewareRegistry.register(recorder('first'), 'first');
MiddlewareRegistry.register(recorder('x-only'), 'x-only', { handles: [ 'X' ] });
MiddlewareRegistry.register(
    () => next => action => next((action as AnyAction).type === 'RENAME' ? { type: 'Y' } : action),
    'renamer',
    { handles: [ 'RENAME' ] });
MiddlewareRegistry.register(recorder('x-and-y'), 'x-and-y', { handles: [ 'X', 'Y' ] });
MiddlewareRegistry.register(recorder('middle'), 'middle');
MiddlewareRegistry.register(recorder('y-last'), 'y-last', { handles: [ 'Y' ] });
// Passes ECHO on before dispatching X, so the reducer has taken ECHO by the time X starts: the
// slice reads ECHO, X.
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    if ((action as AnyAction).type === 'ECHO') {
        store.dispatch({ type: 'X' });
    }

    return result;
}, 'echo', { handles: [ 'ECHO' ] });

beforeEach(() => {
    // Emptied in place, since the recorders hold this same array.
    seen.length = 0;
});

describe('the middleware chain', () => {
    // With thunk at position 0, x-only sits at 2 and x-and-y at 4: for Y the table entry at 2 is
    // 4, which skips x-only and renamer.
    it.each([
        [ 'X', [ 'first:X', 'x-only:X', 'x-and-y:X', 'middle:X' ] ],
        [ 'Y', [ 'first:Y', 'x-and-y:Y', 'middle:Y', 'y-last:Y' ] ],
        [ 'OTHER', [ 'first:OTHER', 'middle:OTHER' ] ]
    ])('hands %s, in registration order, only to the middlewares that see it', (type, expected) => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type });

        expect(seen).toEqual(expected);
        expect(store.getState()['test/reduced']).toEqual([ type ]);
    });

    it('routes the rest of the chain by the action a middleware passes on, not the one it received', () => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type: 'RENAME' });

        expect(seen).toEqual([ 'first:RENAME', 'x-and-y:Y', 'middle:Y', 'y-last:Y' ]);
        expect(store.getState()['test/reduced']).toEqual([ 'Y' ]);
    });

    it('starts a dispatch from a middleware, or from a thunk, at the head of the chain', () => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type: 'ECHO' });
        // The thunk itself leaves no entry in `seen`, because the thunk middleware runs it ahead
        // of the recorders.
        store.dispatch(dispatch => dispatch({ type: 'Y' }));

        expect(seen).toEqual([
            'first:ECHO', 'middle:ECHO',
            'first:X', 'x-only:X', 'x-and-y:X', 'middle:X',
            'first:Y', 'x-and-y:Y', 'middle:Y', 'y-last:Y'
        ]);
    });

    it('builds each store\'s chain on its own store', () => {
        const one = makeStore({ preloadedState: {} });
        const two = makeStore({ preloadedState: {} });

        one.dispatch({ type: 'ECHO' });

        expect(one.getState()['test/reduced']).toEqual([ 'ECHO', 'X' ]);
        expect(two.getState()['test/reduced']).toEqual([]);
    });

    it('refuses action types that are not strings', () => {
        expect(() => MiddlewareRegistry.register(recorder('bad'), 'bad', { handles: [ 42 as unknown as string ] }))
            .toThrow(TypeError);
        // The check throws before the push, so a refused middleware leaves the registry unchanged.
        expect(MiddlewareRegistry.names()).not.toContain('bad');
    });
});
