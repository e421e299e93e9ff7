import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { isFilmstripVisible } from '../filmstrip/functions';
import type { Participant } from '../participants/constants';
import { getParticipants, pinParticipant } from '../participants/functions';
import type { AppDispatch } from '../redux';

import { keyOfParticipant, Tile } from './Tile';

/** The filmstrip's thumbnails are this wide and high; a wide layout keeps that much room beside it. */
export const FILMSTRIP_SIZE = 90;

const THUMB_MARGIN = 4;
const STRIP_PADDING = 8;

// Every thumbnail is as wide: the list places them without measuring each one drawn.
const thumbLayout = (_data: ArrayLike<Participant> | null | undefined, index: number) =>
    ({ index, length: FILMSTRIP_SIZE, offset: STRIP_PADDING + (FILMSTRIP_SIZE * index) });

/**
 * Everyone as a small thumbnail in a row over the toolbox; hidden while the
 * filmstrip is off. A tap on a thumbnail pins that participant to the large
 * video, a second one lets go.
 */
export const Filmstrip = memo(function Filmstrip() {
    const visible = useSelector(isFilmstripVisible);
    const participants = useSelector(getParticipants);
    const dispatch = useDispatch<AppDispatch>();
    const onPress = useCallback((participant: Participant) => {
        dispatch(pinParticipant(participant.pinned ? null : participant.id));
    }, [ dispatch ]);
    const renderThumb: ListRenderItem<Participant> = useCallback(({ item }) => (
        <Tile avatarSize = { 40 } onPress = { onPress } participant = { item } style = { styles.thumb } />
    ), [ onPress ]);

    if (!visible) {
        return null;
    }

    return (
        <FlatList
            contentContainerStyle = { styles.content }
            data = { participants }
            getItemLayout = { thumbLayout }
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
    content: { paddingHorizontal: STRIP_PADDING },
    thumb: { height: FILMSTRIP_SIZE - 2 * THUMB_MARGIN, margin: THUMB_MARGIN, width: FILMSTRIP_SIZE - 2 * THUMB_MARGIN }
});
