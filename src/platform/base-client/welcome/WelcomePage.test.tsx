/*
 * Drives the welcome page through its rendered fields, alone over a fresh store and inside the
 * whole app started on an address. The module-level store lets a test look up the location after a
 * join, or draw the page a second time over the same state. Outcomes are read from the refusal
 * text, the state of Join and the address in the store. The configuration loader rejects by
 * default, and the last suite swaps in one that never settles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { App } from '../app/App';
import { APP_WILL_MOUNT } from '../app/actionTypes';
import { loadSystem } from '../app/screens';
import { setConfigLoader } from '../config/functions';
import { getLocationURL } from '../connection/selectors';
import { i18n } from '../i18n';
import { makeStore, type AppStore } from '../redux';
import { parseURIString } from '../util/uri';

import { WelcomePage } from './WelcomePage';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    // No server behind these tests: a join goes no further than its configuration.
    setConfigLoader(() => Promise.reject(new Error('no server here')));
});

afterEach(cleanup);

/**
 * With `again` the store of the previous call is kept, so the page mounts anew over the same app
 * root; `launchURL` is ignored then.
 */
function renderPage(launchURL?: string, again = false): void {
    if (!again) {
        store = makeStore({ preloadedState: {} });
        store.dispatch({ type: APP_WILL_MOUNT, app: { props: { url: launchURL } } });
    }
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <WelcomePage />
            </I18nextProvider>
        </Provider>);
}

const joinDisabled = () => screen.getByTestId('welcome.join').getAttribute('aria-disabled') === 'true';
/**
 * Undefined when no refusal is drawn, so `toBeUndefined` checks that the text is absent.
 */
const reason = () => screen.queryByTestId('welcome.roomInvalid')?.textContent;

function type(room: string): void {
    fireEvent.change(screen.getByTestId('welcome.roomName'), { target: { value: room } });
}

describe('the welcome page', () => {
    it.each([
        [ '.', '“.” and “..” cannot name a meeting' ],
        [ '..', '“.” and “..” cannot name a meeting' ],
        [ 'a'.repeat(254), 'A meeting name has at most 200 characters' ],
        [ 'two words', 'A meeting name cannot hold blanks' ],
        [ 'a<b>?', 'A meeting name cannot hold “<”, “>”, “?”' ]
    ])('refuses %j with its reason under the field, and Join does nothing', async (room, text) => {
        renderPage();
        type(room);

        expect(reason()).toBe(text);
        expect(joinDisabled()).toBe(true);
        await act(async () => {
            // Enter reaches the join through the field's submit, which the disabled button does
            // not block, so the check inside the join itself is what is tested.
            fireEvent.keyDown(screen.getByTestId('welcome.roomName'), { key: 'Enter' });
            await Promise.resolve();
        });
        expect(getLocationURL(store)).toBeUndefined();
    });

    it.each([ 'standup', 'http:x', 'standup:monday' ])('joins the room %j as typed', async room => {
        renderPage();
        type(room);

        expect(reason()).toBeUndefined();
        await act(async () => {
            fireEvent.click(screen.getByTestId('welcome.join'));
            await Promise.resolve();
        });
        // The stored address is parsed back: `http:x` must come out as a room name, not be taken
        // for a scheme.
        expect(parseURIString(getLocationURL(store)?.href)?.room).toBe(room);
    });

    it('shows a refused launch room in the field with its reason, once', () => {
        renderPage('..');

        expect(screen.getByTestId<HTMLInputElement>('welcome.roomName').value).toBe('..');
        expect(reason()).toBe('“.” and “..” cannot name a meeting');

        // Back on the welcome page later (after a meeting, say), the launch is old news.
        cleanup();
        // The remounted page has an empty field of its own and finds the app root already seen.
        renderPage(undefined, true);
        expect(screen.getByTestId<HTMLInputElement>('welcome.roomName').value).toBe('');
    });

    it('leaves the field empty for a launch it did not refuse', () => {
        renderPage('https://meet.test/');

        expect(screen.getByTestId<HTMLInputElement>('welcome.roomName').value).toBe('');
        expect(reason()).toBeUndefined();
    });
});

describe('the app started on a room it refuses', () => {
    it.each([
        [ '..', '..', '..', '“.” and “..” cannot name a meeting' ],
        [ 'an address with blanks', 'http://127.0.0.1/two%20words', 'two words', 'A meeting name cannot hold blanks' ]
    ])('lands on the welcome page with %s and why', async (_case, url, room, text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        render(<App url = { url } />);

        expect(await screen.findByTestId('welcome.roomInvalid')).toHaveProperty('textContent', text);
        // The field gets the decoded room: `two%20words` in the address reads `two words`.
        expect(screen.getByTestId<HTMLInputElement>('welcome.roomName').value).toBe(room);
        warn.mockRestore();
    });
});

describe('the app started on a room', () => {
    it('draws the meeting on its way from its first screen on, never the welcome page', async () => {
        // The configuration never comes: the meeting stays on its way.
        setConfigLoader(() => new Promise(() => undefined));
        // One entry for each observer callback that finds the app drawn: true if the welcome page
        // was in the document too.
        const drawn: boolean[] = [];
        const observer = new MutationObserver(() => {
            if (document.querySelector('[data-testid="app"]')) {
                drawn.push(document.querySelector('[data-testid="welcome"]') !== null);
            }
        });

        observer.observe(document.body, { childList: true, subtree: true });
        render(<App url = 'https://meet.test/onTheWay' />);
        await screen.findByTestId('app');
        // One timer turn lets pending changes reach the observer, since disconnecting drops
        // undelivered records.
        await act(() => new Promise(resolve => setTimeout(resolve, 0)));
        observer.disconnect();

        // An empty list would pass the next check without having seen a screen.
        expect(drawn.length).toBeGreaterThan(0);
        expect(drawn).not.toContain(true);
    });
});
