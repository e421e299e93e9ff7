/*
 * Draws a round button purely from its props: the caller owns the toggled state and reacts to the
 * press, so nothing is remembered here. The icon arrives as a component and is drawn in white at
 * 22 by 22.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LabelIcon } from '../labels/CircularLabel';

export interface ToolbarButtonProps {
    accessibilityLabel: string;
    icon: LabelIcon;
    /**
     * Called without arguments: the press event is not passed on.
     */
    onClick: () => void;
    toggled?: boolean;
    /**
     * Stays under the button as plain text for as long as it is given, not just on hover;
     * undefined or an empty string draws nothing.
     */
    tooltip?: string;
}

/** A round toolbar button with an icon; shown pressed in while toggled, its tooltip under it. */
export function ToolbarButton({ accessibilityLabel, icon: Drawing, onClick, toggled = false, tooltip }: ToolbarButtonProps) {
    return (
        <View style = { styles.wrapper }>
            <Pressable
                accessibilityLabel = { accessibilityLabel }
                accessibilityRole = 'button'
                { ...({ 'aria-pressed': toggled } as object) }
                onPress = { () => onClick() }
                style = { [ styles.button, toggled ? styles.toggled : undefined ] }
                testID = 'toolbarButton'>
                <Drawing fill = '#FFFFFF' height = { 22 } width = { 22 } />
            </Pressable>
            { tooltip ? <Text style = { styles.tooltip }>{ tooltip }</Text> : null }
        </View>
    );
}

/**
 * The radius is half the side of 48, which makes a circle. `toggled` follows `button` in the style
 * list, so its background replaces the translucent one.
 */
const styles = StyleSheet.create({
    wrapper: { alignItems: 'center' },
    button: {
        alignItems: 'center',
        backgroundColor: 'rgba(255, 255, 255, 0.12)',
        borderRadius: 24,
        height: 48,
        justifyContent: 'center',
        width: 48
    },
    toggled: { backgroundColor: 'rgb(38, 58, 76)', borderColor: 'rgba(164, 184, 209, 0.6)', borderWidth: 1 },
    tooltip: { color: '#FFFFFF', fontSize: 11, marginTop: 4 }
});
