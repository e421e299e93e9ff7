/*
 * Watches the newest recent-list entry and sends a rejoin event when that entry and the one
 * selected before it yield attributes. Registration happens on import, so the module must be
 * loaded for reports to be sent.
 */
import { createRejoinedEvent, sendAnalytics, type RecentListEntry } from '../../platform/base-client';
import { StateListenerRegistry, type AppStore } from '../base/redux';

import { getLastRecentListEntry, getRejoinAttributes } from './functions';

function RejoinListener(current: RecentListEntry | undefined, _store: AppStore, previous: RecentListEntry | undefined): void {
    const attributes = getRejoinAttributes(current, previous, Date.now());

    if (attributes) {
        sendAnalytics(createRejoinedEvent(attributes));
    }
}

StateListenerRegistry.register(getLastRecentListEntry, RejoinListener);
