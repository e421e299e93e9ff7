/*
 * Opens the desktop app from the state as it stands before the action goes on to the reducers.
 */
import { OPEN_DESKTOP_APP, openDesktopApp } from '../../platform/base-client';
import { MiddlewareRegistry, type AnyAction } from '../base/redux';

MiddlewareRegistry.register(store => next => action => {
    if ((action as AnyAction).type === OPEN_DESKTOP_APP) {
        openDesktopApp(store.getState());
    }

    return next(action);
}, 'deep-linking', { handles: [ OPEN_DESKTOP_APP ] });
