import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { pressHardwareBack } from '../../phone';

import { SlidingView, type SlidingViewPosition } from './SlidingView';

// Under test the animations finish at once (react-native's test mode), so only what follows them is seen here.
function renderSliding(show: boolean, onHide = vi.fn(), position: SlidingViewPosition = 'bottom') {
    const view = (visible: boolean) => (
        <SlidingView onHide = { onHide } position = { position } show = { visible } testID = 'sliding'>
            <Text testID = 'sliding.content'>content</Text>
        </SlidingView>
    );
    const result = render(view(show));

    return { onHide, setShow: (visible: boolean) => result.rerender(view(visible)) };
}

const content = () => screen.queryByTestId('sliding.content');

describe('SlidingView', () => {
    it.each([ 'bottom', 'top', 'left', 'right' ] as const)('shows its content from the %s while shown, and only then', position => {
        const { setShow } = renderSliding(false, vi.fn(), position);

        expect(content()).toBeNull();
        setShow(true);
        expect(content()).not.toBeNull();
        setShow(false);
        expect(content()).toBeNull();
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
        expect(content()).not.toBeNull();
    });

    it('leaves the hardware back button to others once hidden', () => {
        const { onHide, setShow } = renderSliding(true);

        setShow(false);

        expect(pressHardwareBack()).toBe(false);
        expect(onHide).not.toHaveBeenCalled();
    });
});
