/*
 * Holds the meeting's configuration together with the address it was loaded for and the last load
 * error. A load starts from an empty slice, a set configuration replaces the contents, and later
 * overrides are merged in without changing the old state.
 */
import { ReducerRegistry, type AnyAction } from '../redux';

import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG, _UPDATE_CONFIG } from './actionTypes';
import type { MeetingConfig } from './constants';

export interface ConfigState extends MeetingConfig {
    error?: Error;
    locationURL?: URL;
}

const DEFAULT: ConfigState = {};

ReducerRegistry.register<ConfigState>('features/base/config', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case CONFIG_WILL_LOAD:
        return { locationURL: action.locationURL as URL };
    // Addresses are compared by reference, so the failure must carry the same URL object as its
    // CONFIG_WILL_LOAD.
    case LOAD_CONFIG_ERROR:
        // A late failure of a location the user already left changes nothing.
        return state.locationURL === action.locationURL ? { ...state, error: action.error as Error } : state;
    case SET_CONFIG:
        // The address comes after the spread, so a field of that name in the configuration cannot
        // replace it.
        return { ...(action.config as MeetingConfig), locationURL: state.locationURL };
    case _UPDATE_CONFIG: {
        const config = action.config as MeetingConfig | undefined;

        return config && Object.keys(config).length ? mergeConfig(state, config) : state;
    }
    default:
        return state;
    }
});

/**
 * Arrays and class instances such as URL fail this test, so a merge replaces them whole.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Overrides merged field by field into the server's sections, so `p2p.enabled` keeps the rest of `p2p`. */
function mergeConfig<T extends Record<string, unknown>>(base: T, overrides: Record<string, unknown>): T {
    const merged: Record<string, unknown> = { ...base };

    for (const [ key, value ] of Object.entries(overrides)) {
        const current = merged[key];

        merged[key] = isPlainObject(current) && isPlainObject(value) ? mergeConfig(current, value) : value;
    }

    return merged as T;
}
