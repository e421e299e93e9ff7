import { Component, type ReactElement, type ReactNode } from 'react';

import {
    NavigateSectionListEmptyComponent,
    NavigateSectionListItem,
    NavigateSectionListSectionHeader,
    SectionList,
    type Section,
    type SectionListItem,
    type SectionListItemInfo
} from '../../../../platform/base-client';

export interface NavigateSectionListProps {
    /** While true, items with an address get no press handler. */
    disabled?: boolean;

    /** Called with an item's address when the item is pressed. */
    onPress?: (url: string) => void;

    /** Called when the list is pulled; with it, an empty list shows the empty-list view. */
    onRefresh?: () => void;

    /** Called with the id of an item without an address, from its secondary action. */
    onSecondaryAction?: (id: string | undefined) => void;
    renderListEmptyComponent?: ReactElement | null;
    sections: Section[];
    slideActions?: unknown;
}

/** A list of titled sections whose items open an address or offer a secondary action. */
export class NavigateSectionList extends Component<NavigateSectionListProps> {
    /** A new section with an empty list of its own. */
    static createSection(title: string, key: string): Section {
        return { data: [], key, title };
    }

    constructor(props: NavigateSectionListProps) {
        super(props);

        this._getItemKey = this._getItemKey.bind(this);
        this._onPress = this._onPress.bind(this);
        this._onRefresh = this._onRefresh.bind(this);
        this._renderItem = this._renderItem.bind(this);
        this._renderListEmptyComponent = this._renderListEmptyComponent.bind(this);
        this._renderSectionHeader = this._renderSectionHeader.bind(this);
    }

    override render(): ReactNode {
        const { onPress, renderListEmptyComponent, sections } = this.props;

        /* eslint-disable @typescript-eslint/unbound-method -- the handlers are bound in the constructor */
        return (
            <SectionList
                ListEmptyComponent = { renderListEmptyComponent ?? this._renderListEmptyComponent() }
                keyExtractor = { this._getItemKey }
                onItemClick = { onPress }
                onRefresh = { this._onRefresh }
                refreshing = { false }
                renderItem = { this._renderItem }
                renderSectionHeader = { this._renderSectionHeader }
                sections = { sections } />
        );
        /* eslint-enable @typescript-eslint/unbound-method */
    }

    _getItemKey(item: SectionListItem, index: number): string {
        return `${index}-${item.key ?? ''}`;
    }

    _onPress(url: string | undefined): (() => void) | undefined {
        const { disabled, onPress } = this.props;

        if (!disabled && url && typeof onPress === 'function') {
            return () => onPress(url);
        }

        return undefined;
    }

    _onRefresh(): void {
        const { onRefresh } = this.props;

        if (typeof onRefresh === 'function') {
            onRefresh();
        }
    }

    // Like a press: without a handler to call, the item offers no secondary action.
    _onSecondaryAction(id: string | undefined): (() => void) | undefined {
        const { onSecondaryAction } = this.props;

        if (typeof onSecondaryAction === 'function') {
            return () => onSecondaryAction(id);
        }

        return undefined;
    }

    _renderItem({ item }: Pick<SectionListItemInfo, 'item'>, key = ''): ReactElement | null {
        const { slideActions } = this.props;
        const { id, title, url } = item;

        if (!title) {
            return null;
        }

        return (
            <NavigateSectionListItem
                item = { item }
                key = { key }
                onPress = { url ? this._onPress(url) : undefined }
                secondaryAction = { url ? undefined : this._onSecondaryAction(id) }
                slideActions = { slideActions } />
        );
    }

    _renderListEmptyComponent(): ReactElement | null {
        return typeof this.props.onRefresh === 'function' ? <NavigateSectionListEmptyComponent /> : null;
    }

    _renderSectionHeader(section: Section): ReactElement {
        return <NavigateSectionListSectionHeader section = { section } />;
    }
}
