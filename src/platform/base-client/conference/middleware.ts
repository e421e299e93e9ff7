import { VoskoConferenceErrors, type VoskoConnection, type VoskoError } from '../../conferencing';
import { appNavigate } from '../app/navigate';
import { getSystemParts } from '../app/screens';
import { CONNECTION_ESTABLISHED } from '../connection/actionTypes';
import { getConnectionState } from '../connection/selectors';
import { MiddlewareRegistry, type AnyAction } from '../redux';

import { createConference } from './actions';
import type { AppConference } from './constants';
import { CONFERENCE_FAILED } from './actionTypes';
import { getConferenceState } from './selectors';

/** The base client's part of the meeting's life cycle. */
MiddlewareRegistry.register(store => next => action => {
    const { type } = action as AnyAction;
    // The slice forgets the password on a failure; the prompt must still say that one was refused.
    const triedPassword = type === CONFERENCE_FAILED && Boolean(getConferenceState(store.getState()).password);

    if (type === CONFERENCE_FAILED) {
        const error = (action as AnyAction).error as VoskoError | undefined;

        // A meeting that only asks for a password is not over: the prompt takes it from here.
        if (error?.name === VoskoConferenceErrors.PASSWORD_REQUIRED) {
            error.recoverable = true;
        }
    }
    const result = next(action);

    if (type === CONFERENCE_FAILED) {
        const { conference, error } = action as AnyAction & { conference?: AppConference; error?: VoskoError };

        // Only a wait marked above: a failure that ended the meeting asks for nothing.
        if (error?.name === VoskoConferenceErrors.PASSWORD_REQUIRED && error.recoverable === true) {
            const open = getSystemParts().openPasswordRequiredPrompt;

            if (open && conference) {
                store.dispatch(open(conference, triedPassword));
            }
        }
        // A moderator turned the knock away; the system has told the user by now: back to the start.
        if (error?.name === VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED
                && conference && getConferenceState(store.getState()).membersOnly === conference) {
            void store.dispatch(appNavigate(undefined));
        }
    }

    // Only the connection the store still waits for gets a conference; a stale one is closed.
    if (type === CONNECTION_ESTABLISHED) {
        const { connection } = action as AnyAction & { connection: VoskoConnection };

        if (getConnectionState(store.getState()).connection === connection) {
            store.dispatch(createConference());
        } else {
            void connection.disconnect();
        }
    }

    return result;
}, 'base/conference', { handles: [ CONFERENCE_FAILED, CONNECTION_ESTABLISHED ] });
