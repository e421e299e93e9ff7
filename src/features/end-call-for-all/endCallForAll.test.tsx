/*
 * Presses the end-meeting button on simulated phones under fake timers and checks whom it
 * messages, when its own phone leaves and what each host is told. A test fills a room with inRoom,
 * draws the button over one phone's store and presses it. Where messages matter, recipients must
 * wrap the conference before the press, because they go out during it. Time moves through wait,
 * which also lets the phones settle before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { getLocationURL, i18n, participantJoined, type AppStore } from '../../platform/base-client';
import { setUpPhones, type Phone, type Phones } from '../../../test/phones';

import { EndCallForAllButton } from '.';

let phones: Phones;

// The fake clock goes in before the phones are set up, so timers made during the setup are under
// the test's control too.
beforeEach(async () => {
    vi.useFakeTimers();
    phones = await setUpPhones();
});

// The button is unmounted before the phones it reads are closed, and the real clock returns last,
// so closing still runs on the clock the phones were built with.
afterEach(() => {
    cleanup();
    phones.close();
    vi.useRealTimers();
});

function show(store: AppStore) {
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <EndCallForAllButton />
            </I18nextProvider>
        </Provider>);
}

const button = () => screen.getByLabelText('End meeting for all');
const press = () => fireEvent.click(button());
const wait = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await phones.settle();
});

async function inRoom(...names: string[]): Promise<Phone[]> {
    const joined = names.map(name => phones.createPhone({ name, scope: `scope-${name}` }));

    // Joins one at a time, so the order of the names is the order of arrival that the test of the
    // sending order relies on.
    for (const phone of joined) {
        await phone.join('standup');
    }

    return joined;
}

/** The recipients of the sender's "endcall-for-all" messages, in the order they went out. */
function recipients(phone: Phone): string[] {
    const sent: string[] = [];
    const conference = phone.conference()!;
    // Bound before the spy replaces the method: calling it through the conference later would run
    // the mock again without end. The mock still passes messages on, so the other phones really
    // receive them.
    const send = conference.sendEndpointMessage.bind(conference);

    vi.spyOn(conference, 'sendEndpointMessage').mockImplementation((to, message) => {
        if ((message as { name?: string }).name === 'endcall-for-all') {
            sent.push(to);
        }
        send(to, message);
    });

    return sent;
}

describe('EndCallForAllButton', () => {
    it('tells each other participant once, in the slice\'s order, and leaves 400 ms later; they all leave', async () => {
        const [ mo, ...others ] = await inRoom('mo', 'al', 'bo', 'cy');
        const sent = recipients(mo!);

        show(mo!.store);
        press();

        // Checked before any wait, so the messages must go out within the press itself.
        expect(sent).toEqual(others.map(phone => phone.id()));
        await wait(0);
        for (const phone of others) {
            expect(phone.conference(), phone.name).toBeUndefined();
            expect(phone.hostEventNames(), phone.name).toContain('CONFERENCE_TERMINATED');
        }
        expect(mo!.conference()).toBeDefined();
        // With the wait of 0 this makes 399 ms, still in the meeting; one more reaches the 400 of
        // the delay.
        await wait(399);
        expect(mo!.conference()).toBeDefined();
        await wait(1);
        expect(mo!.conference()).toBeUndefined();
        expect(getLocationURL(mo!.store)).toBeUndefined();
    });

    it('with nobody else sends nothing and still leaves', async () => {
        const [ mo ] = await inRoom('mo');
        const sent = recipients(mo!);

        show(mo!.store);
        press();
        await wait(400);

        expect(sent).toEqual([]);
        expect(mo!.hostEventNames().at(-1)).toBe('CONFERENCE_TERMINATED');
    });

    it('sends nothing to a stand-in for shared media', async () => {
        const [ mo, al ] = await inRoom('mo', 'al');
        const sent = recipients(mo!);

        mo!.store.dispatch(participantJoined({ id: 'shared-video', name: 'video', role: 'participant', isFakeParticipant: true }));
        show(mo!.store);
        press();

        expect(sent).toEqual([ al!.id() ]);
        // The leave it started runs out within the test, not after it.
        await wait(400);
        expect(mo!.conference()).toBeUndefined();
    });

    it('leaves once however often it is pressed: a meeting joined after the leave stays', async () => {
        const [ mo ] = await inRoom('mo', 'al');

        // The presses fall at 0, 100 and 300 ms. If each started its own delay, leaves would
        // follow at 400, 500 and 700 ms; the last two would hit the later meeting within the 800
        // ms waited there.
        show(mo!.store);
        press();
        await wait(100);
        press();
        await wait(200);
        press();
        await wait(100);
        expect(mo!.conference()).toBeUndefined();

        await act(() => mo!.join('later'));
        await wait(800);

        expect(mo!.conference()?.getName()).toBe('later');
    });

    it('is drawn neither disabled nor toggled', async () => {
        const [ , al ] = await inRoom('mo', 'al');

        show(al!.store);

        expect(button().getAttribute('aria-disabled')).not.toBe('true');
        expect(button().getAttribute('aria-pressed')).not.toBe('true');
    });
});
