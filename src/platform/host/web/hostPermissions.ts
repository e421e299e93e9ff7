// The module itself, not the phone's index or its React Native face: the page's first script applies these.
import { PermissionsAndroid, setPermissionAnswer } from '../../phone/permissions';

export const PERMISSIONS = [
    { label: 'Camera', permission: PermissionsAndroid.PERMISSIONS.CAMERA, testID: 'host.permission.camera' },
    { label: 'Microphone', permission: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, testID: 'host.permission.microphone' }
] as const;

const denied = new Set<string>();

/** Permissions the page's address refuses from the start (`deny=camera,microphone`). */
export function applyPermissionsFromQuery(search: string): void {
    const names = (new URLSearchParams(search).get('deny') ?? '').split(',');

    for (const { label, permission } of PERMISSIONS) {
        if (names.includes(label.toLowerCase())) {
            denied.add(permission);
            setPermissionAnswer(permission, 'denied');
        }
    }
}

export function deniedAtStart(permission: string): boolean {
    return denied.has(permission);
}
