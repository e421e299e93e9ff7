/*
 * Gives the settings code one logger of its own, named after the feature's path.
 */
import { getLogger } from '../../../platform/base-client';

export const logger = getLogger('features/base/settings');
