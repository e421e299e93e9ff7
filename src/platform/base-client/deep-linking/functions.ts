import { Linking } from 'react-native';

import { getLocationURL } from '../connection/selectors';
import { getLogger } from '../logging';
import type { Stateful } from '../redux';

const logger = getLogger('base:deep-linking');

/** The scheme the desktop app answers to. */
export const DESKTOP_APP_SCHEME = 'vosko-meet';

/**
 * The meeting's address for the desktop app: its host and room only. The
 * query and fragment may carry a token, which is not handed to another app.
 */
export function getDesktopAppURL(stateful: Stateful): string | undefined {
    const locationURL = getLocationURL(stateful);

    return locationURL ? `${DESKTOP_APP_SCHEME}://${locationURL.host}${locationURL.pathname}` : undefined;
}

/** Opens the current meeting in the desktop app; without a meeting there is nothing to open. */
export function openDesktopApp(stateful: Stateful): void {
    const url = getDesktopAppURL(stateful);

    if (url) {
        Linking.openURL(url).catch((error: unknown) => logger.error('Cannot open the desktop app', error));
    }
}
