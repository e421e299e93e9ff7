/*
 * Fills the stage with the player of a shared video, the chosen participant's picture or, failing
 * both, an avatar. The choice itself is made elsewhere and kept in the store as an id; this
 * component resolves that id to a participant and then looks up the track to show for it. With no
 * participant the stage stays empty but still takes taps.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Pressable, StyleSheet, View } from 'react-native';

import { getSystemParts } from '../app/screens';
import { Avatar } from '../avatar/Avatar';
import { VideoView } from '../media/VideoView';
import { getDefaultDisplayName, getParticipantById } from '../participants/functions';
import type { AppState } from '../redux';
import { getTracks, getVideoToShow } from '../tracks/functions';

import { getLargeVideoParticipantId } from './functions';

const selectShown = (state: AppState) => getParticipantById(state, getLargeVideoParticipantId(state));

export interface LargeVideoProps {
    /** A tap on the video. */
    onClick?: () => void;
}

/** The participant chosen to be shown large (see `chooseLargeVideoParticipant`), filling its place. */
export const LargeVideo = memo(function LargeVideo({ onClick }: LargeVideoProps) {
    const participant = useSelector(selectShown);
    const { t } = useTranslation('main');
    // Runs after the participant is known and closes over it, so a change of participant also
    // changes which track is looked up.
    const video = useSelector((state: AppState) => participant ? getVideoToShow(getTracks(state), participant) : undefined);
    const { YoutubeLargeVideo } = getSystemParts();
    let content = null;

    // A shared video's stand-in participant is shown as its player.
    if (participant?.isFakeParticipant && YoutubeLargeVideo) {
        content = (
            <View style = { styles.player }>
                <YoutubeLargeVideo youtubeId = { participant.id } />
            </View>
        );
    } else if (participant) {
        // `||` rather than `??`, so an empty name also gets the default one.
        const name = participant.name || getDefaultDisplayName(participant.local, t);

        // A track entry can lack its `voskoTrack`, and then the avatar is drawn. Only a local
        // track flagged as mirrored is flipped, so others' pictures keep their text readable.
        // `contain` keeps the whole picture visible, which matters for a shared screen.
        content = video?.voskoTrack
            ? <VideoView
                fit = 'contain'
                mirror = { video.local && video.mirror === true }
                testID = 'largeVideo.video'
                track = { video.voskoTrack } />
            : <Avatar
                displayName = { name }
                participantId = { participant.id }
                size = { 120 }
                testID = 'largeVideo.avatar'
                url = { participant.avatarURL } />;
    }

    // `accessible` is off so that the stage does not merge its content into one element for screen
    // readers.
    return (
        <Pressable accessible = { false } onPress = { onClick } style = { styles.stage } testID = 'largeVideo'>
            { content }
        </Pressable>
    );
});

const styles = StyleSheet.create({
    stage: {
        alignItems: 'center',
        backgroundColor: '#111827',
        flex: 1,
        justifyContent: 'center',
        overflow: 'hidden'
    },
    // The player sizes itself to the screen, 16:9.
    player: { alignSelf: 'stretch', backgroundColor: '#000000' }
});
