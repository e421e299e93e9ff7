import type { IceServer } from '../../conferencing';
import { getLogger } from '../logging';
import { toState, type Stateful, type Thunk } from '../redux';

import { SET_AUDIO_MUTED, SET_CAMERA_FACING_MODE, SET_VIDEO_MUTED, TOGGLE_CAMERA_FACING_MODE } from './actionTypes';
import {
    CAMERA_FACING_MODE,
    MEDIA_TYPE,
    VIDEO_MUTISM_AUTHORITY,
    type CameraFacingMode,
    type MediaState,
    type MediaType,
    type VideoMutismAuthority
} from './constants';

const logger = getLogger('base:media');

const DEFAULT_MEDIA: MediaState = {
    audio: { muted: false },
    video: { facingMode: CAMERA_FACING_MODE.USER, muted: 0 }
};

export function getMediaState(stateful: Stateful): MediaState {
    return (toState(stateful)['features/base/media'] as MediaState | undefined) ?? DEFAULT_MEDIA;
}

export function isAudioMuted(stateful: Stateful): boolean {
    return getMediaState(stateful).audio.muted;
}

export function isVideoMuted(stateful: Stateful): boolean {
    return getMediaState(stateful).video.muted !== 0;
}

export function isVideoMutedByUser(stateful: Stateful): boolean {
    return (getMediaState(stateful).video.muted & VIDEO_MUTISM_AUTHORITY.USER) !== 0;
}

/**
 * Mutes or unmutes the microphone. With `ensureTrack`, an unmute creates the
 * local audio track when there is none.
 */
export function setAudioMuted(muted: boolean, ensureTrack = false) {
    return { type: SET_AUDIO_MUTED, muted, ensureTrack };
}

/**
 * Mutes or unmutes the camera on behalf of one authority. The action's
 * `muted` is the resulting set of authorities, so it is 0 (an unmute) only
 * when no other authority still keeps the video off.
 */
export function setVideoMuted(
        muted: boolean,
        mediaType: MediaType = MEDIA_TYPE.VIDEO,
        authority: VideoMutismAuthority = VIDEO_MUTISM_AUTHORITY.USER,
        ensureTrack = false): Thunk<void> {
    return (dispatch, getState) => {
        const previous = getMediaState(getState()).video.muted;
        const next = muted ? previous | authority : previous & ~authority;

        dispatch({ type: SET_VIDEO_MUTED, authority, ensureTrack, mediaType, muted: next });
    };
}

export function setCameraFacingMode(cameraFacingMode: CameraFacingMode) {
    return { type: SET_CAMERA_FACING_MODE, cameraFacingMode };
}

export function toggleCameraFacingMode() {
    return { type: TOGGLE_CAMERA_FACING_MODE };
}

const MAX_ICE_SERVERS = 8;
const ICE_URL = /^(stun|turn|turns):[^\s]{1,500}$/;

function isIceServer(value: unknown): value is IceServer {
    if (typeof value !== 'object' || value === null) {
        return false;
    }
    const { urls, username, credential } = value as Record<string, unknown>;
    const list = Array.isArray(urls) ? urls : [ urls ];

    return list.length > 0 && list.length <= MAX_ICE_SERVERS
        && list.every(url => typeof url === 'string' && ICE_URL.test(url))
        && (username === undefined || typeof username === 'string')
        && (credential === undefined || typeof credential === 'string');
}

/**
 * The relays the configuration names for the peer connections (`iceServers`
 * of /config.json); none by default, as loopback and a local network need none.
 * Entries that are not STUN or TURN servers are left out.
 */
export function getIceServers(stateful: Stateful): IceServer[] {
    const configured = (toState(stateful)['features/base/config'] as { iceServers?: unknown } | undefined)?.iceServers;

    if (!Array.isArray(configured)) {
        return [];
    }
    const servers = configured.filter(isIceServer).slice(0, MAX_ICE_SERVERS);

    if (servers.length !== configured.length) {
        logger.warn('Left out ICE servers the configuration does not name rightly');
    }

    return servers.map(({ urls, username, credential }) => ({
        urls,
        ...(username === undefined ? {} : { username }),
        ...(credential === undefined ? {} : { credential })
    }));
}
