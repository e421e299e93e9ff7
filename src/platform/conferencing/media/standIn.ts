/*
 * Fulfils `MediaFacility` with plain state, touching no device or network. Each link enters its
 * facility's set on construction and leaves it on close, which is what `openLinks` reports. With
 * `offerFirst` the constructor sends an offer at once; a link that receives an offer answers it,
 * and the answer connects the one that offered.
 */
import type {
    CameraFacing,
    CaptureRequest,
    LocalSource,
    MediaFacility,
    MediaKind,
    MediaSignal,
    PeerLink,
    PeerLinkOptions
} from './types';

import { PHONE_DEVICES } from '../constants';

export { PHONE_DEVICES };

/** A device that is only its state. */
export class StandInSource implements LocalSource {
    readonly stream = undefined;
    onDelivery: ((delivering: boolean) => void) | null = null;
    onEnded: (() => void) | null = null;
    onChanged: (() => void) | null = null;
    enabled = true;
    stopped = false;

    constructor(readonly kind: MediaKind, public facingMode?: CameraFacing) {}

    setEnabled(enabled: boolean): void {
        this.enabled = enabled;
    }

    switchFacing(facingMode: CameraFacing): Promise<boolean> {
        // The phone has a front and a back camera.
        this.facingMode = facingMode;

        return Promise.resolve(true);
    }

    stop(): void {
        this.stopped = true;
        // Dropping the handlers keeps the `LocalSource` promise that no callback fires after a
        // stop.
        this.onDelivery = null;
        this.onEnded = null;
        this.onChanged = null;
    }
}

/**
 * A link that only goes through the offer and the answer, so the signalling
 * is exercised as in the page; tests drive its state through `options`.
 */
export class StandInLink implements PeerLink {
    state: 'new' | 'offered' | 'connected' | 'closed' = 'new';
    readonly sources = new Map<MediaKind, LocalSource | null>();
    readonly received: MediaSignal[] = [];

    constructor(readonly options: PeerLinkOptions, private readonly links: Set<StandInLink>) {
        links.add(this);
        if (options.offerFirst) {
            // Set before sending: an answer delivered inside `sendSignal` would be ignored if the
            // state were still `new`.
            this.state = 'offered';
            options.sendSignal({ kind: 'description', type: 'offer', sdp: 'stand-in' });
        }
    }

    setSource(kind: MediaKind, source: LocalSource | null): void {
        if (this.state !== 'closed') {
            this.sources.set(kind, source);
        }
    }

    receive(signal: MediaSignal): void {
        if (this.state === 'closed') {
            return;
        }
        // Recorded before the kind is checked, so candidates show up here too, though they never
        // move the state.
        this.received.push(signal);
        if (signal.kind !== 'description') {
            return;
        }
        // An offer is answered in any open state, so when offers cross both links connect and
        // `polite` is not consulted.
        if (signal.type === 'offer') {
            this.state = 'connected';
            this.options.sendSignal({ kind: 'description', type: 'answer', sdp: 'stand-in' });
        } else if (this.state === 'offered') {
            this.state = 'connected';
        }
    }

    close(): void {
        this.state = 'closed';
        this.links.delete(this);
    }
}

export interface StandInMedia extends MediaFacility {
    /** The links made through this facility and not closed yet. */
    openLinks(): StandInLink[];
}

export function createStandInMedia(): StandInMedia {
    const links = new Set<StandInLink>();

    return {
        capture(request: CaptureRequest) {
            // A desktop capture becomes a video source with no `facingMode`.
            return Promise.resolve(request.kind === 'video'
                ? new StandInSource('video', request.facingMode)
                : new StandInSource(request.kind === 'desktop' ? 'video' : 'audio'));
        },
        createPeerLink: options => new StandInLink(options, links),
        createLevelMeter: () => undefined,
        playAudio: () => () => undefined,
        // Copies each entry, so a caller that edits its list leaves the shared `PHONE_DEVICES`
        // alone.
        enumerateDevices: () => Promise.resolve(PHONE_DEVICES.map(device => ({ ...device }))),
        // A fresh array, so a caller can close links while looping over it.
        openLinks: () => [ ...links ]
    };
}

/**
 * Users of this instance share one set of links; `createStandInMedia` gives a separate one.
 */
export const standInMedia = createStandInMedia();
