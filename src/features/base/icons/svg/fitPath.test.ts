/*
 * Pins the exact text fitPath writes, the input it refuses, and where splitSubpaths cuts. Results
 * are compared as whole strings, so a change in spacing or rounding fails a row just as a wrong
 * coordinate does.
 */
import { fitPath, splitSubpaths } from './fitPath';

describe('fitPath', () => {
    // In the arc row the radii 10 and 5 only double, to 20 and 10, while the end point's x is also
    // shifted: 20 * 2 + 1 = 41.
    it.each([
        [ 'scales absolute commands', 'M12,2L4 4H6V8Z', { scale: 2 }, 'M24 4L8 8H12V16Z' ],
        [ 'shifts absolute coordinates only', 'M1 1l2 2h3v4L0 0z', { scale: 1, dx: 10, dy: 20 }, 'M11 21l2 2h3v4L10 20z' ],
        [ 'shifts the first relative moveto, not its implicit linetos', 'm1 1 2 2', { scale: 1, dx: 10 }, 'm11 1 2 2' ],
        [ 'scales arc radii and end point, keeps rotation and flags', 'M0 0A10 5 30 1 0 20 10', { scale: 2, dx: 1 }, 'M1 0A20 10 30 1 0 41 20' ],
        [ 'reads arc flags written together', 'M0 0a1 1 0 011 1', { scale: 2 }, 'M0 0a2 2 0 0 1 2 2' ],
        [ 'reads numbers written together', 'M1.5.5L-1-2', { scale: 2 }, 'M3 1L-2 -4' ],
        [ 'reads exponents', 'M1e1 2E-1', { scale: 1 }, 'M10 0.2' ],
        [ 'shifts each pair of a repeated curve', 'M0 0C1 1 2 2 3 3 4 4 5 5 6 6', { scale: 1, dx: 1 }, 'M1 0C2 1 3 2 4 3 5 4 6 5 7 6' ],
        [ 'rounds to thousandths', 'M1 1', { scale: 4 / 3 }, 'M1.333 1.333' ]
    ])('%s', (_, d, fit, expected) => {
        expect(fitPath(d, fit)).toBe(expected);
    });

    it.each([
        [ 'an unknown command', 'M0 0X1' ],
        [ 'numbers before any command', '1 2' ],
        [ 'numbers after closepath', 'M0 0z 1 2' ],
        [ 'a bad arc flag', 'M0 0a1 1 0 2 1 1 1' ]
    ])('rejects %s', (_, d) => {
        expect(() => fitPath(d, { scale: 1 })).toThrow();
    });
});

describe('splitSubpaths', () => {
    // Only a capital M starts a new piece, and the space before M3 is trimmed away.
    it('splits at each absolute moveto', () => {
        expect(splitSubpaths('M0 0h1M2 2h1 M3 3z')).toEqual([ 'M0 0h1', 'M2 2h1', 'M3 3z' ]);
    });
});
