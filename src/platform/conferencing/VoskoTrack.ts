import { PermissionsAndroid, type Permission } from 'react-native';

import { VoskoMediaTypes, VoskoTrackErrors, VoskoTrackEvents, type TrackEventName, type VoskoMediaType } from './constants';
import { EventEmitter } from './EventEmitter';
import { VoskoError } from './errors';
import { libraryLogger } from './logging';
import { getMediaFacility, PHONE_DEVICES, type CaptureRequest, type LocalSource } from './media';

const logger = libraryLogger('vosko:track');

export type VideoType = 'camera' | 'desktop';
export type FacingMode = 'user' | 'environment';

let nextTrackId = 1;

type StreamListener = () => void;

/** What a local and a remote track have in common: a kind, a mute state and, in the page, a stream to draw. */
abstract class VoskoTrackBase extends EventEmitter<TrackEventName> {
    protected readonly type: VoskoMediaType;
    protected muted = false;
    private readonly streamListeners = new Set<StreamListener>();

    protected constructor(type: VoskoMediaType) {
        super();
        this.type = type;
    }

    abstract getId(): string;

    abstract isLocal(): this is VoskoLocalTrack;

    /** The browser's stream of this track; none under the stand-in or before media arrived. */
    abstract getStream(): MediaStream | undefined;

    getType(): VoskoMediaType {
        return this.type;
    }

    isAudioTrack(): boolean {
        return this.type === VoskoMediaTypes.AUDIO;
    }

    isVideoTrack(): boolean {
        return this.type === VoskoMediaTypes.VIDEO;
    }

    isMuted(): boolean {
        return this.muted;
    }

    /** Calls the listener whenever `getStream()` gives another stream; returns the unsubscribe. */
    onStreamChanged(listener: StreamListener): () => void {
        this.streamListeners.add(listener);

        return () => {
            this.streamListeners.delete(listener);
        };
    }

    protected streamChanged(): void {
        for (const listener of [ ...this.streamListeners ]) {
            listener();
        }
    }
}

/**
 * A local media track over a captured device. Without a device (a track made
 * as state only) it keeps its state and events all the same.
 */
export class VoskoLocalTrack extends VoskoTrackBase {
    readonly videoType: VideoType | undefined;
    private readonly id = `local-${nextTrackId++}`;
    private disposed = false;
    private receivingData = true;
    private facingMode: FacingMode;
    private readonly source: LocalSource | undefined;

    constructor(
            type: VoskoMediaType,
            options: { videoType?: VideoType; facingMode?: FacingMode; source?: LocalSource } = {}) {
        super(type);
        this.videoType = type === VoskoMediaTypes.VIDEO ? options.videoType ?? 'camera' : undefined;
        this.facingMode = options.facingMode ?? 'user';
        this.source = options.source;
        if (this.source) {
            this.source.onDelivery = delivering => this._setReceivingData(delivering);
            this.source.onEnded = () => {
                if (this.videoType === 'desktop') {
                    this._stopFromSource();
                } else {
                    this._setReceivingData(false);
                }
            };
            this.source.onChanged = () => this.streamChanged();
        }
    }

    getId(): string {
        return this.id;
    }

    isLocal(): this is VoskoLocalTrack {
        return true;
    }

    getStream(): MediaStream | undefined {
        return this.disposed ? undefined : this.source?.stream;
    }

    /** @internal What the peer connections send of this track. */
    _getSource(): LocalSource | undefined {
        return this.disposed ? undefined : this.source;
    }

    isDisposed(): boolean {
        return this.disposed;
    }

    /** Whether the source delivers: false after it reported no data, until it delivers again. */
    isReceivingData(): boolean {
        return this.receivingData;
    }

    mute(): Promise<void> {
        return this.setMuted(true);
    }

    unmute(): Promise<void> {
        return this.setMuted(false);
    }

    getCameraFacingMode(): FacingMode | undefined {
        return this.videoType === 'camera' ? this.facingMode : undefined;
    }

    /**
     * Faces the other way at once; the device follows where there is another
     * camera, and otherwise the picture stays and only its mirroring changes.
     */
    _switchCamera(): void {
        if (this.videoType === 'camera') {
            this.facingMode = this.facingMode === 'user' ? 'environment' : 'user';
            this.source?.switchFacing(this.facingMode).catch((error: unknown) => {
                logger.warn('Cannot switch to the other camera', error);
            });
        }
    }

    /** The source stopped on its own (the user ended a screen share from the system). */
    _stopFromSource(): void {
        if (!this.disposed) {
            this.emit(VoskoTrackEvents.LOCAL_TRACK_STOPPED, this);
        }
    }

    /** The source has sent no data for a while. */
    _reportNoData(): void {
        this._setReceivingData(false);
    }

    /** The source stopped or resumed delivering; each change is reported once. */
    _setReceivingData(receiving: boolean): void {
        if (this.disposed || this.receivingData === receiving) {
            return;
        }
        this.receivingData = receiving;
        this.emit(VoskoTrackEvents.NO_DATA_FROM_SOURCE, this);
    }

    dispose(): Promise<void> {
        if (this.disposed) {
            return Promise.reject(new VoskoError(VoskoTrackErrors.TRACK_IS_DISPOSED, 'the track is disposed'));
        }
        this.disposed = true;
        this.source?.stop();
        this.streamChanged();

        return Promise.resolve();
    }

    private setMuted(muted: boolean): Promise<void> {
        if (this.disposed) {
            return Promise.reject(new VoskoError(VoskoTrackErrors.TRACK_IS_DISPOSED, 'the track is disposed'));
        }
        if (this.muted !== muted) {
            this.muted = muted;
            this.source?.setEnabled(!muted);
            this.emit(VoskoTrackEvents.TRACK_MUTE_CHANGED, this);
        }

        return Promise.resolve();
    }
}

/**
 * A track of another participant. Its media says whether it plays (it
 * arrives, its frames stop and come again); what the participant tells of it
 * (muted, a screen) only comes sooner, and a muted one shows muted whatever
 * still arrives.
 */
export class VoskoRemoteTrack extends VoskoTrackBase {
    private currentVideoType: VideoType | undefined;
    private stream: MediaStream | undefined;
    private toldMuted: boolean;
    /** `none` until media arrived (and always under the stand-in). */
    private flow: 'none' | 'flowing' | 'stopped' = 'none';
    private reconnecting = false;
    private readonly id: string;

    constructor(
            private readonly participantId: string,
            type: VoskoMediaType,
            state: { muted: boolean; videoType?: VideoType },
            index = 0) {
        super(type);
        this.toldMuted = state.muted;
        this.muted = state.muted;
        this.currentVideoType = type === VoskoMediaTypes.VIDEO ? state.videoType ?? 'camera' : undefined;
        // A participant's second track of a kind (a second camera) is a track of its own.
        this.id = index === 0 ? `${participantId}-${type}` : `${participantId}-${type}-${index}`;
    }

    get videoType(): VideoType | undefined {
        return this.currentVideoType;
    }

    getId(): string {
        return this.id;
    }

    getParticipantId(): string {
        return this.participantId;
    }

    isLocal(): this is VoskoLocalTrack {
        return false;
    }

    isReceivingData(): boolean {
        return true;
    }

    /** The path to the participant broke and is being looked for again. */
    isReconnecting(): boolean {
        return this.reconnecting;
    }

    getCameraFacingMode(): undefined {
        return undefined;
    }

    getStream(): MediaStream | undefined {
        return this.stream;
    }

    /** @internal Media arrived, its flow changed (`flowing`), or it went (no stream). */
    _setMedia(stream: MediaStream | undefined, flowing: boolean): void {
        const flow = stream ? flowing ? 'flowing' : 'stopped' : this.flow === 'none' ? 'none' : 'stopped';

        if (stream !== this.stream) {
            this.stream = stream;
            this.streamChanged();
        }
        this.flow = flow;
        this.updateMuted();
    }

    /** @internal The far side told of another state; each change is reported once. */
    _setState(state: { muted: boolean; videoType?: VideoType }): void {
        this.toldMuted = state.muted;
        this.updateMuted();
        const videoType = this.type === VoskoMediaTypes.VIDEO ? state.videoType ?? 'camera' : undefined;

        if (videoType !== this.currentVideoType) {
            this.currentVideoType = videoType;
            this.emit(VoskoTrackEvents.TRACK_VIDEOTYPE_CHANGED, this);
        }
    }

    /** @internal */
    _setReconnecting(reconnecting: boolean): void {
        if (reconnecting !== this.reconnecting) {
            this.reconnecting = reconnecting;
            this.emit(VoskoTrackEvents.TRACK_RECONNECTING_CHANGED, this);
        }
    }

    private updateMuted(): void {
        const muted = this.toldMuted || this.flow === 'stopped';

        if (muted !== this.muted) {
            this.muted = muted;
            this.emit(VoskoTrackEvents.TRACK_MUTE_CHANGED, this);
        }
    }
}

export type VoskoTrack = VoskoLocalTrack | VoskoRemoteTrack;

const PERMISSION_OF: Record<VoskoMediaType, Permission> = {
    audio: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    video: PermissionsAndroid.PERMISSIONS.CAMERA
};

export interface CreateLocalTracksOptions {
    devices: Array<VoskoMediaType | 'desktop'>;
    facingMode?: FacingMode;
}

/**
 * Asks the phone for each device's permission first, as capture would; a
 * refused one fails the call. Then the device is captured, and a capture the
 * browser refuses fails it the same way. Tracks made before a failure are stopped.
 */
export async function createLocalTracks(options: CreateLocalTracksOptions): Promise<VoskoLocalTrack[]> {
    const tracks: VoskoLocalTrack[] = [];
    let current: string | undefined;

    try {
        for (const device of options.devices) {
            current = device;
            if (device !== 'desktop') {
                await askPermission(device);
            }
            tracks.push(await captureTrack(device, options.facingMode));
        }
    } catch (error) {
        await Promise.all(tracks.map(track => track.dispose()));
        if (error instanceof VoskoError && error.name === VoskoTrackErrors.PERMISSION_DENIED) {
            (error as VoskoError & { gum?: { devices: string[] } }).gum ??= { devices: current ? [ current ] : [] };
        }
        throw error;
    }

    return tracks;
}

export type LocalTrackOutcome =
    | { device: VoskoMediaType; track: VoskoLocalTrack; error?: undefined }
    | { device: VoskoMediaType; track?: undefined; error: unknown };

/**
 * A track of each device, or why it could not be made, each as it comes, in
 * the order asked. The permissions are asked one after the other, as the phone
 * shows one prompt at a time; then the granted devices start together, so the
 * camera does not wait for the microphone's track to be made.
 */
export function createLocalTracksApart(
        options: { devices: readonly VoskoMediaType[]; facingMode?: FacingMode }): Array<Promise<LocalTrackOutcome>> {
    const started = askPermissions(options.devices).then(granted => {
        // The browser opens the devices one after the other, in the order asked: the camera first, as its
        // picture is what the others wait for; the microphone is ready soon after.
        const outcomes: Array<Promise<LocalTrackOutcome>> = [];
        const cameraFirst = granted.map((_, index) => index).sort((a, b) => Number(granted[b]!.device === 'video') - Number(granted[a]!.device === 'video'));

        for (const index of cameraFirst) {
            const { device, error } = granted[index]!;

            outcomes[index] = error !== undefined
                ? Promise.resolve({ device, error })
                : captureTrack(device, options.facingMode).then(track => ({ device, track }), (failure: unknown) => ({ device, error: failure }));
        }

        return outcomes;
    });

    return options.devices.map((_, index) => started.then(outcomes => outcomes[index]!));
}

/** As `createLocalTracksApart`, settling once every device has. */
export function createLocalTracksEach(
        options: { devices: readonly VoskoMediaType[]; facingMode?: FacingMode }): Promise<LocalTrackOutcome[]> {
    return Promise.all(createLocalTracksApart(options));
}

async function askPermissions(devices: readonly VoskoMediaType[]): Promise<Array<{ device: VoskoMediaType; error?: unknown }>> {
    const granted: Array<{ device: VoskoMediaType; error?: unknown }> = [];

    for (const device of devices) {
        granted.push(await askPermission(device).then(() => ({ device }), (error: unknown) => ({ device, error })));
    }

    return granted;
}

async function askPermission(device: VoskoMediaType): Promise<void> {
    const answer = await PermissionsAndroid.request(PERMISSION_OF[device]);

    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
        throw deniedError(device);
    }
}

async function captureTrack(device: VoskoMediaType | 'desktop', facingMode: FacingMode = 'user'): Promise<VoskoLocalTrack> {
    if (device === 'desktop') {
        return new VoskoLocalTrack(VoskoMediaTypes.VIDEO, { videoType: 'desktop', source: await capture({ kind: 'desktop' }) });
    }
    const source = await capture(device === 'video' ? { kind: 'video', facingMode } : { kind: 'audio' });

    return new VoskoLocalTrack(device, { facingMode, source });
}

function deniedError(device: string): VoskoError {
    const error = new VoskoError(VoskoTrackErrors.PERMISSION_DENIED, `${device} permission denied`);

    (error as VoskoError & { gum?: { devices: string[] } }).gum = { devices: [ device ] };

    return error;
}

function capture(request: CaptureRequest): Promise<LocalSource> {
    return getMediaFacility().capture(request);
}

export interface VoskoDeviceInfo {
    deviceId: string;
    groupId: string;
    kind: 'audioinput' | 'audiooutput' | 'videoinput';
    label: string;
}

export { PHONE_DEVICES };

/** The media devices of the phone, as capture lists them. */
export function enumerateDevices(): Promise<VoskoDeviceInfo[]> {
    return getMediaFacility().enumerateDevices();
}
