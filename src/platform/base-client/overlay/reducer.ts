import { SET_LOCATION_URL } from '../connection/actionTypes';
import { ReducerRegistry, set, type AnyAction } from '../redux';

import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, SET_FATAL_ERROR } from './actionTypes';
import { FatalErrorOverlay } from './FatalErrorOverlay';
import { registerOverlay, type FatalError, type OverlayState } from './functions';

const DEFAULT: OverlayState = { isMediaPermissionPromptVisible: false };

ReducerRegistry.register<OverlayState>('features/overlay', (state = DEFAULT, action: AnyAction) => {
    if (action.type === MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED) {
        return set(state, 'isMediaPermissionPromptVisible', action.isVisible === true);
    }
    if (action.type === SET_FATAL_ERROR) {
        return set(state, 'fatalError', action.fatalError as FatalError | undefined);
    }
    // Going to another meeting, or back to the entry screen, leaves the failure behind.
    if (action.type === SET_LOCATION_URL) {
        return set(state, 'fatalError', undefined);
    }

    return state;
});

registerOverlay(FatalErrorOverlay);
