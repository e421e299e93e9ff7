/*
 * Keeps the microphone's mute, the camera's mute bits and its facing mode in the store. The
 * video's new bits come from videoMutedBits, which reads both forms of the mute action. When a
 * mute or a facing mode changes nothing, the old state object is returned, so its readers see no
 * change.
 */
import { assign, ReducerRegistry, set, type AnyAction } from '../redux';

import { SET_AUDIO_MUTED, SET_CAMERA_FACING_MODE, SET_VIDEO_MUTED, TOGGLE_CAMERA_FACING_MODE } from './actionTypes';
import { CAMERA_FACING_MODE, VIDEO_MUTISM_AUTHORITY, type CameraFacingMode, type MediaState } from './constants';

const DEFAULT: MediaState = {
    audio: { muted: false },
    video: { facingMode: CAMERA_FACING_MODE.USER, muted: 0 }
};

function isFacingMode(value: unknown): value is CameraFacingMode {
    return value === CAMERA_FACING_MODE.USER || value === CAMERA_FACING_MODE.ENVIRONMENT;
}

/**
 * The authorities muting the video after an action: `setVideoMuted` gives the
 * result as a number; a plain true or false mutes or unmutes for its authority.
 */
function videoMutedBits(previous: number, action: AnyAction): number {
    // A number replaces the stored bits without merging, since setVideoMuted has already worked in
    // the previous ones.
    if (typeof action.muted === 'number') {
        return action.muted;
    }
    const authority = typeof action.authority === 'number' ? action.authority : VIDEO_MUTISM_AUTHORITY.USER;

    // Touches one authority's bit: previous 5 unmuted for the user is 5 & ~4 = 1, so the video
    // stays muted for the audio-only mode.
    return action.muted ? previous | authority : previous & ~authority;
}

ReducerRegistry.register<MediaState>('features/base/media', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case SET_AUDIO_MUTED: {
        const audio = set(state.audio, 'muted', Boolean(action.muted));

        return audio === state.audio ? state : { ...state, audio };
    }
    case SET_VIDEO_MUTED: {
        const video = set(state.video, 'muted', videoMutedBits(state.video.muted, action));

        return video === state.video ? state : { ...state, video };
    }
    case SET_CAMERA_FACING_MODE: {
        // Actions carry untyped fields, so an unknown mode is refused here before it can reach the
        // state.
        if (!isFacingMode(action.cameraFacingMode)) {
            return state;
        }
        const video = set(state.video, 'facingMode', action.cameraFacingMode);

        return video === state.video ? state : { ...state, video };
    }
    case TOGGLE_CAMERA_FACING_MODE:
        // A toggle yields the other mode each time, so no unchanged case is tested for.
        return assign(state, {
            video: {
                ...state.video,
                facingMode: state.video.facingMode === CAMERA_FACING_MODE.USER
                    ? CAMERA_FACING_MODE.ENVIRONMENT
                    : CAMERA_FACING_MODE.USER
            }
        });
    default:
        return state;
    }
});
