/*
 * Tests the invite feature in three parts: the state slice, the choice made by doInvitePeople, and
 * the share-room flow. The slice tests run the reducer as a pure function, taken from the registry
 * once the system has loaded, and fold actions over its initial state. The doInvitePeople tests
 * call the thunk with a hand-made state and a recording dispatch, so nothing it dispatches is
 * executed. The sharing tests use a real store and replace the global navigator to select the
 * clipboard or the browser's share sheet.
 */
import {
    ADD_PEOPLE_DIALOG_VIEW_ID,
    addPendingInviteRequest,
    beginShareRoom,
    loadSystem,
    makeStore,
    removePendingInviteRequests,
    ReducerRegistry,
    setCalleeInfoVisible,
    updateDialInNumbersFailed,
    updateDialInNumbersSuccess,
    type AnyAction,
    type AppState,
    type SliceReducer
} from '../../platform/base-client';
import { getSharedContent, onToast, type ShownToast } from '../../platform/phone';

import { doInvitePeople, INVITE_SLICE, type InviteState } from './index';

/**
 * Assigned once in beforeAll and shared by the slice tests; `initial` and `run` must therefore be
 * called inside a test, not while the cases are being declared.
 */
let reduce: SliceReducer<InviteState>;

// The registry is read only after loadSystem has finished, because the lookup needs the slice's
// registration to have taken place.
beforeAll(async () => {
    await loadSystem();
    reduce = new Map(ReducerRegistry.entries()).get(INVITE_SLICE) as SliceReducer<InviteState>;
});

/**
 * An undefined state makes the reducer fall back to its default, and the made-up action type
 * matches no case, so the default comes back unchanged.
 */
const initial = () => reduce(undefined, { type: '@@test/INIT' });
/**
 * Applies the actions from left to right, each to the state left by the one before, starting from
 * the initial state.
 */
const run = (...actions: AnyAction[]) => actions.reduce<InviteState>((state, action) => reduce(state, action), initial());

describe('the invite slice', () => {
    it('starts with dial-in enabled, nothing fetched and no requests', () => {
        expect(initial()).toEqual({ calleeInfoVisible: false, numbersEnabled: true, numbersFetched: false, pendingInviteRequests: [] });
    });

    // Using the very same request object twice shows that the list does not remove duplicates: two
    // adds give two entries, and one remove empties the list.
    it('keeps pending requests in order, the same one twice too, and forgets all at once', () => {
        const request = { invitees: [ { type: 'phone', number: '+1' } ] };
        const state = run(addPendingInviteRequest(request), addPendingInviteRequest(request));

        expect(state.pendingInviteRequests).toEqual([ request, request ]);
        expect(reduce(state, removePendingInviteRequests()).pendingInviteRequests).toEqual([]);
    });

    it('clears the callee information when shown without any', () => {
        // The second call passes no information, and the reducer overwrites both fields on each
        // such action, so 'Bo' does not survive it.
        const state = run(setCalleeInfoVisible(true, { name: 'Bo' }), setCalleeInfoVisible(false));

        expect(state).toMatchObject({ calleeInfoVisible: false, initialCalleeInfo: undefined });
    });

    // In the last row the earlier `false` must not linger: an object without the field gives
    // undefined, which differs from both the old value and the default of true.
    it.each([
        { case: 'an array turns dial-in on', numbers: [ '+1 555' ], expected: { numbersEnabled: true, numbers: [ '+1 555' ] } },
        { case: 'the older object form may turn it off', numbers: { numbersEnabled: false, numbers: {} },
            expected: { numbersEnabled: false, numbers: { numbersEnabled: false, numbers: {} } } },
        { case: 'the older object form without the field leaves it unset', numbers: { numbers: {} },
            expected: { numbersEnabled: undefined } }
    ])('takes dial-in numbers: $case', ({ numbers, expected }) => {
        // Dial-in was off before: each form decides anew.
        const state = run(updateDialInNumbersSuccess('c0', { numbersEnabled: false }), updateDialInNumbersSuccess('c1', numbers));

        expect(state).toMatchObject({ ...expected, conferenceID: 'c1', numbersFetched: true });
    });

    it('keeps the numbers on a failure, and a later success clears the error', () => {
        const fetched = run(updateDialInNumbersSuccess('c1', [ '+1' ]));
        const failed = reduce(fetched, updateDialInNumbersFailed('down'));

        expect(failed).toMatchObject({ numbers: [ '+1' ], error: 'down' });
        // Checks for the key itself rather than its value, since the reducer removes `error` from
        // the state instead of setting it to undefined.
        expect('error' in reduce(failed, updateDialInNumbersSuccess('c2', [ '+2' ]))).toBe(false);
    });

    it.each([ undefined, null, 'text' ])('changes nothing on a success that brings no numbers (%s)', numbers => {
        const state = run(updateDialInNumbersFailed('down'));

        // toBe compares identity, so this proves that the earlier 'down' error is kept and also
        // that no new state object is made.
        expect(reduce(state, updateDialInNumbersSuccess('c', numbers))).toBe(state);
    });

    it('gives back the same object for an action it does not handle', () => {
        const state = initial();

        expect(reduce(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    });
});

describe('doInvitePeople', () => {
    const OPENED = { type: 'SET_ACTIVE_MODAL_ID', activeModalId: ADD_PEOPLE_DIALOG_VIEW_ID, modalProps: {} };

    // The first row has both services configured, so only the flag can be what keeps the page
    // closed.
    it.each([
        { case: 'the flag off, whatever is configured', flag: false, config: { peopleSearchUrl: 'https://d', dialOutAuthUrl: 'https://o' }, modal: false },
        { case: 'no directory and no dial-out', flag: undefined, config: {}, modal: false },
        { case: 'a people directory', flag: true, config: { peopleSearchUrl: 'https://d' }, modal: true },
        { case: 'dial-out in a meeting', flag: undefined, config: { dialOutAuthUrl: 'https://o' }, modal: true }
    ])('with $case: the add-people page is opened: $modal', ({ flag, config, modal }) => {
        const state = {
            'features/base/flags': flag === undefined ? {} : { 'add-people.enabled': flag },
            'features/base/config': config,
            'features/base/conference': { conference: {} }
        } as unknown as AppState;
        const dispatched: unknown[] = [];
        // Records and returns the action without running it, so a dispatched thunk stays a
        // function and the share-room flow never starts here.
        const dispatch = (action: unknown) => {
            dispatched.push(action);

            return action;
        };

        doInvitePeople()(dispatch as never, () => state);
        // The share-room flow is a thunk of its own; the page is a plain action.
        expect(dispatched).toEqual([ modal ? OPENED : expect.any(Function) ]);
    });
});

describe('sharing the room', () => {
    // The stubbed navigator is global, so it is restored after each test to keep one test's fake
    // from reaching the next.
    afterEach(() => vi.unstubAllGlobals());

    it('hands the address without its query to the share sheet, or copies it and says so', async () => {
        const writeText = vi.fn(() => Promise.resolve());
        const toasts: ShownToast[] = [];
        const stop = onToast(toast => toasts.push(toast));

        // Offers a clipboard but no `share`, which leads the flow to copy the address and show the
        // toast.
        vi.stubGlobal('navigator', { clipboard: { writeText } });
        const store = makeStore({ preloadedState: {} });

        // The address has both a query and a fragment; the assertions below require the meeting's
        // path to survive and the token's value to be gone.
        store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.test/standup?jwt=secret#config.x=1') });
        expect(await store.dispatch(beginShareRoom())).toBe(true);
        stop();

        // The mock is declared without parameters, so its recorded calls are typed as empty
        // tuples; the cast gives access to the text it was really called with.
        const [ text ] = writeText.mock.calls[0] as unknown as [ string ];

        expect(text).toContain('https://meet.test/standup');
        expect(text).not.toContain('secret');
        expect(getSharedContent().at(-1)?.message).toBe(text);
        expect(toasts.map(toast => toast.message)).toEqual([ 'Link copied to the clipboard' ]);
    });

    it('uses the browser\'s share sheet where there is one', async () => {
        const share = vi.fn(() => Promise.resolve());

        vi.stubGlobal('navigator', { share });
        const store = makeStore({ preloadedState: {} });

        // The address is passed in directly because this store has no location URL set.
        expect(await store.dispatch(beginShareRoom('https://meet.test/a'))).toBe(true);
        expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: expect.stringContaining('https://meet.test/a') as string }));
    });
});
