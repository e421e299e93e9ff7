import type { ComponentType, ReactElement } from 'react';
import { SectionList as PhoneSectionList, StyleSheet, type SectionListRenderItemInfo } from 'react-native';

import { ColorPalette } from '../styles';

/** One item of a navigable list: it opens its address, or offers a secondary action when it has none. */
export interface SectionListItem {
    id?: string;
    key?: string;
    title?: string;
    url?: string;
}

/** A titled group of items. */
export interface Section<T = SectionListItem> {
    data: T[];
    key: string;
    title: string;
}

export type SectionListItemInfo<T = SectionListItem> = SectionListRenderItemInfo<T, Section<T>>;

export interface SectionListProps<T = SectionListItem> {
    ListEmptyComponent?: ComponentType | ReactElement | null;
    keyExtractor: (item: T, index: number) => string;

    /** What pressing an item's address calls; the items carry their own press handlers. */
    onItemClick?: (url: string) => void;
    onRefresh?: () => void;
    refreshing?: boolean;
    renderItem: (info: SectionListItemInfo<T>) => ReactElement | null;

    /** Called with the section itself. */
    renderSectionHeader: (section: Section<T>) => ReactElement | null;
    sections: Section<T>[];
}

/** The scrolling list of sections: the phone's virtualized list, drawing only what is on screen. */
export function SectionList<T = SectionListItem>({
    ListEmptyComponent,
    keyExtractor,
    onRefresh,
    refreshing = false,
    renderItem,
    renderSectionHeader,
    sections
}: SectionListProps<T>) {
    return (
        <PhoneSectionList<T, Section<T>>
            ListEmptyComponent = { ListEmptyComponent }
            keyExtractor = { keyExtractor }
            onRefresh = { onRefresh }
            refreshing = { refreshing }
            renderItem = { renderItem }
            renderSectionHeader = { ({ section }) => renderSectionHeader(section) }
            sections = { sections }
            stickySectionHeadersEnabled = { false }
            style = { styles.list }
            testID = 'sectionList' />
    );
}

const styles = StyleSheet.create({
    list: {
        backgroundColor: ColorPalette.screen,
        flex: 1
    }
});
