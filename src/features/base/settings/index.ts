export { DEFAULT_SETTINGS, SettingsPersistenceFilter } from './constants';
export type { SettingsState } from './constants';
export { getSettings, SETTINGS_UPDATED, updateSettings } from '../../../platform/base-client';
