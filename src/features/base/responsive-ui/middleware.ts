/*
 * After a CLIENT_RESIZED action, dispatches two more that derive the aspect ratio and the reduced
 * UI from its width and height.
 */
import { CLIENT_RESIZED, setAspectRatio, setReducedUI } from '../../../platform/base-client';
import { MiddlewareRegistry, type AnyAction, type AppMiddleware } from '../redux';

const ResponsiveUIMiddleware: AppMiddleware = store => next => action => {
    // The action goes on first, so the new size is handled before the values derived from it.
    const result = next(action);
    const { type, clientWidth, clientHeight } = action as AnyAction & { clientWidth: number; clientHeight: number };

    if (type === CLIENT_RESIZED) {
        store.dispatch(setAspectRatio(clientWidth, clientHeight));
        store.dispatch(setReducedUI(clientWidth, clientHeight));
    }

    return result;
};

MiddlewareRegistry.register(ResponsiveUIMiddleware, 'base/responsive-ui', { handles: [ CLIENT_RESIZED ] });
