export const NOTIFICATION_TYPE = {
    ERROR: 'error',
    INFO: 'info',
    NORMAL: 'normal',
    SUCCESS: 'success',
    WARNING: 'warning'
} as const;

export type NotificationType = typeof NOTIFICATION_TYPE[keyof typeof NOTIFICATION_TYPE];

/** What a notice shows: translation keys, never texts. */
export interface NotificationProps {
    titleKey?: string;
    titleArguments?: Record<string, unknown>;
    descriptionKey?: string;
    descriptionArguments?: Record<string, unknown>;
    appearance?: NotificationType;
    hideErrorSupportLink?: boolean;
}

export interface ShownNotification {
    uid: string;
    props: NotificationProps;
    /** ms after which it hides itself; absent: until hidden. */
    timeout?: number;
}

export interface NotificationsState {
    notifications: readonly ShownNotification[];
}
