/*
 * Lays out a dialog from what its caller passes: a translated title, the caller's content and one
 * pressable per button description. It keeps no state and closes nothing; what a press does is up
 * to the `onPress` of each button. `dialogText` is exported so that the content, which the callers
 * draw themselves, matches the frame.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandedDialog, BoxModel, ColorPalette } from '../styles';

export interface DialogButton {
    labelKey: string;
    onPress: () => void;
    disabled?: boolean;
    /**
     * Also serves as the React key within the row, so two buttons of one dialog must not share it.
     */
    testID: string;
}

/** The frame of the base client's own dialogs: a card on a scrim, a title, the content and a row of buttons. */
export function DialogFrame({ buttons, children, t, testID, titleKey }: {
    /**
     * Drawn in array order: the last gets the primary colour, and those after the first get a
     * dividing line. With Cancel and Ok, Cancel is plain and Ok has both; a single button is
     * primary without a line.
     */
    buttons: DialogButton[];
    children: ReactNode;
    t: (key: string) => string;
    testID: string;
    titleKey: string;
}) {
    // In a style array later entries win, so `primary` replaces the grey background from `button`,
    // and `disabled` then fades whichever colour resulted.
    return (
        <KeyboardAvoidingView behavior = 'height' style = { brandedDialog.overlay } testID = { testID }>
            <View accessibilityViewIsModal = { true } role = 'dialog' style = { styles.card }>
                <View style = { brandedDialog.mainWrapper }>
                    <Text style = { styles.title }>{ t(titleKey) }</Text>
                    { children }
                </View>
                <View style = { brandedDialog.buttonWrapper }>
                    { buttons.map(({ disabled, labelKey, onPress, testID: buttonID }, index) => (
                        <Pressable
                            accessibilityRole = 'button'
                            accessibilityState = {{ disabled: Boolean(disabled) }}
                            disabled = { disabled }
                            key = { buttonID }
                            onPress = { onPress }
                            style = { [
                                styles.button,
                                index > 0 && styles.separator,
                                index === buttons.length - 1 && styles.primary,
                                disabled && styles.disabled
                            ] }
                            testID = { buttonID }>
                            <Text style = { styles.buttonLabel }>{ t(labelKey) }</Text>
                        </Pressable>
                    )) }
                </View>
            </View>
        </KeyboardAvoidingView>
    );
}

/**
 * `error` and `field` carry their own top margin, so content can stack them without spacers.
 */
export const dialogText = StyleSheet.create({
    text: { color: '#E6E9EE', fontSize: 16, lineHeight: 23 },
    bold: { fontWeight: 'bold' },
    error: { color: ColorPalette.red, fontSize: 14, marginTop: BoxModel.margin },
    field: {
        borderBottomColor: ColorPalette.blue,
        borderBottomWidth: 2,
        color: ColorPalette.white,
        fontSize: 17,
        marginTop: BoxModel.margin,
        outlineWidth: 0,
        paddingHorizontal: 2,
        paddingVertical: 8
    }
});

/**
 * The card takes the width it is given up to 360: with 320 available it is 320 wide, with 800 it
 * stays at 360. Its hidden overflow cuts the buttons' backgrounds off at the rounded corners.
 */
const styles = StyleSheet.create({
    card: {
        backgroundColor: ColorPalette.darkBackground,
        borderColor: 'rgba(0, 3, 6, 0.6)',
        borderRadius: 16,
        borderWidth: 1,
        maxWidth: 360,
        overflow: 'hidden',
        width: '100%'
    },
    title: { color: ColorPalette.white, fontSize: 18, fontWeight: '600', marginBottom: BoxModel.margin },
    button: {
        alignItems: 'center',
        backgroundColor: ColorPalette.darkGrey,
        flex: 1,
        justifyContent: 'center',
        minHeight: 52,
        paddingHorizontal: BoxModel.padding
    },
    primary: { backgroundColor: ColorPalette.blue },
    separator: { borderStartColor: 'rgba(0, 3, 6, 0.6)', borderStartWidth: 1 },
    disabled: { opacity: 0.5 },
    buttonLabel: { color: ColorPalette.white, fontSize: 16, fontWeight: '600', textAlign: 'center' }
});
