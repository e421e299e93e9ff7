/*
 * Tests the colour and style helpers, mostly with tables of inputs and literal results, including
 * colour texts of no known form. Identity is checked beside the values, because some helpers give
 * back the object they got and others must make a new one. The platform is switched only in the
 * last group and restored after each case.
 */
import { Platform } from 'react-native';

import {
    ColorPalette,
    combineStyles,
    createStyleSheet,
    fixAndroidViewClipping,
    getRGBAFormat,
    isDarkColor,
    styleTypeToObject
} from './index';

describe('getRGBAFormat', () => {
    // For the hexadecimal forms 0.5 gives 255 × 0.5 = 127.5, rounded to 128, which is `80`. The
    // colour's own digits keep their case, while the added ones are lower-case. An rgb text takes
    // the opacity as a decimal number instead.
    it.each([
        [ '#fff', 0.5, '#ffffff80' ],
        [ '#ABC', 1, '#AABBCCff' ],
        [ '#a4b8d1', 0.6, '#a4b8d199' ],
        [ '#A4B8D1', 0, '#A4B8D100' ],
        // 255 × 0.002 = 0.51, which rounds up to 1.
        [ '#000000', 0.002, '#00000001' ],
        [ 'rgb(0,0,0)', 0.25, 'rgba(0, 0, 0, 0.25)' ],
        [ 'RGB(12, 200,3)', 0.1, 'rgba(12, 200, 3, 0.1)' ],
        [ 'rgb(1, 2, 3)', 1 / 3, `rgba(1, 2, 3, ${1 / 3})` ],
        // Not one of the three forms: given back as it is.
        [ 'rgba(1, 2, 3, 0.4)', 0.5, 'rgba(1, 2, 3, 0.4)' ],
        [ 'white', 0.5, 'white' ],
        [ 'rgb(1 ,2, 3)', 0.5, 'rgb(1 ,2, 3)' ],
        [ 'rgb( 1, 2, 3)', 0.5, 'rgb( 1, 2, 3)' ],
        [ 'rgb(1000, 2, 3)', 0.5, 'rgb(1000, 2, 3)' ],
        [ '#ffff', 0.5, '#ffff' ],
        [ 'x#ffffff', 0.5, 'x#ffffff' ],
        [ '#ffffffx', 0.5, '#ffffffx' ]
    ])('%s with %s gives %s', (color, opacity, expected) => {
        expect(getRGBAFormat(color, opacity)).toBe(expected);
    });
});

describe('isDarkColor', () => {
    // Greys 117 and 118 lie on either side of the limit, with luminances of about 0.178 and 0.181;
    // `75` and `76` are the same two in hexadecimal. The opacity of an rgba text has no influence.
    // Pure red reaches 0.2126 and is not dark, pure blue only 0.0722.
    it.each([
        [ 'rgb(117, 117, 117)', true ],
        [ 'rgb(118, 118, 118)', false ],
        [ '#757575', true ],
        [ '#767676', false ],
        [ 'rgba(118, 118, 118, 0.5)', false ],
        [ 'rgba(117,117,117,1)', true ],
        [ '#fff', false ],
        [ '#FFF', false ],
        [ '#000', true ],
        [ 'rgb(255, 255, 255)', false ],
        // Green weighs most, blue least.
        [ '#00ff00', false ],
        [ '#ff0000', false ],
        [ '#0000ff', true ],
        // Any other text counts as black.
        [ 'white', true ],
        [ '#ffff', true ],
        [ 'rgb(255, 255)', true ]
    ])('%s is dark: %s', (color, dark) => {
        expect(isDarkColor(color)).toBe(dark);
    });
});

describe('createStyleSheet', () => {
    it('fixes the sizes of each merged style, overrides winning, and ignores overrides of other keys', () => {
        const styles = {
            box: { width: '50%', height: '120', color: 'red' },
            empty: { height: '', width: null },
            kept: { width: 10, height: 20 }
        };
        const sheet = createStyleSheet(styles, { box: { color: 'blue' }, other: { color: 'green' } });

        // `50%` is no number, so the width of `box` is gone, while `Number('')` and `Number(null)`
        // both give the zeros of `empty`.
        expect(sheet).toEqual({
            box: { height: 120, color: 'blue' },
            empty: { height: 0, width: 0 },
            kept: { width: 10, height: 20 }
        });
        // `other` has an override but no style, so it must not become a key.
        expect(Object.keys(sheet)).toEqual([ 'box', 'empty', 'kept' ]);
        // New records: the given styles are left as they were.
        expect(sheet.kept).not.toBe(styles.kept);
        // Sizes are fixed in place, so this has to happen on the merged copy; otherwise `box`
        // would lose its width here.
        expect(styles.box).toEqual({ width: '50%', height: '120', color: 'red' });
    });
});

describe('combineStyles and styleTypeToObject', () => {
    const a = { color: 'red' };
    const b = { color: 'blue', margin: 1 };
    const c = { padding: 2 };

    it.each([
        [ 'nothing and a list', undefined, [ a, b ], [ a, b ] ],
        [ 'a record and nothing', a, null, [ a ] ],
        [ 'two records', a, b, [ a, b ] ],
        [ 'a list and a record', [ a, b ], c, [ a, b, c ] ],
        [ 'lists nested one level deeper', [ a, [ b ] ], [ c ], [ a, [ b ], c ] ]
    ])('combineStyles of %s', (_name, first, second, expected) => {
        const combined = combineStyles(first, second);

        // Only the outer list is opened: in the last row `[ b ]` stays a list inside the result.
        expect(combined).toEqual(expected);
        // Even when the first style is nothing, the second list must be copied, so that adding to
        // the result leaves it unchanged.
        expect(combined).not.toBe(second);
    });

    it('flattens lists into a new record with later fields winning, and gives a record back as it is', () => {
        // `b` comes after `a`, so blue replaces red, and the nested `null` adds nothing.
        expect(styleTypeToObject([ a, [ b, null ], c ])).toEqual({ color: 'blue', margin: 1, padding: 2 });
        expect(styleTypeToObject(a)).toBe(a);
        expect(styleTypeToObject(undefined)).toEqual({});
        expect(styleTypeToObject([ a ])).not.toBe(a);
    });
});

describe('fixAndroidViewClipping', () => {
    // Kept for `afterEach`; without it the last row's `web` would stay set.
    const realOS = Platform.OS;

    afterEach(() => {
        Object.defineProperty(Platform, 'OS', { configurable: true, value: realOS });
    });

    it.each([
        [ 'android', { flex: 1, borderColor: ColorPalette.appBackground, borderWidth: 1 } ],
        [ 'ios', { flex: 1 } ],
        [ 'web', { flex: 1 } ]
    ])('on %s changes the given record to %j', (os, expected) => {
        // `configurable: true` lets the next row and `afterEach` define the property again.
        Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
        const style = { flex: 1 };

        expect(fixAndroidViewClipping(style)).toBe(style);
        // Looks at the record that was passed in, because the border is added in place and not to
        // a copy.
        expect(style).toEqual(expected);
    });
});
