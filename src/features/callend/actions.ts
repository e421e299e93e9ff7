import type { ComponentType } from 'react';

import {
    appNavigate,
    getCurrentConference,
    getRemoteParticipants,
    type AppConference
} from '../../platform/base-client';
import { openDialog } from '../base/dialog';
import type { AnyAction, Thunk } from '../base/redux';
import { LEAVE_DELAY } from '../end-call-for-all';
import { sendEndCallMessage } from '../host-bridge';

import { CANCEL_POLL, SHOW_POLL, SUBMIT_FEEDBACK_ERROR, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';

export function showPoll() {
    return { type: SHOW_POLL };
}

export function cancelPoll(score: number, message: string) {
    return { type: CANCEL_POLL, score, message };
}

/** The dialog is handed in by its own module, which imports this one. */
let ratingDialog: ComponentType<object> | undefined;

export function _setRatingDialog(dialog: ComponentType<object>): void {
    ratingDialog = dialog;
}

/** Opens the rating question in place of any open dialog. */
export function openCallEnd(): AnyAction {
    if (!ratingDialog) {
        throw new Error('The rating dialog is not loaded');
    }

    return openDialog(ratingDialog, {});
}

/** Sends the rating through the conference; a failure is told to the store and to the caller. */
export function submitFeedback(score: number, message: string, conference: Pick<AppConference, 'sendFeedback'>): Thunk<Promise<unknown>> {
    return dispatch => conference.sendFeedback(score, message).then(
        () => dispatch({ type: SUBMIT_FEEDBACK_SUCCESS }),
        (error: unknown) => {
            dispatch({ type: SUBMIT_FEEDBACK_ERROR, error });
            throw error;
        });
}

/** Tells every other participant the meeting is over for all, then leaves once they had the time to hear it. */
export function endCallForAll(): Thunk<void> {
    return (dispatch, getState) => {
        for (const { id } of getRemoteParticipants(getState())) {
            dispatch(sendEndCallMessage(id, { 'ending call': true }));
        }
        setTimeout(() => void dispatch(appNavigate(null)), LEAVE_DELAY);
    };
}

/**
 * The local user's hang-up: in a meeting, the rating question comes first,
 * and the meeting is left when it goes away, whichever way it does.
 */
export function hangUpWithRating(): Thunk<unknown> {
    return (dispatch, getState) => {
        if (!ratingDialog || !getCurrentConference(getState())) {
            return dispatch(appNavigate(undefined));
        }
        let left = false;
        const onClose = () => {
            if (!left) {
                left = true;
                void dispatch(appNavigate(undefined));
            }
        };

        dispatch(showPoll());

        return dispatch(openDialog(ratingDialog, { onClose }));
    };
}
