/*
 * Builds the action that replaces the stored colour scheme, which the reducer deep-copies.
 */
import { SET_COLOR_SCHEME } from './actionTypes';
import type { ColorScheme } from './constants';

export function setColorScheme(colorScheme: ColorScheme) {
    return { type: SET_COLOR_SCHEME, colorScheme };
}
