/*
 * Builds the signalling connection for the current meeting and turns its events into store
 * actions. `connect` reads the address, the configuration, the token and the room from the store,
 * so these must be there before it is dispatched. It returns the connection at once; success or
 * failure arrives later as an action carrying that same object, which the conference middleware
 * compares with the store's connection.
 */
import { takeEarlyConnection, VoskoConnection, VoskoConnectionEvents, type VoskoError } from '../../conferencing';
import { getConferenceState } from '../conference/selectors';
import { getJWT } from '../jwt/functions';
import { getLogger } from '../logging';
import type { Thunk } from '../redux';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import { VOSKO_CONNECTION_URL_KEY, type AppConnection, type ConnectionError } from './constants';
import { getConnectionState } from './selectors';

const logger = getLogger('base:connection');

export function setLocationURL(locationURL: URL | undefined) {
    return { type: SET_LOCATION_URL, locationURL };
}

export function connectionFailed(connection: AppConnection, error: ConnectionError) {
    return { type: CONNECTION_FAILED, connection, error };
}

/**
 * Opens the signalling link of the meeting in `features/base/connection`; with
 * a user name and password, the server checks them before it is established.
 */
export function connect(id?: string, password?: string): Thunk<AppConnection | undefined> {
    return (dispatch, getState) => {
        const state = getState();
        const { locationURL } = getConnectionState(state);
        const config = state['features/base/config'] as { serviceUrl?: string; hosts?: { domain?: string } } | undefined;

        // Nothing is dispatched here, so the returned `undefined` is the caller's only sign that
        // no attempt began.
        if (!locationURL || !config?.serviceUrl) {
            logger.error('Cannot connect without a meeting address and a service URL');

            return undefined;
        }
        const token = getJWT(state);
        // A guest's link the page opened for this meeting as it started is taken as it stands.
        const early = token || id ? undefined : takeEarlyConnection(config.serviceUrl, getConferenceState(state).room);
        // With a token or a user name, a new connection is always made and the early one is not
        // asked for.
        const connection: AppConnection = early ?? new VoskoConnection(null, token, {
            serviceUrl: config.serviceUrl,
            hosts: config.hosts
        });

        connection[VOSKO_CONNECTION_URL_KEY] = locationURL;
        // The listeners are attached before `connect()` is called, so an event fired during that
        // call still reaches the store.
        connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => {
            dispatch({ type: CONNECTION_ESTABLISHED, connection, timeEstablished: Date.now() });
        });
        connection.addEventListener(
            VoskoConnectionEvents.CONNECTION_FAILED,
            (name: string, message: string, error?: VoskoError) => {
                logger.warn('The connection failed', name, message);
                // `recoverable` is copied only when the error defines it; otherwise the key is
                // absent rather than `undefined`.
                dispatch(connectionFailed(connection, {
                    name,
                    message,
                    ...(error?.recoverable === undefined ? {} : { recoverable: error.recoverable })
                }));
            });
        connection.addEventListener(VoskoConnectionEvents.CONNECTION_DISCONNECTED, () => {
            dispatch({ type: CONNECTION_DISCONNECTED, connection });
        });
        // Announced before connecting, so the store hears of this connection ahead of any outcome
        // of the call below.
        dispatch({ type: CONNECTION_WILL_CONNECT, connection });
        // Without an id the password is dropped too, and the server is asked for a guest's link.
        connection.connect(id ? { id, password } : {});

        return connection;
    };
}
