/*
 * Draws one participant as a pressable tile, in layers: the chosen video or else the avatar,
 * further videos as small insets, a veil while the path is restored, then the name row. The parent
 * hands in the participant, while the media facts are selected from the store's tracks, so a track
 * change redraws the tile without new props. Taps go back to the parent through onPress; a long
 * press opens RemoteVideoMenu through the system's dialog, for moderators alone.
 */
import { mdiMicrophoneOff } from '@mdi/js';
import { memo, useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getSystemParts } from '../app/screens';

import { Avatar } from '../avatar/Avatar';
import type { Participant } from '../participants/constants';
import { VideoView } from '../media/VideoView';
import { getDefaultDisplayName, isLocalParticipantModerator } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';
import { getMoreVideosToShow, getTracks, getVideoToShow, isParticipantAudible, isReconnecting } from '../tracks/functions';

import { RemoteVideoMenu } from './MuteEveryoneDialog';

export interface TileProps {
    participant: Participant;
    /** Size and place; the tile fills it. */
    style?: StyleProp<ViewStyle>;
    /**
     * Side of the avatar, 72 when left out; it does not follow the tile's own size.
     */
    avatarSize?: number;
    /** A tap on the tile (the filmstrip's pins); without it a tap goes to what lies beneath. */
    onPress?: (participant: Participant) => void;
}

/** One participant: the video when there is one to show, else the avatar, and the name. */
export const Tile = memo(function Tile({ avatarSize = 72, onPress, participant, style }: TileProps) {
    // The memo around this component compares props by reference, so a parent should keep style
    // and onPress stable, as TileView does with its memoized tileStyle.
    const { t } = useTranslation('main');
    // An empty name counts as missing too, hence || rather than ??. The result also serves as the
    // accessibility label and the avatar's display name.
    const name = participant.name || getDefaultDisplayName(participant.local, t);
    const video = useSelector((state: AppState) => getVideoToShow(getTracks(state), participant));
    // A stand-in for shared media has no microphone to speak of.
    const silent = useSelector((state: AppState) => !participant.isFakeParticipant
        && !isParticipantAudible(getTracks(state), participant));
    // The list is compared entry by entry: a newly built array holding the same tracks causes no
    // redraw. The local tile skips the lookup and shows no insets.
    const moreVideos = useSelector((state: AppState) => participant.local ? NONE : getMoreVideosToShow(getTracks(state), participant.id),
        shallowEqual);
    // The local participant has no path to itself to restore, so its tile never shows the veil.
    const reconnecting = useSelector((state: AppState) => !participant.local && isReconnecting(getTracks(state), participant.id));
    const dispatch = useDispatch<AppDispatch>();
    // A moderator's long press on someone else's tile offers what can be done to them.
    const offersMenu = useSelector((state: AppState) => !participant.local && !participant.isFakeParticipant
        && isLocalParticipantModerator(state));
    // The dialog opener is looked up at the press, not at render, so a tile drawn before the
    // system supplied it still works later. Without one the long press does nothing. The menu
    // receives the id alone, not the participant object.
    const onLongPress = useCallback(() => {
        const { openDialog } = getSystemParts();

        if (openDialog) {
            dispatch(openDialog(RemoteVideoMenu as ComponentType<never>, { participantId: participant.id } as never));
        }
    }, [ dispatch, participant.id ]);
    // Hands over the participant of the latest render, so the receiver sees its current pinned
    // state and not that of an earlier one.
    const onTap = useCallback(() => onPress?.(participant), [ onPress, participant ]);

    // With neither a menu nor onPress the Pressable is disabled and has no button role or label.
    // The pinned border and aria-pressed depend on onPress as well, so a pinned participant looks
    // like the others in TileView, which passes none. Insets stack upwards from above the name
    // row: each is 56 high and steps by 64, so the first three stand at bottom 30, 94 and 158 with
    // gaps of 8. Later children are painted over earlier ones, which puts the veil over the
    // picture and the name row over the veil.
    return (
        <Pressable
            accessibilityLabel = { offersMenu || onPress ? name : undefined }
            // A thumbnail's tap pins and unpins: a toggle, pressed while pinned.
            aria-pressed = { onPress ? participant.pinned === true : undefined }
            role = { onPress ? 'button' : undefined }
            disabled = { !offersMenu && !onPress }
            onLongPress = { offersMenu ? onLongPress : undefined }
            onPress = { onPress ? onTap : undefined }
            style = { [ styles.tile, style, participant.pinned && onPress ? styles.pinned : undefined ] }
            testID = { `meeting.tile.${participant.local ? 'local' : participant.id}` }>
            { video?.voskoTrack
                ? <VideoView
                    // A shared screen is shown whole: cropped, its edges would be lost.
                    fit = { video.videoType === 'desktop' ? 'contain' : 'cover' }
                    mirror = { video.local && video.mirror === true }
                    testID = 'meeting.tileVideo'
                    track = { video.voskoTrack } />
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
            <View style = { styles.nameRow }>
                { silent
                    ? (
                        <View accessibilityLabel = { t('videothumbnail.muted') } testID = 'meeting.tileMuted'>
                            <Svg fill = '#F87171' height = { 14 } viewBox = '0 0 24 24' width = { 14 }>
                                <Path d = { mdiMicrophoneOff } />
                            </Svg>
                        </View>
                    )
                    : null }
                <Text numberOfLines = { 1 } style = { styles.name } testID = 'meeting.tileName'>
                    { participant.local ? t('conference.youLabel', { name }) : name }
                </Text>
            </View>
            { participant.role === 'moderator' ? <View style = { styles.moderatorDot } /> : null }
        </Pressable>
    );
});

/**
 * One shared empty list, so the local tile's selector answers the same reference each time. It is
 * read when a tile renders, after the module has been evaluated, so standing below Tile does no
 * harm.
 */
const NONE: never[] = [];

/**
 * The list key of a participant: the fixed 'local' for this phone's own, whatever its id is, so a
 * change of that id does not remount the tile. Tile's testID follows the same scheme.
 */
export const keyOfParticipant = (participant: Participant) => participant.local ? 'local' : participant.id;

/**
 * The tile clips its overflow, so video and veil keep to the rounded corners. The layers with
 * position absolute stay out of the centring that places the avatar.
 */
const styles = StyleSheet.create({
    tile: {
        alignItems: 'center',
        backgroundColor: '#1F2937',
        borderRadius: 12,
        justifyContent: 'center',
        overflow: 'hidden'
    },
    pinned: { borderColor: '#60A5FA', borderWidth: 2 },
    nameRow: {
        alignItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        borderRadius: 4,
        bottom: 6,
        flexDirection: 'row',
        gap: 3,
        left: 6,
        maxWidth: '85%',
        paddingHorizontal: 6,
        paddingVertical: 2,
        position: 'absolute'
    },
    name: { color: '#FFFFFF', flexShrink: 1, fontSize: 12 },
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
