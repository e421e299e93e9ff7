/*
 * Checks the sliding view by what is drawn: whether the content exists, and the transform on its
 * parent, which is the moving layer. The timing cases use fake timers to step through the frame
 * that opens the view and the timeout that removes its content; the others check who is told about
 * a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';

import { pressHardwareBack } from '../../phone';

import { SlidingView, type SlidingViewPosition } from './SlidingView';

function renderSliding(show: boolean, onHide = vi.fn(), position: SlidingViewPosition = 'bottom') {
    // Rerendering the same element type keeps one instance, so `setShow` exercises its update path
    // and not a fresh mount.
    const view = (visible: boolean) => (
        <SlidingView onHide = { onHide } position = { position } show = { visible } testID = 'sliding'>
            <Text testID = 'sliding.content'>content</Text>
        </SlidingView>
    );
    const result = render(view(show));

    return { onHide, setShow: (visible: boolean) => result.rerender(view(visible)) };
}

/**
 * Queried anew on each call, since the node comes and goes.
 */
const content = () => screen.queryByTestId('sliding.content');

describe('SlidingView', () => {
    // On a window of 1024 by 768 (the test page lays nothing out), the layer stands off its edge until the frame
    // after it is drawn.
    it.each([
        [ 'bottom', 'translateY(768px)' ],
        [ 'top', 'translateY(-768px)' ],
        [ 'left', 'translateX(-1024px)' ],
        [ 'right', 'translateX(1024px)' ]
    ] as const)('slides in from the %s, and out again before its content goes', (position, offEdge) => {
        // Fake timers go in before the view is shown, so that its frame and its timeout are
        // scheduled on them.
        vi.useFakeTimers();
        vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
        const { setShow } = renderSliding(false, vi.fn(), position);
        const place = () => content()?.parentElement?.style.transform;

        expect(content()).toBeNull();
        setShow(true);
        expect(place()).toBe(offEdge);
        act(() => {
            vi.advanceTimersToNextFrame();
        });
        expect(place()).toMatch(/^translate[XY]\(0(px)?\)$/);
        setShow(false);
        // The style holds the transition's target, so it reads off the edge at once although the
        // slide has only begun.
        expect(place()).toBe(offEdge);
        act(() => {
            // Removal is due 200 ms after hiding: at 150 the content is still there, and the next
            // 50 reach the limit.
            vi.advanceTimersByTime(150);
        });
        expect(content()).not.toBeNull();
        act(() => {
            vi.advanceTimersByTime(50);
        });
        expect(content()).toBeNull();
    });

    it('stays when shown again while it slides out', () => {
        vi.useFakeTimers();
        const { setShow } = renderSliding(true);

        setShow(false);
        act(() => {
            // Halfway through the 200 ms, so the removal is still pending when the view is shown
            // again; the 1000 ms below would let it fire if it were not cancelled.
            vi.advanceTimersByTime(100);
        });
        setShow(true);
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        expect(content()).not.toBeNull();
        expect(content()?.parentElement?.style.transform).toMatch(/^translateY\(0(px)?\)$/);
    });

    it.each([
        [ 'a tap on the scrim', () => fireEvent.click(screen.getByTestId('sliding.scrim')) ],
        [ 'the hardware back button', () => pressHardwareBack() ]
    ])('asks to hide on %s while shown, and does not hide by itself', (_name, dismiss) => {
        const { onHide } = renderSliding(true);

        act(() => {
            dismiss();
        });
        expect(onHide).toHaveBeenCalledTimes(1);
        // `show` is still true: the view only asks, and its owner decides.
        expect(content()).not.toBeNull();
    });

    it('leaves the hardware back button to others once hidden', () => {
        const { onHide, setShow } = renderSliding(true);

        setShow(false);

        // The back subscription ends as soon as hiding starts, not when the content is gone.
        expect(pressHardwareBack()).toBe(false);
        expect(onHide).not.toHaveBeenCalled();
    });
});
