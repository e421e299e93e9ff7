/*
 * Tests the rating question from dialog to conference. The first group renders the dialog on a
 * lone store and checks its stored rating, its cancel and its closing. The second connects three
 * phones under fake timers, to see who leaves when one answers yes and when. The last calls
 * `submitFeedback` with a stub conference and a recording dispatch, without any store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { i18n, loadSystem, makeStore, type AppStore } from '../../platform/base-client';
import { VoskoConferenceEvents } from '../../platform/conferencing';
import { setUpPhones, type Phone, type Phones } from '../../../test/phones';
import { AlertDialog, DialogContainer, isDialogOpen, openDialog } from '../base/dialog';

import {
    callend,
    openCallEnd,
    submitFeedback,
    SUBMIT_FEEDBACK_ERROR,
    SUBMIT_FEEDBACK_SUCCESS
} from './index';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

/**
 * Without a slice the store starts from the reducer's own defaults, a score of -1 and an empty
 * message.
 */
function mount(slice?: { score: number; message: string }) {
    store = makeStore({ preloadedState: slice ? { 'features/callend': slice } : {} });
    render(<Provider store = { store }><DialogContainer /></Provider>);
}

describe('the rating dialog', () => {
    it.each([
        { stored: { score: -1, message: '' }, reported: { score: -1, message: '' } },
        { stored: { score: 1, message: 'ok' }, reported: { score: 1, message: 'ok' } },
        { stored: { score: 5, message: 'great' }, reported: { score: 5, message: 'great' } }
    ])('starts from the stored rating $stored.score and a cancel reports it back', ({ stored, reported }) => {
        mount(stored);
        act(() => {
            store.dispatch(openCallEnd());
        });
        expect(screen.getByTestId('dialog.title').textContent).toBe('How was your meeting?');
        expect(screen.getByTestId('dialog.submit').textContent).toBe('Yes');

        // Nothing was changed in the dialog, so the cancel must hand back the very rating it was
        // opened with.
        fireEvent.click(screen.getByTestId('dialog.cancel'));
        expect(store.getState()['features/callend']).toEqual(reported);
        // A cancel always closes it.
        expect(isDialogOpen(store, callend)).toBe(false);
    });

    it('tells its opener when it goes away', () => {
        const onClose = vi.fn();

        mount();
        act(() => {
            // Opened directly rather than through `openCallEnd`, which passes no props and so
            // could not carry `onClose`.
            store.dispatch(openDialog(callend, { onClose }));
        });
        expect(onClose).not.toHaveBeenCalled();
        fireEvent.click(screen.getByTestId('dialog.cancel'));
        expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('reads a slice the system itself keeps', () => {
        mount();
        expect(store.getState()['features/callend']).toEqual({ score: -1, message: '' });
    });

    it('replaces an open dialog', () => {
        mount();
        act(() => {
            store.dispatch(openDialog(AlertDialog, { contentKey: 'dialog.Ok' }));
            // Opened while the alert is still up, to show that the question does not wait behind
            // it.
            store.dispatch(openCallEnd());
        });
        expect(isDialogOpen(store, callend)).toBe(true);
    });
});

describe('the rating dialog\'s OK', () => {
    let phones: Phones;

    beforeEach(async () => {
        vi.useFakeTimers();
        phones = await setUpPhones();
    });

    afterEach(() => {
        cleanup();
        phones.close();
        vi.useRealTimers();
    });

    // Moves the fake clock and then lets the phones settle, all inside `act`, so React has applied
    // the resulting updates before the next check.
    const wait = (ms: number) => act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        await phones.settle();
    });

    async function answerYes(phone: Phone) {
        render(<Provider store = { phone.store }><I18nextProvider i18n = { i18n }><DialogContainer /></I18nextProvider></Provider>);
        act(() => {
            phone.store.dispatch(openCallEnd());
        });
        fireEvent.click(screen.getByTestId('dialog.submit'));
        // The second click checks that an impatient user triggers the leaving only once.
        fireEvent.click(screen.getByTestId('dialog.submit'));
        // OK does not close it by itself.
        expect(isDialogOpen(phone.store, callend)).toBe(true);
        // Lets the messages between the phones arrive without using up any of the 400 ms.
        await wait(0);
    }

    it.each([
        { who: 'from a moderator ends the meeting for the others', answering: 0, othersLeave: true },
        { who: 'from anyone else only leaves', answering: 1, othersLeave: false }
    ])('$who, and the one who answered leaves 400 ms later, once', async ({ answering, othersLeave }) => {
        const room = [ 'mo', 'al', 'bo' ].map(name => phones.createPhone({ name, scope: `scope-${name}` }));

        // Joined one after the other, so the first phone, 'mo', is the moderator and `answering:
        // 0` picks it.
        for (const phone of room) {
            await phone.join('standup');
        }
        const answerer = room[answering]!;
        const others = room.filter(phone => phone !== answerer);
        const left: string[] = [];

        // Collects every departure, so leaving twice would show as two names.
        answerer.conference()!.on(VoskoConferenceEvents.CONFERENCE_LEFT, () => left.push(answerer.name));
        await answerYes(answerer);
        for (const phone of others) {
            expect(phone.conference() === undefined, phone.name).toBe(othersLeave);
        }
        // At 399 ms the answerer is still in the meeting; the one millisecond that follows makes
        // 400 and ends it.
        await wait(399);
        expect(answerer.conference()).toBeDefined();
        await wait(1);
        expect(answerer.conference()).toBeUndefined();
        expect(left).toEqual([ answerer.name ]);
    });
});

describe('submitFeedback', () => {
    it.each([
        { case: 'sent', send: () => Promise.resolve(), types: [ SUBMIT_FEEDBACK_SUCCESS ] },
        { case: 'failed', send: () => Promise.reject(new Error('gone')), types: [ SUBMIT_FEEDBACK_ERROR ] }
    ])('tells the store once when the rating was $case', async ({ send, types }) => {
        const actions: { type: string; error?: unknown }[] = [];
        const sendFeedback = vi.fn(send);
        const dispatch = (action: { type: string }) => {
            actions.push(action);

            return action;
        };
        // The thunk is run by hand; it uses only `dispatch`, so an empty state is enough.
        const outcome = submitFeedback(4, 'fine', { sendFeedback })(dispatch as never, () => ({}));

        if (types[0] === SUBMIT_FEEDBACK_ERROR) {
            // A failure is both dispatched and thrown again, so the rejection has to be awaited
            // here as well as looked up among the actions.
            await expect(outcome).rejects.toThrow('gone');
            expect(actions[0]?.error).toEqual(new Error('gone'));
        } else {
            await outcome;
        }
        expect(sendFeedback).toHaveBeenCalledWith(4, 'fine');
        expect(actions.map(action => action.type)).toEqual(types);
    });
});
