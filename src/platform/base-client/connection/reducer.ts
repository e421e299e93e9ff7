/*
 * Holds the connection slice of the store: the attempt under way, the connection in use, the last
 * failure and the meeting's address. An attempt moves from connecting to connection once it is
 * established, and a failure or disconnect ends it. Events are matched to their attempt by object
 * identity, so a late event of a replaced connection changes nothing.
 */
import { assign, ReducerRegistry, type AnyAction } from '../redux';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import type { AppConnection, ConnectionError } from './constants';

export interface ConnectionState {
    connecting?: AppConnection;
    connection?: AppConnection;
    /**
     * Stays until the next attempt, another failure or a change of address.
     */
    error?: ConnectionError;
    locationURL?: URL;
    timeEstablished?: number;
}

const DEFAULT: ConnectionState = {};

ReducerRegistry.register<ConnectionState>('features/base/connection', (state = DEFAULT, action: AnyAction) => {
    const connection = action.connection as AppConnection | undefined;

    switch (action.type) {
    case CONNECTION_WILL_CONNECT:
        return assign(state, { connecting: connection, error: undefined });
    case CONNECTION_ESTABLISHED:
        // If B started connecting after A, a late success of A finds B in connecting and is
        // dropped.
        return state.connecting === connection
            ? assign(state, {
                connecting: undefined,
                connection,
                timeEstablished: action.timeEstablished as number
            })
            : state;
    case CONNECTION_FAILED:
        if (state.connecting !== connection && state.connection !== connection) {
            return state;
        }

        // A second connection that fails (a refused login) leaves the one in use as it is.
        return state.connection === connection
            ? assign(state, {
                connecting: undefined,
                connection: undefined,
                error: action.error as ConnectionError,
                timeEstablished: undefined
            })
            : assign(state, { connecting: undefined, error: action.error as ConnectionError });
    case CONNECTION_DISCONNECTED:
        if (state.connection !== connection && state.connecting !== connection) {
            return state;
        }

        return assign(state, { connecting: undefined, connection: undefined, timeEstablished: undefined });
    case SET_LOCATION_URL: {
        // Compared by href, because two URL objects for one address are still different objects:
        // standup to retro clears the error, standup to standup keeps it.
        const locationURL = action.locationURL as URL | undefined;

        // A failure belongs to the address it happened at: carried to the next one, it would end that meeting too.
        return locationURL?.href === state.locationURL?.href
            ? assign(state, { locationURL })
            : assign(state, { locationURL, error: undefined });
    }
    default:
        return state;
    }
});
