/*
 * Checks the exported icon set as a whole by rendering its drawings and reading the attributes of
 * the resulting svg. The names, view boxes and default sizes are compared with the table in
 * ICON_GEOMETRY, and the path fills with OWN_FILLS, so adding, renaming or resizing an icon means
 * changing the table too. The later tests cover single icons whose fill, size or path count is
 * special, and hold the two written-out drawings to the set's own data.
 */
import { mdiClose, mdiMonitorShare } from '@mdi/js';
import { render } from '@testing-library/react';

import { ICON_GEOMETRY } from '../../../../../test/iconGeometry';

import * as icons from './index';
import type { IconDrawing } from './createDrawing';
import { fitPath } from './fitPath';

/**
 * A null width or height means the svg must not have that attribute, as getAttribute answers null
 * for a missing one.
 */
type Geometry = [ name: string, viewBox: string, width: string | null, height: string | null ];

/**
 * The sizes become strings because attributes are read back as strings. A row without a size gives
 * null for both.
 */
const GEOMETRY: Geometry[] = ICON_GEOMETRY.map(([ name, boxWidth, boxHeight, size ]): Geometry =>
    [ name, `0 0 ${boxWidth} ${boxHeight}`, size ? String(size[0]) : null, size ? String(size[1]) : null ]);

// Paths that keep a colour of their own; every other path paints in the root's fill.
const OWN_FILLS: Record<string, (string | null)[]> = {
    IconBlurBackground: Array.from({ length: 12 }, () => '#a4b8d1'),
    IconDownload: [ '#A4B8D1' ],
    IconHelp: [ 'none', null ],
    IconMessage: [ 'none', null ],
    IconReply: [ 'none', null ]
};

/**
 * The cast allows lookup by any string; the undefined in the type makes draw handle a name that is
 * not exported.
 */
const table = icons as unknown as Record<string, IconDrawing | undefined>;

/**
 * Renders one icon into a container of its own, so a test can draw several without mixing up their
 * paths. An unknown name or a missing svg throws with the icon's name, which says more than a
 * failed attribute check later on.
 */
function draw(name: string, props: Record<string, unknown> = {}) {
    const Drawing = table[name];

    if (!Drawing) {
        throw new Error(`No icon ${name}`);
    }
    const { container } = render(<Drawing { ...props } />);
    const svg = container.querySelector('svg');

    if (!svg) {
        throw new Error(`${name} drew no root`);
    }

    return { svg, paths: Array.from(svg.querySelectorAll('path')) };
}

describe('the icon set', () => {
    it('binds 99 names to 97 drawings', () => {
        // Types leave nothing behind at run time, so the keys are exactly the exported values.
        // Both lists are sorted because only the set of names matters, not the order of the table.
        const names = Object.keys(icons);

        expect(names.sort()).toEqual(GEOMETRY.map(([ name ]) => name).sort());
        // Three names share one drawing, IconVolume, IconAudioRoute and IconDeviceSpeaker, so 99
        // names leave 99 - 2 = 97 distinct objects.
        expect(new Set(Object.values(icons)).size).toBe(97);
        expect(icons.IconAudioRoute).toBe(icons.IconVolume);
        expect(icons.IconDeviceSpeaker).toBe(icons.IconVolume);
    });

    it.each(GEOMETRY)('%s has view box %s and a default size of %s × %s', (name, viewBox, width, height) => {
        const { svg, paths } = draw(name);

        expect(svg.getAttribute('viewBox')).toBe(viewBox);
        expect(svg.getAttribute('width')).toBe(width);
        expect(svg.getAttribute('height')).toBe(height);
        expect(paths.length).toBeGreaterThan(0);
        for (const path of paths) {
            // A path must open with a moveto directly followed by its number. This also catches an
            // empty path, such as one built from a subpath that was not found.
            expect(path.getAttribute('d')).toMatch(/^[Mm][\d.-]/u);
        }
        // An icon not listed in OWN_FILLS is expected to have as many nulls as it has paths: none
        // of them may set a fill.
        expect(paths.map(path => path.getAttribute('fill'))).toEqual(OWN_FILLS[name] ?? paths.map(() => null));
    });

    it.each([
        [ 'IconPresentation', 4 ],
        [ 'IconToggleRecording', 2 ],
        [ 'IconShare', 3 ],
        [ 'IconBlurBackground', 12 ]
    ])('%s draws %i paths', (name, count) => {
        // The count fails when subpaths are grouped differently, even if the picture looks the
        // same.
        expect(draw(name).paths).toHaveLength(count);
    });

    it('lets given properties win over the defaults', () => {
        const { svg } = draw('IconPresentation', { width: 10, height: 12, fill: 'red', id: 'board', style: { opacity: 0.5 } });

        expect(svg.getAttribute('width')).toBe('10');
        expect(svg.getAttribute('height')).toBe('12');
        expect(svg.getAttribute('fill')).toBe('red');
        expect(svg.getAttribute('id')).toBe('board');
        expect(svg.getAttribute('viewBox')).toBe('0 0 34 32');
    });

    it('keeps the download colour whatever fill the root gets', () => {
        // Without properties the root's fill is none; a given fill replaces it on the root but
        // does not reach the path, which has its own.
        expect(draw('IconDownload').svg.getAttribute('fill')).toBe('none');

        const { svg, paths } = draw('IconDownload', { fill: 'white' });

        expect(svg.getAttribute('fill')).toBe('white');
        expect(paths[0]?.getAttribute('fill')).toBe('#A4B8D1');
        expect(paths[0]?.getAttribute('fill-rule')).toBe('evenodd');
        expect(paths[0]?.getAttribute('clip-rule')).toBe('evenodd');
    });

    it('draws the copy icon even-odd in the root fill', () => {
        const [ path ] = draw('IconCopy', { fill: 'blue' }).paths;

        expect(path?.getAttribute('fill-rule')).toBe('evenodd');
        expect(path?.getAttribute('fill')).toBeNull();
    });

    it('gives the share icon a background attribute and no size of its own', () => {
        const { svg } = draw('IconShare', { style: { margin: 2 } });

        expect(svg.getAttribute('enable-background')).toBe('new 0 0 50 50');
        expect(svg.hasAttribute('width')).toBe(false);
    });

    it('keeps the drag handle at its own size when given a style alone', () => {
        const { svg } = draw('IconDragHandle', { style: { marginTop: 4 } });

        // Passing a style must not drop the default width.
        expect(svg.getAttribute('width')).toBe('24');
        expect(svg.style.marginTop).toBe('4px');
    });

    it('draws its invisible bounds over the whole box', () => {
        for (const name of [ 'IconHelp', 'IconMessage', 'IconReply' ]) {
            const [ bounds ] = draw(name, { fill: 'red' }).paths;

            expect(bounds?.getAttribute('d')).toBe('M0 0h24v24H0z');
            expect(bounds?.getAttribute('fill')).toBe('none');
        }
    });

    it.each([
        [ 'IconClose', mdiClose ],
        [ 'IconShareDesktop', fitPath(mdiMonitorShare, { scale: 32 / 24 }) ]
    ])('draws %s, written out, as the open set draws it on its grid', (name, d) => {
        // Comparing the whole list also requires that there is exactly one path. The 32-grid row
        // goes through fitPath, so the written-out numbers must carry the same rounding, such as
        // 23 * 32 / 24 = 30.667.
        expect(draw(name).paths.map(path => path.getAttribute('d'))).toEqual([ d ]);
    });
});
