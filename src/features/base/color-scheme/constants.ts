/** A colour scheme: `_defaultTheme` for every component, then one section per component name. */
export type ColorScheme = Readonly<Record<string, Readonly<Record<string, string>>>>;
