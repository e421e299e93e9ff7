/*
 * Shows where the phone stands on its way into a meeting and, once it has joined, the meeting
 * itself. The status from the store drives both: it picks the sentence in the header and decides
 * whether the stage, tiles, controls and dialogs are mounted. Parts supplied by the system are
 * optional and are skipped when absent. The leave button sits outside these conditions, so it is
 * there in any status.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { appNavigate } from '../app/navigate';
import { getSystemParts } from '../app/screens';
import { getConferenceState } from '../conference/selectors';
import { AddPeopleDialog } from '../invite/AddPeopleDialog';
import { getConnectionState } from '../connection/selectors';
import type { Participant } from '../participants/constants';
import { getLargeVideoParticipantId } from '../large-video/functions';
import { LargeVideo } from '../large-video/LargeVideo';
import { getParticipants } from '../participants/functions';
import type { AppDispatch, AppState } from '../redux';

import { DisplayNameLabel } from './DisplayNameLabel';
import { MeetingControls } from './MeetingControls';
import { getMeetingStatus } from './status';
import { keyOfParticipant, Tile } from './Tile';

/**
 * The conference's error goes before the connection's, and that before the configuration's.
 * Returning a string rather than the error object lets useSelector compare by value.
 */
function selectFailure(state: AppState): string {
    const error = getConferenceState(state).error ?? getConnectionState(state).error
        ?? (state['features/base/config'] as { error?: { message?: string } } | undefined)?.error;

    // An empty message falls through to the error's name: `{ message: '', name: 'x' }` reads "x",
    // and an error with neither gives an empty string.
    return error ? String(error.message || (error as { name?: string }).name || '') : '';
}

const selectRoom = (state: AppState) => getConferenceState(state).room ?? '';

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderTile: ListRenderItem<Participant> = ({ item }) => <Tile participant = { item } style = { styles.tile } />;

/** The base client's meeting screen: who is shown large, then a tile per participant with its video or avatar. */
export function MeetingView() {
    const { Captions, Chat } = getSystemParts();
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const status = useSelector(getMeetingStatus);
    const room = useSelector(selectRoom);
    // Read in any status, but it reaches the screen only through the 'failed' text.
    const failure = useSelector(selectFailure);
    const participants = useSelector(getParticipants);
    const largeVideoParticipantId = useSelector(getLargeVideoParticipantId);
    const { ConferenceLabels, ConferenceNavBar, KnockingParticipantList, LonelyMeetingExperience } = getSystemParts();
    // Navigating to no address leaves the meeting and leads back to the start, also when the phone
    // has already been put out. The promise is dropped, as the press handler has nothing to wait
    // for.
    const onLeave = useCallback(() => {
        void dispatch(appNavigate(undefined));
    }, [ dispatch ]);

    let statusText: string;

    // The default branch gives any status not named here the connecting text, so `statusText` is
    // set on all paths.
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

    // Later siblings are drawn over earlier ones, so the captions, which are positioned
    // absolutely, lie on top of the tiles. Their wrapper uses `box-none` to let touches beside the
    // captions through. Leaving the 'joined' status unmounts all the parts tied to it, and their
    // local state goes with them.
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
                    <View style = { styles.largeVideo }>
                        <LargeVideo />
                        <View pointerEvents = 'none' style = { styles.largeVideoName }>
                            <DisplayNameLabel participantId = { largeVideoParticipantId } />
                        </View>
                    </View>
                    { ConferenceNavBar ? <ConferenceNavBar /> : null }
                    { ConferenceLabels ? <ConferenceLabels /> : null }
                </View>
                : null }
            { status === 'joined'
                ? <FlatList
                    contentContainerStyle = { styles.grid }
                    data = { participants }
                    keyExtractor = { keyOfParticipant }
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

/**
 * A tile grows to fill its row, and `maxWidth` stops it at half: with three participants the third
 * stays in its column instead of stretching across the screen. The large video hides its overflow
 * so that the picture keeps to the rounded corners.
 */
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
    largeVideo: { aspectRatio: 4 / 3, borderRadius: 12, marginHorizontal: 12, overflow: 'hidden' },
    largeVideoName: { bottom: 4, left: 0, position: 'absolute', right: 0 },
    tile: { aspectRatio: 0.85, flex: 1, margin: 6, maxWidth: '50%' }
});
