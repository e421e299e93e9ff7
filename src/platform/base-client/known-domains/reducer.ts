/*
 * Collects host names in lower case into a list that only grows, ignoring malformed payloads.
 */
import { ReducerRegistry, type AnyAction } from '../redux';

import { ADD_KNOWN_DOMAINS } from './actionTypes';
import type { KnownDomainsState } from './functions';

const DEFAULT: KnownDomainsState = [];

ReducerRegistry.register<KnownDomainsState>('features/base/known-domains', (state = DEFAULT, action: AnyAction) => {
    if (action.type !== ADD_KNOWN_DOMAINS || !Array.isArray(action.knownDomains)) {
        return state;
    }
    // Host names compare without case; each is kept once, in the order first met.
    const added = (action.knownDomains as unknown[])
        .filter((domain): domain is string => typeof domain === 'string' && domain.length > 0)
        .map(domain => domain.toLowerCase())
        .filter((domain, index, all) => !state.includes(domain) && all.indexOf(domain) === index);

    // Holding ['a'], a payload of ['A', 'B', 'b'] appends just 'b'. With nothing new the same
    // array is returned, so reference comparisons see no change.
    return added.length ? [ ...state, ...added ] : state;
});
