import { getLocalParticipant } from '../participants/functions';
import { toState, type AppState, type Stateful } from '../redux';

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

/** What the meeting's token says of a recording feature, for the button that offers it. */
export interface TokenFeatureAnswer {
    visible: boolean;
    disabled: boolean;
    tooltip: string;
}

/**
 * Where the token decides: shown for "true", hidden and disabled for
 * "disabled", and for anything else (a missing value too) shown disabled with
 * the guest's or everyone else's explanation.
 */
export function applyTokenFeature(
        state: AppState,
        feature: 'recording' | 'livestreaming',
        visible: boolean,
        tooltips: { guest: string; other: string }): TokenFeatureAnswer {
    const features = getLocalParticipant(state)?.features ?? {};
    const value = features[feature] === undefined || features[feature] === null ? undefined : String(features[feature]);
    const shown = visible && value === 'true';
    const disabled = value === 'disabled';

    if (!shown && !disabled) {
        const guest = (state['features/base/jwt'] as { isGuest?: boolean } | undefined)?.isGuest === true;

        return { visible: true, disabled: true, tooltip: guest ? tooltips.guest : tooltips.other };
    }

    return { visible: shown, disabled, tooltip: '' };
}
