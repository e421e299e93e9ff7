import { connect as reduxConnect } from 'react-redux';

import type { AppState, Stateful } from './types';

/** The state from a state, a getState function or a store. */
export function toState(stateful: Stateful): AppState {
    if (typeof stateful === 'function') {
        return stateful();
    }
    const { getState } = stateful as { getState?: unknown };

    if (typeof getState === 'function') {
        return (getState as () => AppState)();
    }

    return stateful;
}

/** A copy with one field set, or the same object when the field already holds that value. */
export function set<T extends object, K extends keyof T>(state: T, property: K, value: T[K]): T {
    if (state[property] === value) {
        return state;
    }
    if (value === undefined) {
        // An unset field is absent, so the object's keys say what is set.
        const copy = { ...state };

        delete copy[property];

        return copy;
    }

    return { ...state, [property]: value };
}

/** Fields replaced in one copy; the same object when none changes. */
export function assign<T extends object>(state: T, fields: Partial<T>): T {
    let next = state;

    for (const key of Object.keys(fields) as Array<keyof T>) {
        next = set(next, key, fields[key] as T[keyof T]);
    }

    return next;
}

/** Like `assign`, skipping fields whose value is undefined. */
export function assignIfDefined<T extends object>(state: T, fields: Partial<T>): T {
    const defined: Partial<T> = {};

    for (const key of Object.keys(fields) as Array<keyof T>) {
        if (fields[key] !== undefined) {
            defined[key] = fields[key];
        }
    }

    return assign(state, defined);
}

/** Shallow equality of two plain values, used by state listeners that select objects. */
export function shallowEqual(a: unknown, b: unknown): boolean {
    if (Object.is(a, b)) {
        return true;
    }
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
        return false;
    }
    const keysA = Object.keys(a);

    return keysA.length === Object.keys(b).length
        && keysA.every(key => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Binds a component to the store; store-derived properties begin with an
 * underscore. Without a dispatch mapping the component gets `dispatch`.
 */
export const connect = reduxConnect;
