/*
 * Stacks two layers that fill their parent, a tint below and the centred children above. The
 * opacity belongs to the tint's own view, so the children are not faded with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette } from '../styles';

export interface TintedViewProps {
    children?: ReactNode;
    color?: string;
    opacity?: number;
    style?: StyleProp<ViewStyle>;
}

const FILL = { bottom: 0, left: 0, position: 'absolute', right: 0, top: 0 } as const;

/** A tint over the whole screen, with its children centred above it. */
export function TintedView({ children, color = ColorPalette.appBackground, opacity = 0.8, style }: TintedViewProps) {
    // With 'box-none' a touch beside the children passes through, while the children still get
    // theirs.
    return (
        <View pointerEvents = 'box-none' style = { [ FILL, style ] } testID = 'tintedView'>
            <View pointerEvents = 'none' style = { [ FILL, { backgroundColor: color, opacity } ] } />
            <View pointerEvents = 'box-none' style = { [ FILL, styles.content ] }>
                { children }
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    content: {
        alignItems: 'center',
        justifyContent: 'center'
    }
});
