/*
 * Looks up the requested id in the sounds slice and, when a file is found, hands it to the phone;
 * the action travels on either way.
 */
import { playSoundFile } from '../../phone';
import { MiddlewareRegistry, type AnyAction } from '../redux';

import { PLAY_SOUND } from './actionTypes';
import { SOUNDS_SLICE, type SoundsState } from './constants';

/** Plays registered sounds through the phone. */
MiddlewareRegistry.register(store => next => action => {
    const { soundId } = action as AnyAction & { soundId: string };
    const file = (store.getState()[SOUNDS_SLICE] as SoundsState | undefined)?.[soundId];

    if (file) {
        playSoundFile(file);
    }

    return next(action);
}, 'base/sounds', { handles: [ PLAY_SOUND ] });
