import { MiddlewareRegistry, type AnyAction, type AppMiddleware } from '../../src/platform/base-client';

import * as types from './actionTypes';

export * from './actionTypes';

type TypeName = keyof typeof types;

export const SYNTHETIC_MIDDLEWARE_COUNT = 25;

let handled = 0;

/**
 * A middleware shaped like a feature's: it passes the action on, then acts on
 * three types of its own, read from its action-type module at each dispatch.
 */
function syntheticMiddleware(a: TypeName, b: TypeName, c: TypeName): AppMiddleware {
    return store => next => action => {
        const result = next(action);

        switch ((action as AnyAction).type) {
        case types[a]:
            handled += Object.keys(store.getState()).length;
            break;
        case types[b]:
        case types[c]:
            handled++;
            break;
        }

        return result;
    };
}

/** Adds the synthetic features to the chain, after the system's, each declaring its action types. */
export function registerSyntheticMiddlewares(): void {
    for (let i = 1; i <= SYNTHETIC_MIDDLEWARE_COUNT; i++) {
        const prefix = `SYNTHETIC_${String(i).padStart(2, '0')}_`;
        const [ a, b, c ] = [ 'A', 'B', 'C' ].map(suffix => `${prefix}${suffix}` as TypeName) as [ TypeName, TypeName, TypeName ];

        MiddlewareRegistry.register(
            syntheticMiddleware(a, b, c),
            `synthetic-${i}`,
            { handles: [ types[a], types[b], types[c] ] });
    }
}

/** How often the synthetic features acted on one of their own actions. */
export function syntheticWork(): number {
    return handled;
}
