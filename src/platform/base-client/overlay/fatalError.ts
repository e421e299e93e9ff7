import { toState, type Stateful } from '../redux';

import { SET_FATAL_ERROR } from './actionTypes';
import type { FatalError, OverlayState } from './functions';

/** Covers the app with the fatal-error overlay for an error, until the app goes elsewhere or connects again. */
export function setFatalError(fatalError: FatalError | undefined) {
    return { type: SET_FATAL_ERROR, fatalError };
}

export function getFatalError(stateful: Stateful): FatalError | undefined {
    return (toState(stateful)['features/overlay'] as OverlayState | undefined)?.fatalError;
}
