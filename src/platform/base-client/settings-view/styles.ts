/*
 * Holds the section title and text input looks that settings screens share, with greys and black
 * taken from the common palette.
 */
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../styles';

/** The settings screens' shared styles. */
export const settingsViewStyles = StyleSheet.create({
    formSectionTitle: {
        backgroundColor: 'rgba(0, 0, 0, 0.06)',
        paddingHorizontal: 16,
        paddingVertical: 8
    },
    formSectionTitleText: {
        color: ColorPalette.darkGrey,
        fontSize: 13,
        fontWeight: '600',
        textTransform: 'uppercase'
    },
    textInput: {
        borderBottomColor: ColorPalette.lightGrey,
        borderBottomWidth: 1,
        color: ColorPalette.black,
        fontSize: 17,
        paddingVertical: 6
    }
});

/**
 * The same style as in the sheet, exported alone for code that needs only the title bar.
 */
export const formSectionTitle = settingsViewStyles.formSectionTitle;
