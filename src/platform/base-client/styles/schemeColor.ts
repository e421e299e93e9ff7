import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A colour left to the colour scheme: it gives the colour's name when called. */
export type SchemeColor = () => string;

/**
 * A style template: style fields whose colours may be scheme colours. Any
 * nested record or list is walked the same way when the template is resolved.
 */
export type StyleTemplateValue =
    | string
    | number
    | boolean
    | null
    | undefined
    | SchemeColor
    | StyleTemplate
    | readonly StyleTemplateValue[];

export interface StyleTemplate {
    readonly [field: string]: StyleTemplateValue;
}

/** What a template becomes once every scheme colour is a colour (and every null an empty record). */
export type ResolvedStyle<T> =
    T extends SchemeColor ? string | undefined
        : T extends null ? Record<string, never>
            : T extends readonly unknown[] ? { [K in keyof T]: ResolvedStyle<T[K]> }
                : T extends object ? { -readonly [K in keyof T]: ResolvedStyle<T[K]> }
                    : T;

/** Any resolved entry, for callers that do not name their template's shape. */
export type SchemedStyle = ViewStyle & TextStyle & Pick<ImageStyle, 'tintColor'> & Record<string, unknown>;

/** The template value of the colour named `colorName` in the colour scheme. */
export function schemeColor(colorName: string): SchemeColor {
    return () => colorName;
}
