/*
 * Renders Container into a DOM and checks when it is touchable, which kind of touchable it gets,
 * and what reaches the view. The cases find the view by its test id and go through touchableOf,
 * which takes a tabindex attribute as the mark of a touchable. Visibility, presses and the
 * caller's own view properties are covered apart from the table of kinds.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Container } from './Container';

// The touchable with highlight feedback wraps the view; the one without feedback is the view itself.
function touchableOf(testID: string): HTMLElement | null {
    // getByTestId throws when the view is missing, so a null result means the view was drawn
    // without a touchable.
    const view = screen.getByTestId(testID);

    if (view.hasAttribute('tabindex')) {
        return view;
    }

    return view.parentElement?.hasAttribute('tabindex') ? view.parentElement : null;
}

describe('Container', () => {
    it('draws nothing, and nothing touchable, when not visible', () => {
        const onClick = vi.fn();
        const { container } = render(<Container onClick = { onClick } testID = 'c' visible = { false } />);

        expect(container.innerHTML).toBe('');
    });

    // The third case sets touchFeedback to false against its default, which follows from having a
    // handler; the fourth asks for feedback with no handler at all.
    it.each([
        [ 'a click handler', { onClick: vi.fn() }, 'highlight' ],
        [ 'a long-press handler', { onLongPress: vi.fn() }, 'highlight' ],
        [ 'a click handler and no feedback', { onClick: vi.fn(), touchFeedback: false }, 'plain' ],
        [ 'feedback and no handler', { touchFeedback: true }, 'highlight' ],
        [ 'no handler', {}, 'none' ]
    ])('with %s is touchable: %s', (_, props, kind) => {
        render(<Container accessibilityLabel = 'Join' testID = 'c' { ...props }><Container testID = 'child' /></Container>);
        const view = screen.getByTestId('c');
        const touchable = touchableOf('c');

        if (kind === 'none') {
            expect(touchable).toBeNull();
            expect(document.querySelector('[aria-label]')).toBeNull();
            // Touches pass to the children only.
            expect(getComputedStyle(view).pointerEvents).toBe('none');

            return;
        }
        expect(touchable).not.toBeNull();
        // For plain the helper returned the view itself, for highlight its parent, so identity
        // tells the two kinds apart.
        expect(touchable === view).toBe(kind === 'plain');
        expect(touchable?.getAttribute('aria-label')).toBe('Join');
        expect(getComputedStyle(view).pointerEvents).toBe('auto');
        expect(screen.getByTestId('child')).toBeTruthy();
    });

    it('calls its click handler on press, and pressing a bare feedback container does nothing', () => {
        const onClick = vi.fn();

        render(<><Container onClick = { onClick } testID = 'a' /><Container testID = 'b' touchFeedback = { true } /></>);
        fireEvent.click(touchableOf('a')!);
        // This container is touchable but has no onPress, so the single call counted below comes
        // from the first one.
        fireEvent.click(touchableOf('b')!);

        expect(onClick).toHaveBeenCalledTimes(1);
    });

    it('lets a caller\'s pointer events win and passes other view properties on', () => {
        render(<Container nativeID = 'box' pointerEvents = 'box-only' style = {{ margin: 4 }} testID = 'c' />);
        const view = screen.getByTestId('c');

        // With no handler the default would be box-none, which computes to none as in the table
        // above, so auto shows that the caller's box-only won.
        expect(getComputedStyle(view).pointerEvents).toBe('auto');
        expect(view.id).toBe('box');
        expect(view.style.margin).toBe('4px');
    });
});
