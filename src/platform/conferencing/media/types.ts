import type { WireSignal } from '../protocol';

/**
 * What the meeting's media stands on. In the page it is the browser's capture
 * and peer connections; under Node tests a stand-in keeps the same objects as
 * state, so the library above runs the same code on both.
 */

export type MediaKind = 'audio' | 'video';
export type CameraFacing = 'user' | 'environment';

export type CaptureRequest =
    | { kind: 'audio' }
    | { kind: 'video'; facingMode: CameraFacing }
    /** The screen, as the user picks it. */
    | { kind: 'desktop' };

/** One captured device. */
export interface LocalSource {
    readonly kind: MediaKind;
    /** What the page draws or sends; none under the stand-in. */
    readonly stream: MediaStream | undefined;
    /** Off sends silence or black, and the device stays open, so turning it on again is at once. */
    setEnabled(enabled: boolean): void;
    /** Asks for the camera facing the other way; false when there is none, and the source stays as it was. */
    switchFacing(facingMode: CameraFacing): Promise<boolean>;
    /** Closes the device; no callback fires afterwards. */
    stop(): void;
    /** Frames stopped (false) or came again (true). */
    onDelivery: ((delivering: boolean) => void) | null;
    /** The device ended on its own: the user stopped a screen capture, a camera went away. */
    onEnded: (() => void) | null;
    /** `stream` is another one now (the other camera). */
    onChanged: (() => void) | null;
}

/** One track that arrives from the far side. */
export interface RemoteMedia {
    /** Which of the far side's tracks: the same for as long as it lasts. */
    readonly id: string;
    readonly kind: MediaKind;
    /** A stream of this track alone, whatever the far side grouped it with. */
    readonly stream: MediaStream | undefined;
    /** Frames or sound arrive now; false while the far side sends none, or the path is down. */
    readonly flowing: boolean;
}

/** A description or a candidate: what the two peer connections need of each other. */
export type MediaSignal = Exclude<WireSignal, { kind: 'tracks' }>;

export interface IceServer {
    urls: string | string[];
    username?: string;
    credential?: string;
}

/**
 * How the path to the far side stands. `reconnecting`: it broke and the link
 * restarts it; `failed`: the restarts passed their bound and the link gave up;
 * `closed`: the far side closed it.
 */
export type LinkState = 'connecting' | 'connected' | 'reconnecting' | 'failed' | 'closed';

export interface PeerLinkOptions {
    /** On offers that cross, the polite side gives its own up; the two sides must differ. */
    polite: boolean;
    /** Offers at once; else it waits a while for the far side to offer first. */
    offerFirst: boolean;
    iceServers: readonly IceServer[];
    sendSignal(signal: MediaSignal): void;
    /** A track of the far side arrived, or its flow changed. */
    onRemoteMedia(media: RemoteMedia): void;
    /** The far side stopped sending that track. */
    onRemoteMediaEnded(id: string): void;
    onState(state: LinkState): void;
}

/** The media link to one other participant. */
export interface PeerLink {
    /** What this side sends of a kind from now on; null sends nothing. Renegotiates only where it must. */
    setSource(kind: MediaKind, source: LocalSource | null): void;
    receive(signal: MediaSignal): void;
    /** No callback fires afterwards. */
    close(): void;
}

/** Sound level of a stream, 0 (silence) to 1. */
export interface LevelMeter {
    level(): number;
    stop(): void;
}

export interface MediaDeviceEntry {
    deviceId: string;
    groupId: string;
    kind: 'audioinput' | 'audiooutput' | 'videoinput';
    label: string;
}

export interface MediaFacility {
    /** Fails with a library error: permission denied, not found, or general. */
    capture(request: CaptureRequest): Promise<LocalSource>;
    createPeerLink(options: PeerLinkOptions): PeerLink;
    /** None where nothing can be measured. */
    createLevelMeter(media: { readonly stream: MediaStream | undefined }): LevelMeter | undefined;
    /** Plays the far side's sound until the returned stop is called. */
    playAudio(media: { readonly stream: MediaStream | undefined }): () => void;
    enumerateDevices(): Promise<MediaDeviceEntry[]>;
}
