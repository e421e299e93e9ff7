import { VoskoConnectionEvents } from '../../conferencing';
import { appNavigate } from '../app/navigate';
import { conferenceWillJoin, createConference } from '../conference/actions';
import { getConferenceState } from '../conference/selectors';
import { connect } from '../connection/actions';
import { getConnectionState } from '../connection/selectors';
import { getLogger } from '../logging';
import type { Thunk } from '../redux';

import { LoginDialog, WaitForOwnerDialog } from './dialogs';
import {
    CANCEL_LOGIN,
    OPEN_DIALOG,
    STOP_WAIT_FOR_OWNER,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './actionTypes';
import { WAIT_FOR_OWNER_TIMEOUT, type CancellableLogin } from './constants';
import { getAuthenticationState } from './functions';

const logger = getLogger('base:authentication');

export function _openLoginDialog() {
    return { type: OPEN_DIALOG, component: LoginDialog };
}

export function _openWaitForOwnerDialog() {
    return { type: OPEN_DIALOG, component: WaitForOwnerDialog };
}

export function cancelLogin() {
    return { type: CANCEL_LOGIN };
}

export function stopWaitForOwner() {
    return { type: STOP_WAIT_FOR_OWNER };
}

/** Waits for the owner: every `WAIT_FOR_OWNER_TIMEOUT` ms the room is asked again. */
export function waitForOwner(): Thunk<void> {
    return dispatch => {
        dispatch({
            type: WAIT_FOR_OWNER,
            handler: () => dispatch(checkIfCanJoin()),
            timeoutMs: WAIT_FOR_OWNER_TIMEOUT
        });
    };
}

/** The guest gave up waiting: it leaves. */
export function cancelWaitForOwner(): Thunk<void> {
    return dispatch => {
        dispatch(stopWaitForOwner());
        void dispatch(appNavigate(undefined));
    };
}

/** Asks again to join the room that waits for its owner; while the owner signs in, it only waits on. */
export function checkIfCanJoin(): Thunk<void> {
    return (dispatch, getState) => {
        const state = getState();
        const { authRequired, password } = getConferenceState(state);
        const openDialog = (state['features/base/dialog'] as { component?: unknown } | undefined)?.component;

        if (getAuthenticationState(state).thenableWithCancel || openDialog === LoginDialog) {
            dispatch(waitForOwner());
        } else if (authRequired) {
            dispatch(conferenceWillJoin(authRequired));
            authRequired.join(password || undefined);
        } else if (getConnectionState(getState()).connection) {
            // A login that failed started over on a connection of its own; the guest's is still up.
            dispatch(createConference());
        }
    };
}

/**
 * Signs in: the meeting is connected again with the user name and password,
 * which the server checks. Once in, the guest's connection goes.
 */
export function login(user: string, password: string): Thunk<void> {
    return (dispatch, getState) => {
        const previous = getConnectionState(getState()).connection;
        const connection = dispatch(connect(user, password));

        if (!connection) {
            return;
        }
        const thenableWithCancel: CancellableLogin = {
            cancel: () => {
                void connection.disconnect();
            }
        };
        const finished = (error?: { name: string; message: string }) => {
            connection.removeEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
            connection.removeEventListener(VoskoConnectionEvents.CONNECTION_FAILED, onFailed);
            dispatch({ type: UPGRADE_ROLE_FINISHED, thenableWithCancel, ...(error ? { error } : {}) });
        };
        const onEstablished = () => {
            finished();
            if (previous && previous !== connection) {
                void previous.disconnect();
            }
        };
        const onFailed = (name: string, message: string) => {
            logger.warn('The login was refused', name);
            finished({ name, message });
        };

        connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
        connection.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, onFailed);
        dispatch({ type: UPGRADE_ROLE_STARTED, thenableWithCancel, user });
    };
}
