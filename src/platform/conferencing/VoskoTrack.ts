import { PermissionsAndroid, type Permission } from 'react-native';

import { VoskoMediaTypes, VoskoTrackErrors, VoskoTrackEvents, type TrackEventName, type VoskoMediaType } from './constants';
import { EventEmitter } from './EventEmitter';
import { VoskoError } from './errors';

export type VideoType = 'camera' | 'desktop';
export type FacingMode = 'user' | 'environment';

let nextTrackId = 1;

/**
 * A local media track. No media flows on this machine: a track is its state
 * (muted, facing, disposed) and the events the app reacts to.
 */
export class VoskoLocalTrack extends EventEmitter<TrackEventName> {
    readonly videoType: VideoType | undefined;
    private readonly id = `local-${nextTrackId++}`;
    private readonly type: VoskoMediaType;
    private muted = false;
    private disposed = false;
    private receivingData = true;
    private facingMode: FacingMode;

    constructor(type: VoskoMediaType, options: { videoType?: VideoType; facingMode?: FacingMode } = {}) {
        super();
        this.type = type;
        this.videoType = type === VoskoMediaTypes.VIDEO ? options.videoType ?? 'camera' : undefined;
        this.facingMode = options.facingMode ?? 'user';
    }

    getId(): string {
        return this.id;
    }

    getType(): VoskoMediaType {
        return this.type;
    }

    isAudioTrack(): boolean {
        return this.type === VoskoMediaTypes.AUDIO;
    }

    isVideoTrack(): boolean {
        return this.type === VoskoMediaTypes.VIDEO;
    }

    isLocal(): boolean {
        return true;
    }

    isMuted(): boolean {
        return this.muted;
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

    _switchCamera(): void {
        if (this.videoType === 'camera') {
            this.facingMode = this.facingMode === 'user' ? 'environment' : 'user';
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

        return Promise.resolve();
    }

    private setMuted(muted: boolean): Promise<void> {
        if (this.disposed) {
            return Promise.reject(new VoskoError(VoskoTrackErrors.TRACK_IS_DISPOSED, 'the track is disposed'));
        }
        if (this.muted !== muted) {
            this.muted = muted;
            this.emit(VoskoTrackEvents.TRACK_MUTE_CHANGED, this);
        }

        return Promise.resolve();
    }
}

const PERMISSION_OF: Record<VoskoMediaType, Permission> = {
    audio: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    video: PermissionsAndroid.PERMISSIONS.CAMERA
};

export interface CreateLocalTracksOptions {
    devices: Array<VoskoMediaType | 'desktop'>;
    facingMode?: FacingMode;
}

/** Asks the phone for each device's permission, as capture would; refused ones fail the call. */
export async function createLocalTracks(options: CreateLocalTracksOptions): Promise<VoskoLocalTrack[]> {
    const tracks: VoskoLocalTrack[] = [];

    for (const device of options.devices) {
        if (device === 'desktop') {
            tracks.push(new VoskoLocalTrack(VoskoMediaTypes.VIDEO, { videoType: 'desktop' }));
            continue;
        }
        const answer = await PermissionsAndroid.request(PERMISSION_OF[device]);

        if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
            const error = new VoskoError(VoskoTrackErrors.PERMISSION_DENIED, `${device} permission denied`);

            (error as VoskoError & { gum?: { devices: string[] } }).gum = { devices: [ device ] };
            throw error;
        }
        tracks.push(new VoskoLocalTrack(device, { facingMode: options.facingMode }));
    }

    return tracks;
}

export interface VoskoDeviceInfo {
    deviceId: string;
    groupId: string;
    kind: 'audioinput' | 'audiooutput' | 'videoinput';
    label: string;
}

// The phone's fixed set: one microphone, two cameras, the earpiece and the speaker.
export const PHONE_DEVICES: readonly VoskoDeviceInfo[] = [
    { deviceId: 'microphone', groupId: 'phone', kind: 'audioinput', label: 'Microphone' },
    { deviceId: 'front', groupId: 'phone', kind: 'videoinput', label: 'Front camera' },
    { deviceId: 'back', groupId: 'phone', kind: 'videoinput', label: 'Back camera' },
    { deviceId: 'earpiece', groupId: 'phone', kind: 'audiooutput', label: 'Earpiece' },
    { deviceId: 'speaker', groupId: 'phone', kind: 'audiooutput', label: 'Speaker' }
];

/** The media devices of the phone, as capture would list them. */
export function enumerateDevices(): Promise<VoskoDeviceInfo[]> {
    return Promise.resolve(PHONE_DEVICES.map(device => ({ ...device })));
}
