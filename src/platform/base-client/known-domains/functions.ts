/*
 * Builds the action that adds host names and reads the collected list, which is empty while the
 * state holds none.
 */
import { toState, type Stateful } from '../redux';

import { ADD_KNOWN_DOMAINS } from './actionTypes';

export type KnownDomainsState = readonly string[];

export function addKnownDomains(knownDomains: readonly string[]) {
    return { type: ADD_KNOWN_DOMAINS, knownDomains };
}

export function getKnownDomains(stateful: Stateful): KnownDomainsState {
    return (toState(stateful)['features/base/known-domains'] ?? []) as KnownDomainsState;
}
