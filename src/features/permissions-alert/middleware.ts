/*
 * Alerts the user when a track could not be created because permission was refused and a room is
 * set. The action is passed on first, so the room is read from the state it leaves behind, and its
 * result is returned unchanged.
 */
import { getRoomName, isRoomValid, TRACK_CREATE_ERROR } from '../../platform/base-client';
import { MiddlewareRegistry, type AnyAction } from '../base/redux';

import { alertPermissionErrorWithSettings, alertScreenSharingRefused } from './functions';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const a = action as AnyAction;

    // Before a room is set nobody asked for the camera or microphone yet.
    if (a.type === TRACK_CREATE_ERROR && a.permissionDenied === true && isRoomValid(getRoomName(store.getState()))) {
        if (a.trackType === 'desktop') {
            alertScreenSharingRefused();
        } else {
            alertPermissionErrorWithSettings(String(a.trackType));
        }
    }

    return result;
}, 'permissions-alert', { handles: [ TRACK_CREATE_ERROR ] });
