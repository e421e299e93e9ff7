import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ColorPalette } from '../styles';

import { Header } from './Header';

export interface HeaderWithNavigationProps {
    /** Translation key of the title. */
    headerLabelKey?: string;
    /** Run by the back button; without it the header has none. */
    onPressBack?: () => unknown;
    /** Drawn at the end of the bar, after the title. */
    children?: ReactNode;
}

const ICON_SIZE = 24;

/** A page's top bar: a back button and the page's title. Its page redraws with its content; the bar need not. */
export const HeaderWithNavigation = memo(function HeaderWithNavigation({ children, headerLabelKey, onPressBack }: HeaderWithNavigationProps) {
    const { t } = useTranslation('main');

    return (
        <Header style = { styles.raised } testID = 'header'>
            { onPressBack
                ? (
                    <Pressable
                        accessibilityLabel = { t('header.back') }
                        accessibilityRole = 'button'
                        hitSlop = { 8 }
                        onPress = { () => void onPressBack() }
                        style = { ({ pressed }) => [ styles.back, pressed ? styles.pressed : undefined ] }
                        testID = 'header.back'>
                        <View style = { I18nManager.isRTL ? styles.mirrored : undefined } testID = 'header.back.icon'>
                            <Svg height = { ICON_SIZE } viewBox = '0 0 24 24' width = { ICON_SIZE }>
                                <Path d = 'M20 11.25H7.06l5.47-5.47-1.06-1.06L4.19 12l7.28 7.28 1.06-1.06-5.47-5.47H20z' fill = { ColorPalette.white } />
                            </Svg>
                        </View>
                    </Pressable>
                )
                : <View style = { styles.noBack } /> }
            <Text numberOfLines = { 1 } style = { styles.title } testID = 'header.title'>
                { headerLabelKey ? t(headerLabelKey) : '' }
            </Text>
            { children }
        </Header>
    );
});

const styles = StyleSheet.create({
    raised: {
        elevation: 4,
        shadowColor: ColorPalette.black,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 4,
        zIndex: 1
    },
    back: {
        alignItems: 'center',
        borderRadius: 24,
        height: 48,
        justifyContent: 'center',
        width: 48
    },
    pressed: {
        backgroundColor: 'rgba(255, 255, 255, 0.16)'
    },
    // Back points towards the start edge, which is the right one in right-to-left.
    mirrored: {
        transform: [ { scaleX: -1 } ]
    },
    noBack: {
        width: 16
    },
    title: {
        color: ColorPalette.white,
        flex: 1,
        fontSize: 20,
        fontWeight: '500',
        marginStart: 12
    }
});
