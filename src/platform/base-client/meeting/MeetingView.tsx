import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { appNavigate } from '../app/navigate';
import { getSystemParts } from '../app/screens';
import { Avatar } from '../avatar/Avatar';
import { isWaitingForOwner } from '../authentication/functions';
import { getConferenceState } from '../conference/selectors';
import { AddPeopleDialog } from '../invite/AddPeopleDialog';
import { getConnectionState } from '../connection/selectors';
import { DEFAULT_LOCAL_DISPLAY_NAME, DEFAULT_REMOTE_DISPLAY_NAME, type Participant } from '../participants/constants';
import { LargeVideo } from '../large-video/LargeVideo';
import { VideoView } from '../media/VideoView';
import { getParticipants } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';
import { getTracks, getVideoToShow } from '../tracks/functions';

import { MeetingControls } from './MeetingControls';

type Status = 'connecting' | 'joining' | 'joined' | 'passwordRequired' | 'lobby' | 'waitingForOwner' | 'failed' | 'left';

function selectStatus(state: AppState): Status {
    const conference = getConferenceState(state);

    if (conference.conference) {
        return 'joined';
    }
    if (conference.passwordRequired) {
        return 'passwordRequired';
    }
    // Held in the lobby, knocking or not: the lobby screen is over the meeting.
    if (conference.membersOnly) {
        return 'lobby';
    }
    // Asking again while the owner is away is still waiting.
    if (conference.authRequired || isWaitingForOwner(state)) {
        return 'waitingForOwner';
    }
    if (conference.joining) {
        return 'joining';
    }
    if (conference.error || getConnectionState(state).error || (state['features/base/config'] as { error?: unknown })?.error) {
        return 'failed';
    }

    // Connected, yet no conference: this phone was put out of the meeting (or is on its way out).
    return getConnectionState(state).connection ? 'left' : 'connecting';
}

function selectFailure(state: AppState): string {
    const error = getConferenceState(state).error ?? getConnectionState(state).error
        ?? (state['features/base/config'] as { error?: { message?: string } } | undefined)?.error;

    return error ? String(error.message || (error as { name?: string }).name || '') : '';
}

const selectRoom = (state: AppState) => getConferenceState(state).room ?? '';

const Tile = memo(function Tile({ participant }: { participant: Participant }) {
    const { t } = useTranslation('main');
    const name = participant.name || (participant.local ? DEFAULT_LOCAL_DISPLAY_NAME : DEFAULT_REMOTE_DISPLAY_NAME);
    const video = useSelector((state: AppState) => getVideoToShow(getTracks(state), participant));

    return (
        <View style = { styles.tile } testID = { `meeting.tile.${participant.local ? 'local' : participant.id}` }>
            { video?.voskoTrack
                ? <VideoView mirror = { video.local && video.mirror === true } testID = 'meeting.tileVideo' track = { video.voskoTrack } />
                : <Avatar
                    displayName = { name }
                    participantId = { participant.id }
                    size = { 72 }
                    testID = 'meeting.tileAvatar'
                    url = { participant.avatarURL } /> }
            <Text numberOfLines = { 1 } style = { video ? styles.nameOnVideo : styles.name } testID = 'meeting.tileName'>
                { participant.local ? t('conference.youLabel', { name }) : name }
            </Text>
            { participant.role === 'moderator' ? <View style = { styles.moderatorDot } /> : null }
        </View>
    );
});

const renderTile: ListRenderItem<Participant> = ({ item }) => <Tile participant = { item } />;
const keyOf = (participant: Participant) => participant.local ? 'local' : participant.id;

/** The base client's meeting screen: who is shown large, then a tile per participant with its video or avatar. */
export function MeetingView() {
    const { Captions, Chat } = getSystemParts();
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const status = useSelector(selectStatus);
    const room = useSelector(selectRoom);
    const failure = useSelector(selectFailure);
    const participants = useSelector(getParticipants);
    const { ConferenceLabels, ConferenceNavBar, KnockingParticipantList, LonelyMeetingExperience } = getSystemParts();
    const onLeave = useCallback(() => {
        void dispatch(appNavigate(undefined));
    }, [ dispatch ]);

    let statusText: string;

    switch (status) {
    case 'joined':
        // A shared video's stand-in is no one in the meeting.
        statusText = t('conference.participants', { count: participants.filter(p => !p.isFakeParticipant).length });
        break;
    case 'joining':
        statusText = t('conference.joining', { room });
        break;
    case 'passwordRequired':
        statusText = t('conference.passwordRequired');
        break;
    case 'lobby':
        statusText = t('lobby.joinTitle');
        break;
    case 'waitingForOwner':
        statusText = t('conference.waitingForOwner', { room });
        break;
    case 'failed':
        statusText = t('conference.failed', { error: failure });
        break;
    case 'left':
        statusText = t('conference.left');
        break;
    default:
        statusText = t('conference.connecting', { room });
    }

    return (
        <View style = { styles.screen } testID = 'meeting'>
            <View style = { styles.header }>
                <View style = { styles.headerText }>
                    <Text numberOfLines = { 1 } style = { styles.room } testID = 'meeting.room'>{ room }</Text>
                    <Text style = { styles.status } testID = { `meeting.status.${status}` }>{ statusText }</Text>
                </View>
                <Pressable accessibilityRole = 'button' onPress = { onLeave } style = { styles.leave } testID = 'meeting.leave'>
                    <Text style = { styles.leaveText }>{ t('conference.leave') }</Text>
                </Pressable>
            </View>
            { status === 'joined' && KnockingParticipantList ? <KnockingParticipantList /> : null }
            { status === 'joined'
                ? <View style = { styles.stage }>
                    <LargeVideo />
                    { ConferenceNavBar ? <ConferenceNavBar /> : null }
                    { ConferenceLabels ? <ConferenceLabels /> : null }
                </View>
                : null }
            { status === 'joined'
                ? <FlatList
                    contentContainerStyle = { styles.grid }
                    data = { participants }
                    keyExtractor = { keyOf }
                    numColumns = { 2 }
                    renderItem = { renderTile } />
                : null }
            { status === 'joined' && LonelyMeetingExperience ? <LonelyMeetingExperience /> : null }
            { status === 'joined' ? <MeetingControls /> : null }
            { status === 'joined' && Captions
                ? <View pointerEvents = 'box-none' style = { styles.captions }><Captions /></View>
                : null }
            { status === 'joined' && Chat ? <Chat /> : null }
            { status === 'joined' ? <AddPeopleDialog /> : null }
        </View>
    );
}

const styles = StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#040404' },
    captions: { bottom: 96, left: 0, position: 'absolute', right: 0 },
    stage: { position: 'relative' },
    header: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
    headerText: { flex: 1 },
    room: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
    status: { color: '#9CA3AF', fontSize: 13, marginTop: 2 },
    leave: { backgroundColor: '#DC2626', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
    leaveText: { color: '#FFFFFF', fontWeight: '600' },
    grid: { padding: 6 },
    tile: {
        alignItems: 'center',
        aspectRatio: 0.85,
        backgroundColor: '#1F2937',
        borderRadius: 12,
        overflow: 'hidden',
        flex: 1,
        justifyContent: 'center',
        margin: 6,
        maxWidth: '50%'
    },
    name: { color: '#FFFFFF', fontSize: 14, marginTop: 10, paddingHorizontal: 8 },
    nameOnVideo: {
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        borderRadius: 4,
        bottom: 8,
        color: '#FFFFFF',
        fontSize: 13,
        left: 8,
        maxWidth: '85%',
        paddingHorizontal: 6,
        paddingVertical: 2,
        position: 'absolute'
    },
    moderatorDot: { backgroundColor: '#FBBF24', borderRadius: 4, height: 8, position: 'absolute', right: 10, top: 10, width: 8 }
});
