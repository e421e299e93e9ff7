export { SET_COLOR_SCHEME } from './actionTypes';
export { setColorScheme } from './actions';
export { ColorSchemeRegistry } from './ColorSchemeRegistry';
export type { SchemedStyles } from './ColorSchemeRegistry';
export type { ColorScheme } from './constants';
export { DefaultColorScheme } from './defaultScheme';
