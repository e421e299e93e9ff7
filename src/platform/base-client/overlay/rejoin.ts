import { VoskoConnectionErrors } from '../../conferencing';
import { appNavigate } from '../app/navigate';
import { getLocationURL } from '../connection/selectors';
import { toState, type Stateful, type Thunk } from '../redux';

import { REJOIN_ATTEMPT } from './actionTypes';
import { getFatalError } from './fatalError';
import type { OverlayState, RejoinState } from './functions';

/** The longest wait between two attempts, in seconds. */
const MAX_REJOIN_DELAY_SECONDS = 30;

// Failures that say the server is away, not that it refused: worth trying again by itself.
const SERVER_AWAY_ERRORS: readonly string[] = [
    VoskoConnectionErrors.CONNECTION_DROPPED_ERROR,
    VoskoConnectionErrors.OTHER_ERROR
];

export function getRejoinState(stateful: Stateful): RejoinState | undefined {
    return (toState(stateful)['features/overlay'] as OverlayState | undefined)?.rejoin;
}

/** The meeting a failure ended, to join again: the one being rejoined, else the one the app was in. */
export function getRejoinURL(stateful: Stateful): string | undefined {
    return getRejoinState(stateful)?.url ?? getLocationURL(stateful)?.href;
}

/** The wait before the next attempt: 1 s, then twice as long after each attempt, at most 30 s. */
export function getRejoinDelaySeconds(attempts: number): number {
    return Math.min(2 ** Math.min(attempts, 5), MAX_REJOIN_DELAY_SECONDS);
}

/**
 * Whether the failure on show is one to try again by itself: a lost or
 * unreachable connection, or, while rejoining, a configuration the server
 * did not give (it is the configuration slice's own error then).
 */
export function shouldRejoinByItself(stateful: Stateful): boolean {
    const state = toState(stateful);
    const fatalError = getFatalError(state);

    if (!fatalError || getRejoinURL(state) === undefined) {
        return false;
    }
    if (SERVER_AWAY_ERRORS.includes(fatalError.name)) {
        return true;
    }

    return getRejoinState(state) !== undefined
        && (state['features/base/config'] as { error?: unknown } | undefined)?.error === fatalError;
}

/** Joins again the meeting a failure ended; the host hears of it as of any join. */
export function rejoinMeeting(): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        const url = getRejoinURL(getState());

        if (!url) {
            return;
        }
        dispatch({ type: REJOIN_ATTEMPT, url });
        await dispatch(appNavigate(url));
    };
}
