/*
 * Tests the welcome feature mostly through the drawn application: the side bar's contents and
 * entries, the help view, the choice of help address and what outlives a restart. Most tests
 * render the app over a new store, press elements found by test id and then check the store and
 * the page together. The address tests need no rendering and call `getHelpURL` on a bare store.
 * The system's screens are loaded once and shared.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { Provider } from 'react-redux';

import {
    AppContent,
    getParticipants,
    loadSystem,
    makeStore,
    PARTICIPANT_JOINED,
    setSideBarVisible,
    setWelcomePageListsDefaultPage,
    type AppStore,
    type SystemScreens
} from '../../platform/base-client';
import { onURLOpened, WEB_VIEW_SANDBOX } from '../../platform/phone';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { SETTINGS_VIEW_ID } from '../settings';

import { getHelpURL, getWelcomeState, HELP_VIEW_MODAL_ID } from './index';

let store: AppStore;
let screens: SystemScreens;

beforeAll(async () => {
    screens = await loadSystem();
});

afterEach(cleanup);

/**
 * Replaces the shared `store`, so tests that render must call this before they dispatch. It waits
 * for the welcome page, since the screen may not be there right after the first drawing.
 */
async function renderApp(preloadedState: Record<string, unknown> = {}) {
    store = makeStore({ preloadedState });
    render(<Provider store = { store }><AppContent screens = { screens } /></Provider>);
    await screen.findByTestId('welcome');
}

/**
 * Wrapped in `act` so that the state changes a click causes are drawn before the next line looks
 * at the page. An unknown test id makes `getByTestId` throw.
 */
function press(testID: string) {
    act(() => {
        fireEvent.click(screen.getByTestId(testID));
    });
}

describe('the welcome side bar', () => {
    it('opens from the welcome page\'s menu with the local participant\'s name and four entries', async () => {
        await renderApp();
        act(() => {
            store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'me', local: true, name: 'Ada Lovelace' } });
        });
        // Before the menu is first opened the bar is not in the page at all, rather than merely
        // out of sight.
        expect(screen.queryByTestId('sideBar.header')).toBeNull();

        press('welcome.menu');
        expect(getWelcomeState(store).sideBarVisible).toBe(true);
        const bar = screen.getByTestId('sideBar');

        expect(within(bar).getByTestId('sideBar.displayName').textContent).toBe('Ada Lovelace');
        expect(within(bar).getAllByRole('menuitem').map(item => item.textContent))
            .toEqual([ 'Settings', 'Terms', 'Privacy', 'Get help' ]);
    });

    it('shows no name without a local participant', async () => {
        await renderApp();
        // Makes sure of the precondition: with a local participant present, the empty name below
        // would prove nothing.
        expect(getParticipants(store).some(p => p.local)).toBe(false);
        press('welcome.menu');

        expect(screen.getByTestId('sideBar.displayName').textContent).toBe('');
    });

    it.each([
        [ 'settings.title', SETTINGS_VIEW_ID, 'Settings' ],
        [ 'welcomepage.getHelp', HELP_VIEW_MODAL_ID, 'Help centre' ]
    ])('hides itself and opens the modal from %s', async (entry, modalId, title) => {
        await renderApp();
        const seen: unknown[] = [];

        // Records the pair (side bar shown, active modal) after every store change, which shows
        // the order of the dispatches and not just their outcome. `subscribe` returns its own
        // unsubscribe function, which is run when the test ends.
        onTestFinished(store.subscribe(() => seen.push([ getWelcomeState(store).sideBarVisible, getActiveModalId(store) ])));
        press('welcome.menu');
        press(`sideBar.${entry}`);

        // The side bar goes first, the modal comes second.
        expect(seen.slice(-2)).toEqual([ [ false, undefined ], [ false, modalId ] ]);
        // It slides out first.
        await waitFor(() => expect(screen.queryByTestId('sideBar.header')).toBeNull());
        expect(screen.getAllByTestId('header.title').map(node => node.textContent)).toContain(title);
    });

    it.each([
        [ 'welcomepage.terms', 'https://vosko.example/meet/terms' ],
        [ 'welcomepage.privacy', 'https://vosko.example/meet/privacy' ]
    ])('opens %s through the phone\'s link opener', async (entry, url) => {
        const opened: string[] = [];
        // Keeps the test from opening a real window while still recording the call.
        const open = vi.spyOn(window, 'open').mockReturnValue(null);

        onTestFinished(onURLOpened(address => opened.push(address)));
        await renderApp();
        press('welcome.menu');
        press(`sideBar.${entry}`);

        // Exactly one address is reported, and the same one is handed to `window.open`.
        expect(opened).toEqual([ url ]);
        expect(open).toHaveBeenCalledWith(url, expect.anything(), expect.anything());
    });
});

describe('the help view', () => {
    it('shows the help page in a sandboxed frame and closes from its back button', async () => {
        await renderApp({ 'features/base/config': { helpCentreURL: 'https://help.example.org/faq' } });
        act(() => {
            store.dispatch(setActiveModalId(HELP_VIEW_MODAL_ID));
        });
        // Present directly after the dispatch, so the view's module is already loaded by this
        // point.
        const frame = screen.getByTestId('helpView.webView.frame');

        expect(frame.tagName).toBe('IFRAME');
        expect(frame.getAttribute('src')).toBe('https://help.example.org/faq');
        expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
        // Checks the constant itself: comparing the attribute with it would still pass if this
        // permission were added to both.
        expect(WEB_VIEW_SANDBOX).not.toContain('allow-same-origin');

        press('header.back');
        // The modal's id goes at once, while the frame may stay a little longer, hence the wait.
        expect(getActiveModalId(store)).toBeUndefined();
        await waitFor(() => expect(screen.queryByTestId('helpView.webView.frame')).toBeNull());
    });

    // Each row fails at a different point: undefined and the empty text are never parsed, "http:"
    // and "javascript:" parse but are not "https:", and "help" makes the URL constructor throw.
    // All end at the default page.
    it.each([
        [ 'absent', undefined ],
        [ 'empty', '' ],
        [ 'plain http', 'http://help.example.org/faq' ],
        [ 'a script', 'javascript:alert(1)' ],
        [ 'no address', 'help' ]
    ])('loads the default page when the configured one is %s', (_case, helpCentreURL) => {
        const state = makeStore({ preloadedState: { 'features/base/config': { helpCentreURL } } });

        // No language is passed, so no query follows the path.
        expect(getHelpURL(state)).toBe(`${window.location.origin}/faq/meet-faq.html`);
    });
});

describe('the default help page', () => {
    // The language must be two small letters, optionally followed by two capitals: "ptBR" fits,
    // "../x" does not and is left out of the address. English fits too but is the page's default
    // here, so it adds no query.
    it.each([
        [ 'tr', '?lang=tr' ],
        [ 'ptBR', '?lang=ptBR' ],
        [ 'en', '' ],
        [ undefined, '' ],
        [ '../x', '' ]
    ])('for the language %s is asked with %j', (language, query) => {
        const state = makeStore({ preloadedState: {} });

        expect(getHelpURL(state, language)).toBe(`${window.location.origin}/faq/meet-faq.html${query}`);
    });
});

describe('the welcome slice', () => {
    it('keeps the default list page across a restart, and the side bar hidden', () => {
        store = makeStore({ preloadedState: {} });
        const before = getWelcomeState(store);

        store.dispatch({ type: 'SOMETHING_ELSE' });
        // The same object must come back for a foreign action, not an equal copy.
        expect(getWelcomeState(store)).toBe(before);

        store.dispatch(setSideBarVisible(true));
        store.dispatch(setWelcomePageListsDefaultPage(2));
        expect(getWelcomeState(store)).toEqual({ sideBarVisible: true, defaultPage: 2 });

        // Plays the closing of the page. The next store is made without a preloaded state, so what
        // it holds must come from storage: page 2 is there, while the side bar's true is not, as
        // only `defaultPage` is registered to be kept.
        window.dispatchEvent(new Event('unload'));
        expect(getWelcomeState(makeStore())).toEqual({ defaultPage: 2 });
    });
});
