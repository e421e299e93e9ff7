/*
 * Keeps the map from sound id to file name that the sounds middleware reads when it plays one.
 */
import { ReducerRegistry, type AnyAction } from '../redux';

import { REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';
import { SOUNDS_SLICE, type SoundsState } from './constants';

ReducerRegistry.register<SoundsState>(SOUNDS_SLICE, (state = {}, action: AnyAction) => {
    switch (action.type) {
    case REGISTER_SOUND: {
        const { soundId, file } = action as AnyAction & { soundId: string; file: string };

        // Registering the same pair again returns the same object, so it counts as no change; a
        // different file replaces the old one.
        return state[soundId] === file ? state : { ...state, [soundId]: file };
    }
    case UNREGISTER_SOUND: {
        const { soundId } = action as AnyAction & { soundId: string };

        if (!Object.hasOwn(state, soundId)) {
            return state;
        }
        const { [soundId]: _gone, ...rest } = state;

        return rest;
    }
    default:
        return state;
    }
});
