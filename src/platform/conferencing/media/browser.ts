import { VoskoTrackErrors } from '../constants';
import { VoskoError } from '../errors';

import { FrameWatch } from './frameWatch';
import { NegotiatingLink, type LinkDeps } from './peerLink';
import { captureScreen } from './screenCapture';
import type {
    CameraFacing,
    CaptureRequest,
    LevelMeter,
    LocalSource,
    MediaDeviceEntry,
    MediaFacility,
    MediaKind,
    PeerLink,
    PeerLinkOptions
} from './types';

const CAMERA_SIZE = { width: { ideal: 640 }, height: { ideal: 480 } };

function captureError(error: unknown, what: string): VoskoError {
    const name = (error as { name?: string } | undefined)?.name;

    switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
        return Object.assign(new VoskoError(VoskoTrackErrors.PERMISSION_DENIED, `${what} permission denied`), {
            gum: { devices: [ what ] }
        });
    case 'NotFoundError':
    case 'OverconstrainedError':
        return new VoskoError(VoskoTrackErrors.NOT_FOUND, `no ${what} device`);
    default:
        return new VoskoError(VoskoTrackErrors.GENERAL, `cannot capture the ${what}: ${String(name ?? error)}`);
    }
}

function mediaDevices(): MediaDevices {
    const devices = globalThis.navigator?.mediaDevices as MediaDevices | undefined;

    if (!devices) {
        // Browsers offer capture only to pages on loopback or HTTPS.
        throw new VoskoError(VoskoTrackErrors.GENERAL, 'this page may not capture media: it needs loopback or HTTPS');
    }

    return devices;
}

/** Between two frames looked at. */
const FRAME_SAMPLE_MS = 200;

/**
 * Watches a camera's frames on a video element of its own, off the page: the
 * browser calls back for each frame it presents.
 */
class CameraFrames {
    private readonly video = document.createElement('video');
    private readonly watch: FrameWatch;
    private readonly onVisibility = () => this.watch.setPaused(this.pausedNow());
    private enabled = true;
    private stopped = false;
    private sampleTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(stream: MediaStream, onDelivery: (delivering: boolean) => void) {
        this.watch = new FrameWatch(onDelivery);
        this.video.muted = true;
        this.video.playsInline = true;
        this.video.srcObject = stream;
        this.video.play().catch(() => undefined);
        document.addEventListener('visibilitychange', this.onVisibility);
        if (typeof this.video.requestVideoFrameCallback === 'function') {
            // One frame in a while tells enough of a gap of a second, and costs the page little.
            const next = () => {
                if (!this.stopped) {
                    this.watch.frame();
                    this.sampleTimer = setTimeout(() => this.video.requestVideoFrameCallback(next), FRAME_SAMPLE_MS);
                }
            };

            this.video.requestVideoFrameCallback(next);
        } else {
            // Without per-frame calls there is nothing to measure: never report a gap.
            this.watch.setPaused(true);
        }
    }

    setEnabled(enabled: boolean): void {
        this.enabled = enabled;
        this.watch.setPaused(this.pausedNow());
    }

    stop(): void {
        this.stopped = true;
        clearTimeout(this.sampleTimer);
        this.watch.stop();
        document.removeEventListener('visibilitychange', this.onVisibility);
        this.video.srcObject = null;
    }

    private pausedNow(): boolean {
        return !this.enabled || document.visibilityState === 'hidden';
    }
}

class BrowserSource implements LocalSource {
    onDelivery: ((delivering: boolean) => void) | null = null;
    onEnded: (() => void) | null = null;
    onChanged: (() => void) | null = null;
    private enabled = true;
    private stopped = false;
    private frames: CameraFrames | undefined;

    constructor(readonly kind: MediaKind, public stream: MediaStream, private readonly camera: boolean) {
        this.follow();
    }

    setEnabled(enabled: boolean): void {
        this.enabled = enabled;
        for (const track of this.stream.getTracks()) {
            track.enabled = enabled;
        }
        this.frames?.setEnabled(enabled);
    }

    async switchFacing(facingMode: CameraFacing): Promise<boolean> {
        const cameras = (await mediaDevices().enumerateDevices()).filter(device => device.kind === 'videoinput');
        const current = this.stream.getVideoTracks()[0]?.getSettings().deviceId;
        const other = cameras.find(device => device.deviceId !== current);

        if (this.stopped || !other) {
            return false;
        }
        let next: MediaStream;

        try {
            next = await mediaDevices().getUserMedia({ video: { ...CAMERA_SIZE, facingMode: { exact: facingMode } } });
        } catch {
            next = await mediaDevices().getUserMedia({ video: { ...CAMERA_SIZE, deviceId: { exact: other.deviceId } } });
        }
        if (this.stopped) {
            next.getTracks().forEach(track => track.stop());

            return false;
        }
        this.release();
        this.stream = next;
        this.follow();
        this.setEnabled(this.enabled);
        this.onChanged?.();

        return true;
    }

    stop(): void {
        this.stopped = true;
        this.onDelivery = null;
        this.onEnded = null;
        this.onChanged = null;
        this.release();
    }

    private follow(): void {
        for (const track of this.stream.getTracks()) {
            track.addEventListener('ended', () => {
                if (!this.stopped && track === this.stream.getTracks()[0]) {
                    this.onEnded?.();
                }
            });
        }
        if (this.camera) {
            this.frames = new CameraFrames(this.stream, delivering => this.onDelivery?.(delivering));
        }
    }

    private release(): void {
        this.frames?.stop();
        this.frames = undefined;
        this.stream.getTracks().forEach(track => track.stop());
    }
}

const openLinks = new Set<NegotiatingLink>();

/** A received video track's frames, watched as a camera's are. */
function watchFrames(track: MediaStreamTrack, onFlow: (flowing: boolean) => void): () => void {
    const frames = new CameraFrames(new MediaStream([ track ]), onFlow);

    return () => frames.stop();
}

const LINK_DEPS: LinkDeps = {
    createPeerConnection: configuration => new RTCPeerConnection(configuration),
    // Each track plays through a stream of its own, whatever the far side grouped it with.
    streamOf: track => new MediaStream([ track ]),
    watchFrames
};

function createPeerLink(options: PeerLinkOptions): PeerLink {
    const link = new NegotiatingLink({
        ...options,
        onState: state => {
            if (state === 'closed' || state === 'failed') {
                openLinks.delete(link);
            }
            options.onState(state);
        }
    }, LINK_DEPS);
    const close = link.close.bind(link);

    openLinks.add(link);
    link.close = () => {
        openLinks.delete(link);
        close();
    };

    return link;
}

let audioContext: AudioContext | undefined;

/** One context for every meter; a page may start it only after a gesture, so the first one resumes it. */
function sharedAudioContext(): AudioContext | undefined {
    if (!audioContext && typeof AudioContext === 'function') {
        const context = new AudioContext();

        audioContext = context;
        if (context.state === 'suspended') {
            const resume = () => {
                void context.resume();
                document.removeEventListener('pointerdown', resume);
                document.removeEventListener('keydown', resume);
            };

            document.addEventListener('pointerdown', resume);
            document.addEventListener('keydown', resume);
        }
    }

    return audioContext;
}

function levelMeter(stream: MediaStream): LevelMeter | undefined {
    const context = sharedAudioContext();

    if (!context || stream.getAudioTracks().length === 0) {
        return undefined;
    }
    const source = context.createMediaStreamSource(stream);
    const analyser = context.createAnalyser();
    // About the span between two samplings of the speaker, so a short burst is not missed.
    const samples = new Float32Array(8192);

    analyser.fftSize = samples.length;
    source.connect(analyser);

    return {
        level() {
            analyser.getFloatTimeDomainData(samples);
            let sum = 0;

            for (const sample of samples) {
                sum += sample * sample;
            }

            return Math.sqrt(sum / samples.length);
        },
        stop() {
            source.disconnect();
        }
    };
}

/** Remote sound plays in a media element of its own (Web Audio reads a remote stream only while one plays it). */
function playAudio(media: { readonly stream: MediaStream | undefined }): () => void {
    const audio = document.createElement('audio');

    audio.autoplay = true;
    audio.hidden = true;
    audio.dataset.voskoAudio = '';
    audio.srcObject = media.stream ?? null;
    document.body.appendChild(audio);
    audio.play().catch(() => {
        // The browser waits for a gesture; the first one starts it.
        const start = () => {
            void audio.play().catch(() => undefined);
            document.removeEventListener('pointerdown', start);
        };

        document.addEventListener('pointerdown', start);
    });

    return () => {
        audio.pause();
        audio.srcObject = null;
        audio.remove();
    };
}

async function capture(request: CaptureRequest): Promise<LocalSource> {
    const what = request.kind === 'audio' ? 'audio' : request.kind === 'video' ? 'video' : 'desktop';
    let stream: MediaStream;

    try {
        switch (request.kind) {
        case 'audio':
            stream = await mediaDevices().getUserMedia({ audio: true });
            break;
        case 'video':
            stream = await mediaDevices().getUserMedia({ video: { ...CAMERA_SIZE, facingMode: request.facingMode } });
            break;
        default:
            stream = await captureScreen(globalThis.navigator?.mediaDevices);
        }
    } catch (error) {
        throw error instanceof VoskoError ? error : captureError(error, what);
    }

    return new BrowserSource(request.kind === 'audio' ? 'audio' : 'video', stream, request.kind === 'video');
}

async function enumerateDevices(): Promise<MediaDeviceEntry[]> {
    const devices = globalThis.navigator?.mediaDevices as MediaDevices | undefined;

    if (!devices) {
        return [];
    }

    return (await devices.enumerateDevices()).map(({ deviceId, groupId, kind, label }) => ({ deviceId, groupId, kind, label }));
}

export const browserMedia: MediaFacility = {
    capture,
    createPeerLink,
    createLevelMeter: ({ stream }) => stream ? levelMeter(stream) : undefined,
    playAudio,
    enumerateDevices
};

// The browser tests read and drive the peer connections of a page; only their build has this.
if (__VOSKO_E2E_HOOKS__) {
    const hooks = {
        peerConnections: () => [ ...openLinks ].map(link => link.report().connectionState),
        links: () => [ ...openLinks ].map(link => link.report()),
        /** Every link looks for a new path, which renegotiates from this side. */
        restartIce: () => {
            for (const link of openLinks) {
                link.restartIce();
            }
        },
        /** Every link gives up, as when its restarts ran out, and is built anew. */
        giveUp: () => {
            for (const link of [ ...openLinks ]) {
                link._giveUp();
            }
        }
    };

    Object.defineProperty(globalThis, '__voskoMedia', {
        configurable: true,
        get: () => (globalThis as { __VOSKO_E2E__?: unknown }).__VOSKO_E2E__ === true ? hooks : undefined
    });
}
