import { getLocationURL } from '../connection/selectors';
import { toState, type Stateful } from '../redux';

/**
 * The service's API server: the configuration's `apiServerURL` when it names a web address,
 * else the server the meeting itself is on.
 */
export function getApiServerURL(stateful: Stateful): URL | undefined {
    const state = toState(stateful);
    const configured = (state['features/base/config'] as { apiServerURL?: unknown } | undefined)?.apiServerURL;

    if (typeof configured === 'string') {
        try {
            const url = new URL(configured);

            if (url.protocol === 'https:' || url.protocol === 'http:') {
                return url;
            }
        } catch {
            // Not an address: the meeting's own server serves.
        }
    }
    const location = getLocationURL(state);

    return location && (location.protocol === 'https:' || location.protocol === 'http:') ? new URL(location.origin) : undefined;
}
