/*
 * Renders the player paused and drives it by its ref and its buttons, checking the drawn time, the
 * reported states and the position it answers. Fake timers hold the clock still, so positions come
 * out exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { EmbeddedVideoPlayer, type EmbeddedVideoPlayerHandle, type PlayerState } from './videoPlayer';

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    // Unmounting comes first, so the player's own cleanup clears its timers while the fake ones
    // are still installed.
    cleanup();
    vi.useRealTimers();
});

function paused() {
    const ref = createRef<EmbeddedVideoPlayerHandle>();
    const states: PlayerState[] = [];

    render(<EmbeddedVideoPlayer height = { 90 } onChangeState = { state => states.push(state) } play = { false } ref = { ref } videoId = 'dQw4w9WgXcQ' width = { 160 } />);
    // The clip loads in a zero-delay timeout; running it here puts the load's own report before
    // anything a test does.
    act(() => {
        vi.advanceTimersByTime(0);
    });

    return { ref, states };
}

const shown = () => screen.getByTestId('videoPlayer.time').textContent;

describe('the player stand-in, paused', () => {
    it('shows a jump asked of it at once, and reports it', async () => {
        const { ref, states } = paused();

        act(() => ref.current!.seekTo(45));
        act(() => ref.current!.seekTo(75));
        // Already paused: the state stays, and the new place shows all the same.
        expect(shown()).toBe('1:15 / 10:00');
        // Only the last pair counts: the load and the first jump have reported before it.
        expect(states.slice(-2)).toEqual([ 'buffering', 'paused' ]);
        await expect(ref.current!.getCurrentTime()).resolves.toBe(75);
    });

    it('skips from where it stands at each press, not from where it was last drawn', async () => {
        const { ref } = paused();

        fireEvent.click(screen.getByTestId('videoPlayer.forward'));
        fireEvent.click(screen.getByTestId('videoPlayer.forward'));
        // Two skips of 30 from 0 give 60 seconds; the step back of 10 then leaves 50.
        expect(shown()).toBe('1:00 / 10:00');
        fireEvent.click(screen.getByTestId('videoPlayer.back'));
        expect(shown()).toBe('0:50 / 10:00');
        await expect(ref.current!.getCurrentTime()).resolves.toBe(50);
    });
});
