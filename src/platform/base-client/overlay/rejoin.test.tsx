/*
 * Runs the whole app against a simulated meeting on a fake clock and checks how the fatal-error
 * overlay behaves once the connection drops. Each test starts with Ada already in the meeting and
 * the app rendered, then takes the server away and moves time forward in exact steps. The count of
 * configuration loads is the main measure, since both a question to the server and a join go
 * through the same loader. The tests share the variables set up before each one, so the order of
 * steps there matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import { AppContent } from '../app/AppContent';
import { loadSystem, type SystemScreens } from '../app/screens';
import { getConferenceState } from '../conference/selectors';
import { setConfigLoader } from '../config/functions';
import { i18n } from '../i18n';

const CONFIG = { serviceUrl: 'ws://meet.test/meet', hosts: { domain: 'meet.test' } };

let phones: Phones;
let phone: Phone;
let screens: SystemScreens;
let serverAway: boolean;
/**
 * Counts the questions the overlay asks as well as the loads that joins make.
 */
let configLoads: number;

beforeEach(async () => {
    // Faked before anything else is set up, so intervals and timeouts made from here on follow the
    // test's clock.
    vi.useFakeTimers();
    screens = await loadSystem();
    phones = await setUpPhones();
    phone = phones.createPhone({ name: 'Ada', scope: 'ada' });
    await phone.join('standup');
    serverAway = false;
    configLoads = 0;
    // Replaced after the join above, so Ada's first load is not counted and the tests start from
    // zero.
    setConfigLoader(() => {
        configLoads += 1;

        // Read at the time of the call, so a test can bring the server back by changing the flag
        // alone.
        return serverAway ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(CONFIG);
    });
    render(
        <Provider store = { phone.store }>
            <I18nextProvider i18n = { i18n }>
                <AppContent screens = { screens } />
            </I18nextProvider>
        </Provider>);
});

afterEach(() => {
    // Unmounting runs the overlay's effect cleanup, which clears its interval while the fake clock
    // is still in place.
    cleanup();
    phones.close();
    vi.useRealTimers();
});

async function serverGoesAway(): Promise<void> {
    // Set before the drop, so a load made in reaction to it already fails.
    serverAway = true;
    await act(async () => {
        phones.meeting.dropAll();
        await phones.settle();
    });
}

async function wait(ms: number): Promise<void> {
    await act(async () => {
        // The async form lets promises settle between timers, which the watch needs: it asks again
        // only after the last answer came in.
        await vi.advanceTimersByTimeAsync(ms);
        await phones.settle();
    });
}

const text = (testID: string) => screen.queryByTestId(testID)?.textContent;
const joined = () => getConferenceState(phone.store).conference !== undefined;

describe('the overlay after the connection is lost', () => {
    it('says why, asks the server every 1.5 s while it is away, and rejoins within 2 s of its return', async () => {
        await serverGoesAway();

        expect(text('overlay.fatalError.message')).toBe('The connection to the meeting server was lost.');
        expect(text('overlay.fatalError.waiting')).toBe('Waiting for the server: the meeting comes back as soon as it answers.');
        expect(screen.getByTestId('overlay.fatalError.rejoin')).toBeTruthy();

        // A whole minute away: one cheap question each 1.5 s, never a longer wait, and the screen stays as it is.
        await wait(1499);
        expect(configLoads).toBe(0);
        await wait(1);
        expect(configLoads).toBe(1);
        await wait(60_000 - 1500);
        // One question per 1500 ms: 60,000 / 1500 = 40, the first of them at 1500 ms.
        expect(configLoads).toBe(40);
        expect(text('overlay.fatalError.message')).toBe('The connection to the meeting server was lost.');

        // Back between two questions: the next one finds it, and the meeting is joined again at once.
        await wait(700);
        // The server returns at 60,700 ms and the 41st question falls at 61,500 ms, so the wait
        // here is 800 ms; at worst it is a full 1500 ms.
        serverAway = false;
        await wait(800);
        expect(joined()).toBe(true);
        expect(screen.queryByTestId('overlay.fatalError')).toBeNull();
        const names = phone.hostEventNames();
        const lost = names.indexOf('CONFERENCE_TERMINATED');

        // A missing event gives an index of -1, which fails here too.
        expect(lost).toBeGreaterThan(names.indexOf('CONFERENCE_JOINED'));
        expect(names.slice(lost)).toEqual(expect.arrayContaining([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]));
        // The check above ignores order, so this one makes sure that the last join finished after
        // it began.
        expect(names.lastIndexOf('CONFERENCE_JOINED')).toBeGreaterThan(names.lastIndexOf('CONFERENCE_WILL_JOIN'));

        // Nothing asks again once in the meeting: the question that found it, and the join's own load.
        await wait(60_000);
        // 40 unanswered questions, the 41st that succeeded and one load for the join make 42.
        expect(configLoads).toBe(42);
    });

    it('asks one question at a time, however long the server takes to answer', async () => {
        await serverGoesAway();
        let pending = 0;

        setConfigLoader(() => {
            configLoads += 1;
            pending += 1;

            // Never settles, so the watch keeps its `asking` flag set and the later ticks return
            // early.
            return new Promise(() => undefined);
        });
        await wait(30_000);
        // 30 s hold 20 ticks, of which the first alone reaches the loader.
        expect(pending).toBe(1);
    });

    it('gives way to the password prompt when the meeting asks for one on the server that is back', async () => {
        await serverGoesAway();
        await wait(1500);
        expect(configLoads).toBe(1);

        const mo = phones.createPhone({ name: 'Mo', scope: 'mo' });

        // Back, before the next attempt: Mo is first in and locks the room.
        serverAway = false;
        await act(async () => {
            await mo.join('standup');
            await mo.conference()!.lock('secret');
            await phones.settle();
        });
        await wait(1500);

        // Mo's join, the question that found the server back, and the join's own load.
        expect(configLoads).toBe(4);
        // Gone although nobody has joined: the overlay needs a fatal error or a pending attempt,
        // and neither is left.
        expect(screen.queryByTestId('overlay.fatalError')).toBeNull();
        expect(screen.getByTestId('meeting.status.passwordRequired')).toBeTruthy();

        // Nothing tries again behind the prompt.
        await wait(60_000);
        expect(configLoads).toBe(4);
    });

    it('rejoins at once when the user asks, and stays up while the attempt is under way', async () => {
        await serverGoesAway();
        serverAway = false;
        // Five seconds on the fake clock keep the attempt pending long enough to look at the
        // overlay in between.
        setConfigLoader(() => new Promise(resolve => setTimeout(() => resolve(CONFIG), 5000)));

        await act(async () => {
            fireEvent.click(screen.getByTestId('overlay.fatalError.rejoin'));
            await phones.settle();
        });
        expect(text('overlay.fatalError.message')).toBe('Rejoining the meeting…');
        // The watch is off while an attempt is pending, so no question competes with the join.
        expect(screen.queryByTestId('overlay.fatalError.waiting')).toBeNull();

        await wait(5000);
        expect(joined()).toBe(true);
        expect(screen.queryByTestId('overlay.fatalError')).toBeNull();
    });

    it('tries nothing more once the user goes back to the start', async () => {
        await serverGoesAway();
        await act(async () => {
            fireEvent.click(screen.getByTestId('overlay.fatalError.leave'));
            await phones.settle();
        });
        // Room for 80 questions, had the watch outlived the overlay.
        await wait(120_000);

        expect(configLoads).toBe(0);
        expect(screen.getByTestId('welcome')).toBeTruthy();
        expect(screen.queryByTestId('overlay.fatalError')).toBeNull();
    });
});
