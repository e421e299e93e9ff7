/*
 * Turns a window size into the responsive-ui slice's layout flags. Each thunk works out its value,
 * compares it with the stored one and dispatches only on a difference, so repeated sizes cause no
 * action.
 */
import { toState, type Stateful, type Thunk } from '../redux';

import { SET_ASPECT_RATIO, SET_REDUCED_UI } from './actionTypes';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, REDUCED_UI_THRESHOLD, type AspectRatio } from './constants';
import type { ResponsiveUIState } from './reducer';

export function getResponsiveUI(stateful: Stateful): ResponsiveUIState {
    // Without the slice the fields read as undefined, which differs from either computed value, so
    // the thunks then dispatch.
    return (toState(stateful)['features/base/responsive-ui'] ?? {}) as ResponsiveUIState;
}

/** Portrait is narrow; a square or landscape layout is wide. */
export function setAspectRatio(width: number, height: number): Thunk<void> {
    return (dispatch, getState) => {
        const aspectRatio: AspectRatio = width < height ? ASPECT_RATIO_NARROW : ASPECT_RATIO_WIDE;

        if (getResponsiveUI(getState()).aspectRatio !== aspectRatio) {
            dispatch({ type: SET_ASPECT_RATIO, aspectRatio });
        }
    };
}

export function setReducedUI(width: number, height: number): Thunk<void> {
    return (dispatch, getState) => {
        // The limit itself is not reduced: 299 by 800 gives true, 300 by 800 gives false.
        const reducedUI = Math.min(width, height) < REDUCED_UI_THRESHOLD;

        if (getResponsiveUI(getState()).reducedUI !== reducedUI) {
            dispatch({ type: SET_REDUCED_UI, reducedUI });
        }
    };
}
