import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableHighlight, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The styles the system's menus and bars give a button: its icon, label, container and pressed colour. */
export interface MenuButtonStyles {
    iconStyle?: StyleProp<TextStyle> | object;
    labelStyle?: StyleProp<TextStyle> | object;
    style?: StyleProp<ViewStyle> | object;
    underlayColor?: ColorValue;
}

/** What the system hands each of the base client's buttons, as it does its own. */
export interface BaseButtonProps {
    afterClick?: (...args: unknown[]) => void;
    showLabel?: boolean;
    styles?: MenuButtonStyles;
    /** Used instead of `styles` while the button is toggled. */
    toggledStyles?: MenuButtonStyles;
    visible?: boolean;
}

export interface MenuButtonProps extends BaseButtonProps {
    /** SVG path data on a 24 by 24 grid. */
    icon: string;
    labelKey: string;
    accessibilityLabelKey?: string;
    onPress: () => void;
    disabled?: boolean;
    toggled?: boolean;
    testID?: string;
}

/** A toggle's state as a page reads it from a button; "selected" belongs to items of a list, not to buttons. */
const pressedState = (toggled: boolean) => ({ 'aria-pressed': toggled }) as object;

const DEFAULT_ICON = { color: '#FFFFFF', fontSize: 22 };

/** The icon's colour and size, as the style names them for a glyph. */
function iconLook(iconStyle: MenuButtonStyles['iconStyle']): { color: string; size: number } {
    const flat = (StyleSheet.flatten(iconStyle as StyleProp<TextStyle>) ?? {});

    return {
        color: typeof flat.color === 'string' ? flat.color : DEFAULT_ICON.color,
        size: typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_ICON.fontSize
    };
}

/**
 * One of the base client's buttons, drawn as the system draws its own: an
 * icon, with its label when asked; a press does the button's work, then
 * `afterClick`. A button given `visible` false is not drawn.
 */
export const MenuButton = memo(function MenuButton(props: MenuButtonProps) {
    const { accessibilityLabelKey, afterClick, disabled = false, icon, labelKey, onPress, showLabel = false,
        testID, toggled = false, toggledStyles, visible = true } = props;
    const styles = toggled && toggledStyles ? toggledStyles : props.styles;
    const { t } = useTranslation('main');
    const onClick = useCallback(() => {
        onPress();
        afterClick?.();
    }, [ afterClick, onPress ]);

    if (!visible) {
        return null;
    }
    const { color, size } = iconLook(styles?.iconStyle);
    const drawing = (
        <Svg fill = { color } height = { size } style = { disabled ? own.disabled : undefined } viewBox = '0 0 24 24' width = { size }>
            <Path d = { icon } />
        </Svg>
    );
    const label = t(labelKey);

    return (
        // With its label shown, the button is called what it shows, so that what is read matches what is seen.
        <TouchableHighlight
            accessibilityLabel = { showLabel ? undefined : t(accessibilityLabelKey ?? labelKey) }
            accessibilityRole = 'button'
            accessibilityState = {{ disabled }}
            { ...pressedState(toggled) }
            disabled = { disabled }
            onPress = { onClick }
            style = { showLabel ? undefined : styles?.style as StyleProp<ViewStyle> }
            testID = { testID }
            underlayColor = { styles?.underlayColor }>
            { showLabel
                ? (
                    <View style = { styles?.style as StyleProp<ViewStyle> }>
                        { drawing }
                        <Text style = { [ styles?.labelStyle as StyleProp<TextStyle>, disabled ? own.disabled : undefined ] }>
                            { label }
                        </Text>
                    </View>
                )
                : drawing }
        </TouchableHighlight>
    );
});

const own = StyleSheet.create({
    disabled: { opacity: 0.5 }
});
