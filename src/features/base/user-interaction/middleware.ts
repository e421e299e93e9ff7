/*
 * Waits for the first trusted mouse or key press after the root mounts and reports it to the store
 * once. Mounting attaches one listener for both events, and the first real press or the unmount
 * removes it from both. The listener is shared by the whole module, so a new mount, even of
 * another store, replaces the old one.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT, USER_INTERACTION_RECEIVED } from '../../../platform/base-client';
import { MiddlewareRegistry, type AnyAction, type AppDispatch, type AppMiddleware } from '../redux';

const EVENTS = [ 'mousedown', 'keydown' ] as const;

interface GlobalEvents {
    addEventListener?: (type: string, listener: (event: Event) => void) => void;
    removeEventListener?: (type: string, listener: (event: Event) => void) => void;
}

/** The listener of the mounted root, until the first trusted event; never two at once. */
let current: ((event: Event) => void) | undefined;

// A phone without global events has no mouse or keys to listen to.
const target: GlobalEvents = globalThis;

function detach(listener: (event: Event) => void): void {
    if (typeof target.removeEventListener === 'function') {
        EVENTS.forEach(type => target.removeEventListener?.(type, listener));
    }
    // Checked because a newer mount may have set its own listener meanwhile, which must stay on
    // record.
    if (current === listener) {
        current = undefined;
    }
}

function attach(dispatch: AppDispatch): void {
    if (typeof target.addEventListener !== 'function') {
        return;
    }
    const listener = (event: Event): void => {
        // Script-made events say nothing of the user.
        if (!event.isTrusted) {
            return;
        }
        try {
            dispatch({ type: USER_INTERACTION_RECEIVED });
        } finally {
            // In `finally`, so the listener goes even if the dispatch throws and can't report a
            // second time.
            detach(listener);
        }
    };

    current = listener;
    EVENTS.forEach(type => target.addEventListener?.(type, listener));
}

const UserInteractionMiddleware: AppMiddleware = store => next => action => {
    switch ((action as AnyAction).type) {
    case APP_WILL_MOUNT:
        if (current) {
            detach(current);
        }
        attach(store.dispatch);
        break;
    case APP_WILL_UNMOUNT:
        if (current) {
            detach(current);
        }
        break;
    }

    return next(action);
};

MiddlewareRegistry.register(UserInteractionMiddleware, 'base/user-interaction', {
    handles: [ APP_WILL_MOUNT, APP_WILL_UNMOUNT ]
});
