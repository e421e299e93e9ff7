import { useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { getLogger } from '../logging';
import { ColorPalette } from '../styles';

import { sideBarStyles } from './sideBarStyles';

const logger = getLogger('base:welcome');

/** A drawing that takes a fill and a size, as the system's icons do. */
export type SideMenuIcon = ComponentType<{ fill?: string; height?: number; width?: number }>;

export interface SideMenuEntryProps {
    icon: SideMenuIcon;
    /** Translation key of the entry's text. */
    label: string;
    /** Called when pressed; an entry has this or `url`. */
    onPress?: () => void;
    /** Opened by the phone's link opener when pressed. */
    url?: string;
}

const ICON_SIZE = 24;

/** One entry of the welcome page's side bar. */
export function SideMenuEntry({ icon: Drawing, label, onPress, url }: SideMenuEntryProps) {
    const { t } = useTranslation('main');
    const press = useCallback(() => {
        if (url) {
            Linking.openURL(url).catch((error: unknown) => logger.error(`Cannot open ${url}`, error));
        } else {
            onPress?.();
        }
    }, [ onPress, url ]);

    return (
        <Pressable
            accessibilityRole = 'menuitem'
            onPress = { press }
            style = { ({ pressed }) => [ sideBarStyles.itemContainer, pressed && styles.pressed ] }
            testID = { `sideBar.${label}` }>
            <Drawing fill = { ColorPalette.darkGrey } height = { ICON_SIZE } width = { ICON_SIZE } />
            <Text style = { styles.text }>{ t(label) }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    pressed: { backgroundColor: ColorPalette.overflowMenuItemUnderlay },
    // Start, not left: in right-to-left the gap stays between the icon and the text.
    text: { color: ColorPalette.black, fontSize: 16, marginStart: 32 }
});
