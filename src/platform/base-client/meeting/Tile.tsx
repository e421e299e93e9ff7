import { memo, useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getSystemParts } from '../app/screens';

import { Avatar } from '../avatar/Avatar';
import type { Participant } from '../participants/constants';
import { VideoView } from '../media/VideoView';
import { getDefaultDisplayName, isLocalParticipantModerator } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';
import { getTracks, getVideoToShow } from '../tracks/functions';

import { RemoteVideoMenu } from './MuteEveryoneDialog';

export interface TileProps {
    participant: Participant;
    /** Size and place; the tile fills it. */
    style?: StyleProp<ViewStyle>;
    avatarSize?: number;
}

/** One participant: the video when there is one to show, else the avatar, and the name. */
export const Tile = memo(function Tile({ avatarSize = 72, participant, style }: TileProps) {
    const { t } = useTranslation('main');
    const name = participant.name || getDefaultDisplayName(participant.local, t);
    const video = useSelector((state: AppState) => getVideoToShow(getTracks(state), participant));
    const dispatch = useDispatch<AppDispatch>();
    // A moderator's long press on someone else's tile offers what can be done to them.
    const offersMenu = useSelector((state: AppState) => !participant.local && !participant.isFakeParticipant
        && isLocalParticipantModerator(state));
    const onLongPress = useCallback(() => {
        const { openDialog } = getSystemParts();

        if (openDialog) {
            dispatch(openDialog(RemoteVideoMenu as ComponentType<never>, { participantId: participant.id } as never));
        }
    }, [ dispatch, participant.id ]);

    return (
        <Pressable
            accessibilityLabel = { offersMenu ? name : undefined }
            disabled = { !offersMenu }
            onLongPress = { onLongPress }
            style = { [ styles.tile, style ] }
            testID = { `meeting.tile.${participant.local ? 'local' : participant.id}` }>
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
        </Pressable>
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
