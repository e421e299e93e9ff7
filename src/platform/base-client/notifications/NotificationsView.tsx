/*
 * Draws the notices held in the store as a stack and lets the user close each one.
 * NotificationsView selects the list and places the stack; Notice translates one entry's keys and
 * dispatches hideNotification from its close button. Neither keeps a timer: a notice that times
 * out is removed from the store by showNotification, and the stack redraws without it.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppDispatch } from '../redux';
import { ColorPalette } from '../styles/constants';

import { NOTIFICATION_TYPE, type ShownNotification } from './constants';
import { getNotifications, hideNotification } from './functions';

/**
 * The notices over every screen, newest last; one without a timeout stays
 * until closed. They let touches through to what is below, save on their
 * close buttons. Without a style of its caller's the stack floats near the
 * bottom of the screen; a caller that places it (the meeting) lays it out.
 */
export const NotificationsView = memo(function NotificationsView({ style }: { style?: StyleProp<ViewStyle> }) {
    const notifications = useSelector(getNotifications);

    // An empty list leaves no container behind in the layout.
    if (notifications.length === 0) {
        return null;
    }

    // A caller's style replaces the floating placement entirely instead of merging with it, while
    // the stack's zIndex stays in both cases. box-none makes the container itself untouchable but
    // leaves its children reachable; a plain none would silence the close buttons too.
    return (
        <View pointerEvents = 'box-none' style = { [ styles.stack, style ?? styles.floating ] } testID = 'notifications'>
            { notifications.map(notification => <Notice key = { notification.uid } notification = { notification } />) }
        </View>
    );
});

/**
 * Memoized on the notification object. The reducer keeps the objects of the other notices when one
 * comes or goes, so those are not redrawn.
 */
const Notice = memo(function Notice({ notification }: { notification: ShownNotification }) {
    const { t } = useTranslation('main');
    const dispatch = useDispatch<AppDispatch>();
    const { uid, props } = notification;
    // Closing goes by uid, so two notices with the same text are closed separately.
    const onClose = useCallback(() => dispatch(hideNotification(uid)), [ dispatch, uid ]);
    // Of the appearances, error alone changes the look; the others share the blue accent.
    const error = props.appearance === NOTIFICATION_TYPE.ERROR;

    // Title and description are each left out when their key is missing. The texts take no
    // touches, and the close button is a sibling of them rather than a child, so it still does.
    return (
        <View
            pointerEvents = 'box-none'
            role = 'alert'
            style = { [ styles.notice, error ? styles.error : undefined ] }
            testID = 'notification'>
            <View pointerEvents = 'none' style = { styles.texts }>
                { props.titleKey
                    ? <Text style = { styles.title } testID = 'notification.title'>{ t(props.titleKey, props.titleArguments) }</Text>
                    : null }
                { props.descriptionKey
                    ? (
                        <Text style = { styles.description } testID = 'notification.description'>
                            { t(props.descriptionKey, props.descriptionArguments) }
                        </Text>
                    )
                    : null }
            </View>
            <Pressable
                accessibilityLabel = { t('dialog.close') }
                accessibilityRole = 'button'
                onPress = { onClose }
                style = { styles.close }
                testID = 'notification.close'>
                <Text style = { styles.closeText }>×</Text>
            </Pressable>
        </View>
    );
});

/**
 * The error style comes after notice in the style array, so its red replaces the blue start border
 * and nothing else. The texts take the free width, which keeps the close button at the end edge.
 */
const styles = StyleSheet.create({
    stack: { zIndex: 10 },
    floating: { bottom: 96, left: 8, position: 'absolute', right: 8 },
    notice: {
        alignItems: 'flex-start',
        backgroundColor: ColorPalette.darkBackground,
        // The accent stands at the start edge, also in right-to-left.
        borderStartColor: ColorPalette.blue,
        borderStartWidth: 4,
        borderRadius: 6,
        flexDirection: 'row',
        marginBottom: 6,
        paddingHorizontal: 12,
        paddingVertical: 10
    },
    error: { borderStartColor: ColorPalette.red },
    texts: { flex: 1 },
    title: { color: ColorPalette.white, fontSize: 15, fontWeight: '600' },
    description: { color: ColorPalette.lightGrey, fontSize: 14, marginTop: 2 },
    close: { marginStart: 8, paddingHorizontal: 4 },
    closeText: { color: ColorPalette.lightGrey, fontSize: 20, lineHeight: 20 }
});
