/*
 * Draws the oldest waiting alert and the latest toast above the app. Alerts live in the shared
 * queue, and presses go back to it by alert id; closing one replaces the queue, which re-renders
 * this view with the next. The toast is local state, set by onToast and cleared by a timer.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cancelAlert, getShownAlerts, onAlertsChanged, pressAlertButton } from './alerts';
import { onToast, type ShownToast } from './toasts';

/** What the phone itself draws above any app: its alert boxes and short toasts. */
export function PhoneSystemUI() {
    // getShownAlerts must return the same array until something changes. The queue keeps to this
    // by replacing its array on a change; a fresh array on each read would re-render without end.
    const alerts = useSyncExternalStore(onAlertsChanged, getShownAlerts);
    const [ toast, setToast ] = useState<ShownToast | undefined>();
    // New alerts are appended, so a second one waits until the first is dismissed. Undefined when
    // the queue is empty.
    const alert = alerts[0];

    useEffect(() => onToast(setToast), []);
    useEffect(() => {
        if (!toast) {
            return undefined;
        }
        // A new toast first clears the old timer. If a 2000 ms toast is replaced after 1500 ms,
        // the old timer would otherwise remove its successor 500 ms later.
        const timer = setTimeout(() => setToast(undefined), toast.duration);

        return () => clearTimeout(timer);
    }, [ toast ]);

    // `box-none` lets touches reach the app wherever the layer draws nothing. The inner Pressable
    // has no handler but takes presses on the box, which would otherwise reach the scrim and
    // cancel the alert. A button's index is also what pressAlertButton looks it up by.
    return (
        <View pointerEvents = 'box-none' style = { styles.layer }>
            { alert
                ? <Pressable onPress = { () => cancelAlert(alert.id) } style = { styles.scrim } testID = 'phone.alert.scrim'>
                    <Pressable style = { styles.box } testID = 'phone.alert'>
                        <Text style = { styles.title } testID = 'phone.alert.title'>{ alert.title }</Text>
                        { alert.message ? <Text style = { styles.message }>{ alert.message }</Text> : null }
                        <View style = { styles.buttons }>
                            { alert.buttons.map((button, index) => (
                                <Pressable
                                    accessibilityRole = 'button'
                                    key = { index }
                                    onPress = { () => pressAlertButton(alert.id, index) }
                                    style = { styles.button }
                                    testID = { `phone.alert.button.${index}` }>
                                    <Text style = { styles.buttonText }>{ (button.text ?? 'OK').toUpperCase() }</Text>
                                </Pressable>
                            )) }
                        </View>
                    </Pressable>
                </Pressable>
                : null }
            { toast
                ? <View pointerEvents = 'none' style = { styles.toast } testID = 'phone.toast'>
                    <Text style = { styles.toastText }>{ toast.message }</Text>
                </View>
                : null }
        </View>
    );
}

/**
 * The box takes 84% of the width up to 320: about 302 on a screen 360 wide, but 320 on one of 400,
 * where 84% would be 336.
 */
const styles = StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill },
    scrim: { ...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
    box: { backgroundColor: '#2B2B2F', borderRadius: 16, maxWidth: 320, paddingHorizontal: 22, paddingTop: 20, width: '84%' },
    title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginBottom: 10 },
    message: { color: '#D1D5DB', fontSize: 15, lineHeight: 21 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, paddingBottom: 8 },
    button: { paddingHorizontal: 12, paddingVertical: 12 },
    buttonText: { color: '#8AB4F8', fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
    toast: {
        alignSelf: 'center',
        backgroundColor: 'rgba(60,60,64,0.95)',
        borderRadius: 20,
        bottom: 64,
        paddingHorizontal: 18,
        paddingVertical: 10,
        position: 'absolute'
    },
    toastText: { color: '#FFFFFF', fontSize: 14 }
});
