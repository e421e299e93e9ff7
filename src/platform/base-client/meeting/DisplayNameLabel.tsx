/*
 * Looks up a participant by id, settles on the text to show and draws it as a one-line label, or
 * draws nothing when there is no text.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { getDefaultDisplayName, getParticipantById } from '../participants/functions';
import type { AppState } from '../redux';

/** The name of the participant on the large video; none for a shared video's stand-in. */
export const DisplayNameLabel = memo(function DisplayNameLabel({ participantId }: { participantId?: string }) {
    const { t } = useTranslation('main');
    // The selector returns a string, which useSelector compares by value, so other changes to the
    // participant do not redraw the label.
    const name = useSelector((state: AppState) => {
        const participant = getParticipantById(state, participantId);

        if (!participant || participant.isFakeParticipant) {
            return undefined;
        }

        // `||` lets an empty name fall back to the default too, which depends on whether the
        // participant is the local one.
        return participant.name || getDefaultDisplayName(participant.local, t);
    });

    if (!name) {
        return null;
    }

    return (
        <View pointerEvents = 'none' style = { styles.row }>
            <Text numberOfLines = { 1 } style = { styles.name } testID = 'largeVideo.name'>{ name }</Text>
        </View>
    );
});

const styles = StyleSheet.create({
    row: { alignItems: 'center', marginBottom: 6 },
    name: {
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        borderRadius: 4,
        color: '#FFFFFF',
        fontSize: 14,
        maxWidth: '80%',
        paddingHorizontal: 8,
        paddingVertical: 3
    }
});
