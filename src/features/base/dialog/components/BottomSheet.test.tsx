/*
 * Tests the bottom sheet from three sides. Some tests call its gesture handlers directly with
 * made-up distances and velocities; others send mouse events to an item, so that the claim, the
 * tracking and the release run together as they would on a page. The rest look at the drawn
 * elements and at the ways to dismiss the sheet. `renderSheet` mounts the unconnected class and
 * returns its instance for the direct calls, while the last test opens the connected sheet through
 * the store and the dialog container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { Text, type GestureResponderEvent } from 'react-native';

import { pressHardwareBack } from '../../../../platform/phone';
import { loadSystem, makeStore } from '../../../../platform/base-client';
import { ColorSchemeRegistry } from '../../color-scheme';
import type { BottomSheetSchemeStyles } from '../../styles';
import { BottomSheet as ConnectedBottomSheet, DialogContainer, isAnyDialogOpen, openDialog } from '../index';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

type SheetHandlers = Pick<BottomSheetProps, 'onCancel' | 'onSwipe' | 'renderHeader'>;

function renderSheet(props: SheetHandlers = {}) {
    const ref = createRef<BottomSheet>();
    // The unconnected class needs no store, so the styles its connected form would map from the
    // state are looked up here with an empty one.
    const styles = ColorSchemeRegistry.get<BottomSheetSchemeStyles>({}, 'BottomSheet');

    render(
        <BottomSheet _styles = { styles } ref = { ref } { ...props }>
            <Text testID = 'sheet.item'>item</Text>
        </BottomSheet>);

    return ref.current!;
}

/** A touch event with this many fingers down. */
const touches = (count: number) => ({ nativeEvent: { touches: Array.from({ length: count }, () => ({})) } }) as
    unknown as GestureResponderEvent;

/**
 * No finger is left down at release. `_onGestureEnd` ignores the event and judges by the
 * velocities alone.
 */
const release = (sheet: BottomSheet, vx: number, vy: number) =>
    sheet._onGestureEnd(touches(0), { vx, vy });

describe('which drags the bottom sheet claims', () => {
    // The columns after the name are claimed, fingers, dx and dy. Both distances must exceed 5
    // whatever their sign, so 5 across with 20 down is refused and 6 by 6 is taken.
    it.each([
        [ 'a one-finger drag 5 down and 20 across', false, 1, 20, 5 ],
        [ 'a one-finger drag 20 down and 5 across', false, 1, 5, 20 ],
        [ 'a one-finger drag 6 down and 6 across', true, 1, 6, 6 ],
        [ 'a one-finger drag 6 up and 6 to the left', true, 1, -6, -6 ],
        [ 'a straight vertical drag', false, 1, 0, 80 ],
        [ 'a straight horizontal drag', false, 1, 80, 0 ],
        [ 'the start of a touch', false, 1, 0, 0 ],
        [ 'a two-finger drag', false, 2, 30, 30 ]
    ])('%s: claimed %s', (_name, claimed, fingers, dx, dy) => {
        const sheet = renderSheet();

        expect(sheet._onShouldSetResponder(touches(fingers), { dx, dy })).toBe(claimed);
    });
});

/** Drags a mouse over the items through the page's gesture system: points [x, y] 10 ms apart. */
function drag(points: Array<[ number, number ]>) {
    const target = screen.getByTestId('sheet.item');
    const send = (type: string, [ x, y ]: [ number, number ], at: number) => {
        const event = new MouseEvent(type, { bubbles: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: x, clientY: y });

        // `timeStamp` is read-only and comes from the clock, so it is shadowed on the event
        // itself; velocities then rest on the 10 ms steps and not on how fast the test runs.
        Object.defineProperty(event, 'timeStamp', { value: at });
        target.dispatchEvent(event);
    };

    points.forEach((point, index) => {
        send(index === 0 ? 'mousedown' : 'mousemove', point, 1000 + 10 * index);
    });
    send('mouseup', points.at(-1)!, 1000 + 10 * points.length);
}

describe('a drag on the bottom sheet\'s items', () => {
    // In the first row the last move goes 10 across and 50 down in 10 ms, a velocity of 1 against
    // 5, so it is vertical and well over 0.2. The straight drags do not get that far: one axis
    // stays at 0, and the sheet does not claim them.
    it.each([
        [ 'a fast drag down and across is a down swipe', [ [ 100, 100 ], [ 110, 130 ], [ 120, 180 ] ], 'down', true ],
        [ 'a fast drag up and across is an up swipe', [ [ 100, 300 ], [ 110, 260 ], [ 120, 200 ] ], 'up', false ],
        [ 'a straight drag down stays with the items', [ [ 100, 100 ], [ 100, 140 ], [ 100, 200 ] ], undefined, false ],
        [ 'a straight drag across stays with the items', [ [ 100, 100 ], [ 160, 100 ], [ 220, 100 ] ], undefined, false ]
    ] as Array<[ string, Array<[ number, number ]>, string | undefined, boolean ]>)('%s', (_name, points, offered, cancelled) => {
        const onCancel = vi.fn();
        // Leaves the swipe unhandled, so one downwards goes on to `onCancel`; one upwards does not
        // cancel even then.
        const onSwipe = vi.fn(() => false);

        renderSheet({ onCancel, onSwipe });
        act(() => drag(points));

        expect(onSwipe.mock.calls).toEqual(offered ? [ [ offered ] ] : []);
        expect(onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    });
});

describe('what a released bottom-sheet gesture does', () => {
    // Both limits are strict: 0.2 is still no swipe, and neither is a vertical velocity equal to
    // the horizontal one. With 0.21 down and 0.1 across both checks pass.
    it.each([
        // [name, vx, vy, onSwipe's answer (undefined: no onSwipe), swipe direction offered, cancelled]
        [ 'vertical velocity 0.2 down: no swipe', 0, 0.2, false, undefined, false ],
        [ 'velocity 0.21 down and 0.1 across: a down swipe, unhandled', 0.1, 0.21, false, 'down', true ],
        [ 'a down swipe that onSwipe handles', 0, 1, true, 'down', false ],
        [ 'a down swipe without onSwipe', 0, 1, undefined, undefined, true ],
        [ 'an up swipe that onSwipe does not handle', 0, -1, false, 'up', false ],
        [ 'an up swipe that onSwipe handles', 0, -1, true, 'up', false ],
        [ 'an up swipe without onSwipe', 0, -1, undefined, undefined, false ],
        [ 'more horizontal than vertical velocity', 2, 1, false, undefined, false ],
        [ 'equal horizontal and vertical velocity', -1, 1, false, undefined, false ]
    ])('%s', (_name, vx, vy, answer, offered, cancelled) => {
        const onCancel = vi.fn();
        const onSwipe = vi.fn(() => answer);
        // An undefined answer means the prop is left out, which differs from an `onSwipe` that
        // returns undefined: that one would still be offered the swipe.
        const sheet = renderSheet(answer === undefined ? { onCancel } : { onCancel, onSwipe });

        release(sheet, vx, vy);

        if (offered) {
            expect(onSwipe).toHaveBeenCalledExactlyOnceWith(offered);
        } else {
            expect(onSwipe).not.toHaveBeenCalled();
        }
        expect(onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    });
});

describe('the bottom sheet on the screen', () => {
    it('draws the cover area, then the header when given, then the items', () => {
        renderSheet({ renderHeader: () => <Text testID = 'sheet.header'>header</Text> });
        const container = screen.getByTestId('bottomSheet.items').parentElement!;

        // The cover area has no test ID, hence the null in first place.
        expect([ ...container.children ].map(child => child.getAttribute('data-testid')))
            .toEqual([ null, 'sheet.header', 'bottomSheet.items' ]);
        expect(screen.getByTestId('sheet.item')).toBeTruthy();
    });

    it('draws nothing between the cover area and the items without renderHeader', () => {
        renderSheet();
        const container = screen.getByTestId('bottomSheet.items').parentElement!;

        expect(container.children).toHaveLength(2);
    });

    // The sheet hands `onCancel` to `SlidingView` as `onHide`, and both ways out arrive through
    // it. The rows hold functions because the scrim exists only once the sheet is drawn.
    it.each([
        [ 'a tap on the scrim', () => fireEvent.click(screen.getByTestId('bottomSheet.scrim')) ],
        [ 'the hardware back button', () => pressHardwareBack() ]
    ])('asks to be cancelled on %s', (_name, dismiss) => {
        const onCancel = vi.fn();

        renderSheet({ onCancel });
        act(() => {
            dismiss();
        });

        expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it('is drawn as a dialog of the service, with the "BottomSheet" scheme style', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await loadSystem();
        const store = makeStore({ preloadedState: {} });

        render(<Provider store = { store }><DialogContainer /></Provider>);
        act(() => {
            store.dispatch(openDialog(ConnectedBottomSheet, {
                children: <Text testID = 'sheet.item'>item</Text>,
                // The sheet does not close itself; it only calls this. Without a `component`, the
                // action closes whichever dialog is open.
                onCancel: () => store.dispatch({ type: 'HIDE_DIALOG' })
            }));
        });
        expect(screen.getByTestId('bottomSheet.items').style.backgroundColor).toBe('rgb(255, 255, 255)');

        act(() => {
            fireEvent.click(screen.getByTestId('bottomSheet.scrim'));
        });
        expect(isAnyDialogOpen(store)).toBe(false);
        expect(screen.queryByTestId('bottomSheet')).toBeNull();
    });
});
