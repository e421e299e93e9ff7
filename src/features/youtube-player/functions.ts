import { getLocalParticipant, type AppState } from '../../platform/base-client';
import { videoPicture } from '../../platform/phone';

import {
    VIDEO_HOST,
    VIDEO_ID,
    VIDEO_SHORT_HOST,
    YOUTUBE_PLAYER_SLICE,
    type SharedVideoState
} from './constants';

const EMPTY: SharedVideoState = {};

export function getSharedVideoState(state: AppState): SharedVideoState {
    return (state[YOUTUBE_PLAYER_SLICE] as SharedVideoState | undefined) ?? EMPTY;
}

/** "playing", "pause" and "start" run; "starting", "stop" and none do not. */
export function isVideoRunning(status: string | undefined): boolean {
    return status === 'playing' || status === 'pause' || status === 'start';
}

/** Whether this phone shares the video. */
export function isSharedVideoOwner(state: AppState): boolean {
    const { ownerId } = getSharedVideoState(state);
    const localId = getLocalParticipant(state)?.id;

    return Boolean(ownerId) && ownerId === localId;
}

/**
 * The video's picture: the player stand-in's own. The video service's image host is
 * a third party nobody asked to contact, and out of reach here.
 */
export function thumbnailURL(): string {
    return videoPicture();
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A link of the service, whole and case-sensitive: a short link, or a main-host
 * link (optionally "m.") to "embed/", "v/", "watch?v=" or a "watch?" whose "v="
 * comes after another parameter; the id, then anything but blanks.
 */
const LINK = new RegExp(
    `^(?:https?://)?(?:www\\.)?(?:${escape(VIDEO_SHORT_HOST)}/|(?:m\\.)?${escape(VIDEO_HOST)}/(?:embed/|v/|watch\\?v=|watch\\?.+&v=))`
    + '([A-Za-z0-9_-]{11})\\S*$');

/** The video id of a link, or of a bare id; none when the text is neither. */
export function getVideoId(text: string): string | undefined {
    if (!text.trim()) {
        return undefined;
    }
    // What the service's share menu copies is often the id alone.
    if (VIDEO_ID.test(text)) {
        return text;
    }

    return LINK.exec(text)?.[1];
}
