/*
 * Creates and removes notices through Redux actions, and reads them back from the store. A notice
 * with a timeout is shown first and then hidden by a timer using the same uid.
 */
import { toState, type Stateful, type Thunk } from '../redux';

import { HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import { NOTIFICATION_TYPE, type NotificationProps, type NotificationsState, type ShownNotification } from './constants';

/**
 * Counts up for the module's lifetime, across stores, giving 'notification-1', 'notification-2'
 * and so on.
 */
let nextUid = 1;

export type ShowNotificationAction = ShownNotification & {
    type: typeof SHOW_NOTIFICATION;
    [extra: string]: unknown;
};

/**
 * Shows a notice; with a timeout it hides itself after that many ms. The
 * dispatch answers the shown action, whose `uid` hides it earlier.
 */
export function showNotification(props: NotificationProps, timeout?: number): Thunk<ShowNotificationAction> {
    return dispatch => {
        const action: ShowNotificationAction = {
            type: SHOW_NOTIFICATION,
            uid: `notification-${nextUid++}`,
            props,
            ...(timeout === undefined ? {} : { timeout })
        };

        dispatch(action);
        // Zero counts as a timeout too. Hiding a notice earlier does not cancel the timer; its
        // late action finds no such uid and changes nothing.
        if (timeout !== undefined) {
            setTimeout(() => dispatch(hideNotification(action.uid)), timeout);
        }

        return action;
    };
}

export function showErrorNotification(props: NotificationProps, timeout?: number): Thunk<ShowNotificationAction> {
    // Spread first, so ERROR wins over an appearance in props.
    return showNotification({ ...props, appearance: NOTIFICATION_TYPE.ERROR }, timeout);
}

export function hideNotification(uid: string) {
    return { type: HIDE_NOTIFICATION, uid };
}

export function getNotifications(stateful: Stateful): readonly ShownNotification[] {
    return (toState(stateful)['features/notifications'] as NotificationsState | undefined)?.notifications ?? [];
}
