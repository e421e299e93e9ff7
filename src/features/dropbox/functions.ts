import { NativeModules } from 'react-native';

import type { AppState } from '../base/redux';

interface DropboxModule {
    ENABLED?: unknown;
    authorize?: () => Promise<unknown>;
    getDisplayName?: (token: string) => Promise<unknown>;
    getSpaceUsage?: (token: string) => Promise<unknown>;
}

function dropboxModule(): DropboxModule | undefined {
    return NativeModules.Dropbox as DropboxModule | undefined;
}

function missing(): Promise<never> {
    return Promise.reject(new Error('The host app has no Dropbox module'));
}

/** Starts the host's sign-in; resolves to the access token. */
export function _authorizeDropbox(): Promise<unknown> {
    return dropboxModule()?.authorize?.() ?? missing();
}

export function getDisplayName(token: string): Promise<unknown> {
    return dropboxModule()?.getDisplayName?.(token) ?? missing();
}

export function getSpaceUsage(token: string): Promise<unknown> {
    return dropboxModule()?.getSpaceUsage?.(token) ?? missing();
}

/** Dropbox is offered when the host was built with it and the meeting names an app key. */
export function isEnabled(state: AppState): boolean {
    const config = (state['features/base/config'] ?? {}) as { dropbox?: { appKey?: unknown } };

    return Boolean(dropboxModule()?.ENABLED) && typeof config.dropbox?.appKey === 'string';
}
