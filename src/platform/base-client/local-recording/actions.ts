/*
 * Builds the plain actions that mark local recording as engaged, with the time given by the
 * caller, or as ended.
 */
import { LOCAL_RECORDING_ENGAGED, LOCAL_RECORDING_UNENGAGED } from './actionTypes';

export function localRecordingEngaged(recordingEngagedAt: number) {
    return { type: LOCAL_RECORDING_ENGAGED, recordingEngagedAt };
}

export function localRecordingUnengaged() {
    return { type: LOCAL_RECORDING_UNENGAGED };
}
