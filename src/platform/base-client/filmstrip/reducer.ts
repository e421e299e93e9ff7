/*
 * Stores the two filmstrip flags independently of each other, both true at the start.
 */
import { ReducerRegistry, set, type AnyAction } from '../redux';

import { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_VISIBLE } from './actionTypes';
import type { FilmstripState } from './functions';

const DEFAULT: FilmstripState = { enabled: true, visible: true };

ReducerRegistry.register<FilmstripState>('features/filmstrip', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case SET_FILMSTRIP_ENABLED:
        // Only a literal true turns a flag on; undefined or 1 is stored as false.
        return set(state, 'enabled', action.enabled === true);
    case SET_FILMSTRIP_VISIBLE:
        return set(state, 'visible', action.visible === true);
    default:
        return state;
    }
});
