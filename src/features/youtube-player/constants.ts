export const YOUTUBE_PLAYER_SLICE = 'features/youtube-player';

/** The name of the participant that stands for the shared video. */
export const YOUTUBE_PARTICIPANT_NAME = 'YouTube';

/** The conference command that carries the owner's status to everybody. */
export const SHARED_VIDEO_COMMAND = 'shared-video';

export const SHARED_VIDEO_STATUSES = [ 'start', 'starting', 'playing', 'pause', 'stop' ] as const;

export type SharedVideoStatus = typeof SHARED_VIDEO_STATUSES[number];

export interface SharedVideoState {
    videoId?: string;
    status?: SharedVideoStatus;
    time?: number;
    ownerId?: string;
}

/** A video id of the service: 11 letters, digits, "_" or "-". */
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** How often the player repeats its position, and how far positions may drift apart before a seek. */
export const PLAYER_REFRESH_MS = 5000;
export const DRIFT_SECONDS = 5;

/** A host name, nothing that adds a path or a scheme. */
const HOST = /^[a-z0-9.-]+$/i;

function buildHost(value: string, fallback: string): string {
    return HOST.test(value) ? value : fallback;
}

export const VIDEO_HOST = buildHost(__VOSKO_VIDEO_HOST__, 'youtube.com');
export const VIDEO_SHORT_HOST = buildHost(__VOSKO_VIDEO_SHORT_HOST__, 'youtu.be');

/** The placeholder of the link prompt: a short link to a sample video. */
export const SAMPLE_VIDEO_LINK = `https://${VIDEO_SHORT_HOST}/TGwZ7MNtBFU`;
