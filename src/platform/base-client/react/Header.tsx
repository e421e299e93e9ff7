import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette } from '../styles';

export interface HeaderProps {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    testID?: string;
}

/** A page's top bar, holding what the page puts in it in one row. */
export function Header({ children, style, testID = 'header.bar' }: HeaderProps) {
    return (
        <View style = { [ styles.bar, style ] } testID = { testID }>
            { children }
        </View>
    );
}

const styles = StyleSheet.create({
    bar: {
        alignItems: 'center',
        backgroundColor: ColorPalette.blue,
        flexDirection: 'row',
        height: 56,
        paddingHorizontal: 4
    }
});
