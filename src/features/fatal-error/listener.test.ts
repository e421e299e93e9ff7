/*
 * Makes the configuration, the connection or the conference fail in a fresh store and checks which
 * error, if any, ends up as the fatal one. The fail helpers dispatch the failure and return the
 * error object they used, so the tests can compare by identity. loadSystem runs once, before the
 * first store is made.
 */
import {
    CONFIG_WILL_LOAD,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    conferenceFailed,
    getFatalError,
    LOAD_CONFIG_ERROR,
    loadSystem,
    makeStore,
    type AppStore
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConnectionErrors, VoskoError, type VoskoConference } from '../../platform/conferencing';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

// The library's conference, as far as the slices look at it when a join fails.
// A lobby refusal leaves the meeting, so the stand-in must be leavable.
const conference = { on: () => undefined, off: () => undefined, leave: () => Promise.resolve() } as unknown as VoskoConference;

function failConference(name: string, recoverable?: boolean) {
    const error = new VoskoError(name, 'the join failed', recoverable);

    store.dispatch(conferenceFailed(conference, error));

    return error;
}

/**
 * An absent recoverable is left out of the error, while false is kept: isFatalError takes an
 * absent value as fatal and false as an error that someone has taken charge of.
 */
function failConnection(name: string, recoverable?: boolean) {
    const connection = {};
    const error = { name, message: 'dropped', ...(recoverable === undefined ? {} : { recoverable }) };

    store.dispatch({ type: CONNECTION_WILL_CONNECT, connection });
    store.dispatch({ type: CONNECTION_FAILED, connection, error });

    return error;
}

/**
 * Both actions carry the same address object, so the failure belongs to the load announced just
 * before it.
 */
function failConfig() {
    const locationURL = new URL('http://meet.test/standup');
    const error = new Error('The meeting server answered 500 for its configuration');

    store.dispatch({ type: CONFIG_WILL_LOAD, locationURL });
    store.dispatch({ type: LOAD_CONFIG_ERROR, locationURL, error });

    return error;
}

describe('an error that nothing will recover from', () => {
    it.each([
        [ 'a conference error without recoverable', true, () => failConference(VoskoConferenceErrors.NOT_ALLOWED_ERROR) ],
        [ 'a dropped connection', true, () => failConnection(VoskoConnectionErrors.CONNECTION_DROPPED_ERROR) ],
        [ 'a configuration that did not load', true, failConfig ],
        [ 'a conference error marked recoverable', false, () => failConference(VoskoConferenceErrors.NOT_ALLOWED_ERROR, true) ],
        [ 'a conference error whose recoverable is false', false, () => failConference(VoskoConferenceErrors.NOT_ALLOWED_ERROR, false) ],
        [ 'a connection error whose recoverable is false', false, () => failConnection(VoskoConnectionErrors.SERVER_ERROR, false) ],
        [ 'a lobby refusal', false, () => failConference(VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED) ],
        [ 'a destroyed meeting', false, () => failConference(VoskoConferenceErrors.CONFERENCE_DESTROYED) ],
        [ 'a conference connection error', false, () => failConference(VoskoConferenceErrors.CONNECTION_ERROR) ],
        // The base client marks it recoverable before the listener looks.
        [ 'a join that asks for a password', false, () => failConference(VoskoConferenceErrors.PASSWORD_REQUIRED) ]
    ])('%s: fatal = %s', (_case, fatal, fail: () => unknown) => {
        // The rows hold functions because the store they dispatch to exists only once beforeEach
        // has run.
        const error = fail();

        expect(getFatalError(store.getState())).toBe(fatal ? error : undefined);
    });

    it('takes the configuration\'s error over a connection or conference error set at the same time', () => {
        // Neither of these two may be fatal: the conference error is on the non-fatal list and the
        // connection error has recoverable set to false. The configuration error is then the only
        // one that can be raised, and it must win the selection to get there.
        failConference(VoskoConferenceErrors.CONNECTION_ERROR);
        failConnection(VoskoConnectionErrors.SERVER_ERROR, false);
        expect(getFatalError(store.getState())).toBeUndefined();

        const configError = failConfig();

        expect(getFatalError(store.getState())).toBe(configError);
    });

    it('takes the connection\'s error over the conference\'s', () => {
        // Marked recoverable, so it raises nothing itself; it stays in its slice while the
        // connection error is selected ahead of it.
        failConference(VoskoConferenceErrors.NOT_ALLOWED_ERROR, true);
        const connectionError = failConnection(VoskoConnectionErrors.OTHER_ERROR);

        expect(getFatalError(store.getState())).toBe(connectionError);
    });

    it('does not raise an error again while it stays selected', () => {
        const error = failConference(VoskoConferenceErrors.NOT_ALLOWED_ERROR);
        // Spied on only after the failure, so the first raise is not recorded and a second one
        // would show as an extra action beside CONFIG_WILL_LOAD.
        const dispatch = vi.spyOn(store, 'dispatch');

        // Another change of the slices, the same error still selected.
        store.dispatch({ type: CONFIG_WILL_LOAD, locationURL: new URL('http://meet.test/standup') });

        expect(dispatch.mock.calls.map(([ action ]) => (action as { type?: string }).type)).toEqual([ CONFIG_WILL_LOAD ]);
        expect(getFatalError(store.getState())).toBe(error);
    });
});
