/*
 * Tells the registries, on loading, which settings are saved and how the slice answers actions. An
 * update merges the given fields, a mount folds in the legacy settings, and other actions leave
 * the slice as it is.
 */
import { APP_WILL_MOUNT, SETTINGS_UPDATED } from '../../../platform/base-client';
import { assign, PersistenceRegistry, ReducerRegistry, type AnyAction } from '../redux';

import { DEFAULT_SETTINGS, SETTINGS_SLICE, SettingsPersistenceFilter, type SettingsState } from './constants';
import { mergeLegacySettings } from './functions';

PersistenceRegistry.register(SETTINGS_SLICE, { ...SettingsPersistenceFilter });

ReducerRegistry.register<SettingsState>(SETTINGS_SLICE, (state = DEFAULT_SETTINGS, action: AnyAction) => {
    switch (action.type) {
    case SETTINGS_UPDATED: {
        const settings = action.settings as Partial<SettingsState> | undefined;

        // Without settings the same state object goes back, so the action does not count as a
        // change.
        return settings ? assign(state, settings) : state;
    }
    case APP_WILL_MOUNT:
        return mergeLegacySettings(state);
    default:
        return state;
    }
});
