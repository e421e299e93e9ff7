import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { loadSystem, makeStore, type AppState, type AppStore } from '../../platform/base-client';
import { AlertDialog, DialogContainer, isDialogOpen, openDialog } from '../base/dialog';

import {
    callend,
    CANCEL_POLL,
    hangUpWithRating,
    openCallEnd,
    SHOW_POLL,
    submitFeedback,
    SUBMIT_FEEDBACK_ERROR,
    SUBMIT_FEEDBACK_SUCCESS
} from './index';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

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

        fireEvent.click(screen.getByTestId('dialog.cancel'));
        expect(store.getState()['features/callend']).toEqual(reported);
        // A cancel always closes it.
        expect(isDialogOpen(store, callend)).toBe(false);
    });

    it('tells its opener when it goes away', () => {
        const onClose = vi.fn();

        mount();
        act(() => {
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

    it('replaces an open dialog, and OK does not close it', () => {
        mount();
        act(() => {
            store.dispatch(openDialog(AlertDialog, { contentKey: 'dialog.Ok' }));
            store.dispatch(openCallEnd());
        });
        expect(isDialogOpen(store, callend)).toBe(true);
        fireEvent.click(screen.getByTestId('dialog.submit'));
        expect(isDialogOpen(store, callend)).toBe(true);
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
        const outcome = submitFeedback(4, 'fine', { sendFeedback })(dispatch as never, () => ({}));

        if (types[0] === SUBMIT_FEEDBACK_ERROR) {
            await expect(outcome).rejects.toThrow('gone');
            expect(actions[0]?.error).toEqual(new Error('gone'));
        } else {
            await outcome;
        }
        expect(sendFeedback).toHaveBeenCalledWith(4, 'fine');
        expect(actions.map(action => action.type)).toEqual(types);
    });
});

describe('hanging up', () => {
    const inMeeting = { 'features/base/conference': { conference: {} } } as unknown as AppState;

    function hangUp(state: AppState) {
        const dispatched: unknown[] = [];

        const dispatch = (action: unknown) => {
            dispatched.push(action);

            return action;
        };

        hangUpWithRating()(dispatch as never, () => state);

        return dispatched;
    }

    it('leaves at once outside a meeting', () => {
        expect(hangUp({})).toEqual([ expect.any(Function) ]);
    });

    it('asks first in a meeting, and leaves once when the question goes away', () => {
        const dispatched = hangUp(inMeeting);
        const [ poll, open ] = dispatched as [ { type: string }, { type: string; component: unknown; componentProps: { onClose(): void } } ];

        expect(poll.type).toBe(SHOW_POLL);
        expect(open).toMatchObject({ type: 'OPEN_DIALOG', component: callend });
        open.componentProps.onClose();
        open.componentProps.onClose();
        expect(dispatched.slice(2)).toEqual([ expect.any(Function) ]);
        expect(dispatched.some(action => (action as { type?: string }).type === CANCEL_POLL)).toBe(false);
    });
});
