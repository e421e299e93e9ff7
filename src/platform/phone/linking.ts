/*
 * Wraps react-native-web's Linking so that opened URLs and settings requests are also announced to
 * listeners, kept in one shared slot.
 */
import { Linking as WebLinking } from 'react-native-web';

import { Listeners } from './Emitter';
import { globalSlot } from './globalSlot';

const opened = globalSlot('linking', () => ({ settings: new Listeners<void>(), urls: new Listeners<string>() }));

/** Linking with Android's app-settings page, which the web lacks. */
export const Linking = {
    ...WebLinking,
    addEventListener: WebLinking.addEventListener.bind(WebLinking),
    canOpenURL: WebLinking.canOpenURL.bind(WebLinking),
    getInitialURL: WebLinking.getInitialURL.bind(WebLinking),
    openURL(url: string): Promise<void> {
        // Listeners hear of the URL before the browser is asked to open it, so they are told even
        // if that fails.
        opened.urls.emit(url);

        return WebLinking.openURL(url);
    },
    openSettings(): Promise<void> {
        opened.settings.emit();

        return Promise.resolve();
    }
};

/**
 * Returns what add gives back, typed as a function.
 */
export function onSettingsOpened(listener: () => void): () => void {
    return opened.settings.add(listener);
}

export function onURLOpened(listener: (url: string) => void): () => void {
    return opened.urls.add(listener);
}
