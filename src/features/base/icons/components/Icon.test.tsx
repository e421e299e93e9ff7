/*
 * Renders `Icon` with real drawings of the set and inspects the resulting DOM. The tests cover
 * where colour and size come from, how the style is divided between container and drawing, which
 * path colours stay fixed, and when the icon can be clicked.
 */
import { fireEvent, render } from '@testing-library/react';

import { IconBlurBackground, IconDownload, IconMicrophone, IconPresentation, IconRemoteControlStart } from '../svg';

import { Icon } from './Icon';

/**
 * Throws rather than returning null, so a missing drawing fails with a clear message and the
 * callers need no null check.
 */
function rootOf(container: HTMLElement): SVGSVGElement {
    const svg = container.querySelector('svg');

    if (!svg) {
        throw new Error('no drawing');
    }

    return svg;
}

describe('Icon', () => {
    // The size of 0 holds because `Icon` falls back with `??`; with `||` it would become 36. The
    // style given as an array shows that its entries are merged before the colour is looked up.
    // Sizes are expected as strings because DOM attributes are text.
    it.each([
        [ 'defaults', {}, 'white', '36' ],
        [ 'a size of 0', { size: 0 }, 'white', '0' ],
        [ 'a style font size', { style: { fontSize: 20 } }, 'white', '20' ],
        [ 'a size over the style\'s', { size: 12, style: { fontSize: 20 } }, 'white', '12' ],
        [ 'a style colour', { style: [ { color: 'blue' }, { margin: 1 } ] }, 'blue', '36' ],
        [ 'a colour over the style\'s', { color: 'red', style: { color: 'blue' } }, 'red', '36' ]
    ])('with %s', (_, props, fill, size) => {
        const svg = rootOf(render(<Icon src = { IconMicrophone } { ...props } />).container);

        expect(svg.getAttribute('fill')).toBe(fill);
        expect(svg.getAttribute('width')).toBe(size);
        expect(svg.getAttribute('height')).toBe(size);
    });

    it.each([
        [ 'IconPresentation', IconPresentation, '0 0 34 32' ],
        [ 'IconRemoteControlStart', IconRemoteControlStart, '0 0 22 28' ]
    ])('fits %s into a square', (_, src, viewBox) => {
        const svg = rootOf(render(<Icon src = { src } />).container);

        // The width and height from `Icon` override the drawing's own, while its view box stays: a
        // 34 by 32 drawing is still given a 36 by 36 box, and its coordinates are unchanged.
        expect([ svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox') ])
            .toEqual([ '36', '36', viewBox ]);
    });

    it('gives the style\'s other entries to the container, not the drawing', () => {
        const { container } = render(<Icon id = 'mic' src = { IconMicrophone } style = {{ color: 'red', fontSize: 10, margin: 3 }} />);
        const svg = rootOf(container);
        const box = svg.parentElement!;

        expect(box.style.margin).toBe('3px');
        // `Icon` takes `color` and `fontSize` out of the style before passing on the rest, so here
        // the container receives the margin alone.
        expect(box.style.color).toBe('');
        expect(box.style.fontSize).toBe('');
        expect(svg.getAttribute('style')).toBeNull();
        expect(svg.id).toBe('mic');
    });

    it('keeps the fixed colours of the blur and download drawings', () => {
        const blur = rootOf(render(<Icon color = 'red' src = { IconBlurBackground } />).container);
        const download = rootOf(render(<Icon color = 'red' src = { IconDownload } />).container);

        // Collecting the fills into a set proves that every path has this one colour, however many
        // paths there are.
        expect(new Set(Array.from(blur.querySelectorAll('path'), path => path.getAttribute('fill')))).toEqual(new Set([ '#a4b8d1' ]));
        // The given colour does reach the root, but a path with a fill of its own does not inherit
        // it.
        expect(download.getAttribute('fill')).toBe('red');
        expect(download.querySelector('path')?.getAttribute('fill')).toBe('#A4B8D1');
    });

    it('is touchable only with a click handler', () => {
        const onClick = vi.fn();
        const plain = rootOf(render(<Icon src = { IconMicrophone } />).container);
        const touchable = rootOf(render(<Icon onClick = { onClick } src = { IconMicrophone } />).container);

        // The search climbs from the drawing through its ancestors, so it finds the focusable
        // element without depending on how deeply the container nests it.
        expect(plain.closest('[tabindex]')).toBeNull();
        fireEvent.click(touchable.closest('[tabindex]')!);
        expect(onClick).toHaveBeenCalledTimes(1);
    });
});
