import { getNotifications } from '../notifications/functions';
import type { Stateful } from '../redux';

/** Notifications are on show: the status labels give way to them. */
export function shouldDisplayNotifications(stateful: Stateful): boolean {
    return getNotifications(stateful).length > 0;
}
