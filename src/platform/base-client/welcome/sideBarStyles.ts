/*
 * Holds the sizes and styles of the welcome page's side bar: a header of fixed height, a body that
 * fills the rest, and rows for its items.
 */
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../styles';

/** The avatar's size at the head of the welcome page's side bar. */
export const SIDEBAR_AVATAR_SIZE = 100;

const SIDEBAR_WIDTH = 250;

/**
 * The header's 200 less its top padding of 24 leaves 176; an avatar of 100 and the name's margin
 * of 16 leave 60 for the name.
 */
export const sideBarStyles = StyleSheet.create({
    sideBar: {
        backgroundColor: ColorPalette.white,
        width: SIDEBAR_WIDTH
    },
    sideBarHeader: {
        alignItems: 'center',
        flexDirection: 'column',
        backgroundColor: ColorPalette.blue,
        height: 200,
        justifyContent: 'center',
        paddingTop: 24
    },
    displayName: {
        color: ColorPalette.white,
        fontSize: 16,
        marginTop: 16,
        paddingHorizontal: 8,
        textAlign: 'center'
    },
    sideBarBody: {
        backgroundColor: ColorPalette.white,
        flex: 1
    },
    itemContainer: {
        alignItems: 'center',
        flexDirection: 'row',
        height: 48,
        paddingHorizontal: 16
    }
});
