/*
 * Renders the player view without a store, feeding it props by hand and reading the actions it
 * passes to a mocked `dispatch`. Nothing the view reports comes back as props, so a test that
 * needs a changed status or position has to rerender with it. Fake timers drive both the refresh
 * interval and the player's clock, and `pass` must run after each step because the view acts only
 * once the player's position promise has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, SET_TOOLBOX_VISIBLE } from '../../../platform/base-client';
import type { AppDispatch } from '../../base/redux';
import { SET_SHARED_VIDEO_STATUS } from '../actionTypes';

import { _mapStateToProps, YoutubeLargeVideo, type YoutubeLargeVideoProps } from './YoutubeLargeVideo';

const VIDEO = 'dQw4w9WgXcQ';
let dispatch: ReturnType<typeof vi.fn>;

beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    dispatch = vi.fn();
});

afterEach(() => {
    vi.useRealTimers();
});

/**
 * An owner's phone, playing from 0 in a narrow layout; `change` is spread last, so it overrides
 * any of these.
 */
function props(change: Partial<YoutubeLargeVideoProps> = {}): YoutubeLargeVideoProps {
    return {
        youtubeId: VIDEO,
        _enableControls: true,
        _isOwner: true,
        _isPlaying: true,
        _isStopped: false,
        _isWideScreen: false,
        _ownerId: 'owner',
        _playerHeight: 180,
        _playerWidth: 320,
        _seek: 0,
        _status: 'playing',
        dispatch: dispatch as unknown as AppDispatch,
        ...change
    };
}

/**
 * Leaves out the toolbox action that the constructor dispatches, and reduces the rest to pairs of
 * status and time.
 */
const statuses = () => dispatch.mock.calls.map(([ action ]) => action as { type: string; status?: string; time?: number })
    .filter(action => action.type === SET_SHARED_VIDEO_STATUS)
    .map(({ status, time }) => [ status, time ]);

/** Lets timers and the position reads that follow them run. */
async function pass(ms: number): Promise<void> {
    // The async `act` and the async advance also flush promises; `pass(0)` moves no time but lets
    // a pending position read finish.
    await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
    });
}

const position = () => Number(screen.getByTestId('sharedVideo.player').getAttribute('data-position'));

describe('the shared video\'s player view', () => {
    it('on the owner\'s phone reports ready, then its position every 5000 ms while playing, nothing while paused', async () => {
        const view = render(<YoutubeLargeVideo { ...props() } />);

        await pass(0);
        // This one comes from the ready callback, not from the interval, whose first tick is at
        // 5000 ms.
        expect(statuses()).toEqual([ [ 'playing', 0 ] ]);
        await pass(5000);
        expect(statuses()).toEqual([ [ 'playing', 0 ], [ 'playing', 5 ] ]);

        dispatch.mockClear();
        // The two refreshes due in the next 10 s find "pause" and stay silent. A paused event from
        // the player would not count either: `_isPlaying` is already false, and the position of 5
        // against a `_seek` of 0 is not more than 5 apart.
        view.rerender(<YoutubeLargeVideo { ...props({ _isPlaying: false, _status: 'pause' }) } />);
        await pass(10_000);
        expect(statuses()).toEqual([]);
    });

    it('follows the shared position only past a drift of 5 s', async () => {
        const view = render(<YoutubeLargeVideo { ...props({ _enableControls: false, _isOwner: false, _isPlaying: false, _status: 'pause' }) } />);

        await pass(0);
        view.rerender(<YoutubeLargeVideo { ...props({ _enableControls: false, _isOwner: false, _isPlaying: false, _seek: 5, _status: 'pause' }) } />);
        await pass(0);
        // The gap is exactly 5 here, and the comparison is strict, so the player stays at 0; the
        // 5.5 below is the first value to cause a seek.
        expect(position()).toBe(0);

        view.rerender(<YoutubeLargeVideo { ...props({ _enableControls: false, _isOwner: false, _isPlaying: false, _seek: 5.5, _status: 'pause' }) } />);
        await pass(0);
        expect(position()).toBe(5.5);
        // Not the owner's: no controls, no touches, nothing reported.
        expect(screen.queryByTestId('sharedVideo.player.controls')).toBeNull();
        expect(statuses()).toEqual([]);
    });

    it('reports the owner\'s pause and jump, never a buffering', async () => {
        render(<YoutubeLargeVideo { ...props() } />);
        await pass(0);
        // Drops the ready report, so the lists below hold just what the clicks cause.
        dispatch.mockClear();

        // A jump reports buffering, then playing at the new place: only the latter is sent.
        fireEvent.click(screen.getByTestId('sharedVideo.player.forward'));
        await pass(0);
        // `_isPlaying` is already true, so it is the distance that counts as a change: 30 against
        // a `_seek` of 0.
        expect(statuses()).toEqual([ [ 'playing', 30 ] ]);

        fireEvent.click(screen.getByTestId('sharedVideo.player.playPause'));
        await pass(0);
        expect(statuses()).toEqual([ [ 'playing', 30 ], [ 'pause', 30 ] ]);
    });

    it.each<[ string, typeof ASPECT_RATIO_WIDE | typeof ASPECT_RATIO_NARROW, number, number, boolean ]>([
        [ 'as high as the client, 16/9 of that wide, toolbox hidden', ASPECT_RATIO_WIDE, 640, 360, false ],
        [ 'as wide as the client, 9/16 of that high, toolbox shown', ASPECT_RATIO_NARROW, 360, 202.5, true ]
    ])('is %s', (_, aspectRatio, width, height, toolboxVisible) => {
        // A square client of 360 by 360 makes the two layouts differ by the aspect ratio alone: 16
        // * 360 / 9 = 640 wide, or 9 * 360 / 16 = 202.5 high.
        const mapped = _mapStateToProps({
            'features/base/responsive-ui': { aspectRatio, clientWidth: 360, clientHeight: 360 },
            'features/youtube-player': { videoId: VIDEO, status: 'playing', time: 1, ownerId: 'owner' }
        });

        expect([ mapped._playerWidth, mapped._playerHeight ]).toEqual([ width, height ]);
        render(<YoutubeLargeVideo { ...props(mapped) } />);
        expect(dispatch).toHaveBeenCalledWith({ type: SET_TOOLBOX_VISIBLE, visible: toolboxVisible });
    });
});
