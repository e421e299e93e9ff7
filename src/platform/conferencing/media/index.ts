import { browserMedia } from './browser';
import { standInMedia } from './standIn';
import type { MediaFacility } from './types';

let facility: MediaFacility | undefined;

/**
 * The page's media where the browser has peer connections, else the stand-in
 * (Node tests). The choice is the library's; nothing above it picks.
 */
export function getMediaFacility(): MediaFacility {
    facility ??= typeof globalThis.RTCPeerConnection === 'function' ? browserMedia : standInMedia;

    return facility;
}

/** Tests put a facility of their own in place. */
export function setMediaFacility(next: MediaFacility | undefined): void {
    facility = next;
}

export { createStandInMedia, PHONE_DEVICES, StandInLink, StandInSource } from './standIn';
export type { StandInMedia } from './standIn';
export type * from './types';
