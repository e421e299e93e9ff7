import { getLogger } from '../../platform/base-client';

import { loadEstimator, scoreOf } from './estimator';

const logger = getLogger('features/meeting-screen');

/** Below this score a room name is easily guessed. */
const SECURE_SCORE = 3;

/**
 * Whether a room name is easily guessed. Until the estimator has loaded no
 * name counts as weak; asking starts the loading.
 */
export function isInsecureRoomName(room = ''): boolean {
    const score = scoreOf(room);

    if (score === undefined) {
        loadEstimator().catch((error: unknown) => logger.warn('The password-strength estimator did not load', error));

        return false;
    }

    return score < SECURE_SCORE;
}
