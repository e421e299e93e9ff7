import { memo } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { getSystemParts } from '../app/screens';
import { Avatar } from '../avatar/Avatar';
import { VideoView } from '../media/VideoView';
import { DEFAULT_LOCAL_DISPLAY_NAME, DEFAULT_REMOTE_DISPLAY_NAME } from '../participants/constants';
import { getParticipantById } from '../participants/functions';
import type { AppState } from '../redux';
import { getTracks, getVideoToShow } from '../tracks/functions';

import { getLargeVideoParticipantId } from './functions';

const selectShown = (state: AppState) => getParticipantById(state, getLargeVideoParticipantId(state));

/** The participant chosen to be shown large: the speaker, a pinned one, or the first other. */
export const LargeVideo = memo(function LargeVideo() {
    const participant = useSelector(selectShown);
    const video = useSelector((state: AppState) => participant ? getVideoToShow(getTracks(state), participant) : undefined);

    if (!participant) {
        return <View style = { styles.stage } testID = 'largeVideo' />;
    }
    const { YoutubeLargeVideo } = getSystemParts();

    // A shared video's stand-in participant is shown as its player.
    if (participant.isFakeParticipant && YoutubeLargeVideo) {
        return (
            <View style = { [ styles.stage, styles.player ] } testID = 'largeVideo'>
                <YoutubeLargeVideo youtubeId = { participant.id } />
            </View>
        );
    }
    const name = participant.name || (participant.local ? DEFAULT_LOCAL_DISPLAY_NAME : DEFAULT_REMOTE_DISPLAY_NAME);

    return (
        <View style = { styles.stage } testID = 'largeVideo'>
            { video?.voskoTrack
                ? <VideoView
                    fit = 'contain'
                    mirror = { video.local && video.mirror === true }
                    testID = 'largeVideo.video'
                    track = { video.voskoTrack } />
                : <Avatar
                    displayName = { name }
                    participantId = { participant.id }
                    size = { 96 }
                    testID = 'largeVideo.avatar'
                    url = { participant.avatarURL } /> }
            <Text numberOfLines = { 1 } style = { styles.name } testID = 'largeVideo.name'>{ name }</Text>
        </View>
    );
});

const styles = StyleSheet.create({
    stage: {
        alignItems: 'center',
        aspectRatio: 4 / 3,
        backgroundColor: '#111827',
        justifyContent: 'center',
        marginHorizontal: 12,
        borderRadius: 12,
        overflow: 'hidden'
    },
    // The player sizes itself to the screen, 16:9.
    player: { aspectRatio: undefined, backgroundColor: '#000000', borderRadius: 0, marginHorizontal: 0 },
    name: {
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        borderRadius: 4,
        bottom: 8,
        color: '#FFFFFF',
        fontSize: 14,
        left: 8,
        paddingHorizontal: 6,
        paddingVertical: 2,
        position: 'absolute'
    }
});
