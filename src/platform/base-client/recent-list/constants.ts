/** One meeting of the recent list. */
export interface RecentListEntry {
    /** The meeting's address, without query or fragment. */
    conference: string;
    /** When it was stored, in ms since the epoch. */
    date: number;
    /** How long the stay lasted, in ms; 0 until the meeting is left. */
    duration: number;
}

/** The list keeps this many meetings, the newest last. */
export const MAX_RECENT_LIST_SIZE = 30;

export const RECENT_LIST_KEY = 'features/recent-list';
