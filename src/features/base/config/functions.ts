import {
    _CONFIG_STORE_PREFIX,
    getSettings,
    parseURIString,
    voskoLocalStorage,
    type AppState,
    type MeetingConfig
} from '../../../platform/base-client';
import { getFeatureFlag, RESOLUTION } from '../flags';
import type { SettingsState } from '../settings';

/**
 * The hosts of the meeting configurations the base client has stored, in the
 * order of their storage keys, repeats kept.
 */
export function getStoredConfigHosts(): string[] {
    const prefix = `${_CONFIG_STORE_PREFIX}/`;
    const hosts: string[] = [];

    for (let index = 0; ; index++) {
        const key = voskoLocalStorage.key(index);

        if (!key) {
            break;
        }
        if (key.length > prefix.length && key.startsWith(prefix)) {
            const host = parseURIString(key.slice(prefix.length))?.host;

            if (host) {
                hosts.push(host);
            }
        }
    }

    return hosts;
}

/** What the user's settings and the host's flags change in the server's configuration. */
export function getConfigOverrides(state: AppState): MeetingConfig {
    const { disableP2P } = getSettings(state) as SettingsState;
    const resolution = getFeatureFlag<number>(state, RESOLUTION);
    const overrides: MeetingConfig = {};

    if (disableP2P !== undefined) {
        overrides.p2p = { enabled: !disableP2P };
    }
    if (resolution !== undefined) {
        overrides.resolution = resolution;
    }

    return overrides;
}
