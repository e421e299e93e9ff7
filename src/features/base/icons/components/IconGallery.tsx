import { ScrollView, StyleSheet, Text, View } from 'react-native';

import * as icons from '../svg';
import type { IconDrawing } from '../svg';

const drawings = Object.entries(icons as unknown as Record<string, IconDrawing>);

/**
 * Every icon of the set at its own default size, for the browser tests and
 * for looking at them; the page shows it only when its query asks for it.
 */
export function IconGallery() {
    return (
        <ScrollView contentContainerStyle = { styles.grid } style = { styles.gallery } testID = 'icons.gallery'>
            { drawings.map(([ name, Drawing ]) => (
                <View key = { name } style = { styles.cell } testID = { `icons.gallery.${name}` }>
                    <Drawing fill = '#FFFFFF' />
                    <Text numberOfLines = { 1 } style = { styles.name }>{ name.replace(/^Icon/u, '') }</Text>
                </View>
            )) }
        </ScrollView>
    );
}

const styles = StyleSheet.create({
    cell: {
        alignItems: 'center',
        justifyContent: 'center',
        margin: 2,
        minHeight: 56,
        minWidth: 56
    },
    gallery: {
        backgroundColor: '#1C2025',
        flex: 1
    },
    grid: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        padding: 8
    },
    name: {
        color: '#A4B8D1',
        fontSize: 8,
        maxWidth: 56,
        marginTop: 2
    }
});
