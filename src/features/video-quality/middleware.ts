/*
 * Applies the configured receiver resolution once a conference is joined. The value comes from the
 * configuration slice, is read by `parseResolution`, and goes on as the preferred video quality.
 */
import { getLogger, setPreferredVideoQuality } from '../../platform/base-client';
import { CONFERENCE_JOINED } from '../base/conference';
import { MiddlewareRegistry, type AnyAction } from '../base/redux';

import { parseResolution } from './functions';

const logger = getLogger('features/video-quality');

MiddlewareRegistry.register(store => next => action => {
    // The join passes through first, so the preference is set on a store that already knows of it.
    const result = next(action);

    if ((action as AnyAction).type === CONFERENCE_JOINED) {
        const { resolution } = (store.getState()['features/base/config'] as { resolution?: unknown } | undefined) ?? {};

        // An absent value is passed over silently; one that is present but unreadable, such as
        // "high", earns a warning.
        if (resolution !== undefined && resolution !== null) {
            const height = parseResolution(resolution);

            if (height === undefined) {
                logger.warn('Ignoring a configured receiver video frame height that is not a whole number:', resolution);
            } else {
                store.dispatch(setPreferredVideoQuality(height));
                logger.info(`Configured preferred receiver video frame height to: ${String(resolution)}`);
            }
        }
    }

    return result;
}, 'video-quality', { handles: [ CONFERENCE_JOINED ] });
