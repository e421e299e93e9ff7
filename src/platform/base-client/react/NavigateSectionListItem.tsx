/*
 * Draws one list row as two pressable areas side by side: the title with its optional address, and
 * an optional button at the end. The row never opens the address itself; both presses only run the
 * callbacks given as props.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../styles';

import type { SectionListItem } from './SectionList';

export interface NavigateSectionListItemProps {
    item: SectionListItem;

    /** Opens the item; without it the row does nothing when pressed. */
    onPress?: () => void;

    /** The item's other action, offered by a button at the end of the row. */
    secondaryAction?: () => void;

    /** Swipe actions of the row; this phone draws no swipe gestures. */
    slideActions?: unknown;
}

/** One row of a navigable list: its title, its address, and its secondary action. */
export function NavigateSectionListItem({ item, onPress, secondaryAction }: NavigateSectionListItemProps) {
    const { t } = useTranslation('main');
    // The key wins over the id. An item with only the id '7' gives 'sectionList.item.7', and its
    // button 'sectionList.item.7.secondary'.
    const testID = `sectionList.item.${item.key ?? item.id ?? ''}`;

    // The two areas are siblings, not nested, so pressing the button does not also run `onPress`.
    // Without `onPress` the main area is disabled and loses its button role, while the secondary
    // button keeps working.
    return (
        <View style = { styles.row }>
            <Pressable
                accessibilityRole = { onPress ? 'button' : undefined }
                disabled = { !onPress }
                onPress = { onPress }
                style = { ({ pressed }) => [ styles.main, pressed ? styles.pressed : undefined ] }
                testID = { testID }>
                <Text numberOfLines = { 1 } style = { styles.title }>{ item.title }</Text>
                { item.url ? <Text numberOfLines = { 1 } style = { styles.url }>{ item.url }</Text> : null }
            </Pressable>
            { secondaryAction
                ? (
                    <Pressable
                        accessibilityLabel = { t('sectionList.moreActions') }
                        accessibilityRole = 'button'
                        hitSlop = { 8 }
                        onPress = { secondaryAction }
                        style = { ({ pressed }) => [ styles.secondary, pressed ? styles.pressed : undefined ] }
                        testID = { `${testID}.secondary` }>
                        <Text style = { styles.more }>⋮</Text>
                    </Pressable>
                )
                : null }
        </View>
    );
}

/**
 * `flex: 1` on the main area pushes the button to the end and makes long titles truncate instead
 * of shoving it out. The button is 40 high and its hit slop adds 8 above and below, which gives
 * 56, the main area's minimum height.
 */
const styles = StyleSheet.create({
    main: {
        flex: 1,
        justifyContent: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
        paddingVertical: 8
    },
    more: {
        color: ColorPalette.lightGrey,
        fontSize: 22
    },
    pressed: {
        backgroundColor: ColorPalette.buttonUnderlay
    },
    row: {
        alignItems: 'center',
        borderBottomColor: ColorPalette.darkGrey,
        borderBottomWidth: StyleSheet.hairlineWidth,
        flexDirection: 'row'
    },
    secondary: {
        alignItems: 'center',
        borderRadius: 20,
        height: 40,
        justifyContent: 'center',
        marginRight: 8,
        width: 40
    },
    title: {
        color: ColorPalette.white,
        fontSize: 16
    },
    url: {
        color: ColorPalette.lightGrey,
        fontSize: 13,
        marginTop: 2
    }
});
