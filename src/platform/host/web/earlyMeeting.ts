import { fetchConfigEarly } from '../../base-client/config/early';
import { loadLaterTexts } from '../../base-client/i18n/early';
import { PERSISTED_STATE_KEY } from '../../base-client/redux/constants';
import { getURLParam, isRoomValid, parseURIString } from '../../base-client/util/uri';
import { joinEarly, loadConferencing } from '../../conferencing';
import { getStorage } from '../../phone/storage';

import type { LaunchProps } from './launchProps';

/**
 * The name and address the user saved, which the app joins under; the app renames the conference if they differ.
 * Read from the saved state itself: the store's reading keeps only the slices registered, and none is yet.
 */
function savedIdentity(): { name?: string; email?: string } {
    try {
        const saved = JSON.parse(getStorage().getItem(PERSISTED_STATE_KEY) ?? '{}') as Record<string, Record<string, unknown> | undefined>;
        const { displayName, email } = saved['features/base/settings'] ?? {};
        const name = typeof displayName === 'string' ? displayName.trim() : '';

        return { ...(name ? { name } : {}), ...(typeof email === 'string' && email ? { email } : {}) };
    } catch {
        return {};
    }
}

/** The library's runtime and the meeting screen's files, as the build lists them in the page; none in a page the build did not make. */
function preloadMeetingScreen(): void {
    try {
        const files = JSON.parse(document.getElementById('vosko-meeting-files')?.textContent ?? '[]') as unknown;

        for (const file of Array.isArray(files) ? files : []) {
            if (typeof file === 'string' && file.startsWith('/assets/')) {
                const link = document.createElement('link');

                link.rel = 'modulepreload';
                link.crossOrigin = '';
                link.href = file;
                document.head.append(link);
            }
        }
    } catch {
        // The screen loads when the navigation asks for it.
    }
}

/**
 * A page started on a meeting's address asks for the meeting's configuration, the library's runtime and the texts
 * beyond the first screen's at once, while its own scripts still run. A guest then joins at once: the link, the
 * conference, the camera and the microphone start before the app has a store, and the app takes them as they are.
 */
export function startMeetingLoads({ url }: LaunchProps): Promise<void> {
    let origin: string;

    try {
        // A room the app will refuse is kept as typed, not as an address.
        origin = new URL(url ?? '').origin;
    } catch {
        return Promise.resolve();
    }
    const location = parseURIString(url, origin);
    const room = location?.room;
    // With a token the app signs in first, on a link of its own.
    const asGuest = location !== undefined && isRoomValid(room) && !getURLParam(new URL(location.toString()), 'jwt');

    // The join's own steps go first on the page's one thread: the app starts once the meeting has answered it,
    // once it is plain there is no early join, or after a short while whatever happened.
    let started: (joined?: Promise<void>) => void = () => undefined;
    // Settles with the early join's answer, when there is one.
    const joinStarted = new Promise<void>(resolve => {
        started = resolve;
    });

    // The configuration first: the join waits for it, and the files after it are asked for one by one.
    fetchConfigEarly(origin, config => {
        const { hosts, serviceUrl } = (config ?? {}) as { hosts?: { domain?: string }; serviceUrl?: unknown };

        started(asGuest && typeof serviceUrl === 'string'
            ? joinEarly({ serviceUrl, ...(hosts ? { hosts } : {}), room, ...savedIdentity() })
            : undefined);
    });
    preloadMeetingScreen();
    loadConferencing().catch(() => undefined);
    loadLaterTexts().catch(() => undefined);

    return Promise.race([
        joinStarted,
        new Promise<void>(resolve => setTimeout(resolve, EARLY_WAIT_MS))
    ]).catch(() => undefined);
}

/** The longest the app's start waits for the page's early join, in ms. */
const EARLY_WAIT_MS = 250;
