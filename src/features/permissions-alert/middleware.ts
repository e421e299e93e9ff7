import { isRoomValid, TRACK_CREATE_ERROR } from '../../platform/base-client';
import { MiddlewareRegistry, type AnyAction } from '../base/redux';

import { alertPermissionErrorWithSettings } from './functions';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const a = action as AnyAction;

    if (a.type === TRACK_CREATE_ERROR && a.permissionDenied === true) {
        const room = (store.getState()['features/base/conference'] as { room?: unknown } | undefined)?.room;

        // Before a room is set nobody asked for the camera or microphone yet.
        if (isRoomValid(room)) {
            alertPermissionErrorWithSettings(String(a.trackType));
        }
    }

    return result;
}, 'permissions-alert');
