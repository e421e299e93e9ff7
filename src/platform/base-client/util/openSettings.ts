import { Linking } from 'react-native';

import { getLogger } from '../logging';

const logger = getLogger('base:util');

/** Opens this app's page in the phone's settings, where the user grants its permissions. */
export function openSettings(): void {
    Linking.openSettings().catch((error: unknown) => logger.error('Cannot open the app\'s settings', error));
}
