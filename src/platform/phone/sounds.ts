import { Listeners } from './Emitter';
import { globalSlot } from './globalSlot';

/** Plays one of the app's bundled sound files. */
type SoundPlayer = (file: string) => void;

interface SoundSlot {
    player: SoundPlayer;
    played: Listeners<string>;
}

/** Where the page serves the app's sounds from. */
const SOUNDS_PATH = 'sounds/';

function pagePlayer(file: string): void {
    // jsdom has an Audio that cannot play: there the sound is only reported.
    if (typeof Audio === 'undefined' || /jsdom/i.test(globalThis.navigator?.userAgent ?? '')) {
        return;
    }
    try {
        // A page that has had no gesture yet may refuse to play; a missed chime is no failure.
        new Audio(`${document.baseURI ? new URL(SOUNDS_PATH + file, document.baseURI).href : SOUNDS_PATH + file}`)
            .play()
            .catch(() => undefined);
    } catch {
        // As above.
    }
}

const slot = globalSlot<SoundSlot>('sounds', () => ({ player: pagePlayer, played: new Listeners() }));

export function playSoundFile(file: string): void {
    slot.played.emit(file);
    slot.player(file);
}

/** Every sound played from now on, by file name; answers the unsubscribe. */
export function onSoundPlayed(listener: (file: string) => void): () => void {
    return slot.played.add(listener);
}
