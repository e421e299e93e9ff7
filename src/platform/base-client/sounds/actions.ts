import { PLAY_SOUND, REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';

/** Makes a bundled sound file playable under an id. */
export function registerSound(soundId: string, file: string) {
    return { type: REGISTER_SOUND, soundId, file };
}

export function unregisterSound(soundId: string) {
    return { type: UNREGISTER_SOUND, soundId };
}

/** Plays the sound once; an id nobody registered plays nothing. */
export function playSound(soundId: string) {
    return { type: PLAY_SOUND, soundId };
}
