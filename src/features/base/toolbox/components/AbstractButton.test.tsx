/*
 * Renders buttons and checks them from two sides: drawnItem reads the properties that
 * AbstractButton passes to ToolboxItemView, while the screen queries look at the resulting
 * elements. TestButton turns its own properties into the answers of the overridden methods, so a
 * table row can set the disabled or toggled state without a new subclass. The first groups cover
 * choice of styles, clicks and drawing; the last covers the microphone, camera and hang-up bases,
 * both extended and bare.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { getTVEventComponents } from '../../../../platform/base-client';
import { IconCamera, IconCameraDisabled, IconChat, IconChatUnread, IconHangup, IconMicDisabled, IconMicrophone } from '../../icons';

import { AbstractAudioMuteButton } from './AbstractAudioMuteButton';
import { AbstractButton, defaultDisabledButtonStyles, type AbstractButtonProps } from './AbstractButton';
import { AbstractHangupButton } from './AbstractHangupButton';
import { AbstractVideoMuteButton } from './AbstractVideoMuteButton';
import { ToolboxItemView } from './ToolboxItemView';
import type { ToolboxItemProps } from './ToolboxItemBase';
import type { ButtonIcon, ButtonStyles } from './types';

/**
 * The underscored properties become the button's own answers. The plain disabled and onClick go
 * straight to the item properties, which lets the tests show which side wins when both are given.
 */
interface TestProps extends AbstractButtonProps {
    _after?: ReactNode;
    _disabled?: boolean;
    _toggled?: boolean;
    disabled?: boolean;
    onClick?: () => void;
    onHandle?: () => void;
    testID?: string;
    withToggledIcon?: boolean;
    withToggledLabel?: boolean;
}

// A button as a feature writes one: fields for keys and icons, answers from its properties.
class TestButton extends AbstractButton<TestProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.chat';
    override icon: ButtonIcon | undefined = IconChat;
    override label = 'toolbar.chat';
    override tooltip = 'toolbar.chat';

    /**
     * The toggled pair is assigned after super() because the base class declares these fields too,
     * and its field setup could otherwise clear them. Left undefined, they make the button fall
     * back to icon and label.
     */
    constructor(props: TestProps) {
        super(props);
        this.toggledIcon = props.withToggledIcon ? IconChatUnread : undefined;
        this.toggledLabel = props.withToggledLabel ? 'toolbar.stopSharedVideo' : undefined;
    }

    override _getElementAfter() {
        return this.props._after;
    }

    override _handleClick() {
        this.props.onHandle?.();
    }

    override _isDisabled() {
        return Boolean(this.props._disabled);
    }

    override _isToggled() {
        return Boolean(this.props._toggled);
    }
}

/** The properties the button handed to its item view at its last drawing. */
function drawnItem(element: ReactNode): ToolboxItemProps {
    // The spy still runs the real render and records the instance it was called on, which gives
    // access to the item's properties without a ref. The list can hold several renders, so the
    // last one is taken; on an empty list at(-1) gives undefined.
    const spy = vi.spyOn(ToolboxItemView.prototype, 'render');

    render(element);
    const item = spy.mock.contexts.at(-1) as ToolboxItemView | undefined;

    if (!item) {
        throw new Error('no item view was drawn');
    }

    return item.props;
}

const A = { color: 'red' };
const L = { fontSize: 9 };
const C = { margin: 2 };
const T = { iconStyle: { color: 'green' }, underlayColor: 'navy' };
const FULL: ButtonStyles = { iconStyle: A, labelStyle: L, style: C, underlayColor: 'blue' };
/**
 * Equal to the icon and label entries of defaultDisabledButtonStyles, so it marks where the
 * defaults were added in the expected lists.
 */
const HALF = { opacity: 0.5 };

describe('AbstractButton styles', () => {
    // Merging happens only when the button is disabled and has both base and disabled styles. With
    // only iconStyle A and the defaults, the icon gets [A, HALF], the label has no base entry and
    // gets [HALF], and the container has neither and gets an empty list. An explicit undefined for
    // disabledStyles still brings the defaults, since React fills default properties for undefined
    // values. Without base styles the result stays undefined, so such a disabled button isn't
    // dimmed.
    it.each<[ string, TestProps, ButtonStyles | undefined ]>([
        [ 'enabled: the styles unchanged', { styles: FULL }, FULL ],
        [ 'toggled: the toggled styles', { _toggled: true, styles: FULL, toggledStyles: T }, T ],
        [ 'toggled without toggled styles: the styles', { _toggled: true, styles: FULL }, FULL ],
        [ 'toggled styles given while not toggled: the styles', { styles: FULL, toggledStyles: T }, FULL ],
        [
            'disabled with an icon style and the default disabled styles',
            { _disabled: true, styles: { iconStyle: A } },
            { iconStyle: [ A, HALF ], labelStyle: [ HALF ], style: [], underlayColor: undefined }
        ],
        [
            'disabled with disabled styles given without a value: the defaults',
            { _disabled: true, disabledStyles: undefined, styles: { iconStyle: A } },
            { iconStyle: [ A, HALF ], labelStyle: [ HALF ], style: [], underlayColor: undefined }
        ],
        [ 'disabled without styles: none at all', { _disabled: true }, undefined ],
        [
            'disabled with empty disabled styles: the same entries',
            { _disabled: true, disabledStyles: {}, styles: FULL },
            { iconStyle: [ A ], labelStyle: [ L ], style: [ C ], underlayColor: 'blue' }
        ],
        [
            'disabled and toggled: the toggled styles, then the disabled ones, whose underlay wins',
            { _disabled: true, _toggled: true, disabledStyles: { style: { opacity: 0.2 }, underlayColor: 'grey' }, styles: FULL, toggledStyles: T },
            { iconStyle: [ { color: 'green' } ], labelStyle: [], style: [ { opacity: 0.2 } ], underlayColor: 'grey' }
        ],
        [
            'disabled with list styles: the lists opened once, the disabled entry last',
            { _disabled: true, styles: { iconStyle: [ A, C ] } },
            { iconStyle: [ A, C, HALF ], labelStyle: [ HALF ], style: [], underlayColor: undefined }
        ]
    ])('%s', (_, props, expected) => {
        // toEqual treats a key holding undefined like a missing key, so these rows don't tell the
        // two apart.
        expect(drawnItem(<TestButton { ...props } />).styles).toEqual(expected);
    });

    it('offers the default disabled styles', () => {
        expect(defaultDisabledButtonStyles).toEqual({ iconStyle: HALF, labelStyle: HALF, style: undefined, underlayColor: undefined });
    });
});

describe('AbstractButton clicks', () => {
    function press() {
        fireEvent.click(screen.getByRole('button'));
    }

    // The item properties are spread as own, then given, then answers. A given disabled therefore
    // loses to _isDisabled(), while a given onClick replaces _onClick, and with it both
    // _handleClick and afterClick: the last row logs only 'caller'.
    it.each<[ string, TestProps, string[] ]>([
        [ 'an enabled button runs its click, then afterClick', {}, [ 'handle', 'after' ] ],
        [ 'a disabled button runs neither', { _disabled: true }, [] ],
        [ 'a disabled property of true does not disable an enabled button', { disabled: true }, [ 'handle', 'after' ] ],
        [ 'a disabled button ignores a caller\'s onClick too', { _disabled: true, onClick: 'caller' as never }, [] ],
        [ 'a caller\'s onClick replaces the button\'s click', { onClick: 'caller' as never }, [ 'caller' ] ]
    ])('%s', (_, props, expected) => {
        const calls: string[] = [];
        // The string in the table only marks that a caller's handler is wanted; it is taken out
        // here so that it never reaches the button.
        const { onClick, ...rest } = props;

        // The onClick key is left out altogether when no handler is wanted. Passing it as
        // undefined would still overwrite the button's own click in the spread, and the press
        // would log nothing.
        render(
            <TestButton
                { ...rest }
                afterClick = { () => calls.push('after') }
                onHandle = { () => calls.push('handle') }
                { ...(onClick ? { onClick: () => calls.push('caller') } : {}) } />);
        press();

        expect(calls).toEqual(expected);
    });

    it('runs afterClick after every click', () => {
        const calls: string[] = [];

        render(<TestButton afterClick = { () => calls.push('after') } onHandle = { () => calls.push('handle') } />);
        press();
        press();

        expect(calls).toEqual([ 'handle', 'after', 'handle', 'after' ]);
    });
});

describe('AbstractButton drawing', () => {
    // The last row takes the fallback: toggledIcon is undefined while toggled, so _getIcon()
    // returns icon, and the label does the same.
    it.each<[ string, TestProps, ButtonIcon, string ]>([
        [ 'not toggled', { withToggledIcon: true, withToggledLabel: true }, IconChat, 'toolbar.chat' ],
        [ 'toggled', { _toggled: true, withToggledIcon: true, withToggledLabel: true }, IconChatUnread, 'toolbar.stopSharedVideo' ],
        [ 'toggled without toggled icon and label', { _toggled: true }, IconChat, 'toolbar.chat' ]
    ])('%s: shows its icon and label', (_, props, icon, label) => {
        const item = drawnItem(<TestButton { ...props } />);

        expect(item.icon).toBe(icon);
        expect(item.label).toBe(label);
        expect(item.toggled).toBe(Boolean(props._toggled));
    });

    it('keeps keys as they are without t, and translates them with t', () => {
        const { unmount } = render(<TestButton />);

        expect(screen.getByRole('button').getAttribute('aria-label')).toBe('toolbar.accessibilityLabel.chat');
        // The first button has to go before the second is drawn, because getByRole throws when it
        // finds two.
        unmount();

        render(<TestButton t = { key => `«${key}»` } />);
        expect(screen.getByRole('button').getAttribute('aria-label')).toBe('«toolbar.accessibilityLabel.chat»');
    });

    it('is called by its label when the label shows, so that what is read is what is seen', () => {
        render(<TestButton showLabel = { true } t = { key => `«${key}»` } />);

        // The button is found by its visible text, and the missing aria-label shows that no
        // separate name overrides that text.
        expect(screen.getByRole('button', { name: '«toolbar.chat»' }).getAttribute('aria-label')).toBeNull();
    });

    it('draws the label and the element after it only when labels are shown', () => {
        const after = <Text testID = 'after'>new</Text>;
        const { unmount } = render(<TestButton _after = { after } styles = {{ style: C }} />);
        const bare = screen.getByRole('button');

        expect(screen.queryByTestId('after')).toBeNull();
        expect(screen.queryByText('toolbar.chat')).toBeNull();
        // Without labels the touchable itself takes the container style.
        expect(bare.style.margin).toBe('2px');
        unmount();

        render(<TestButton _after = { after } showLabel = { true } styles = {{ labelStyle: L, style: C }} />);
        const touchable = screen.getByRole('button');
        // With labels shown, the touchable's first child is the view that holds icon, label and
        // trailing element. The container style moves to it, so the margin of 2 is expected here
        // and none on the touchable.
        const content = touchable.firstElementChild as HTMLElement;
        const label = screen.getByText('toolbar.chat');

        expect(touchable.style.margin).toBe('');
        expect(content.style.margin).toBe('2px');
        // The icon has no text to compare, so a div containing an svg is named 'icon' and the
        // other children give their text. The result checks the order as well as the presence of
        // the three parts.
        expect(Array.from(content.children).map(child => child.tagName.toLowerCase() === 'div' && child.querySelector('svg') ? 'icon' : child.textContent))
            .toEqual([ 'icon', 'toolbar.chat', 'new' ]);
        expect(label.style.fontSize).toBe('9px');
    });

    it('marks a toggled button selected', () => {
        render(<TestButton _toggled = { true } />);

        expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    });

    it('draws nothing when not visible, and its row closes up', () => {
        render(
            <View testID = 'row'>
                <TestButton testID = 'a' />
                <TestButton visible = { false } />
                <TestButton />
            </View>);

        // Three buttons go in and two children come out: the invisible one renders null and leaves
        // no empty wrapper behind.
        expect(screen.getByTestId('row').children).toHaveLength(2);
    });

    it('holds a TV event handler while mounted', () => {
        // The handler list is shared beyond this button, so the test compares with the count taken
        // before mounting instead of assuming zero.
        const before = getTVEventComponents().length;
        const { unmount } = render(<TestButton />);

        expect(getTVEventComponents()).toHaveLength(before + 1);
        unmount();
        expect(getTVEventComponents()).toHaveLength(before);
    });
});

describe('the abstract buttons', () => {
    // Only the state and the setter are overridden; the toggled look and the flip on click come
    // from the base class.
    class Microphone extends AbstractAudioMuteButton<AbstractButtonProps & { muted?: boolean; onSet: (muted: boolean) => void }> {
        override _isAudioMuted() {
            return this.props.muted;
        }

        override _setAudioMuted(muted: boolean) {
            this.props.onSet(muted);
        }
    }

    class Camera extends AbstractVideoMuteButton<AbstractButtonProps & { muted?: boolean; onSet: (muted: boolean) => void }> {
        override _isVideoMuted() {
            return this.props.muted;
        }

        override _setVideoMuted(muted: boolean) {
            this.props.onSet(muted);
        }
    }

    it.each([
        [ 'microphone', Microphone, IconMicrophone, IconMicDisabled ],
        [ 'camera', Camera, IconCamera, IconCameraDisabled ]
    ])('the %s button shows its state and a click asks for the other', (_, Button, icon, toggledIcon) => {
        const onSet = vi.fn();
        const { unmount } = render(<Button muted = { false } onSet = { onSet } />);

        fireEvent.click(screen.getByRole('button'));
        // Unmounting keeps this button out of the later search. The two drawn next both stay
        // mounted, which is why the last click takes the final match, the muted one.
        unmount();
        expect(drawnItem(<Button muted = { false } onSet = { onSet } />).icon).toBe(icon);
        expect(drawnItem(<Button muted = { true } onSet = { onSet } />).icon).toBe(toggledIcon);
        fireEvent.click(screen.getAllByRole('button').at(-1)!);

        // The setter receives the wanted state, not the current one: false asks for true, then
        // true asks for false.
        expect(onSet.mock.calls).toEqual([ [ true ], [ false ] ]);
    });

    // A bare mute button answers undefined for its state, which counts as not toggled and gives
    // the normal icon. Its click calls an empty setter, or an empty _doHangup, and afterClick
    // still follows.
    it.each([
        [ 'microphone', AbstractAudioMuteButton, IconMicrophone ],
        [ 'camera', AbstractVideoMuteButton, IconCamera ],
        [ 'hang-up', AbstractHangupButton, IconHangup ]
    ])('the bare %s button draws its icon, and a click does nothing but reach afterClick', (_, Button, icon) => {
        const afterClick = vi.fn();

        expect(drawnItem(<Button afterClick = { afterClick } />).icon).toBe(icon);
        fireEvent.click(screen.getByRole('button'));
        expect(afterClick).toHaveBeenCalledTimes(1);
    });

    it('the hang-up button hangs up on click', () => {
        const hangups: string[] = [];

        class Hangup extends AbstractHangupButton {
            override _doHangup() {
                hangups.push('hung up');
            }
        }
        const item = drawnItem(<Hangup />);

        fireEvent.click(screen.getByRole('button'));
        expect(item.icon).toBe(IconHangup);
        expect(hangups).toEqual([ 'hung up' ]);
    });
});
