/*
 * Registers the analytics slice, which holds the durations of the local tracks and the conference
 * and swaps them whole on an update.
 */
import { UPDATE_LOCAL_TRACKS_DURATION } from '../../platform/base-client';
import { ReducerRegistry, type AnyAction } from '../base/redux';

import type { AnalyticsState, DurationRecord, LocalTracksDuration } from './types';

/**
 * A new object per call, so the default records are not shared.
 */
const notStarted = (): DurationRecord => ({ startedTime: -1, value: 0 });

const DEFAULT: AnalyticsState = {
    localTracksDuration: {
        audio: notStarted(),
        video: { camera: notStarted(), desktop: notStarted() },
        conference: notStarted()
    }
};

ReducerRegistry.register<AnalyticsState>('features/analytics', (state = DEFAULT, action: AnyAction) => {
    if (action.type === UPDATE_LOCAL_TRACKS_DURATION) {
        return { ...state, localTracksDuration: action.localTracksDuration as LocalTracksDuration };
    }

    // The same reference, so an unrelated action counts as no change.
    return state;
});
