/*
 * Sends the desktop-app action through a real store and collects the addresses handed to the
 * phone's URL opener. The first case sets a meeting address beforehand; the second leaves the
 * store without one.
 */
import { loadSystem, makeStore, OPEN_DESKTOP_APP, setLocationURL, type AppStore } from '../../platform/base-client';
import { onURLOpened } from '../../platform/phone';

let store: AppStore;
let opened: string[];

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    opened = [];
    // The page has no other app to open; jsdom has no window to open either.
    vi.spyOn(window, 'open').mockReturnValue(null);
    // The value `onURLOpened` returns is run as each test ends, so one test's listener does not
    // collect the next one's addresses.
    onTestFinished(onURLOpened(url => opened.push(url)));
});

describe('opening the desktop app', () => {
    it('hands it the meeting\'s host and room, never the token of its query or fragment', () => {
        store.dispatch(setLocationURL(new URL('https://meet.test/team/standup?jwt=secret.token.value#jwt=other')));
        store.dispatch({ type: OPEN_DESKTOP_APP });

        expect(opened).toEqual([ 'vosko-meet://meet.test/team/standup' ]);
    });

    it('opens nothing outside a meeting, and the action still passes on', () => {
        const before = store.getState();

        expect(store.dispatch({ type: OPEN_DESKTOP_APP })).toEqual({ type: OPEN_DESKTOP_APP });
        expect(opened).toEqual([]);
        // `toBe` compares identity: no reducer replaced the state.
        expect(store.getState()).toBe(before);
    });
});
