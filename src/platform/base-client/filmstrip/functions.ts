/*
 * Builds the two filmstrip actions and reads the slice they change. The filmstrip shows only while
 * both flags are true, so turning enabled off hides it without losing the visible choice.
 */
import { toState, type Stateful } from '../redux';

import { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_VISIBLE } from './actionTypes';

export interface FilmstripState {
    /** The filmstrip may be shown at all; the reduced layout turns it off. */
    enabled: boolean;
    visible: boolean;
}

export function setFilmstripEnabled(enabled: boolean) {
    return { type: SET_FILMSTRIP_ENABLED, enabled };
}

export function setFilmstripVisible(visible: boolean) {
    return { type: SET_FILMSTRIP_VISIBLE, visible };
}

export function getFilmstripState(stateful: Stateful): FilmstripState {
    // Without a slice both flags count as true, matching the reducer's default.
    return (toState(stateful)['features/filmstrip'] ?? { enabled: true, visible: true }) as FilmstripState;
}

export function isFilmstripVisible(stateful: Stateful): boolean {
    const { enabled, visible } = getFilmstripState(stateful);

    return enabled && visible;
}
