import { VoskoRecordingConstants } from '../../conferencing';
import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { ReducerRegistry, type AnyAction } from '../redux';

import { RECORDING_SESSION_UPDATED } from './actionTypes';
import { MAX_KEPT_SESSIONS, RECORDING_SLICE, type RecordingSessionData, type RecordingState } from './constants';

const DEFAULT: RecordingState = { sessionDatas: [] };

// What reaches here the middleware has checked: a known mode and status, and an id.
function updated(state: RecordingState, session: RecordingSessionData): RecordingState {
    const others = state.sessionDatas.filter(known => known.id !== session.id);

    if (session.status === VoskoRecordingConstants.status.OFF) {
        return others.length === state.sessionDatas.length ? state : { sessionDatas: others };
    }
    const known = state.sessionDatas.find(item => item.id === session.id);

    if (known && known.status === session.status && known.mode === session.mode) {
        return state;
    }

    // A corrupt server may report sessions without end: the newest few are kept.
    return { sessionDatas: [ ...others.slice(Math.max(0, others.length - (MAX_KEPT_SESSIONS - 1))), session ] };
}

ReducerRegistry.register<RecordingState>(RECORDING_SLICE, (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case RECORDING_SESSION_UPDATED:
        return updated(state, action.session as RecordingSessionData);
    case CONFERENCE_FAILED:
    case CONFERENCE_LEFT:
        // The sessions were the meeting's; out of it, none runs for this phone.
        return state.sessionDatas.length ? DEFAULT : state;
    default:
        return state;
    }
});
