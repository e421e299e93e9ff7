/*
 * Names the recording feature's sounds, storage targets and statuses, so that its other modules
 * share one set of values.
 */
import { VoskoRecordingConstants } from '../../platform/conferencing';

export const LIVE_STREAMING_OFF_SOUND_ID = 'LIVE_STREAMING_OFF_SOUND';
export const LIVE_STREAMING_ON_SOUND_ID = 'LIVE_STREAMING_ON_SOUND';
export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';

/** Where a file recording is stored. */
export const RECORDING_TYPES = {
    VOSKO_REC_SERVICE: 'recording-service',
    DROPBOX: 'dropbox'
} as const;

/**
 * The union of the values, 'recording-service' and 'dropbox', not of the keys; a new target joins
 * it by being added above.
 */
export type RecordingType = typeof RECORDING_TYPES[keyof typeof RECORDING_TYPES];

/** Recording statuses, lowest first. */
export const RECORDING_STATUS_PRIORITIES = [
    VoskoRecordingConstants.status.OFF,
    VoskoRecordingConstants.status.PENDING,
    VoskoRecordingConstants.status.ON
] as const;
