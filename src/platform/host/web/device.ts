import { Platform } from 'react-native';

/** The API level the phone reports unless the page's address names one (`android=25`). */
export const DEFAULT_API_LEVEL = 33;

/**
 * The host is an Android app: the page says so to the script side, which asks
 * the operating system before it calls an Android-only module.
 */
export function declareAndroid(search: string): void {
    const asked = Number(new URLSearchParams(search).get('android'));
    const level = Number.isInteger(asked) && asked > 0 ? asked : DEFAULT_API_LEVEL;

    Object.defineProperty(Platform, 'OS', { configurable: true, value: 'android' });
    Object.defineProperty(Platform, 'Version', { configurable: true, value: level });
}
