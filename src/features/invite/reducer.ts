/*
 * Keeps the invite feature's state: the visibility of the callee information, the dial-in numbers
 * and the invite requests still pending. Each handled action builds a new state object, and
 * unhandled ones return the same object. Dial-in results go through a helper that accepts two
 * payload forms, while a failure only records its error beside the numbers already known.
 */
import {
    ADD_PENDING_INVITE_REQUEST,
    getLogger,
    REMOVE_PENDING_INVITE_REQUESTS,
    SET_CALLEE_INFO_VISIBLE,
    UPDATE_DIAL_IN_NUMBERS_FAILED,
    UPDATE_DIAL_IN_NUMBERS_SUCCESS
} from '../../platform/base-client';
import { ReducerRegistry, type AnyAction } from '../base/redux';

import { INVITE_SLICE, type InviteState } from './constants';
import type { InviteRequest } from '../../platform/base-client';

const logger = getLogger('features/invite');

const DEFAULT_STATE: InviteState = {
    calleeInfoVisible: false,
    numbersEnabled: true,
    numbersFetched: false,
    pendingInviteRequests: []
};

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dialInNumbersArrived(state: InviteState, action: AnyAction): InviteState {
    const { conferenceID, dialInNumbers } = action;

    // A success that carries no numbers at all is no news: what was known stays.
    if (!Array.isArray(dialInNumbers) && !isRecord(dialInNumbers)) {
        // Returns the same object, so an earlier error stays too and identity comparisons see no
        // change.
        return state;
    }
    // Numbers that arrived answer the failure before them.
    const { error: _answered, ...rest } = state;

    // An array has no room for an on/off field, so its arrival alone switches dial-in on, even if
    // an earlier object had switched it off.
    if (Array.isArray(dialInNumbers)) {
        return { ...rest, conferenceID, numbers: dialInNumbers, numbersEnabled: true, numbersFetched: true };
    }
    logger.warn('Using deprecated API for retrieving phone numbers');

    // The whole object is stored under `numbers`, its own flag included: `{ numbersEnabled: false,
    // numbers: {} }` gives numbersEnabled false and that same object as `numbers`. A missing flag
    // becomes undefined, not the default.
    return {
        ...rest,
        conferenceID,
        numbers: dialInNumbers,
        numbersEnabled: dialInNumbers.numbersEnabled as boolean | undefined,
        numbersFetched: true
    };
}

ReducerRegistry.register<InviteState>(INVITE_SLICE, (state = DEFAULT_STATE, action: AnyAction) => {
    switch (action.type) {
    case ADD_PENDING_INVITE_REQUEST:
        return { ...state, pendingInviteRequests: [ ...state.pendingInviteRequests, action.request as InviteRequest ] };
    case REMOVE_PENDING_INVITE_REQUESTS:
        return { ...state, pendingInviteRequests: [] };
    case SET_CALLEE_INFO_VISIBLE:
        // Both fields are replaced each time, so an action without callee information clears what
        // was there.
        return {
            ...state,
            calleeInfoVisible: action.calleeInfoVisible as boolean,
            initialCalleeInfo: action.initialCalleeInfo as object | undefined
        };
    case UPDATE_DIAL_IN_NUMBERS_FAILED:
        return { ...state, error: action.error };
    case UPDATE_DIAL_IN_NUMBERS_SUCCESS:
        return dialInNumbersArrived(state, action);
    default:
        return state;
    }
});
