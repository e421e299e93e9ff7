/*
 * Keeps the list of track records, local and remote, that the track selectors read. A local track
 * can pass through two stages: a pending record without a library track, found by its `creation`
 * object, then a full record found by its `voskoTrack`. Removals, updates and repeated adds that
 * change nothing hand back the same array, so comparing by identity tells whether the list
 * changed.
 */
import { ReducerRegistry, type AnyAction } from '../redux';

import {
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import type { TrackRecord, TracksState } from './constants';

const DEFAULT: TracksState = [];

type TrackFields = Partial<TrackRecord> & { voskoTrack?: unknown };

ReducerRegistry.register<TracksState>('features/base/tracks', (state = DEFAULT, action: AnyAction) => {
    const track = action.track as TrackFields | undefined;

    switch (action.type) {
    case TRACK_WILL_CREATE:
        // The defaults come first so that fields of the action win over them.
        return track ? [ ...state, { muted: false, isReceivingData: true, ...track } as TrackRecord ] : state;
    case TRACK_ADDED: {
        if (!track?.voskoTrack || state.some(t => t.voskoTrack === track.voskoTrack)) {
            return state;
        }
        const record = track as TrackRecord;

        // A local track takes the place of the pending record of its media type.
        const others = record.local
            ? state.filter(t => !(t.local && !t.voskoTrack && t.mediaType === record.mediaType))
            : state;

        return [ ...others, record ];
    }
    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR: {
        // Stored tracks carry no `creation`, so without the `voskoTrack` test an action lacking
        // one would match and remove them too.
        const next = state.filter(t => t.voskoTrack || t.creation !== action.creation);

        return next.length === state.length ? state : next;
    }
    case TRACK_REMOVED: {
        // Pending records have no `voskoTrack`; if the action had none either, undefined would
        // equal undefined and drop them, hence the first test.
        const next = state.filter(t => !track?.voskoTrack || t.voskoTrack !== track.voskoTrack);

        return next.length === state.length ? state : next;
    }
    case TRACK_NO_DATA_FROM_SOURCE:
    case TRACK_UPDATED:
        return track?.voskoTrack ? update(state, track) : state;
    default:
        return state;
    }
});

/** Lays the given fields over the record of the same library track; an unset field goes. */
function update(state: TracksState, fields: TrackFields): TracksState {
    let changed = false;
    const next = state.map(record => {
        if (record.voskoTrack !== fields.voskoTrack) {
            return record;
        }
        const copy: Record<string, unknown> = { ...record };

        for (const [ key, value ] of Object.entries(fields)) {
            if (key === 'voskoTrack' || copy[key] === value) {
                continue;
            }
            changed = true;
            // With `reconnecting: true` stored, an update to undefined deletes the key; the same
            // update again equals the missing value and leaves the state array untouched.
            if (value === undefined) {
                delete copy[key];
            } else {
                copy[key] = value;
            }
        }

        return copy as unknown as TrackRecord;
    });

    return changed ? next : state;
}
