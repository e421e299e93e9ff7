/*
 * Renders the avatar into a DOM and checks which of its forms is drawn, which addresses are
 * requested and the resulting sizes and colours. The browser's `Image` is swapped for a fake
 * around each test, so nothing is fetched and a load ends just when a test calls the fake's
 * handlers. Requests are read from the fake's list, while what is shown is read from the rendered
 * elements.
 */
import { act, render, screen } from '@testing-library/react';

import { IconMicrophone } from '../../icons';

import { StatelessAvatar } from './StatelessAvatar';

// Stands in for the browser's image loader: records each address it is asked for.
class FakeImage {
    /**
     * Shared by all instances, so it is emptied before each test; otherwise requests of earlier
     * tests would be counted.
     */
    static made: FakeImage[] = [];
    /**
     * Null until the code under test sets them; the tests call them to finish or fail a load.
     */
    onerror: (() => void) | null = null;
    onload: ((event: unknown) => void) | null = null;
    src = '';
    naturalWidth = 10;
    naturalHeight = 10;

    constructor() {
        FakeImage.made.push(this);
    }

    /**
     * Resolves at once, so code that waits for decoding after a load can go on.
     */
    decode(): Promise<void> {
        return Promise.resolve();
    }
}

/**
 * Kept before the first swap, so the real loader can be put back after each test.
 */
const realImage = window.Image;

beforeEach(() => {
    FakeImage.made = [];
    window.Image = FakeImage as unknown as typeof Image;
});

afterEach(() => {
    window.Image = realImage;
});

function requested(): string[] {
    return FakeImage.made.map(image => image.src);
}

/**
 * Compares the end of the address alone, so a path the build puts in front doesn't matter.
 */
function showsDefaultPicture(container: HTMLElement): boolean {
    return Array.from(container.querySelectorAll('img')).some(img => img.getAttribute('src')?.endsWith('images/avatar.png'));
}

describe('StatelessAvatar addresses', () => {
    it.each([
        [ 'https://cdn.example.test/me.png' ],
        [ 'http://cdn.example.test/me.png' ],
        [ 'HTTPS://cdn.example.test/me.png' ]
    ])('loads %s and draws it instead of the initials', url => {
        const { container } = render(<StatelessAvatar initials = 'AB' url = { url } />);

        // The address must arrive unchanged, upper-case scheme included, and be the single
        // request.
        expect(requested()).toEqual([ url ]);
        expect(container.textContent).toBe('');
        // The default picture shows while the address loads.
        expect(showsDefaultPicture(container)).toBe(true);
    });

    // The last column is the text expected, with null standing for the default picture. The spaces
    // in ` AB ` are the ones the component writes around the initials. Empty initials count as
    // none.
    it.each([
        [ 'a data address', 'data:image/png;base64,iVBORw0KGgo=', 'AB', ' AB ' ],
        [ 'a script address', 'javascript:alert(1)', 'AB', ' AB ' ],
        [ 'a file address', 'file:///etc/passwd', 'AB', ' AB ' ],
        [ 'a relative address', 'images/me.png', 'AB', ' AB ' ],
        [ 'a scheme-relative address', '//cdn.example.test/me.png', 'AB', ' AB ' ],
        [ 'an empty address', '', 'AB', ' AB ' ],
        [ 'a data address without initials', 'data:image/png;base64,iVBORw0KGgo=', undefined, null ],
        [ 'a script address without initials', 'javascript:alert(1)', undefined, null ],
        [ 'an empty address without initials', '', undefined, null ],
        [ 'no address and no initials', undefined, '', null ]
    ])('does not load %s: draws the initials or the default picture', (_, url, initials, text) => {
        const { container } = render(<StatelessAvatar initials = { initials } url = { url } />);

        // The default picture may pass through the same loader, so it is taken out before checking
        // that nothing else was asked for.
        expect(requested().filter(src => !src.endsWith('images/avatar.png'))).toEqual([]);
        if (text === null) {
            expect(container.textContent).toBe('');
            expect(showsDefaultPicture(container)).toBe(true);
        } else {
            expect(container.textContent).toBe(text);
            expect(showsDefaultPicture(container)).toBe(false);
        }
    });

    it('shows the loaded picture, and reports an address that fails', async () => {
        const onAvatarLoadError = vi.fn();
        const { container, rerender } = render(<StatelessAvatar url = 'https://cdn.example.test/a.png' />);

        // The load is finished by hand; the extra await gives the promise from `decode` a turn
        // before the markup is read.
        await act(async () => {
            FakeImage.made.find(image => image.src.endsWith('a.png'))?.onload?.({});
            await Promise.resolve();
        });
        expect(container.innerHTML).toContain('https://cdn.example.test/a.png');

        // The error handler is passed from here on, so the single call counted belongs to the
        // second address.
        rerender(<StatelessAvatar onAvatarLoadError = { onAvatarLoadError } url = 'https://cdn.example.test/gone.png' />);
        await act(async () => {
            FakeImage.made.find(image => image.src.endsWith('gone.png'))?.onerror?.();
            await Promise.resolve();
        });
        expect(onAvatarLoadError).toHaveBeenCalledTimes(1);
    });
});

describe('StatelessAvatar drawing', () => {
    it('is 65 across with initials at 29.25 when no size is given', () => {
        const { container } = render(<StatelessAvatar color = 'rgb(1, 2, 3)' initials = 'AB' />);
        // The outer view's first child is the circle; a badge, if drawn, sits in its second child.
        const circle = container.firstElementChild?.firstElementChild as HTMLElement;
        const text = screen.getByText('AB');

        // With the default of 65 the radius is 65 / 2 = 32.5 and the text 65 × 0.45 = 29.25.
        expect([ circle.style.width, circle.style.height, circle.style.borderTopLeftRadius ]).toEqual([ '65px', '65px', '32.5px' ]);
        expect(text.style.fontSize).toBe('29.25px');
        expect(text.style.color).toBe('rgb(255, 255, 255)');
        expect((text.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(1, 2, 3)');
    });

    it('draws an icon in white at 0.45 of its size on its colour, and adds the given style', () => {
        const { container } = render(
            <StatelessAvatar color = 'rgb(9, 9, 9)' initials = 'AB' size = { 100 } style = {{ marginTop: 7 }} url = { IconMicrophone } />);
        const svg = container.querySelector('svg');
        const circle = container.firstElementChild?.firstElementChild as HTMLElement;

        // 100 × 0.45 = 45. The icon wins over the initials given with it, hence the empty text
        // below.
        expect(svg?.getAttribute('width')).toBe('45');
        expect(svg?.getAttribute('fill')).toBe('white');
        expect(container.textContent).toBe('');
        // The caller's style is merged over the circle's own, so the margin is added and the width
        // of 100 stays.
        expect(circle.style.marginTop).toBe('7px');
        expect(circle.style.width).toBe('100px');
        expect(requested()).toEqual([]);
    });

    it.each([
        [ 'available', 'rgb(110, 176, 5)' ],
        [ 'away', 'rgb(250, 201, 20)' ],
        [ 'busy', 'rgb(233, 0, 27)' ],
        [ 'idle', 'rgb(172, 172, 172)' ],
        [ 'offline', '' ]
    ])('draws a %s badge in %j', (status, color) => {
        const { container } = render(<StatelessAvatar initials = 'AB' size = { 40 } status = { status } />);
        const badge = container.firstElementChild?.children[1]?.firstElementChild as HTMLElement | undefined;

        // For `offline` the badge is still there but has no background colour, which reads as an
        // empty string.
        expect(badge?.style.backgroundColor).toBe(color);
        expect([ badge?.style.width, badge?.style.position, badge?.style.bottom ]).toEqual([ '12px', 'absolute', '0px' ]);
    });

    it('draws no badge without a status', () => {
        const { container } = render(<StatelessAvatar initials = 'AB' />);

        // A single child is the circle alone: without a status not even an empty badge holder is
        // left.
        expect(container.firstElementChild?.children).toHaveLength(1);
    });
});
