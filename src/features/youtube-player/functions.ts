import { getLocalParticipant, type AppState } from '../../platform/base-client';

import {
    VIDEO_HOST,
    VIDEO_IMAGE_HOST,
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

export function thumbnailURL(videoId: string): string {
    return `https://${VIDEO_IMAGE_HOST}/vi/${encodeURIComponent(videoId)}/0.jpg`;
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

/** The video id of a link, or none when it is no link of the service. */
export function getVideoId(text: string): string | undefined {
    if (!text.trim()) {
        return undefined;
    }

    return LINK.exec(text)?.[1];
}
