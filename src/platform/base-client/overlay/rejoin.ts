import { VoskoConnectionErrors } from '../../conferencing';
import { appNavigate } from '../app/navigate';
import { probeMeetingServer } from '../config/functions';
import { getLocationURL } from '../connection/selectors';
import { toState, type Stateful, type Thunk } from '../redux';

import { REJOIN_ATTEMPT } from './actionTypes';
import { getFatalError } from './fatalError';
import type { OverlayState, RejoinState } from './functions';

/**
 * How often a phone whose server is away asks it for its configuration. A question is
 * one small request; the meeting is joined again the moment one is answered.
 */
const SERVER_PROBE_MS = 1500;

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

/**
 * Asks the meeting's server, every little while and one question at a time, whether it is
 * back; calls `onBack` once when it is. Answers the stop.
 */
export function watchForServer(url: string, onBack: () => void): () => void {
    let asking = false;
    let stopped = false;
    const locationURL = new URL(url);
    const timer = setInterval(() => {
        if (asking) {
            return;
        }
        asking = true;
        void probeMeetingServer(locationURL).then(back => {
            asking = false;
            if (back && !stopped) {
                stop();
                onBack();
            }
        });
    }, SERVER_PROBE_MS);
    const stop = () => {
        stopped = true;
        clearInterval(timer);
    };

    return stop;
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
