import type { AppDispatch, AppState } from '../base/redux';

/** The web build's conference of the page; only what the interface calls. */
export interface PageConference {
    addListener?(event: string, listener: (...args: unknown[]) => void): void;
    removeListener?(event: string, listener: (...args: unknown[]) => void): void;
    changeLocalDisplayName?(name: unknown): void;
    onProxyConnectionEvent?(event: unknown): void;
    submitFeedback?(score: unknown, message: unknown): void;
    toggleAudioMuted?(showUI: boolean): void;
    toggleVideoMuted?(showUI: boolean): void;
    hangup?(requestFeedback: unknown): void;
    changeLocalEmail?(email: unknown): void;
    changeLocalAvatarUrl?(url: unknown): void;
    sendEndpointMessage?(to: unknown, message: object): void;
    isLocalAudioMuted?(): boolean;
    isLocalVideoMuted?(): boolean;
    isSharingScreen?: unknown;
    isDesktopSharingEnabled?: unknown;
    toggleScreenSharing?(enable?: unknown): Promise<unknown> | undefined;
    isLocalId?(id: unknown): boolean;
}

/** The web build's page application object; a phone has none. */
export interface PageApp {
    API?: { notifyDeviceListChanged?(devices: unknown): void };
    conference?: PageConference;
    UI?: { toggleFilmstrip?(): void; toggleChat?(): void };
    store?: { dispatch: AppDispatch; getState: () => AppState };
}

/** The page application object when this runs in the web build's page; never on the phone. */
export function getPageApp(): PageApp | undefined {
    const app = (globalThis as { APP?: unknown }).APP;

    return typeof app === 'object' && app !== null ? app : undefined;
}
