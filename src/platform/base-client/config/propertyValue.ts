import { getConnectionState } from '../connection/selectors';
import { getJWT } from '../jwt/functions';
import type { Stateful } from '../redux';
import { toState } from '../redux';
import { getSettings } from '../settings';
import { getURLParam } from '../util/uri';

export interface PropertySources {
    config?: boolean;
    jwt?: boolean;
    settings?: boolean;
    urlParams?: boolean;
}

const ALL_SOURCES: Required<PropertySources> = { config: true, jwt: true, settings: true, urlParams: true };

/** The claims of a token, read without checking it: the server checks tokens, the app only reads them. */
function tokenClaims(token: string | undefined): Record<string, unknown> {
    const payload = token?.split('.')[1];

    if (!payload) {
        return {};
    }
    try {
        const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
        const claims = JSON.parse(json) as unknown;

        return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? claims as Record<string, unknown> : {};
    } catch {
        return {};
    }
}

/** A parameter of the address as a value: JSON where it reads as JSON, else the text itself. */
function parseParam(text: string): unknown {
    try {
        return JSON.parse(text) as unknown;
    } catch {
        return text;
    }
}

/**
 * A property from the first source that has it: the token, the meeting
 * address, the user's settings, then the meeting's configuration.
 */
export function getPropertyValue(stateful: Stateful, name: string, sources: PropertySources = ALL_SOURCES): unknown {
    const state = toState(stateful);

    if (sources.jwt) {
        const claims = tokenClaims(getJWT(state));

        if (Object.hasOwn(claims, name)) {
            return claims[name];
        }
    }
    if (sources.urlParams) {
        const { locationURL } = getConnectionState(state);
        const value = locationURL ? getURLParam(locationURL, name) : undefined;

        if (value !== undefined) {
            return parseParam(value);
        }
    }
    if (sources.settings) {
        const settings = getSettings(state);

        if (Object.hasOwn(settings, name) && settings[name] !== undefined) {
            return settings[name];
        }
    }
    if (sources.config) {
        const config = (state['features/base/config'] ?? {}) as Record<string, unknown>;

        if (Object.hasOwn(config, name)) {
            return config[name];
        }
    }

    return undefined;
}
