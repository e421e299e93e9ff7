import type { ComponentType } from 'react';

import type { AppConference } from '../../platform/base-client';
import { openDialog } from '../base/dialog';
import type { AnyAction, Thunk } from '../base/redux';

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
