import type { SettingsView } from '../../../platform/base-client';

export const SETTINGS_SLICE = 'features/base/settings';

/** The user's own choices; a field that is unset is absent or undefined. */
export interface SettingsState extends SettingsView {
    audioOutputDeviceId?: string;
    avatarID?: string;
    avatarURL?: string;
    cameraDeviceId?: string;
    disableCallIntegration?: boolean;
    disableCrashReporting?: boolean;
    disableP2P?: boolean;
    displayName?: string;
    email?: string;
    localFlipX?: boolean;
    micDeviceId?: string;
    serverURL?: string;
    startAudioOnly?: boolean;
    startWithAudioMuted?: boolean;
    startWithVideoMuted?: boolean;
    userSelectedAudioOutputDeviceId?: string;
    userSelectedCameraDeviceId?: string;
    userSelectedMicDeviceId?: string;
    userSelectedAudioOutputDeviceLabel?: string;
    userSelectedCameraDeviceLabel?: string;
    userSelectedMicDeviceLabel?: string;
    userSelectedSkipPrejoin?: boolean;
}

/** Every field of the slice, in the order of the default record. */
export const DEFAULT_SETTINGS: Readonly<SettingsState> = Object.freeze({
    audioOutputDeviceId: undefined,
    avatarID: undefined,
    avatarURL: undefined,
    cameraDeviceId: undefined,
    disableCallIntegration: undefined,
    disableCrashReporting: undefined,
    disableP2P: undefined,
    displayName: undefined,
    email: undefined,
    localFlipX: true,
    micDeviceId: undefined,
    serverURL: undefined,
    startAudioOnly: false,
    startWithAudioMuted: false,
    startWithVideoMuted: false,
    userSelectedAudioOutputDeviceId: undefined,
    userSelectedCameraDeviceId: undefined,
    userSelectedMicDeviceId: undefined,
    userSelectedAudioOutputDeviceLabel: undefined,
    userSelectedCameraDeviceLabel: undefined,
    userSelectedMicDeviceLabel: undefined,
    userSelectedSkipPrejoin: undefined
});

/**
 * The fields saved across runs: all of them but the devices in use, which may
 * be gone by the next start; the user's own picks are kept instead.
 */
export const SettingsPersistenceFilter: Readonly<Record<string, boolean>> = Object.freeze({
    ...Object.fromEntries(Object.keys(DEFAULT_SETTINGS).map(field => [ field, true ])),
    audioOutputDeviceId: false,
    cameraDeviceId: false,
    micDeviceId: false
});

/** Keys under which older versions of the app kept the user's values. */
export const LEGACY_KEYS = Object.freeze({
    AVATAR_ID: 'avatarId',
    DISPLAY_NAME: 'displayname',
    EMAIL: 'email',
    PROFILE: 'features/base/profile'
});

export const LEGACY_PROFILE_WARNING = 'Error parsing persisted legacy profile';
