/*
 * Redux middleware that records the meetings a user enters and leaves, and makes their hosts known
 * domains. It changes the state by dispatching base-client actions, and still hands the action it
 * saw to next. With the list disabled it does nothing more than that.
 */
import {
    _storeCurrentConference,
    _updateConferenceDuration,
    addKnownDomains,
    APP_WILL_MOUNT,
    getConferenceURL,
    getLocationURL,
    isRecentListEnabled,
    type AppConference
} from '../../platform/base-client';
import { CONFERENCE_WILL_LEAVE, SET_ROOM } from '../base/conference';
import { MiddlewareRegistry, type AnyAction, type AppMiddleware, type MiddlewareAPI } from '../base/redux';

import { getRecentListHosts } from './functions';

function isRoomStoringDisabled(store: MiddlewareAPI): boolean {
    return Boolean((store.getState()['features/base/config'] as { doNotStoreRoom?: boolean } | undefined)?.doNotStoreRoom);
}

const RecentListMiddleware: AppMiddleware = store => next => action => {
    if (!isRecentListEnabled()) {
        return next(action);
    }
    const a = action as AnyAction;

    switch (a.type) {
    case APP_WILL_MOUNT: {
        // The mount goes through the rest of the chain first, so the list is read from the state
        // that results.
        const result = next(action);
        const hosts = getRecentListHosts(store.getState());

        if (hosts.length) {
            store.dispatch(addKnownDomains(hosts));
        }

        return result;
    }
    case CONFERENCE_WILL_LEAVE:
        if (!isRoomStoringDisabled(store)) {
            store.dispatch(_updateConferenceDuration(getConferenceURL(a.conference as AppConference | undefined)));
        }
        break;
    case SET_ROOM: {
        // Read before next runs, so the location must already be in the state when the room is
        // set.
        const locationURL = getLocationURL(store.getState());

        if (!isRoomStoringDisabled(store) && a.room && locationURL) {
            store.dispatch(_storeCurrentConference(locationURL));
            store.dispatch(addKnownDomains([ locationURL.host ]));
        }
        break;
    }
    }

    return next(action);
};

MiddlewareRegistry.register(RecentListMiddleware, 'recent-list', { handles: [ APP_WILL_MOUNT, CONFERENCE_WILL_LEAVE, SET_ROOM ] });
