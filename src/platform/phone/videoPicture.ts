// Apart from the player, so what only needs the picture does not load the player.

/** The stand-in's own picture for a video: no video service's image host is asked for one. */
const PICTURE_PATH = 'images/sharedVideo.svg';

export function videoPicture(): string {
    const base = globalThis.document?.baseURI;

    return base ? new URL(PICTURE_PATH, base).href : PICTURE_PATH;
}
