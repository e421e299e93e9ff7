/*
 * Remembers who is calling from the moment a call is received until it is answered or declined.
 * Both endings clear the caller in the same way, and other actions leave the slice as it was.
 */
import {
    INCOMING_CALL_ANSWERED,
    INCOMING_CALL_DECLINED,
    INCOMING_CALL_RECEIVED
} from '../../../platform/base-client';
import { ReducerRegistry, set, type AnyAction } from '../../base/redux';

import type { IncomingCallState } from './types';

ReducerRegistry.register<IncomingCallState>('features/mobile/incoming-call', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case INCOMING_CALL_RECEIVED:
        return set(state, 'caller', action.caller as IncomingCallState['caller']);
    case INCOMING_CALL_ANSWERED:
    case INCOMING_CALL_DECLINED:
        return set(state, 'caller', undefined);
    default:
        return state;
    }
});
