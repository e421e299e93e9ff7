import { memo, useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getSystemParts } from '../app/screens';

import { Avatar } from '../avatar/Avatar';
import { DEFAULT_LOCAL_DISPLAY_NAME, DEFAULT_REMOTE_DISPLAY_NAME, type Participant } from '../participants/constants';
import { VideoView } from '../media/VideoView';
import { isLocalParticipantModerator } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';
import { getMoreVideosToShow, getTracks, getVideoToShow, isReconnecting } from '../tracks/functions';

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
    const name = participant.name || (participant.local ? DEFAULT_LOCAL_DISPLAY_NAME : DEFAULT_REMOTE_DISPLAY_NAME);
    const video = useSelector((state: AppState) => getVideoToShow(getTracks(state), participant));
    const moreVideos = useSelector((state: AppState) => participant.local ? NONE : getMoreVideosToShow(getTracks(state), participant.id),
        shallowEqual);
    const reconnecting = useSelector((state: AppState) => !participant.local && isReconnecting(getTracks(state), participant.id));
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
            { moreVideos.map((more, index) => (
                <View key = { more.voskoTrack?.getId() } style = { [ styles.inset, { bottom: 30 + (index * 64) } ] }>
                    { more.voskoTrack ? <VideoView testID = 'meeting.tileMoreVideo' track = { more.voskoTrack } /> : null }
                </View>
            )) }
            { reconnecting
                ? <View
                    accessibilityLabel = { t('connection.USER_CONNECTION_INTERRUPTED', { displayName: name }) }
                    style = { styles.reconnecting }
                    testID = 'meeting.tileReconnecting'>
                    <ActivityIndicator color = '#FFFFFF' size = 'large' />
                </View>
                : null }
            <Text numberOfLines = { 1 } style = { styles.name } testID = 'meeting.tileName'>
                { participant.local ? t('conference.youLabel', { name }) : name }
            </Text>
            { participant.role === 'moderator' ? <View style = { styles.moderatorDot } /> : null }
        </Pressable>
    );
});

const NONE: never[] = [];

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
    inset: { backgroundColor: '#111827', borderRadius: 6, height: 56, overflow: 'hidden', position: 'absolute', right: 8, width: 42 },
    // Over the whole tile, so the avatar or the frozen picture reads as waiting.
    reconnecting: {
        alignItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
        bottom: 0,
        justifyContent: 'center',
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },
    moderatorDot: { backgroundColor: '#FBBF24', borderRadius: 4, height: 8, position: 'absolute', right: 10, top: 10, width: 8 }
});
