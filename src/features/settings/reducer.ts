/*
 * Keeps the two visibility flags of the settings slice; importing the module is what registers it.
 * A flag is absent until its action arrives, and other actions return the same object, so
 * subscribers see no change.
 */
import { ReducerRegistry, type AnyAction } from '../base/redux';

import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';
import type { SettingsVisibilityState } from './functions';

ReducerRegistry.register<SettingsVisibilityState>('features/settings', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case SET_AUDIO_SETTINGS_VISIBILITY:
        return { ...state, audioSettingsVisible: action.value as boolean };
    case SET_VIDEO_SETTINGS_VISIBILITY:
        return { ...state, videoSettingsVisible: action.value as boolean };
    default:
        return state;
    }
});
