/*
 * Keeps the list of recent meetings in the store and registers its slice for saving. Storing a
 * meeting appends an entry with duration 0; the later update measures the stay from that entry's
 * date. The update therefore needs the store action to have run first for the same address, with
 * no other meeting stored in between.
 */
import { PersistenceRegistry, ReducerRegistry, type AnyAction } from '../redux';

import { _STORE_CURRENT_CONFERENCE, _UPDATE_CONFERENCE_DURATION } from './actionTypes';
import { MAX_RECENT_LIST_SIZE, RECENT_LIST_KEY, type RecentListEntry } from './constants';

export type RecentListState = readonly RecentListEntry[];

const DEFAULT: RecentListState = [];

/**
 * Also refuses undefined, which is what the last element of an empty list gives.
 */
function isEntry(value: unknown): value is RecentListEntry {
    const entry = value as Partial<RecentListEntry> | null;

    return typeof entry === 'object' && entry !== null
        && typeof entry.conference === 'string'
        && Number.isFinite(entry.date)
        && Number.isFinite(entry.duration);
}

ReducerRegistry.register<RecentListState>(RECENT_LIST_KEY, (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case _STORE_CURRENT_CONFERENCE:
        return storeCurrentConference(state, action);
    case _UPDATE_CONFERENCE_DURATION:
        return updateConferenceDuration(state, action);
    default:
        return state;
    }
});

PersistenceRegistry.register(RECENT_LIST_KEY);

/** The meeting moves to the end of the list; a saved entry that is not well formed goes. */
function storeCurrentConference(state: RecentListState, action: AnyAction): RecentListState {
    const conference = action.conference as string | undefined;

    if (!conference) {
        return state;
    }
    const kept = state.filter(entry => isEntry(entry) && entry.conference !== conference);
    const entry: RecentListEntry = { conference, date: action.date as number, duration: 0 };

    // With 30 entries kept and one added, the negative slice drops the first of the 31, the
    // oldest.
    return [ ...kept, entry ].slice(-MAX_RECENT_LIST_SIZE);
}

/** Only the newest entry, and only when it is that meeting: an older stay keeps its duration. */
function updateConferenceDuration(state: RecentListState, action: AnyAction): RecentListState {
    const conference = action.conference as string | undefined;
    const newest = state[state.length - 1];

    if (!conference || !isEntry(newest) || newest.conference !== conference) {
        return state;
    }
    // A clock set back meanwhile gives 0, not a negative stay: date 5000 with time 4000 gives 0,
    // with time 65000 gives 60000.
    const duration = Math.max(0, (action.time as number) - newest.date);

    return [ ...state.slice(0, -1), { ...newest, duration } ];
}
