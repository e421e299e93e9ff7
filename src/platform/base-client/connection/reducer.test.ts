/*
 * Checks that a stored connection error lasts only as long as the address it happened at. Each
 * case takes a fresh store, fails a connection at one meeting, changes the address, and compares
 * the error by identity with the one put in.
 */
import { VoskoConnectionErrors } from '../../conferencing';
import { loadSystem, makeStore, type AppStore } from '../index';

import { connectionFailed, setLocationURL } from './actions';
import type { AppConnection, ConnectionError } from './constants';
import type { ConnectionState } from './reducer';

const dropped: ConnectionError = { name: VoskoConnectionErrors.CONNECTION_DROPPED_ERROR, message: '' };

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

function failAt(href: string) {
    const connection = {} as AppConnection;

    store.dispatch(setLocationURL(new URL(href)));
    // The attempt has to be announced before it fails: the reducer ignores a failure whose
    // connection is neither connecting nor in use, and no error would be stored.
    store.dispatch({ type: 'CONNECTION_WILL_CONNECT', connection });
    store.dispatch(connectionFailed(connection, dropped));
}

const error = () => (store.getState()['features/base/connection'] as ConnectionState).error;

describe('a connection failure and the address', () => {
    it.each([
        [ 'another meeting', 'http://meet.test/retro', undefined ],
        [ 'the start', undefined, undefined ],
        [ 'the same meeting again', 'http://meet.test/standup', dropped ]
    ])('moving to %s leaves the error %#', (_where, next, expected) => {
        failAt('http://meet.test/standup');
        expect(error()).toBe(dropped);

        store.dispatch(setLocationURL(next === undefined ? undefined : new URL(next)));

        expect(error()).toBe(expected);
    });
});
