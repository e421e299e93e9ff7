/** Storage keys of downloaded configurations: this prefix, "/" and the meeting's URL. */
export const _CONFIG_STORE_PREFIX = 'config.js';

export interface MeetingConfig {
    hosts?: { domain?: string; muc?: string };
    /** Where the meeting server's signalling listens. */
    serviceUrl?: string;
    p2p?: { enabled?: boolean; [key: string]: unknown };
    resolution?: number;
    doNotStoreRoom?: boolean;
    helpCentreURL?: string;
    [key: string]: unknown;
}
