import type { VoskoConference } from '../../conferencing';

/** This participant set the meeting's password. */
export const LOCKED_LOCALLY = 'LOCKED_LOCALLY';

/** Someone else did, or the meeting was entered with a password. */
export const LOCKED_REMOTELY = 'LOCKED_REMOTELY';

/** Receiver frame heights. */
export const VIDEO_QUALITY_LEVELS = {
    ULTRA: 2160,
    HIGH: 720,
    STANDARD: 360,
    LOW: 180
} as const;

/** The meeting address a conference belongs to. */
export const VOSKO_CONFERENCE_URL_KEY: unique symbol = Symbol('vosko.conference.url');

export type AppConference = VoskoConference & { [VOSKO_CONFERENCE_URL_KEY]?: URL };
