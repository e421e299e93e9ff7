import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../avatar/Avatar';
import { DEFAULT_LOCAL_DISPLAY_NAME, DEFAULT_REMOTE_DISPLAY_NAME, type Participant } from '../participants/constants';
import { VideoView } from '../media/VideoView';
import type { AppState } from '../redux';
import { getTracks, getVideoToShow } from '../tracks/functions';

export interface TileProps {
    participant: Participant;
    /** Size and place; the tile fills it. */
    style?: StyleProp<ViewStyle>;
    avatarSize?: number;
}

/** One participant: the video when there is one to show, else the avatar, and the name. */
export const Tile = memo(function Tile({ avatarSize = 72, participant, style }: TileProps) {
    const { t } = useTranslation('main');
    const name = participant.name || (participant.local ? DEFAULT_LOCAL_DISPLAY_NAME : DEFAULT_REMOTE_DISPLAY_NAME);
    const video = useSelector((state: AppState) => getVideoToShow(getTracks(state), participant));

    return (
        <View style = { [ styles.tile, style ] } testID = { `meeting.tile.${participant.local ? 'local' : participant.id}` }>
            { video?.voskoTrack
                ? <VideoView mirror = { video.local && video.mirror === true } testID = 'meeting.tileVideo' track = { video.voskoTrack } />
                : <Avatar
                    displayName = { name }
                    participantId = { participant.id }
                    size = { avatarSize }
                    testID = 'meeting.tileAvatar'
                    url = { participant.avatarURL } /> }
            <Text numberOfLines = { 1 } style = { styles.name } testID = 'meeting.tileName'>
                { participant.local ? t('conference.youLabel', { name }) : name }
            </Text>
            { participant.role === 'moderator' ? <View style = { styles.moderatorDot } /> : null }
        </View>
    );
});

export const keyOfParticipant = (participant: Participant) => participant.local ? 'local' : participant.id;

const styles = StyleSheet.create({
    tile: {
        alignItems: 'center',
        backgroundColor: '#1F2937',
        borderRadius: 12,
        justifyContent: 'center',
        overflow: 'hidden'
    },
    name: {
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        borderRadius: 4,
        bottom: 6,
        color: '#FFFFFF',
        fontSize: 12,
        left: 6,
        maxWidth: '85%',
        paddingHorizontal: 6,
        paddingVertical: 2,
        position: 'absolute'
    },
    moderatorDot: { backgroundColor: '#FBBF24', borderRadius: 4, height: 8, position: 'absolute', right: 10, top: 10, width: 8 }
});
