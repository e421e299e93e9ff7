/*
 * Draws one fixed-height chip that holds an icon, a text, both or neither, and leaves the content,
 * the colour and the test id to whoever renders it.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** A drawing of the icon set, as the labels draw it. */
export type LabelIcon = ComponentType<{ width?: number; height?: number; fill?: string }>;

export interface CircularLabelProps {
    accessibilityLabel?: string;
    icon?: LabelIcon;
    label?: string;
    style?: StyleProp<ViewStyle>;
    testID?: string;
}

/** A small round status chip with an icon or a short text. */
export function CircularLabel({ accessibilityLabel, icon: Drawing, label, style, testID }: CircularLabelProps) {
    // The caller's style comes after the chip's own, so a background passed in wins over the grey
    // one. The spoken name falls back to the text, so a chip with only an icon has none unless
    // `accessibilityLabel` is given. An empty `label` draws no text element.
    return (
        <View accessibilityLabel = { accessibilityLabel ?? label } style = { [ styles.label, style ] } testID = { testID }>
            { Drawing ? <Drawing fill = '#FFFFFF' height = { 16 } width = { 16 } /> : null }
            { label ? <Text style = { styles.text }>{ label }</Text> : null }
        </View>
    );
}

export const LABEL_SIZE = 28;

/**
 * The padding takes 12 of the minimum width of 28, which leaves 16, just the icon's size. An icon
 * alone therefore gives a true circle, while a wider text stretches the chip into a pill with the
 * same round ends.
 */
const styles = StyleSheet.create({
    label: {
        alignItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        borderRadius: LABEL_SIZE / 2,
        flexDirection: 'row',
        height: LABEL_SIZE,
        justifyContent: 'center',
        marginRight: 6,
        minWidth: LABEL_SIZE,
        paddingHorizontal: 6
    },
    text: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' }
});
