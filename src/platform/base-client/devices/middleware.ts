import { CONFERENCE_JOINED } from '../conference/actionTypes';
import { MiddlewareRegistry } from '../redux';

import { UPDATE_DEVICE_LIST } from './actionTypes';
import { processPendingDeviceRequests } from './selection';

// Waiting device requests are answered once labels are known or a meeting is joined.
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    processPendingDeviceRequests(store.dispatch, () => store.getState());

    return result;
}, 'base/devices', { handles: [ UPDATE_DEVICE_LIST, CONFERENCE_JOINED ] });
