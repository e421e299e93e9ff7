import { memo } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { isFilmstripVisible } from '../filmstrip/functions';
import type { Participant } from '../participants/constants';
import { getParticipants } from '../participants/functions';

import { keyOfParticipant, Tile } from './Tile';

/** The filmstrip's thumbnails are this wide and high; a wide layout keeps that much room beside it. */
export const FILMSTRIP_SIZE = 90;

const THUMB_MARGIN = 4;

const renderThumb: ListRenderItem<Participant> = ({ item }) => <Tile avatarSize = { 40 } participant = { item } style = { styles.thumb } />;

/** Everyone as a small thumbnail in a row over the toolbox; hidden while the filmstrip is off. */
export const Filmstrip = memo(function Filmstrip() {
    const visible = useSelector(isFilmstripVisible);
    const participants = useSelector(getParticipants);

    if (!visible) {
        return null;
    }

    return (
        <FlatList
            contentContainerStyle = { styles.content }
            data = { participants }
            horizontal = { true }
            keyExtractor = { keyOfParticipant }
            renderItem = { renderThumb }
            showsHorizontalScrollIndicator = { false }
            style = { styles.strip }
            testID = 'filmstrip' />
    );
});

const styles = StyleSheet.create({
    strip: { flexGrow: 0 },
    content: { paddingHorizontal: 8 },
    thumb: { height: FILMSTRIP_SIZE - 2 * THUMB_MARGIN, margin: THUMB_MARGIN, width: FILMSTRIP_SIZE - 2 * THUMB_MARGIN }
});
