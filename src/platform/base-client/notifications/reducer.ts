/*
 * Keeps the list of shown notices, oldest first, under the key that getNotifications reads. It
 * holds no timers; a timeout is just stored.
 */
import { ReducerRegistry, type AnyAction } from '../redux';

import { HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import type { NotificationProps, NotificationsState, ShownNotification } from './constants';

const DEFAULT: NotificationsState = { notifications: [] };

ReducerRegistry.register<NotificationsState>('features/notifications', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case SHOW_NOTIFICATION: {
        const shown: ShownNotification = {
            uid: action.uid as string,
            props: action.props as NotificationProps,
            ...(typeof action.timeout === 'number' ? { timeout: action.timeout } : {})
        };

        // A uid already in the list is replaced and moves to the end, so uids stay unique, as the
        // view's keys need.
        return { notifications: [ ...state.notifications.filter(n => n.uid !== shown.uid), shown ] };
    }
    case HIDE_NOTIFICATION: {
        const notifications = state.notifications.filter(n => n.uid !== action.uid);

        // An unknown uid returns the same state object, so subscribers see no change.
        return notifications.length === state.notifications.length ? state : { notifications };
    }
    default:
        return state;
    }
});
