import { CONFERENCE_FAILED, CONFERENCE_JOINED } from '../conference/actionTypes';
import { LOAD_CONFIG_ERROR } from '../config/actionTypes';
import { CONNECTION_FAILED, CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '../connection/actionTypes';
import { assign, ReducerRegistry, set, type AnyAction } from '../redux';

import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, REJOIN_ATTEMPT, SET_FATAL_ERROR } from './actionTypes';
// Eager, unlike the dialogs: it shows when the server that serves the page's files may be gone.
import { FatalErrorOverlay } from './FatalErrorOverlay';
import { registerOverlay, type FatalError, type OverlayState } from './functions';

const DEFAULT: OverlayState = { isMediaPermissionPromptVisible: false };

ReducerRegistry.register<OverlayState>('features/overlay', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED:
        return set(state, 'isMediaPermissionPromptVisible', action.isVisible === true);
    case SET_FATAL_ERROR:
        return set(state, 'fatalError', action.fatalError as FatalError | undefined);
    case REJOIN_ATTEMPT: {
        const url = action.url as string;
        const attempts = state.rejoin?.url === url ? state.rejoin.attempts : 0;

        return set(state, 'rejoin', { url, attempts: attempts + 1, pending: true });
    }
    case CONFERENCE_FAILED:
    case CONNECTION_FAILED:
    case LOAD_CONFIG_ERROR:
        // The attempt is over; the next one waits longer.
        return state.rejoin?.pending ? set(state, 'rejoin', { ...state.rejoin, pending: false }) : state;
    case CONNECTION_WILL_CONNECT:
        // A new connection: an earlier failure is over, also one raised again on the way from a stale error.
        return set(state, 'fatalError', undefined);
    case CONFERENCE_JOINED:
        return assign(state, { fatalError: undefined, rejoin: undefined });
    case SET_LOCATION_URL: {
        // Going to another meeting, or back to the entry screen, leaves the failure behind.
        const locationURL = action.locationURL as URL | undefined;

        return assign(state, {
            fatalError: undefined,
            rejoin: locationURL && locationURL.href === state.rejoin?.url ? state.rejoin : undefined
        });
    }
    default:
        return state;
    }
});

registerOverlay(FatalErrorOverlay);
