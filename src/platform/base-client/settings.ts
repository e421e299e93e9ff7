import { toState, type Stateful } from './redux';

/** The action the settings store reduces. */
export const SETTINGS_UPDATED = 'SETTINGS_UPDATED';

export interface SettingsView {
    displayName?: string;
    email?: string;
    avatarURL?: string;
    serverURL?: string;
    startWithAudioMuted?: boolean;
    startWithVideoMuted?: boolean;
    [field: string]: unknown;
}

/** Changes the user's settings; the settings store keeps them. */
export function updateSettings(settings: Partial<SettingsView>) {
    return { type: SETTINGS_UPDATED, settings };
}

export function getSettings(stateful: Stateful): SettingsView {
    return (toState(stateful)['features/base/settings'] ?? {}) as SettingsView;
}

/** The server a bare room name belongs to: the user's choice, else the one the app was built for. */
export function getDefaultServerURL(stateful: Stateful): string {
    const { serverURL } = getSettings(stateful);

    if (serverURL) {
        return serverURL;
    }
    const origin = (globalThis as { location?: Location }).location?.origin;

    return origin?.startsWith('http') ? origin : DEFAULT_SERVER_URL;
}

/** The meeting server of a plain build, where the page has no origin of its own. */
export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8080';
