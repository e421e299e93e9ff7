/*
 * Drives a real store, with the whole system loaded, through the wait for the owner and the login,
 * and reads the outcome from the state: whether a timer id is kept and which dialog is open.
 * Loading happens once, while each test gets a new store and fake timers, so no wait carries over
 * and time moves just when a test advances it.
 */
import {
    _openLoginDialog,
    CONNECTION_FAILED,
    getAuthenticationState,
    getConnectionState,
    loadSystem,
    LoginDialog,
    makeStore,
    setLocationURL,
    WAIT_FOR_OWNER,
    WaitForOwnerDialog,
    type AppStore
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConnectionErrors, VoskoError } from '../../platform/conferencing';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference';
import { isDialogOpen } from '../base/dialog';

import { cancelLogin, stopWaitForOwner } from '.';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    vi.useFakeTimers();
    store = makeStore({ preloadedState: {} });
});

afterEach(() => {
    vi.useRealTimers();
});

const fakeConference = () => ({ isE2EESupported: () => false, room: { locked: false }, on: () => undefined, off: () => undefined, addTrack: () => Promise.resolve() });
/**
 * Left out, `recoverable` is for the middleware to fill in; `false` says the failure is final and
 * must stay so.
 */
const authFailure = (recoverable?: boolean) => ({
    type: CONFERENCE_FAILED,
    conference: fakeConference(),
    error: new VoskoError(VoskoConferenceErrors.AUTHENTICATION_REQUIRED, '', recoverable)
});
/**
 * Reads the timer id and not the dialog, because a wait can run while its dialog is closed.
 */
const waiting = () => getAuthenticationState(store).waitForOwnerTimeoutID !== undefined;
const open = (component: unknown) => isDialogOpen(store, component);

describe('a room that waits for its owner', () => {
    it('marks the failure recoverable and starts waiting before the failure reaches the reducers', () => {
        const action = authFailure();
        let waitingWhenFailed: boolean | undefined;
        const stop = store.subscribe(() => {
            // The subscriber looks for the first state that holds this very error and notes
            // whether the wait was already on. `??=` keeps that first answer, so later changes of
            // state can't turn a late start into a pass.
            if ((store.getState()['features/base/conference'] as { error?: unknown } | undefined)?.error === action.error) {
                waitingWhenFailed ??= waiting();
            }
        });

        store.dispatch(action);
        stop();

        expect(action.error.recoverable).toBe(true);
        expect(waitingWhenFailed).toBe(true);
        expect(open(WaitForOwnerDialog)).toBe(true);
    });

    it('stops waiting for an authentication failure said to be final', () => {
        store.dispatch(authFailure());
        // The first failure starts a wait, so there is something for the final one to stop.
        store.dispatch(authFailure(false));

        expect(waiting()).toBe(false);
        expect(open(WaitForOwnerDialog)).toBe(false);
    });

    it('keeps only the second timer of two waits in a row', () => {
        const first = vi.fn();
        const second = vi.fn();

        // Both waits last 1000 ms, so a first timer left armed would fire in the same advance as
        // the second.
        store.dispatch({ type: WAIT_FOR_OWNER, handler: first, timeoutMs: 1000 });
        store.dispatch({ type: WAIT_FOR_OWNER, handler: second, timeoutMs: 1000 });
        vi.advanceTimersByTime(1000);

        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledTimes(1);
    });

    it('arms the timer without the wait dialog while the login dialog is open', () => {
        // The login dialog has to be open before the wait starts, since the middleware looks for
        // it at that moment.
        store.dispatch(_openLoginDialog());
        store.dispatch({ type: WAIT_FOR_OWNER, handler: () => undefined, timeoutMs: 1000 });

        expect(waiting()).toBe(true);
        expect(open(LoginDialog)).toBe(true);
    });

    // All three end in the same stop action: joining sends it if a timer id is kept, leaving sends
    // it regardless, and the last row is that action itself.
    it.each([
        [ 'joined', { type: CONFERENCE_JOINED, conference: fakeConference() } ],
        [ 'left', { type: CONFERENCE_LEFT, conference: fakeConference() } ],
        [ 'told to stop', stopWaitForOwner() ]
    ])('ends the wait and its timer when the conference is %s', (_, action) => {
        const handler = vi.fn();

        store.dispatch({ type: WAIT_FOR_OWNER, handler, timeoutMs: 1000 });
        store.dispatch(action);
        // Running the full 1000 ms proves the timer was cleared, and not merely its id forgotten.
        vi.advanceTimersByTime(1000);

        expect(waiting()).toBe(false);
        expect(open(WaitForOwnerDialog)).toBe(false);
        expect(handler).not.toHaveBeenCalled();
    });
});

describe('the login', () => {
    it('opens the login dialog for a connection that asks for a password, once', () => {
        // The error has no `recoverable`, which counts as undecided. The middleware writes its
        // mark into this same object, so the test can read it back.
        const error = { name: VoskoConnectionErrors.PASSWORD_REQUIRED, message: '' } as { name: string; message: string; recoverable?: boolean };

        store.dispatch({ type: CONNECTION_FAILED, connection: {}, error });
        expect(error.recoverable).toBe(true);
        expect(open(LoginDialog)).toBe(true);
    });

    it('opens nothing for a password failure already marked', () => {
        // `false` is a decision already taken, not a missing one, so the failure passes without a
        // prompt.
        store.dispatch({ type: CONNECTION_FAILED, connection: {}, error: { name: VoskoConnectionErrors.PASSWORD_REQUIRED, message: '', recoverable: false } });

        expect(open(LoginDialog)).toBe(false);
    });

    it('only cancels the pending login while the wait dialog is open', () => {
        const cancel = vi.fn();

        store.dispatch(authFailure());
        store.dispatch({ type: 'UPGRADE_ROLE_STARTED', thenableWithCancel: { cancel }, user: 'o' });
        // The address is set so that its survival shows the cancel did not navigate away from the
        // meeting.
        store.dispatch(setLocationURL(new URL('http://meet.test/board')));
        store.dispatch(cancelLogin());

        expect(cancel).toHaveBeenCalledTimes(1);
        expect(open(WaitForOwnerDialog)).toBe(true);
        expect(getConnectionState(store).locationURL).toBeDefined();
    });

    it('goes back to the wait dialog when cancelled while waiting with the dialog closed', () => {
        store.dispatch(authFailure());
        // Starts from a running wait with the login dialog opened after it; cancelling must lead
        // back to the wait dialog with the timer still armed.
        store.dispatch(_openLoginDialog());
        store.dispatch(cancelLogin());

        expect(open(WaitForOwnerDialog)).toBe(true);
        expect(waiting()).toBe(true);
    });

    it('leaves the meeting when cancelled with no wait', async () => {
        store.dispatch(setLocationURL(new URL('http://meet.test/board')));
        store.dispatch(_openLoginDialog());
        store.dispatch(cancelLogin());
        // The middleware doesn't await the navigation, so promises and zero-delay timers must
        // settle before the address is checked.
        await vi.advanceTimersByTimeAsync(0);

        expect(open(LoginDialog)).toBe(false);
        expect(getConnectionState(store).locationURL).toBeUndefined();
    });
});
