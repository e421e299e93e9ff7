import { fetchConfigEarly } from '../../base-client/config/early';
import { loadLaterTexts } from '../../base-client/i18n/early';
import { loadConferencing } from '../../conferencing';

import type { LaunchProps } from './launchProps';

/**
 * A page started on a meeting's address asks for the meeting's configuration, the library's runtime and the texts
 * beyond the first screen's at once, while its own scripts still run: the app, once it has a store, takes them as
 * they are. Nothing here touches a device.
 */
export function startMeetingLoads({ url }: LaunchProps): void {
    let origin: string;

    try {
        // A room the app will refuse is kept as typed, not as an address.
        origin = new URL(url ?? '').origin;
    } catch {
        return;
    }
    fetchConfigEarly(origin);
    loadConferencing().catch(() => undefined);
    loadLaterTexts().catch(() => undefined);
}
