export type { AnalyticsState, DurationRecord, LocalTracksDuration } from './types';
export { UPDATE_LOCAL_TRACKS_DURATION } from '../../platform/base-client';
