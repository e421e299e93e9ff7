/*
 * Draws the ringing screen with a caller's name and the video flag, checks the texts it shows,
 * then clicks both buttons to see that each host callback runs exactly once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

import { loadLazyComponents } from '../react/lazyComponent';

import { IncomingCallApp } from './incomingCall';

afterEach(cleanup);

describe('the incoming-call root', () => {
    it('draws the ringing call from the module it loads, and answers and declines through the host\'s callbacks', async () => {
        const onAnswer = vi.fn();
        const onDecline = vi.fn();

        // Outside the page a drawing that waits for its module must be awaited: the module is loaded first.
        await loadLazyComponents();
        // The asynchronous form of `act` also flushes work queued in promises before it resolves.
        // `getByTestId` and `getByText` look once and do not wait, so the drawing must be complete
        // by then.
        await act(() => Promise.resolve(render(
            <IncomingCallApp callerName = 'Ada' hasVideo = { true } onAnswer = { onAnswer } onDecline = { onDecline } />)));

        expect(screen.getByTestId('incomingCall.caller').textContent).toBe('Ada');
        expect(screen.getByText('Incoming video call')).toBeTruthy();
        fireEvent.click(screen.getByTestId('incomingCall.answer'));
        fireEvent.click(screen.getByTestId('incomingCall.decline'));
        expect(onAnswer).toHaveBeenCalledTimes(1);
        expect(onDecline).toHaveBeenCalledTimes(1);
    });
});
