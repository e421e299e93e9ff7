/*
 * Stores who is shown large and whether tiles are on; each action changes one of the two and
 * leaves the other as it was.
 */
import { TOGGLE_TILE_VIEW } from '../conference/pageCommands';
import { ReducerRegistry, set, type AnyAction } from '../redux';

import { SELECT_LARGE_VIDEO_PARTICIPANT } from './actionTypes';
import type { LargeVideoState } from './functions';

ReducerRegistry.register<LargeVideoState>('features/large-video', (state = {}, action: AnyAction) => {
    if (action.type === SELECT_LARGE_VIDEO_PARTICIPANT) {
        return set(state, 'participantId', action.participantId as string | undefined);
    }
    if (action.type === TOGGLE_TILE_VIEW) {
        // An unset flag counts as off, so the first toggle turns the tiles on.
        return set(state, 'tileViewEnabled', state.tileViewEnabled !== true);
    }

    return state;
});
