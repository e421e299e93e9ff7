/*
 * Checks when the host shell draws its panel, and how the panel writes the time of an event. The
 * stubbed idle callback only collects what the shell schedules, so a test decides whether the page
 * ever becomes idle. One test runs those callbacks; the other leaves them waiting and adds events
 * to the log instead.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { AppRegistry } from 'react-native';

import { HostEventLog } from '../hostLog';

import { clockTime } from './HostPanel';
import { HostShell } from './HostShell';

// The phone runs "App"; here it is a plain mark, the panel is what is under test.
AppRegistry.registerComponent('App', () => () => <span data-testid = 'app.mark' />);

// The page's idle moments come when a test says so.
let idle: Array<() => void> = [];

beforeEach(() => {
    idle = [];
    // The timeout option is ignored, so the shell's one-second limit cannot reveal the panel
    // during a test.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(() => {
    // Unmounting runs the shell's effect cleanup, which calls cancelIdleCallback, so the stubs
    // must still be in place here.
    cleanup();
    vi.unstubAllGlobals();
});

const entries = () => within(screen.getByTestId('host.panel')).queryAllByTestId('host.log.entry');

function drawShell(log = new HostEventLog()) {
    render(<HostShell launchProps = {{ flags: {} }} log = { log } />);

    return log;
}

describe('the host shell', () => {
    it('starts the app at once, and draws its panel only once the page has had an idle moment', async () => {
        const { container } = render(<HostShell launchProps = {{ flags: {} }} log = { new HostEventLog() } />);

        expect(screen.getByTestId('app.mark')).toBeTruthy();
        expect(screen.queryByTestId('host.panel')).toBeNull();
        // The panel's box holds its place meanwhile.
        expect(container.querySelectorAll('aside.panel')).toHaveLength(1);
        act(() => idle.forEach(callback => callback()));
        // The panel's module arrives through a dynamic import, so the panel appears after a wait,
        // not within the act above.
        expect(await screen.findByTestId('host.panel')).toBeTruthy();
    });

    it('draws its panel for an event that comes before any idle moment, and each later one', async () => {
        const log = drawShell();

        act(() => log.add('CONFERENCE_WILL_JOIN', { url: 'https://meet.test/a' }, 'web-host'));
        await screen.findByTestId('host.panel');
        expect(entries().map(entry => entry.getAttribute('data-event'))).toEqual([ 'CONFERENCE_WILL_JOIN' ]);

        act(() => log.add('CONFERENCE_JOINED', { url: 'https://meet.test/a' }, 'web-host'));
        // The panel is already mounted, so the second row is there as soon as act returns.
        expect(entries().map(entry => entry.getAttribute('data-event'))).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        expect(within(entries()[1]!).getByTestId('host.log.data').textContent).toBe('{"url":"https://meet.test/a"}');
    });
});

describe('the log\'s time of day', () => {
    // The dates are built from local parts and clockTime reads local parts, so the results hold in
    // any time zone. The first row needs padding in each part: 9, 5, 7 becomes 09:05:07.
    it.each([
        [ new Date(2027, 0, 1, 9, 5, 7), '09:05:07' ],
        [ new Date(2027, 0, 1, 0, 0, 0), '00:00:00' ],
        [ new Date(2027, 0, 1, 23, 59, 59), '23:59:59' ]
    ])('shows %s as %s', (date, text) => {
        expect(clockTime(date.getTime())).toBe(text);
    });
});
