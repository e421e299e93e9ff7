import { toState, type Stateful } from '../redux';

import { SET_JWT } from './actionTypes';

/** Keeps the meeting's token; it is never written to the log. */
export function setJWT(jwt: string | undefined) {
    return { type: SET_JWT, jwt };
}

export function getJWT(stateful: Stateful): string | undefined {
    return (toState(stateful)['features/base/jwt'] as { jwt?: string } | undefined)?.jwt;
}
