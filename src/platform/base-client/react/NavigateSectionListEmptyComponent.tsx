/*
 * Draws a centred line of translated text that tells the user to pull to refresh. It needs no
 * props, so the component itself can be given to a list as its `ListEmptyComponent`, without a
 * wrapper.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../styles';

/** What a refreshable list shows while it has nothing: how to refresh it. */
export function NavigateSectionListEmptyComponent() {
    const { t } = useTranslation('main');

    return (
        <View style = { styles.empty } testID = 'sectionList.empty'>
            <Text style = { styles.text }>{ t('sectionList.pullToRefresh') }</Text>
        </View>
    );
}

const styles = StyleSheet.create({
    empty: {
        alignItems: 'center',
        padding: 24
    },
    text: {
        color: ColorPalette.lightGrey,
        fontSize: 14,
        textAlign: 'center'
    }
});
