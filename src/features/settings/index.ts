export { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';
export { SettingsView } from './components/lazyViews';
export { SettingsSectionHeader } from './components/SettingsSectionHeader';
export type { SettingsSectionHeaderProps } from './components/SettingsSectionHeader';
export { SETTINGS_TABS, SETTINGS_VIEW_ID } from './constants';
export {
    createLocalAudioTracks,
    createLocalVideoTracks,
    getAudioSettingsVisibility,
    getMoreTabProps,
    getProfileTabProps,
    getVideoSettingsVisibility,
    isServerURLChangeEnabled,
    isSettingEnabled,
    normalizeUserInputURL,
    shouldShowOnlyDeviceSelection
} from './functions';
export type { AudioPreviewTrack, SettingsVisibilityState, VideoPreviewTrack } from './functions';
