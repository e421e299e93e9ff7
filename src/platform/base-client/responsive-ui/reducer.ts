/*
 * Registers, on import, the slice that holds the client's size and the layout flags derived
 * elsewhere from a size. Size and flags come in separate actions, so CLIENT_RESIZED alone leaves
 * `aspectRatio` and `reducedUI` as they were.
 */
import { CLIENT_RESIZED } from '../app/actionTypes';
import { assign, ReducerRegistry, type AnyAction } from '../redux';

import { SET_ASPECT_RATIO, SET_REDUCED_UI } from './actionTypes';
import { ASPECT_RATIO_NARROW, type AspectRatio } from './constants';

export interface ResponsiveUIState {
    aspectRatio: AspectRatio;
    clientWidth: number;
    clientHeight: number;
    reducedUI: boolean;
}

/**
 * Stands until the first actions arrive; narrow is set here outright, as a 0 by 0 size would
 * compute as wide.
 */
const DEFAULT: ResponsiveUIState = {
    aspectRatio: ASPECT_RATIO_NARROW,
    clientWidth: 0,
    clientHeight: 0,
    reducedUI: false
};

ReducerRegistry.register<ResponsiveUIState>('features/base/responsive-ui', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case CLIENT_RESIZED:
        return assign(state, {
            clientWidth: action.clientWidth as number,
            clientHeight: action.clientHeight as number
        });
    case SET_ASPECT_RATIO:
        return assign(state, { aspectRatio: action.aspectRatio as AspectRatio });
    case SET_REDUCED_UI:
        return assign(state, { reducedUI: action.reducedUI as boolean });
    default:
        return state;
    }
});
