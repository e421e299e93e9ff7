import { getRecentList, type RecentListEntry, type RejoinedEventAttributes, type Stateful } from '../../platform/base-client';

/** The newest recent-list entry, or nothing. */
export function getLastRecentListEntry(stateful: Stateful): RecentListEntry | undefined {
    const list = getRecentList(stateful);

    return list[list.length - 1];
}

/**
 * When the newest entry is a fresh stay (duration 0) in the meeting of the
 * entry it replaced, what the rejoin report says, in seconds; else nothing.
 */
export function getRejoinAttributes(
        current: RecentListEntry | undefined,
        previous: RecentListEntry | undefined,
        now: number): RejoinedEventAttributes | undefined {
    if (!current || !previous || current.conference !== previous.conference || current.duration !== 0) {
        return undefined;
    }

    return {
        lastConferenceDuration: previous.duration / 1000,
        timeSinceLeft: (now - (previous.date + previous.duration)) / 1000,
        url: previous.conference
    };
}
