import {
    appNavigate,
    conferenceLeft,
    getConferenceState,
    getLocationURL,
    setPassword,
    VOSKO_CONFERENCE_URL_KEY,
    type AppConference
} from '../../platform/base-client';
import type { Thunk } from '../base/redux';
import { hideDialog, openDialog } from '../base/dialog';

import { PasswordRequiredPrompt, RoomLockPrompt } from './components';

function getPasswordDigits(state: Record<string, unknown>): number | undefined {
    const digits = (state['features/base/config'] as { roomPasswordNumberOfDigits?: unknown } | undefined)
        ?.roomPasswordNumberOfDigits;

    return typeof digits === 'number' && digits > 0 ? digits : undefined;
}

/** Asks the moderator for the new password of the joined meeting (or of `conference`). */
export function beginRoomLockRequest(conference?: AppConference): Thunk<void> {
    return (dispatch, getState) => {
        const target = conference ?? getConferenceState(getState()).conference;

        if (target) {
            dispatch(openDialog(RoomLockPrompt, {
                conference: target,
                passwordNumberOfDigits: getPasswordDigits(getState())
            }));
        }
    };
}

/**
 * Sets the password when one was given, then closes the prompt whether the
 * meeting took it or not; a refusal is the base client's to report.
 */
export function endRoomLockRequest(conference: AppConference, password?: string): Thunk<Promise<void>> {
    return async dispatch => {
        if (password) {
            try {
                // eslint-disable-next-line @typescript-eslint/unbound-method -- a token: setPassword tells join and lock apart by identity
                await dispatch(setPassword(conference, conference.lock, password));
            } catch {
                // Reported by setPassword; the prompt closes all the same.
            }
        }
        dispatch(hideDialog(RoomLockPrompt));
    };
}

/** Removes the joined meeting's password. */
export function unlockRoom(): Thunk<Promise<void>> {
    return (dispatch, getState) => {
        const { conference } = getConferenceState(getState());

        // eslint-disable-next-line @typescript-eslint/unbound-method -- a token: setPassword tells join and lock apart by identity
        return conference ? dispatch(setPassword(conference, conference.lock, '')) : Promise.resolve();
    };
}

/** `wrongPassword`: the prompt comes back because the password given was refused. */
export function _openPasswordRequiredPrompt(conference: AppConference, wrongPassword = false) {
    return openDialog(PasswordRequiredPrompt, { conference, wrongPassword });
}

/** Leaves the meeting that waits for its password, unless the meeting has moved on meanwhile. */
export function _cancelPasswordRequiredPrompt(conference: AppConference): Thunk<void> {
    return (dispatch, getState) => {
        const state = getState();

        if (getConferenceState(state).passwordRequired === conference
                && conference[VOSKO_CONFERENCE_URL_KEY] === getLocationURL(state)) {
            dispatch(conferenceLeft(conference));
            void dispatch(appNavigate(undefined));
        }
    };
}
