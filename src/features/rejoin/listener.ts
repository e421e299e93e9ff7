import { createRejoinedEvent, sendAnalytics } from '../../platform/base-client';
import { StateListenerRegistry } from '../base/redux';

import { getLastRecentListEntry, getRejoinAttributes } from './functions';

StateListenerRegistry.register(getLastRecentListEntry, (current, _store, previous) => {
    const attributes = getRejoinAttributes(current, previous, Date.now());

    if (attributes) {
        sendAnalytics(createRejoinedEvent(attributes));
    }
});
