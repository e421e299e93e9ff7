/*
 * Draws a ringing call from its props alone and hands the user's choice back through two
 * callbacks. It keeps no state and does not close itself, so whoever shows it must take it down
 * after an answer or a decline.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n';

/**
 * Every prop is optional: without a name the caller line is empty, without `hasVideo` the title is
 * the audio call's, and a button without its callback does nothing when pressed.
 */
export interface IncomingCallProps {
    callerName?: string;
    callerAvatarURL?: string;
    hasVideo?: boolean;
    onAnswer?: () => void;
    onDecline?: () => void;
}

/** The screen the host shows for a ringing call; it needs no store. */
export function IncomingCallApp({ callerName, callerAvatarURL, hasVideo, onAnswer, onDecline }: IncomingCallProps) {
    // Bound because `t` is called on its own below and would otherwise lose its `this`.
    const t = i18n.t.bind(i18n);
    // Only http and https addresses, in upper or lower case, are drawn. A `file:` or `data:`
    // address, like an empty one, gives undefined and leaves the picture out.
    const avatar = callerAvatarURL && /^https?:\/\//i.test(callerAvatarURL) ? callerAvatarURL : undefined;

    return (
        <View style = { styles.screen } testID = 'incomingCall'>
            <Text style = { styles.title }>
                { t(hasVideo ? 'incomingCall.videoCallTitle' : 'incomingCall.audioCallTitle') }
            </Text>
            { avatar ? <Image source = {{ uri: avatar }} style = { styles.avatar } /> : null }
            <Text style = { styles.caller } testID = 'incomingCall.caller'>{ callerName ?? '' }</Text>
            <View style = { styles.buttons }>
                <Pressable
                    accessibilityRole = 'button'
                    onPress = { onDecline }
                    style = { [ styles.button, styles.decline ] }
                    testID = 'incomingCall.decline'>
                    <Text style = { styles.buttonText }>{ t('incomingCall.decline') }</Text>
                </Pressable>
                <Pressable
                    accessibilityRole = 'button'
                    onPress = { onAnswer }
                    style = { [ styles.button, styles.answer ] }
                    testID = 'incomingCall.answer'>
                    <Text style = { styles.buttonText }>{ t('incomingCall.answer') }</Text>
                </Pressable>
            </View>
        </View>
    );
}

/**
 * The radii are half the sides, 60 of 120 and 36 of 72, which makes the picture and buttons round;
 * change them together.
 */
const styles = StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111827', padding: 24 },
    title: { color: '#E5E7EB', fontSize: 18, marginBottom: 24 },
    avatar: { width: 120, height: 120, borderRadius: 60, marginBottom: 16 },
    caller: { color: '#FFFFFF', fontSize: 26, fontWeight: '600', marginBottom: 48 },
    buttons: { flexDirection: 'row', gap: 48 },
    button: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
    decline: { backgroundColor: '#DC2626' },
    answer: { backgroundColor: '#16A34A' },
    buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' }
});
