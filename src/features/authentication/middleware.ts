/*
 * Decides, from how a conference or connection turns out, whether to wait for the room's owner,
 * ask for a login or drop both. The wait lives in the authentication state as a timer id: starting
 * a wait stores it, and stopping one clears the timer behind it. Follow-up actions are dispatched
 * on the whole store, so they come back through this same middleware. Side effects run before the
 * action moves on, except when a cancelled login returns to a wait.
 */
import {
    _openLoginDialog,
    _openWaitForOwnerDialog,
    appNavigate,
    CANCEL_LOGIN,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    getAuthenticationState,
    getLogger,
    LoginDialog,
    STOP_WAIT_FOR_OWNER,
    stopWaitForOwner,
    WAIT_FOR_OWNER,
    waitForOwner,
    WaitForOwnerDialog
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConnectionErrors } from '../../platform/conferencing';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference';
import { hideDialog, isDialogOpen } from '../base/dialog';
import { MiddlewareRegistry, type AnyAction, type MiddlewareAPI } from '../base/redux';

const logger = getLogger('features/authentication');

/**
 * `recoverable` has three readings: undefined is undecided and may be filled in here, while true
 * and false are kept as they are.
 */
interface MarkableError {
    name?: string;
    recoverable?: boolean;
}

function hideLoginDialog({ dispatch }: MiddlewareAPI): void {
    logger.info('HideLoginDialog');
    dispatch(hideDialog(LoginDialog as never));
}

/**
 * Stops the timer but leaves its id in the state; replacing or dropping the id is up to the
 * reducers once the action reaches them.
 */
function clearWaitForOwnerTimeout({ getState }: MiddlewareAPI): void {
    const { waitForOwnerTimeoutID } = getAuthenticationState(getState());

    if (waitForOwnerTimeoutID !== undefined) {
        clearTimeout(waitForOwnerTimeoutID);
    }
}

MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;

    switch (a.type) {
    case CANCEL_LOGIN: {
        const { thenableWithCancel, waitForOwnerTimeoutID } = getAuthenticationState(store.getState());

        thenableWithCancel?.cancel();
        // With the wait dialog showing, cancelling ends the login attempt alone; the wait and the
        // meeting stay.
        if (isDialogOpen(store.getState(), WaitForOwnerDialog)) {
            break;
        }
        if (waitForOwnerTimeoutID !== undefined) {
            // The reducers handle the cancel first, then the wait dialog opens on the resulting
            // state. Returning here keeps the action from being passed on a second time below.
            const result = next(action);

            store.dispatch(_openWaitForOwnerDialog());

            return result;
        }
        // No wait to go back to, so cancelling the login leaves the meeting.
        hideLoginDialog(store);
        void store.dispatch(appNavigate(undefined));
        break;
    }
    case CONFERENCE_FAILED: {
        const error = a.error as MarkableError | undefined;

        // Marked before the chain goes on, so nothing after this takes it for the end of the meeting.
        if (error?.name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED && error.recoverable === undefined) {
            error.recoverable = true;
        }
        // An unmarked authentication failure has just become true and starts a wait; one marked
        // false, or a failure of another kind, ends any wait.
        if (error?.name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED && error.recoverable) {
            store.dispatch(waitForOwner());
        } else {
            store.dispatch(stopWaitForOwner());
        }
        break;
    }
    case CONFERENCE_JOINED:
        if (getAuthenticationState(store.getState()).waitForOwnerTimeoutID !== undefined) {
            store.dispatch(stopWaitForOwner());
        }
        hideLoginDialog(store);
        break;
    case CONFERENCE_LEFT:
        store.dispatch(stopWaitForOwner());
        break;
    case CONNECTION_ESTABLISHED:
        hideLoginDialog(store);
        break;
    case CONNECTION_FAILED: {
        const error = a.error as MarkableError | undefined;

        if (error?.name === VoskoConnectionErrors.PASSWORD_REQUIRED && error.recoverable === undefined) {
            error.recoverable = true;
            store.dispatch(_openLoginDialog());
        }
        break;
    }
    case STOP_WAIT_FOR_OWNER:
        // Has to run before the action goes on, while the state still holds the id.
        clearWaitForOwnerTimeout(store);
        store.dispatch(hideDialog(WaitForOwnerDialog as never));
        break;
    case WAIT_FOR_OWNER: {
        // The old timer goes before its id is overwritten; otherwise two waits in a row would
        // leave the first running with nothing to stop it by.
        clearWaitForOwnerTimeout(store);
        const { handler, timeoutMs } = a as AnyAction & { handler: () => void; timeoutMs: number };

        // The reducer keeps the id, so the next step can stop this timer.
        a.waitForOwnerTimeoutID = setTimeout(handler, timeoutMs);
        if (!isDialogOpen(store.getState(), LoginDialog)) {
            store.dispatch(_openWaitForOwnerDialog());
        }
        break;
    }
    }

    // Cases that break arrive here and pass the action on once. A new case also needs its type in
    // the list below, or it is not called for it.
    return next(action);
}, 'authentication', {
    handles: [
        CANCEL_LOGIN,
        CONFERENCE_FAILED,
        CONFERENCE_JOINED,
        CONFERENCE_LEFT,
        CONNECTION_ESTABLISHED,
        CONNECTION_FAILED,
        STOP_WAIT_FOR_OWNER,
        WAIT_FOR_OWNER
    ]
});
