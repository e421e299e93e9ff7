import { libraryLogger } from '../logging';

import type { LinkState, LocalSource, MediaKind, MediaSignal, PeerLink, PeerLinkOptions } from './types';

const logger = libraryLogger('vosko:media');

const KINDS: readonly MediaKind[] = [ 'audio', 'video' ];

/** Candidates kept until the far side's description comes; a peer gives a handful. */
export const MAX_EARLY_CANDIDATES = 64;
/** A "disconnected" path often comes back by itself within this long; after it, the link restarts. */
export const DISCONNECTED_GRACE_MS = 4000;
/** How long one restart may look for a path before the next one. */
export const RESTART_WAIT_MS = 10_000;
/** Restarts in a row without a path, after which the link gives up (and is rebuilt). */
export const MAX_ICE_RESTARTS = 3;
/** The side that waits for the far side's offer sends its own after this long without one. */
export const FIRST_OFFER_WAIT_MS = 3000;

/** What the link needs of the browser; tests give a fake connection. */
export interface LinkDeps {
    createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection;
    /** A stream of one track, for the element that plays it. */
    streamOf(track: MediaStreamTrack): MediaStream | undefined;
    /** Follows whether a received video track's frames arrive; returns the stop. */
    watchFrames?(track: MediaStreamTrack, onFlow: (flowing: boolean) => void): () => void;
}

interface Received {
    readonly id: string;
    readonly kind: MediaKind;
    readonly track: MediaStreamTrack;
    readonly stream: MediaStream | undefined;
    unmuted: boolean;
    frames: boolean;
    flowing: boolean;
    stop: () => void;
    stopFrames?: () => void;
}

/** What a page's test hooks read of a link. */
export interface LinkReport {
    state: LinkState;
    connectionState: RTCPeerConnectionState;
    polite: boolean;
    offersSent: number;
    answersSent: number;
    answersTaken: number;
    offersIgnored: number;
    restarts: number;
    candidatesAdded: number;
    candidatesSkipped: number;
}

/**
 * One peer connection to another participant, on the standard pattern where
 * either side may offer: offers that cross are settled by the ids, the polite
 * side rolling its own back. A broken path is restarted, a bounded number of
 * times; then the link reports `failed` and its owner builds a new one.
 */
export class NegotiatingLink implements PeerLink {
    private readonly pc: RTCPeerConnection;
    /** The transceiver each kind is sent on. */
    private readonly sending = new Map<MediaKind, RTCRtpTransceiver>();
    private readonly sources = new Map<MediaKind, LocalSource | null>();
    private readonly received = new Map<RTCRtpTransceiver, Received>();
    private readonly transports = new WeakSet<object>();
    private early: RTCIceCandidateInit[] = [];
    private earlyDropped = 0;
    /** Signals are handled one after the other: each step of the browser's is asynchronous. */
    private steps: Promise<void> = Promise.resolve();
    private closed = false;
    /** An offer of the far side crossed ours and we kept ours: its candidates are expected to fail. */
    private ignoreOffer = false;
    private waitingForOffer: boolean;
    private state: LinkState = 'connecting';
    private restarts = 0;
    private firstOfferTimer: ReturnType<typeof setTimeout> | undefined;
    private graceTimer: ReturnType<typeof setTimeout> | undefined;
    private restartTimer: ReturnType<typeof setTimeout> | undefined;
    /** What the owner is to hear once the description being taken is done with; none while none is. */
    private held: Array<() => void> | undefined;
    private readonly counts = { offersSent: 0, answersSent: 0, answersTaken: 0, offersIgnored: 0, restarts: 0, candidatesAdded: 0, candidatesSkipped: 0 };

    constructor(private readonly options: PeerLinkOptions, private readonly deps: LinkDeps) {
        const pc = deps.createPeerConnection({ iceServers: options.iceServers.map(server => ({ ...server })) });

        this.pc = pc;
        pc.onicecandidate = ({ candidate }) => this.sendCandidate(candidate);
        pc.ontrack = ({ transceiver, track }) => this.trackArrived(transceiver, track);
        pc.onnegotiationneeded = () => this.step(() => this.offer());
        pc.onconnectionstatechange = () => this.connectionChanged();
        this.waitingForOffer = !options.offerFirst;
        if (options.offerFirst) {
            this.openSections();
        } else {
            this.firstOfferTimer = setTimeout(() => {
                this.firstOfferTimer = undefined;
                if (this.waitingForOffer) {
                    logger.warn('No offer came from the far side: this side offers');
                    this.waitingForOffer = false;
                    this.openSections();
                }
            }, FIRST_OFFER_WAIT_MS);
        }
    }

    report(): LinkReport {
        return { state: this.state, connectionState: this.pc.connectionState, polite: this.options.polite, ...this.counts };
    }

    /** @internal The browser tests give a link up as if its restarts had run out. */
    _giveUp(): void {
        this.clearTimers();
        this.setState('failed');
    }

    setSource(kind: MediaKind, source: LocalSource | null): void {
        this.sources.set(kind, source);
        this.applySource(kind);
    }

    receive(signal: MediaSignal): void {
        if (signal.kind === 'candidate') {
            const init: RTCIceCandidateInit = {
                candidate: signal.candidate,
                sdpMid: signal.sdpMid,
                sdpMLineIndex: signal.sdpMLineIndex,
                ...(typeof signal.usernameFragment === 'string' ? { usernameFragment: signal.usernameFragment } : {})
            };

            this.step(() => this.takeCandidate(init));

            return;
        }
        const description: RTCSessionDescriptionInit = { type: signal.type, sdp: signal.sdp };

        this.step(() => this.takeDescription(description));
    }

    /** Looks for a new path to the far side, which renegotiates from this side. */
    restartIce(): void {
        if (!this.closed) {
            this.pc.restartIce();
        }
    }

    close(): void {
        if (this.closed) {
            return;
        }
        this.closed = true;
        this.clearTimers();
        clearTimeout(this.firstOfferTimer);
        for (const received of this.received.values()) {
            received.stop();
        }
        this.received.clear();
        this.pc.onicecandidate = null;
        this.pc.ontrack = null;
        this.pc.onnegotiationneeded = null;
        this.pc.onconnectionstatechange = null;
        this.pc.close();
    }

    /**
     * A sending section for each kind, so the far side's offer-free kinds are
     * asked for too, and the offer at once: the browser's own call for it comes
     * only after whatever the page does next (a meeting screen drawn on join).
     */
    private openSections(): void {
        for (const kind of KINDS) {
            if (!this.sending.has(kind)) {
                this.sending.set(kind, this.pc.addTransceiver(kind, { direction: 'sendrecv' }));
            }
            this.applySource(kind);
        }
        this.step(() => this.offer());
    }

    private applySource(kind: MediaKind): void {
        if (this.closed) {
            return;
        }
        const track = this.sources.get(kind)?.stream?.getTracks()[0] ?? null;
        let transceiver = this.sending.get(kind);

        if (!transceiver) {
            // Until the far side offers, its sections are not known: the answer takes them then.
            if (!track || this.waitingForOffer) {
                return;
            }
            transceiver = this.sectionFor(kind);
        }
        if (transceiver.sender.track !== track) {
            transceiver.sender.replaceTrack(track).catch((error: unknown) => {
                logger.warn(`Cannot send the ${kind} track`, error);
            });
        }
    }

    /** A section of the far side's offer that this side does not send on yet, else a new one (which renegotiates). */
    private sectionFor(kind: MediaKind): RTCRtpTransceiver {
        const offered = this.unusedSection(kind);
        const transceiver = offered ?? this.pc.addTransceiver(kind, { direction: 'sendrecv' });

        if (offered && offered.direction !== 'sendrecv') {
            offered.direction = 'sendrecv';
        }
        this.sending.set(kind, transceiver);

        return transceiver;
    }

    private unusedSection(kind: MediaKind): RTCRtpTransceiver | undefined {
        const used = new Set(this.sending.values());

        return this.pc.getTransceivers().find(transceiver => !used.has(transceiver)
            && transceiver.mid !== null
            && transceiver.currentDirection !== 'stopped'
            && transceiver.receiver.track.kind === kind);
    }

    private async offer(): Promise<void> {
        // The browser asks again once stable, should it still need to.
        if (this.pc.signalingState !== 'stable') {
            return;
        }
        await this.pc.setLocalDescription();
        this.counts.offersSent++;
        this.sendDescription();
        this.watchTransports();
    }

    private async takeDescription(description: RTCSessionDescriptionInit): Promise<void> {
        const { pc } = this;
        const collision = description.type === 'offer' && pc.signalingState !== 'stable';

        this.ignoreOffer = !this.options.polite && collision;
        if (this.ignoreOffer) {
            // Ours stands; the far side rolls its own back and answers ours.
            this.counts.offersIgnored++;

            return;
        }
        if (description.type === 'answer' && pc.signalingState !== 'have-local-offer') {
            logger.warn('Dropped an answer to no offer of this side');

            return;
        }
        // The answer and the candidates held go out before the owner hears of the far side's tracks: what it
        // does with them (a screen drawn) would otherwise come first.
        const held: Array<() => void> = [];

        this.held = held;
        try {
            if (collision) {
                await pc.setLocalDescription({ type: 'rollback' });
            }
            await pc.setRemoteDescription(description);
            if (description.type === 'offer') {
                this.waitingForOffer = false;
                clearTimeout(this.firstOfferTimer);
                this.firstOfferTimer = undefined;
                this.takeSections();
                await pc.setLocalDescription();
                this.counts.answersSent++;
                this.sendDescription();
            } else {
                this.counts.answersTaken++;
            }
            this.watchTransports();
            this.checkReceived();
            await this.applyEarly();
        } finally {
            this.held = undefined;
            held.forEach(news => news());
        }
    }

    /** This side sends on the far side's sections where it can, and asks for sections of its own for the rest. */
    private takeSections(): void {
        for (const kind of KINDS) {
            const own = this.sending.get(kind);

            // A section of ours never negotiated (its offer was rolled back) gives way to the far side's.
            if (!own || own.mid === null) {
                const offered = this.unusedSection(kind);

                if (offered) {
                    offered.direction = 'sendrecv';
                    this.sending.set(kind, offered);
                    own?.stop();
                }
            }
            // A kind the far side did not offer gets a section of its own: the browser renegotiates for it.
            this.applySource(kind);
        }
    }

    private async takeCandidate(candidate: RTCIceCandidateInit): Promise<void> {
        if (this.pc.remoteDescription) {
            await this.addCandidate(candidate);
        } else if (this.early.length < MAX_EARLY_CANDIDATES) {
            this.early.push(candidate);
        } else {
            this.earlyDropped++;
            if (this.earlyDropped === 1) {
                logger.warn(`More than ${MAX_EARLY_CANDIDATES} candidates came before the far side's description; the rest are dropped`);
            }
        }
    }

    /** Each held candidate on its own: one that cannot be used does not stop the others. */
    private async applyEarly(): Promise<void> {
        const held = this.early;

        this.early = [];
        for (const candidate of held) {
            await this.addCandidate(candidate);
        }
        if (this.earlyDropped > 0) {
            logger.warn(`Dropped ${this.earlyDropped} candidates that came early beyond the ${MAX_EARLY_CANDIDATES} held`);
            this.earlyDropped = 0;
        }
    }

    private async addCandidate(candidate: RTCIceCandidateInit): Promise<void> {
        try {
            // An empty one ends the far side's candidates.
            if (candidate.candidate) {
                await this.pc.addIceCandidate(candidate);
                this.counts.candidatesAdded++;
            } else {
                await this.pc.addIceCandidate();
            }
        } catch (error) {
            this.counts.candidatesSkipped++;
            // Candidates of an offer we kept ours over are expected to fail.
            if (!this.ignoreOffer) {
                logger.warn('Skipped a candidate that cannot be used', error);
            }
        }
    }

    private sendCandidate(candidate: RTCIceCandidate | null): void {
        if (this.closed) {
            return;
        }
        if (!candidate) {
            // The end of this round of gathering.
            this.options.sendSignal({ kind: 'candidate', candidate: '', sdpMid: null, sdpMLineIndex: null });

            return;
        }
        this.options.sendSignal({
            kind: 'candidate',
            candidate: candidate.candidate,
            sdpMid: candidate.sdpMid,
            sdpMLineIndex: candidate.sdpMLineIndex,
            ...(candidate.usernameFragment ? { usernameFragment: candidate.usernameFragment } : {})
        });
    }

    private sendDescription(): void {
        const description = this.pc.localDescription;

        if (description && !this.closed && (description.type === 'offer' || description.type === 'answer')) {
            this.options.sendSignal({ kind: 'description', type: description.type, sdp: description.sdp });
        }
    }

    /** Tells the owner now, or once the description being taken is done with; a closed link tells nothing. */
    private tell(news: () => void): void {
        if (this.held) {
            this.held.push(() => {
                if (!this.closed) {
                    news();
                }
            });
        } else {
            news();
        }
    }

    private trackArrived(transceiver: RTCRtpTransceiver, track: MediaStreamTrack): void {
        const known = this.received.get(transceiver);

        if (this.closed || known?.track === track) {
            return;
        }
        known?.stop();
        const kind: MediaKind = track.kind === 'audio' ? 'audio' : 'video';
        const received: Received = {
            id: transceiver.mid ?? track.id,
            kind,
            track,
            stream: this.deps.streamOf(track),
            unmuted: !track.muted,
            frames: true,
            flowing: !track.muted,
            stop: () => undefined
        };
        const onMute = () => this.flowChanged(received, { unmuted: false });
        const onUnmute = () => this.flowChanged(received, { unmuted: true });
        const onEnded = () => this.receivedEnded(transceiver);

        this.watchFrames(received);
        track.addEventListener('mute', onMute);
        track.addEventListener('unmute', onUnmute);
        track.addEventListener('ended', onEnded);
        received.stop = () => {
            track.removeEventListener('mute', onMute);
            track.removeEventListener('unmute', onUnmute);
            track.removeEventListener('ended', onEnded);
            received.stopFrames?.();
        };
        this.received.set(transceiver, received);
        this.tell(() => this.options.onRemoteMedia({ id: received.id, kind, stream: received.stream, flowing: received.flowing }));
    }

    /** A video's frames are watched from a fresh start: its first second counts as flowing. */
    private watchFrames(received: Received): void {
        received.stopFrames?.();
        received.stopFrames = received.kind === 'video'
            ? this.deps.watchFrames?.(received.track, frames => this.flowChanged(received, { frames }))
            : undefined;
    }

    private flowChanged(received: Received, change: { unmuted?: boolean; frames?: boolean }): void {
        Object.assign(received, change);
        const flowing = received.unmuted && received.frames;

        if (!this.closed && flowing !== received.flowing) {
            received.flowing = flowing;
            this.tell(() => this.options.onRemoteMedia({ id: received.id, kind: received.kind, stream: received.stream, flowing }));
        }
    }

    /** Sections the far side no longer sends on end their tracks. */
    private checkReceived(): void {
        for (const [ transceiver ] of this.received) {
            const direction = transceiver.currentDirection;

            if (direction === 'sendonly' || direction === 'inactive' || direction === 'stopped') {
                this.receivedEnded(transceiver);
            }
        }
    }

    private receivedEnded(transceiver: RTCRtpTransceiver): void {
        const received = this.received.get(transceiver);

        if (!received) {
            return;
        }
        received.stop();
        this.received.delete(transceiver);
        if (!this.closed) {
            this.tell(() => this.options.onRemoteMediaEnded(received.id));
        }
    }

    /**
     * The far side closing its connection closes the secure transport: that is
     * how it shows here. A transport that bundling left unused closes too, so
     * only the ones still in use count.
     */
    private watchTransports(): void {
        for (const transceiver of this.pc.getTransceivers()) {
            const transport = transceiver.sender.transport;

            if (transport && !this.transports.has(transport)) {
                this.transports.add(transport);
                transport.addEventListener('statechange', () => {
                    const inUse = this.pc.getTransceivers().flatMap(item => item.sender.transport ? [ item.sender.transport ] : []);

                    if (!this.closed && inUse.length > 0 && inUse.every(item => item.state === 'closed')) {
                        logger.warn('The far side closed the connection');
                        this.clearTimers();
                        this.setState('closed');
                    }
                });
            }
        }
    }

    private connectionChanged(): void {
        switch (this.pc.connectionState) {
        case 'connected':
            this.clearTimers();
            this.restarts = 0;
            if (this.state === 'reconnecting') {
                // A watch that sat through the stall may never hear of frames again: watch each video anew.
                for (const received of this.received.values()) {
                    this.watchFrames(received);
                    this.flowChanged(received, { frames: true });
                }
            }
            this.setState('connected');
            break;
        case 'disconnected':
            if (!this.graceTimer && !this.restartTimer) {
                this.graceTimer = setTimeout(() => {
                    this.graceTimer = undefined;
                    this.restart();
                }, DISCONNECTED_GRACE_MS);
            }
            this.setState('reconnecting');
            break;
        case 'failed':
            this.restart();
            break;
        default:
            break;
        }
    }

    private restart(): void {
        if (this.closed || this.state === 'closed') {
            return;
        }
        this.clearTimers();
        if (this.restarts >= MAX_ICE_RESTARTS) {
            logger.warn(`No path to the far side after ${MAX_ICE_RESTARTS} restarts`);
            this.setState('failed');

            return;
        }
        this.restarts++;
        this.counts.restarts++;
        logger.warn(`The path to the far side is lost: restart ${this.restarts} of ${MAX_ICE_RESTARTS}`);
        this.restartTimer = setTimeout(() => {
            this.restartTimer = undefined;
            if (this.pc.connectionState !== 'connected') {
                this.restart();
            }
        }, RESTART_WAIT_MS);
        this.setState('reconnecting');
        this.pc.restartIce();
    }

    private clearTimers(): void {
        clearTimeout(this.graceTimer);
        clearTimeout(this.restartTimer);
        this.graceTimer = undefined;
        this.restartTimer = undefined;
    }

    private setState(state: LinkState): void {
        if (!this.closed && state !== this.state) {
            this.state = state;
            this.options.onState(state);
        }
    }

    private step(run: () => Promise<void>): void {
        this.steps = this.steps.then(async () => {
            if (!this.closed) {
                await run();
            }
        }).catch((error: unknown) => {
            logger.warn('A step of the media set-up failed', error);
        });
    }
}
