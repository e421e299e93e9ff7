export const MEDIA_TYPE = {
    AUDIO: 'audio',
    VIDEO: 'video'
} as const;

export type MediaType = typeof MEDIA_TYPE[keyof typeof MEDIA_TYPE];

export const CAMERA_FACING_MODE = {
    /** The back camera. */
    ENVIRONMENT: 'environment',
    /** The front camera, whose picture is shown mirrored. */
    USER: 'user'
} as const;

export type CameraFacingMode = typeof CAMERA_FACING_MODE[keyof typeof CAMERA_FACING_MODE];

/**
 * Who keeps the video muted, one bit each: the video is on only when none
 * does, so the audio-only mode ending does not undo the user's own mute.
 */
export const VIDEO_MUTISM_AUTHORITY = {
    AUDIO_ONLY: 1,
    BACKGROUND: 2,
    USER: 4
} as const;

export type VideoMutismAuthority = typeof VIDEO_MUTISM_AUTHORITY[keyof typeof VIDEO_MUTISM_AUTHORITY];

export interface MediaState {
    audio: { muted: boolean };
    video: {
        facingMode: CameraFacingMode;
        /** The authorities' bits; 0 when the video is on. */
        muted: number;
    };
}
