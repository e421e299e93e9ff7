/*
 * Reads the connection slice and its address, falling back to an empty object while the store has
 * no slice.
 */
import { toState, type Stateful } from '../redux';

import type { ConnectionState } from './reducer';

export function getConnectionState(stateful: Stateful): ConnectionState {
    return (toState(stateful)['features/base/connection'] ?? {});
}

export function getLocationURL(stateful: Stateful): URL | undefined {
    return getConnectionState(stateful).locationURL;
}
