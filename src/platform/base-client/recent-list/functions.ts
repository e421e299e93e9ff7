import { toState, type Stateful } from '../redux';
import { toURLStringWithoutParams } from '../util/uri';

import { _STORE_CURRENT_CONFERENCE, _UPDATE_CONFERENCE_DURATION } from './actionTypes';
import { RECENT_LIST_KEY, type RecentListEntry } from './constants';

let enabled = true;

/** Whether this phone keeps a list of recent meetings. */
export function isRecentListEnabled(): boolean {
    return enabled;
}

/** The host build decides whether recent meetings are kept at all (a kiosk keeps none). */
export function setRecentListEnabled(value: boolean): void {
    enabled = value;
}

/** The recent meetings, the newest last; a saved value that is not a list gives none. */
export function getRecentList(stateful: Stateful): readonly RecentListEntry[] {
    const list = toState(stateful)[RECENT_LIST_KEY];

    return Array.isArray(list) ? list as RecentListEntry[] : [];
}

/** The meeting's address as the list keeps it: query and fragment may carry a token, so they are dropped. */
export function toRecentListURL(url: URL | string | undefined): string | undefined {
    return toURLStringWithoutParams(url);
}

/** Makes the meeting the newest entry of the list, not yet left. */
export function _storeCurrentConference(locationURL: URL) {
    return { type: _STORE_CURRENT_CONFERENCE, conference: toRecentListURL(locationURL), date: Date.now() };
}

/** Records how long the stay in the meeting lasted, in its newest entry. */
export function _updateConferenceDuration(url: URL | string | undefined) {
    return { type: _UPDATE_CONFERENCE_DURATION, conference: toRecentListURL(url), time: Date.now() };
}
