import { Platform, type StyleProp } from 'react-native';

import { ColorPalette } from '../../../platform/base-client';

/** A style record of any kind: its fields are whatever the style system takes. */
export type StyleRecord = Record<string, unknown>;

/** A style, a list of styles (nested or not), or nothing. */
export type StyleType = StyleProp<StyleRecord>;

/** The style as this platform draws it; nothing differs between platforms today. */
export function getFixedPlatformStyle<T>(style: T): T {
    return style;
}

/**
 * Sizes written as text become numbers ("120" is 120; the empty text and
 * null are 0); a text that is no number, such as a percentage, is dropped.
 */
function fixStyleSizes(style: StyleRecord): StyleRecord {
    for (const field of [ 'height', 'width' ]) {
        const value = style[field];

        if (value === undefined || typeof value === 'number') {
            continue;
        }
        const number = Number(value);

        if (Number.isNaN(number)) {
            delete style[field];
        } else {
            style[field] = number;
        }
    }

    return style;
}

/**
 * A sheet of new records, one per own key of `styles`, each merged with the
 * override of the same key (the override wins). Overrides of other keys are ignored.
 */
export function createStyleSheet<K extends string>(
        styles: Readonly<Record<K, StyleRecord>>,
        overrides: Readonly<Partial<Record<string, StyleRecord>>> = {}): Record<K, StyleRecord> {
    const sheet = {} as Record<K, StyleRecord>;

    for (const key of Object.keys(styles) as K[]) {
        sheet[key] = fixStyleSizes({ ...styles[key], ...overrides[key] });
    }

    return sheet;
}

/** One list of both styles, lists opened one level; a falsy style adds nothing. */
export function combineStyles(a: StyleType, b: StyleType): StyleType[] {
    const combined: StyleType[] = [];

    for (const style of [ a, b ]) {
        if (!style) {
            continue;
        }
        if (Array.isArray(style)) {
            combined.push(...(style as StyleType[]));
        } else {
            combined.push(style);
        }
    }

    return combined;
}

/**
 * One record of a style: a list is flattened into a new record, later fields
 * winning; nothing gives a new empty record; a record is given back as it is.
 */
export function styleTypeToObject(style: StyleType): StyleRecord {
    if (!style) {
        return {};
    }
    if (Array.isArray(style)) {
        const flat: StyleRecord = {};

        for (const element of style as StyleType[]) {
            Object.assign(flat, styleTypeToObject(element));
        }

        return flat;
    }

    return style;
}

/** Android clips some views' children unless they have a border; this gives the record one, in place. */
export function fixAndroidViewClipping<T extends StyleRecord>(style: T): T {
    if (Platform.OS === 'android') {
        (style as StyleRecord).borderColor = ColorPalette.appBackground;
        (style as StyleRecord).borderWidth = 1;
    }

    return style;
}

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const RGB = /^rgb\((\d{1,3}),[ \t]*(\d{1,3}),[ \t]*(\d{1,3})\)$/i;
const RGBA = /^rgba\((\d{1,3}),[ \t]*(\d{1,3}),[ \t]*(\d{1,3}),[ \t]*[\d.]+\)$/i;

/** Two lower-case hexadecimal digits of 255 × opacity, halves rounded up. */
function opacityToHex(opacity: number): string {
    return Math.round(255 * opacity).toString(16).padStart(2, '0');
}

/**
 * The colour with the opacity added: "#rrggbbaa" for the hexadecimal forms,
 * "rgba(r, g, b, a)" for an rgb text; any other text comes back unchanged.
 */
export function getRGBAFormat(color: string, opacity: number): string {
    const hex6 = HEX6.exec(color);

    if (hex6) {
        return `#${hex6[1] ?? ''}${opacityToHex(opacity)}`;
    }
    const hex3 = HEX3.exec(color);

    if (hex3) {
        return `#${hex3.slice(1).map(digit => `${digit}${digit}`).join('')}${opacityToHex(opacity)}`;
    }
    const rgb = RGB.exec(color);

    if (rgb) {
        return `rgba(${rgb.slice(1).map(channel => `${channel}, `).join('')}${opacity})`;
    }

    return color;
}

/** Red, green and blue as fractions of 255; a text of no known form counts as black. */
function readChannels(color: string): [ number, number, number ] {
    const hex6 = HEX6.exec(color)?.[1];
    let channels: number[] = [ 0, 0, 0 ];

    if (hex6) {
        channels = [ 0, 2, 4 ].map(at => parseInt(hex6.slice(at, at + 2), 16));
    } else {
        const hex3 = HEX3.exec(color);
        const rgb = hex3 ? undefined : RGB.exec(color) ?? RGBA.exec(color);

        if (hex3) {
            channels = hex3.slice(1, 4).map(digit => parseInt(`${digit}${digit}`, 16));
        } else if (rgb) {
            channels = rgb.slice(1, 4).map(Number);
        }
    }
    const [ r = 0, g = 0, b = 0 ] = channels.map(channel => channel / 255);

    return [ r, g, b ];
}

function relativeLuminance(channel: number): number {
    return channel <= 0.03928 ? channel / 12.92 : Math.pow((channel + 0.055) / 1.055, 2.4);
}

/** Whether text on this colour should be light: the colour's luminance is 0.179 or less. */
export function isDarkColor(color: string): boolean {
    const [ r, g, b ] = readChannels(color).map(relativeLuminance) as [ number, number, number ];

    return 0.2126 * r + 0.7152 * g + 0.0722 * b <= 0.179;
}
