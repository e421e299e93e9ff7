/*
 * Renders the welcome page over a store preloaded with a saved recent list and checks what the
 * user sees: order, texts, skipped entries, joining again by a tap, and when the list stays
 * hidden. The system is loaded once, before the first render. The duration text is also tested
 * directly, without a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { loadSystem } from '../app/screens';
import { setConfigLoader } from '../config/functions';
import { getLocationURL } from '../connection/selectors';
import { makeStore, type AppStore } from '../redux';
import { RECENT_LIST_KEY } from '../recent-list/constants';
import { setRecentListEnabled } from '../recent-list/functions';

import { formatDuration } from './RecentMeetings';
import { WelcomePage } from './WelcomePage';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    // Config loads are rejected, so the tap test needs no server; it checks just the address that
    // was taken up.
    setConfigLoader(() => Promise.reject(new Error('no server here')));
});

afterEach(() => {
    cleanup();
    // This switch is set outside the store, so a fresh store would not turn it back on after the
    // test that turns it off.
    setRecentListEnabled(true);
});

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const DAY = Date.UTC(2026, 11, 30, 9, 30);

function renderWith(list: unknown): void {
    store = makeStore({ preloadedState: { [RECENT_LIST_KEY]: list } });
    render(<Provider store = { store }><WelcomePage /></Provider>);
}

/**
 * The pattern asks for "http" after the prefix because the duration text's ID,
 * "welcome.recent.duration", shares that prefix and is no row.
 */
const rows = () => screen.queryAllByTestId(/^welcome\.recent\.https?:/);

describe('the recent meetings on the welcome page', () => {
    it('lists them newest first with their server, date and duration, skipping broken entries', () => {
        // The script address fails on its scheme, and the third entry on its date, which is text.
        // The last entry must come first because of its place in the list; the dates are not
        // compared.
        renderWith([
            { conference: 'https://meet.example.org/standup', date: DAY, duration: 65_000 },
            { conference: 'javascript:alert(1)', date: DAY, duration: 0 },
            { conference: 'https://meet.example.org/not%zzdecodable', date: 'yesterday', duration: 0 },
            { conference: 'http://127.0.0.1:8080/team%20sync', date: DAY + 3_600_000, duration: 0 }
        ]);

        expect(rows().map(row => row.getAttribute('data-testid'))).toEqual([
            'welcome.recent.http://127.0.0.1:8080/team%20sync',
            'welcome.recent.https://meet.example.org/standup'
        ]);
        const [ newest, oldest ] = rows();

        expect(newest!.textContent).toContain('team sync');
        expect(newest!.textContent).toContain('127.0.0.1:8080 · ');
        // The expected text is formatted the same way as in the row, so the test holds in whatever
        // time zone it runs.
        expect(newest!.textContent).toContain(new Date(DAY + 3_600_000).toLocaleString('en', { dateStyle: 'medium', timeStyle: 'short' }));
        // A meeting still on, or left at once, has no duration to show.
        expect(newest!.querySelector('[data-testid="welcome.recent.duration"]')).toBeNull();
        expect(oldest!.textContent).toContain('standup');
        // 65,000 ms are 65 seconds, thus one minute and five.
        expect(oldest!.textContent).toContain('1:05');
    });

    it('joins a meeting again when it is tapped', async () => {
        renderWith([ { conference: 'https://meet.example.org/standup', date: DAY, duration: 0 } ]);
        // Awaiting inside act lets work queued by the tap run before the address is read.
        await act(async () => {
            fireEvent.click(rows()[0]!);
            await Promise.resolve();
        });

        expect(getLocationURL(store)?.href).toBe('https://meet.example.org/standup');
    });

    it.each([
        [ 'an empty list', [] ],
        [ 'a saved value that is no list', { conference: 'https://meet.example.org/a' } ]
    ])('shows no list for %s', (_case, list) => {
        renderWith(list);
        expect(screen.queryByTestId('welcome.recent')).toBeNull();
    });

    it('shows none when the phone keeps no recent list', () => {
        setRecentListEnabled(false);
        renderWith([ { conference: 'https://meet.example.org/standup', date: DAY, duration: 0 } ]);
        expect(screen.queryByTestId('welcome.recent')).toBeNull();
    });

    // 42,999 ms give 42 seconds, as parts of a second are cut off, not rounded.
    it.each([
        [ 0, '0:00' ],
        [ 42_999, '0:42' ],
        [ 5 * 60_000 + 9_000, '5:09' ],
        [ 3_600_000 + 5 * 60_000 + 9_000, '1:05:09' ]
    ])('writes %i ms as %s', (ms, text) => {
        expect(formatDuration(ms)).toBe(text);
    });
});
