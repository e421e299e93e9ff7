/*
 * Builds the actions that the middleware reacts to, and opens the link prompt, which hands its
 * callback a video id once it has accepted the entered text.
 */
import { openDialog } from '../base/dialog';

import { SET_SHARED_VIDEO_STATUS, TOGGLE_SHARED_VIDEO } from './actionTypes';
import { EnterVideoLinkPrompt } from './components';

export function setSharedVideoStatus(videoId: string, status: string, time: number, ownerId: string) {
    return { type: SET_SHARED_VIDEO_STATUS, videoId, status, time, ownerId };
}

export function toggleSharedVideo() {
    return { type: TOGGLE_SHARED_VIDEO };
}

export function showEnterVideoLinkPrompt(onPostSubmit: (videoId: string) => void) {
    return openDialog(EnterVideoLinkPrompt, { onPostSubmit });
}
