/*
 * Draws a section's title as a small band above its items. Only the section's key and title are
 * read, so it accepts sections of any item type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../styles';

import type { Section } from './SectionList';

export interface NavigateSectionListSectionHeaderProps {
    section: Section<unknown>;
}

/** A section's title above its items. */
export function NavigateSectionListSectionHeader({ section }: NavigateSectionListSectionHeaderProps) {
    return (
        <View style = { styles.header } testID = { `sectionList.header.${section.key}` }>
            <Text style = { styles.title }>{ section.title }</Text>
        </View>
    );
}

/**
 * The capitals are applied in drawing only; the title string itself stays as it was given.
 */
const styles = StyleSheet.create({
    header: {
        backgroundColor: ColorPalette.darkBackground,
        paddingHorizontal: 16,
        paddingVertical: 8
    },
    title: {
        color: ColorPalette.lightGrey,
        fontSize: 13,
        fontWeight: '600',
        textTransform: 'uppercase'
    }
});
