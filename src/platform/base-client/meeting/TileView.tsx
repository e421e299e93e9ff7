import { memo, useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { Participant } from '../participants/constants';
import { getParticipants } from '../participants/functions';

import { keyOfParticipant, Tile } from './Tile';

export interface TileViewProps {
    /** A tap anywhere on the tiles. */
    onClick?: () => void;
}

const MARGIN = 4;

/** Up to this many rows share the screen's height; more scroll. */
const MAX_ROWS_SHOWN = 3;

/** One column for two, two columns from three on. */
export function tileColumns(count: number): number {
    return count <= 2 ? 1 : 2;
}

/** Everyone as a tile of an equal share of the screen; a long list scrolls and draws only what shows. */
export const TileView = memo(function TileView({ onClick }: TileViewProps) {
    const participants = useSelector(getParticipants);
    const [ size, setSize ] = useState({ width: 0, height: 0 });
    const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        setSize(old => old.width === layout.width && old.height === layout.height
            ? old
            : { width: layout.width, height: layout.height });
    }, []);
    const columns = tileColumns(participants.length);
    const rows = Math.min(Math.ceil(participants.length / columns), MAX_ROWS_SHOWN);
    const tileStyle = useMemo(() => ({
        height: Math.max(0, size.height / Math.max(rows, 1) - 2 * MARGIN),
        margin: MARGIN,
        width: Math.max(0, size.width / columns - 2 * MARGIN)
    }), [ columns, rows, size ]);
    const renderItem: ListRenderItem<Participant> = useCallback(
        ({ item }) => <Tile participant = { item } style = { tileStyle } />, [ tileStyle ]);

    return (
        <Pressable accessible = { false } onPress = { onClick } style = { styles.fill } testID = 'tileView'>
            <View onLayout = { onLayout } style = { styles.fill }>
                <FlatList
                    data = { participants }
                    key = { columns }
                    keyExtractor = { keyOfParticipant }
                    numColumns = { columns }
                    renderItem = { renderItem } />
            </View>
        </Pressable>
    );
});

const styles = StyleSheet.create({
    fill: { flex: 1 }
});
