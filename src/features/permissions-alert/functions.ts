import { Alert } from 'react-native';

import { openSettings } from '../../platform/base-client';

/** The alert's message; this alert alone speaks plain English, as the phone's own would. */
export function getPermissionMessage(trackType: string): string {
    const device = trackType === 'video' ? 'Camera' : 'Microphone';

    return `${device} permission is required to participate in conferences with ${trackType}. Please grant it in Settings.`;
}

/** Tells the user a media permission was refused and offers the app's settings page; only a button closes it. */
export function alertPermissionErrorWithSettings(trackType: string): void {
    Alert.alert(
        'Permission required',
        getPermissionMessage(trackType),
        [
            { text: 'Cancel' },
            { onPress: openSettings, text: 'Settings' }
        ],
        { cancelable: false });
}

/** A refused screen capture is no missing permission of the camera or microphone: it says so in its own words. */
export function alertScreenSharingRefused(): void {
    Alert.alert(
        'Screen sharing refused',
        'Screen sharing did not start because capturing the screen was not allowed. Your camera stays as it was.',
        [ { text: 'OK' } ]);
}
