/*
 * Tests the item base by calling its methods and getters directly on an instance, with no
 * rendering, and the button with a side icon by rendering it and moving the pointer over the
 * icon's box.
 */
import { fireEvent, render } from '@testing-library/react';

import { IconSettings } from '../../icons';

import { ToolboxButtonWithIcon } from './ToolboxButtonWithIcon';
import { ToolboxItemBase, type ToolboxItemProps } from './ToolboxItemBase';

/**
 * React fills in default properties only when it creates the element, so a direct construction has
 * to merge them by hand; the given ones come last and win.
 */
function item(props: Partial<ToolboxItemProps>) {
    return new ToolboxItemBase({ ...ToolboxItemBase.defaultProps, ...props });
}

describe('ToolboxItemBase', () => {
    it.each([
        [ 'enabled: passes the arguments on', false, [ [ 'a', 1 ] ] ],
        [ 'disabled: nothing', true, [] ]
    ])('its click when %s', (_, disabled, expected) => {
        const onClick = vi.fn();

        item({ disabled, onClick })._onClick('a', 1);
        expect(onClick.mock.calls).toEqual(expected);
    });

    it('translates its texts only through a t', () => {
        const plain = item({ accessibilityLabel: 'toolbar.chat', label: 'toolbar.chat' });
        const translated = item({ label: 'toolbar.chat', t: key => key.toUpperCase() });

        expect([ plain.label, plain.accessibilityLabel, plain.tooltip ]).toEqual([ 'toolbar.chat', 'toolbar.chat', '' ]);
        expect(translated.label).toBe('TOOLBAR.CHAT');
        // An absent text stays undefined and is not passed to t, where key.toUpperCase() would
        // throw on it.
        expect(translated.accessibilityLabel).toBeUndefined();
    });
});

describe('ToolboxButtonWithIcon', () => {
    it('draws its small icon at 9, and 11 while hovered', () => {
        const { container } = render(<ToolboxButtonWithIcon icon = { IconSettings }>camera</ToolboxButtonWithIcon>);
        const box = container.querySelector('.settings-button-small-icon')!;

        expect(container.querySelector('svg')?.getAttribute('width')).toBe('9');
        fireEvent.mouseEnter(box);
        expect(container.querySelector('svg')?.getAttribute('width')).toBe('11');
        fireEvent.mouseLeave(box);
        expect(container.querySelector('svg')?.getAttribute('width')).toBe('9');
    });
});
