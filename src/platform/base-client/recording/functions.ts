import { toState, type Stateful } from '../redux';

import { RECORDING_SESSION_UPDATED } from './actionTypes';
import {
    MEGABYTES_PER_RECORDING_MINUTE,
    RECORDING_SLICE,
    type RecordingSessionData,
    type RecordingState
} from './constants';

const NO_SESSIONS: readonly RecordingSessionData[] = [];

export function getRecordingSessions(stateful: Stateful): readonly RecordingSessionData[] {
    return (toState(stateful)[RECORDING_SLICE] as RecordingState | undefined)?.sessionDatas ?? NO_SESSIONS;
}

/** The running (pending or on) session of a mode, else none. */
export function getActiveSession(stateful: Stateful, mode: string): RecordingSessionData | undefined {
    return getRecordingSessions(stateful).find(session => session.mode === mode);
}

export function getSessionById(stateful: Stateful, id: string): RecordingSessionData | undefined {
    return getRecordingSessions(stateful).find(session => session.id === id);
}

/** The whole minutes of file recording that so many free megabytes hold; nothing known gives none. */
export function getRecordingDurationEstimation(spaceLeft: number | undefined): number {
    return typeof spaceLeft === 'number' && spaceLeft > 0 ? Math.floor(spaceLeft / MEGABYTES_PER_RECORDING_MINUTE) : 0;
}

export function updateRecordingSessionData(session: RecordingSessionData) {
    return { type: RECORDING_SESSION_UPDATED, session };
}
