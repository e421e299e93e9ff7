import { toState, type Stateful } from '../redux';

import type { AuthenticationState } from './constants';

export function getAuthenticationState(stateful: Stateful): AuthenticationState {
    return (toState(stateful)['features/authentication'] ?? {});
}

/** Whether the guest is waiting for the owner to open the room. */
export function isWaitingForOwner(stateful: Stateful): boolean {
    return getAuthenticationState(stateful).waitForOwnerTimeoutID !== undefined;
}
