import { ReducerRegistry, type AnyAction } from '../base/redux';

import { CANCEL_POLL } from './actionTypes';
import { CALLEND_SLICE, NO_SCORE, type CallEndState } from './constants';

const DEFAULT_STATE: CallEndState = { score: NO_SCORE, message: '' };

ReducerRegistry.register<CallEndState>(CALLEND_SLICE, (state = DEFAULT_STATE, action: AnyAction) => {
    if (action.type !== CANCEL_POLL) {
        return state;
    }
    const score = typeof action.score === 'number' && Number.isFinite(action.score) ? action.score : NO_SCORE;
    const message = typeof action.message === 'string' ? action.message : '';

    return score === state.score && message === state.message ? state : { score, message };
});
