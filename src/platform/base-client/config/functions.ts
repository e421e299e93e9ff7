import { getStorage } from '../../phone';
import { getLogger } from '../logging';
import type { Thunk } from '../redux';
import { getURLWithoutParams } from '../util/uri';

import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from './actionTypes';
import { _CONFIG_STORE_PREFIX, type MeetingConfig } from './constants';
import { takeEarlyConfig } from './early';

const logger = getLogger('base:config');

export type ConfigLoader = (locationURL: URL) => Promise<MeetingConfig>;

/** The meeting server publishes its configuration beside its rooms. */
const fetchConfig: ConfigLoader = async locationURL => {
    // One the page asked for as it started is taken as it is; a failed one is asked for again here.
    let config = await takeEarlyConfig(locationURL.origin);

    if (config === undefined) {
        const response = await fetch(new URL('/config.json', locationURL.origin).href, { cache: 'no-store' });

        if (!response.ok) {
            throw new Error(`The meeting server answered ${response.status} for its configuration`);
        }
        config = await response.json() as unknown;
    }

    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
        throw new Error('The meeting configuration is not an object');
    }

    return config as MeetingConfig;
};

let loader: ConfigLoader = fetchConfig;

/** Tests and the in-process meeting hand in their own configuration; none goes back to the server's. */
export function setConfigLoader(next: ConfigLoader | undefined): void {
    loader = next ?? fetchConfig;
}

export function setConfig(config: MeetingConfig) {
    return { type: SET_CONFIG, config };
}

/** Loads a location's configuration; resolves to it, or to nothing after LOAD_CONFIG_ERROR. */
export function loadConfig(locationURL: URL): Thunk<Promise<MeetingConfig | undefined>> {
    return async dispatch => {
        dispatch({ type: CONFIG_WILL_LOAD, locationURL });
        let config: MeetingConfig;

        try {
            config = await loader(locationURL);
        } catch (err) {
            const error = err instanceof Error ? err : new Error(String(err));

            logger.error('Cannot load the meeting configuration', error.message);
            dispatch({ type: LOAD_CONFIG_ERROR, error, locationURL });

            return undefined;
        }
        storeConfig(locationURL, config);

        return config;
    };
}

/** Keeps a downloaded configuration, so the next start knows the meeting's domain. */
function storeConfig(locationURL: URL, config: MeetingConfig): void {
    try {
        getStorage().setItem(`${_CONFIG_STORE_PREFIX}/${getURLWithoutParams(locationURL).href}`, JSON.stringify(config));
    } catch (error) {
        // A full or refused storage costs only the domain hint.
        logger.warn('Cannot keep the meeting configuration', error);
    }
}

/** Whether the meeting's server gives its configuration now: the cheapest sign that it is back. */
export function probeMeetingServer(locationURL: URL): Promise<boolean> {
    return loader(locationURL).then(() => true, () => false);
}
