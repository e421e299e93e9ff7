/*
 * Draws a horizontally scrolling bar whose own buttons turn taps into store actions. The mute
 * flags come back through selectors, so a button changes its look once the store has changed, not
 * at the tap itself. The invite button and the further buttons come from the system parts, and
 * those marked for moderators are left out for anyone else.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSystemParts, type MeetingButton } from '../app/screens';
import { isAudioMuted, isVideoMuted, setAudioMuted, setVideoMuted } from '../media/functions';
import { isLocalParticipantModerator } from '../participants/functions';
import type { AppDispatch } from '../redux';

/**
 * Stands in when the system lists no buttons, so the bar can map over the list without a check.
 */
const NO_BUTTONS: readonly MeetingButton[] = [];

/**
 * The meeting view's bar until the system's conference screen exists: the
 * microphone and the camera, then the system's buttons as it lists them.
 */
export const MeetingControls = memo(function MeetingControls() {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const audioMuted = useSelector(isAudioMuted);
    const videoMuted = useSelector(isVideoMuted);
    const moderator = useSelector(isLocalParticipantModerator);
    const { invitePeople, meetingButtons: buttons = NO_BUTTONS } = getSystemParts();
    // The check repeats the one around the invite button because hooks must run on each render,
    // even when there is nothing to invite with.
    const onInvite = useCallback(() => {
        if (invitePeople) {
            dispatch(invitePeople());
        }
    }, [ dispatch, invitePeople ]);
    // The second argument asks for a local audio track, so unmuting also works when none has been
    // created yet.
    const onMicrophone = useCallback(() => {
        dispatch(setAudioMuted(!audioMuted, true));
    }, [ audioMuted, dispatch ]);
    // The two undefined arguments pick the defaults, the video media type and the user's
    // authority. A tap therefore changes the user's bit alone: with the bits at 1 (audio only),
    // unmuting gives 1 & ~4 = 1 and the button stays toggled.
    const onCamera = useCallback(() => {
        dispatch(setVideoMuted(!videoMuted, undefined, undefined, true));
    }, [ videoMuted, dispatch ]);

    return (
        <ScrollView contentContainerStyle = { styles.bar } horizontal = { true } style = { styles.scroller } testID = 'meeting.controls'>
            <OwnButton
                label = { t('toolbar.mute') }
                onPress = { onMicrophone }
                testID = 'meeting.microphone'
                toggled = { audioMuted } />
            <OwnButton
                label = { t('toolbar.videomute') }
                onPress = { onCamera }
                testID = 'meeting.camera'
                toggled = { videoMuted } />
            { invitePeople
                ? <OwnButton label = { t('toolbar.invite') } onPress = { onInvite } testID = 'meeting.invite' toggled = { false } />
                : null }
            { buttons.map(({ Button, key, moderatorOnly }) => moderatorOnly && !moderator
                ? null
                : (
                    <View key = { key } testID = { `meeting.button.${key}` }>
                        <Button showLabel = { true } styles = { systemButtonStyles } t = { t } />
                    </View>
                )) }
        </ScrollView>
    );
});

/**
 * For the microphone and the camera, `toggled` means muted; the invite button passes false.
 */
interface OwnButtonProps {
    label: string;
    onPress: () => void;
    testID: string;
    toggled: boolean;
}

/**
 * The toggled style comes last in the list so that its background wins over the button's. The same
 * flag is reported to screen readers as the selected state.
 */
function OwnButton({ label, onPress, testID, toggled }: OwnButtonProps) {
    return (
        <Pressable
            accessibilityLabel = { label }
            accessibilityRole = 'button'
            accessibilityState = {{ selected: toggled }}
            onPress = { onPress }
            style = { [ styles.slot, styles.button, toggled ? styles.toggled : undefined ] }
            testID = { testID }>
            <Text style = { styles.label }>{ label }</Text>
        </Pressable>
    );
}

/**
 * Handed to the system's buttons, which take their styles as a prop; the colours, radius and
 * minimum width match the bar's own buttons.
 */
const systemButtonStyles = {
    iconStyle: { color: '#FFFFFF', fontSize: 22 },
    labelStyle: { color: '#FFFFFF', fontSize: 11, marginTop: 4, textAlign: 'center' },
    style: { alignItems: 'center', backgroundColor: '#1F2937', borderRadius: 10, minWidth: 84, padding: 8 },
    underlayColor: '#374151'
};

/**
 * `flexGrow: 0` keeps the scroller at the height of its buttons instead of letting it take the
 * free height of the screen.
 */
const styles = StyleSheet.create({
    scroller: { flexGrow: 0 },
    bar: { alignItems: 'stretch', flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
    slot: { minWidth: 84 },
    button: { alignItems: 'center', backgroundColor: '#1F2937', borderRadius: 10, justifyContent: 'center', padding: 8 },
    toggled: { backgroundColor: '#7F1D1D' },
    label: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' }
});
