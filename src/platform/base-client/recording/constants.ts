import { type VoskoRecordingConstants } from '../../conferencing';

export const RECORDING_SLICE = 'features/recording';

export type RecordingMode = typeof VoskoRecordingConstants.mode[keyof typeof VoskoRecordingConstants.mode];
export type RecordingStatus = typeof VoskoRecordingConstants.status[keyof typeof VoskoRecordingConstants.status];

/** One recording session as the meeting reports it. */
export interface RecordingSessionData {
    id: string;
    mode: RecordingMode;
    status: RecordingStatus;
}

export interface RecordingState {
    /** Sessions that are pending or on; a session that goes off leaves the list. */
    sessionDatas: readonly RecordingSessionData[];
}

/** Sessions a phone keeps, the newest: as many as a meeting runs at once, however many a server reports. */
export const MAX_KEPT_SESSIONS = 4;

/** What one minute of a file recording takes, in megabytes. */
export const MEGABYTES_PER_RECORDING_MINUTE = 10;
