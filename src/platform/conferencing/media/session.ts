import { VoskoMediaTypes } from '../constants';
import { libraryLogger } from '../logging';
import type { WireSignal, WireTrackState } from '../protocol';
import { VoskoRemoteTrack, type VoskoLocalTrack } from '../VoskoTrack';

import { SpeakerDetector } from './speaker';
import type { IceServer, LevelMeter, LinkState, MediaFacility, MediaKind, PeerLink, RemoteMedia } from './types';

const logger = libraryLogger('vosko:media');

const KINDS: readonly MediaKind[] = [ VoskoMediaTypes.AUDIO, VoskoMediaTypes.VIDEO ];

export interface MediaSessionOptions {
    facility: MediaFacility;
    myId: string;
    iceServers: readonly IceServer[];
    send: (to: string, signal: WireSignal) => void;
    onTrackAdded: (track: VoskoRemoteTrack) => void;
    onTrackRemoved: (track: VoskoRemoteTrack) => void;
    onDominantSpeaker: (id: string) => void;
}

/** New connections for one participant after the restarts gave up, before the session gives up too. */
export const MAX_REBUILDS = 2;
/** Sessions of a participant's earlier connections whose late descriptions are dropped. */
const PAST_SESSIONS_KEPT = 4;

interface Received {
    readonly track: VoskoRemoteTrack;
    stream: MediaStream | undefined;
    stopAudio?: () => void;
    meter?: LevelMeter;
}

interface Peer {
    /** None once the session gave the connection up; an offer of the far side builds one again. */
    link: PeerLink | undefined;
    readonly polite: boolean;
    rebuilds: number;
    /** The far side's connection, as the first line of its descriptions names it. */
    remoteSession: string | undefined;
    readonly pastSessions: string[];
    /** In order of arrival; the first of a kind is the one the far side tells of. */
    readonly tracks: VoskoRemoteTrack[];
    /** By the link's id of the far side's track. */
    readonly received: Map<string, Received>;
    told: readonly WireTrackState[];
    created: number;
}

/** The session id of a description (its `o=` line); a new one means the far side built a new connection. */
export function sessionOf(sdp: string): string | undefined {
    return /^o=\S+ (\S+) /m.exec(sdp)?.[1];
}

/**
 * The meeting's media: a link to every other participant (a mesh), the
 * local tracks sent on each, and the far sides' tracks as they arrive. Either
 * side of a pair may negotiate; the higher id is the polite one. A link that
 * gives up is built anew a bounded number of times, and a participant whose
 * connection closed loses its tracks.
 */
export class MediaSession {
    private readonly peers = new Map<string, Peer>();
    private localTracks: readonly VoskoLocalTrack[] = [];
    private localMeter: { track: VoskoLocalTrack; meter: LevelMeter | undefined } | undefined;
    private readonly unwatch = new Map<VoskoLocalTrack, () => void>();
    private readonly speakers: SpeakerDetector;
    private closed = false;

    constructor(private readonly options: MediaSessionOptions) {
        this.speakers = new SpeakerDetector(() => this.levels(), id => options.onDominantSpeaker(id));
    }

    peerIds(): string[] {
        return [ ...this.peers.keys() ];
    }

    addPeer(id: string): void {
        if (this.closed || id === this.options.myId || this.peers.has(id)) {
            return;
        }
        // Any two distinct ids order the same way on both sides.
        const polite = this.options.myId > id;
        const peer: Peer = {
            link: undefined,
            polite,
            rebuilds: 0,
            remoteSession: undefined,
            pastSessions: [],
            tracks: [],
            received: new Map(),
            told: [],
            created: 0
        };

        this.peers.set(id, peer);
        peer.link = this.createLink(id, peer, !polite);
        this.options.send(id, this.trackStates());
    }

    removePeer(id: string): void {
        const peer = this.peers.get(id);

        if (!peer) {
            return;
        }
        this.peers.delete(id);
        this.giveUp(peer);
    }

    /** The tracks this phone sends from now on; each peer hears of the change. */
    setLocalTracks(tracks: readonly VoskoLocalTrack[]): void {
        if (this.closed) {
            return;
        }
        this.localTracks = [ ...tracks ];
        for (const [ track, stop ] of this.unwatch) {
            if (!tracks.includes(track)) {
                stop();
                this.unwatch.delete(track);
            }
        }
        for (const track of tracks) {
            if (!this.unwatch.has(track)) {
                // Another camera gives another device track: every sender takes it.
                this.unwatch.set(track, track.onStreamChanged(() => this.resendSources()));
            }
        }
        this.resendSources();
        this.measureLocal();
        this.localStateChanged();
    }

    /** A local track was muted or unmuted. */
    localStateChanged(): void {
        const states = this.trackStates();

        for (const id of this.peers.keys()) {
            this.options.send(id, states);
        }
    }

    receive(from: string, signal: WireSignal): void {
        const peer = this.peers.get(from);

        if (!peer) {
            return;
        }
        if (signal.kind === 'tracks') {
            peer.told = signal.tracks;
            this.applyTold(from, peer);

            return;
        }
        if (signal.kind === 'description') {
            const session = sessionOf(signal.sdp);

            // A late description of a connection that was replaced.
            if (session && peer.pastSessions.includes(session)) {
                return;
            }
            if (signal.type === 'offer' && (!peer.link || (session && peer.remoteSession && session !== peer.remoteSession))) {
                // The far side built a new connection (or offers again after this side gave up): a new one answers it.
                this.rebuild(from, peer, false);
                if (session && peer.pastSessions.includes(session)) {
                    peer.pastSessions.splice(peer.pastSessions.indexOf(session), 1);
                }
            }
            peer.remoteSession = session ?? peer.remoteSession;
        }
        peer.link?.receive(signal);
    }

    close(): void {
        this.closed = true;
        this.speakers.stop();
        this.localMeter?.meter?.stop();
        this.localMeter = undefined;
        for (const id of [ ...this.peers.keys() ]) {
            this.removePeer(id);
        }
        for (const stop of this.unwatch.values()) {
            stop();
        }
        this.unwatch.clear();
    }

    private createLink(id: string, peer: Peer, offerFirst: boolean): PeerLink {
        const { facility, iceServers, send } = this.options;
        const link: PeerLink = facility.createPeerLink({
            polite: peer.polite,
            offerFirst,
            iceServers,
            sendSignal: signal => send(id, signal),
            onRemoteMedia: media => {
                if (peer.link === link) {
                    this.remoteMedia(id, peer, media);
                }
            },
            onRemoteMediaEnded: mediaId => {
                if (peer.link === link) {
                    this.remoteMediaEnded(peer, mediaId);
                }
            },
            onState: state => {
                if (peer.link === link) {
                    this.linkState(id, peer, state);
                }
            }
        });

        for (const kind of KINDS) {
            link.setSource(kind, this.sourceOf(kind));
        }

        return link;
    }

    private linkState(id: string, peer: Peer, state: LinkState): void {
        switch (state) {
        case 'connected':
            peer.rebuilds = 0;
            this.setReconnecting(peer, false);
            break;
        case 'reconnecting':
            this.setReconnecting(peer, true);
            break;
        case 'failed':
            if (peer.rebuilds < MAX_REBUILDS) {
                peer.rebuilds++;
                logger.warn(`Builds a new connection to ${id} (${peer.rebuilds} of ${MAX_REBUILDS})`);
                // Offers at once: should the far side rebuild too, the two offers cross and settle as any others.
                this.rebuild(id, peer, true);
                this.setReconnecting(peer, true);
            } else {
                logger.warn(`Gave up the connection to ${id}`);
                this.giveUp(peer);
            }
            break;
        case 'closed':
            this.giveUp(peer);
            break;
        default:
            break;
        }
    }

    /** A new connection in place of the old one; the tracks stay and take the new one's media when it comes. */
    private rebuild(id: string, peer: Peer, offerFirst: boolean): void {
        peer.link?.close();
        if (peer.remoteSession) {
            peer.pastSessions.push(peer.remoteSession);
            peer.pastSessions.splice(0, peer.pastSessions.length - PAST_SESSIONS_KEPT);
        }
        peer.remoteSession = undefined;
        for (const received of peer.received.values()) {
            this.stopReceived(received);
            received.track._setMedia(undefined, false);
        }
        peer.received.clear();
        peer.link = undefined;
        peer.link = this.createLink(id, peer, offerFirst);
    }

    /** The connection is closed and its tracks go; the participant may still offer again. */
    private giveUp(peer: Peer): void {
        const { link } = peer;

        peer.link = undefined;
        link?.close();
        for (const received of peer.received.values()) {
            this.stopReceived(received);
        }
        peer.received.clear();
        for (const track of peer.tracks.splice(0)) {
            this.options.onTrackRemoved(track);
        }
    }

    private setReconnecting(peer: Peer, reconnecting: boolean): void {
        for (const track of peer.tracks) {
            track._setReconnecting(reconnecting);
        }
    }

    private localTrack(kind: MediaKind): VoskoLocalTrack | undefined {
        return this.localTracks.find(track => track.getType() === kind && !track.isDisposed());
    }

    private sourceOf(kind: MediaKind) {
        return this.localTrack(kind)?._getSource() ?? null;
    }

    private resendSources(): void {
        for (const peer of this.peers.values()) {
            for (const kind of KINDS) {
                peer.link?.setSource(kind, this.sourceOf(kind));
            }
        }
    }

    private trackStates(): WireSignal {
        const tracks: WireTrackState[] = [];

        for (const kind of KINDS) {
            const track = this.localTrack(kind);

            if (track) {
                tracks.push({
                    mediaType: kind,
                    muted: track.isMuted(),
                    ...(track.videoType ? { videoType: track.videoType } : {})
                });
            }
        }

        return { kind: 'tracks', tracks };
    }

    private hasMedia(peer: Peer, track: VoskoRemoteTrack): boolean {
        return [ ...peer.received.values() ].some(received => received.track === track);
    }

    private newTrack(from: string, peer: Peer, kind: MediaKind, state: WireTrackState | undefined): VoskoRemoteTrack {
        const index = peer.tracks.filter(track => track.getType() === kind).length === 0 ? 0 : ++peer.created;
        const track = new VoskoRemoteTrack(from, kind, state ?? { muted: false }, index);

        peer.tracks.push(track);

        return track;
    }

    /**
     * What the far side tells of its tracks: it comes sooner than the media.
     * A kind it no longer tells of goes unless its media still arrives.
     */
    private applyTold(from: string, peer: Peer): void {
        for (const kind of KINDS) {
            const state = peer.told.find(item => item.mediaType === kind);
            const track = peer.tracks.find(item => item.getType() === kind);

            if (state && track) {
                track._setState(state);
            } else if (state) {
                this.options.onTrackAdded(this.newTrack(from, peer, kind, state));
            } else if (track && !this.hasMedia(peer, track)) {
                peer.tracks.splice(peer.tracks.indexOf(track), 1);
                this.options.onTrackRemoved(track);
            } else if (track) {
                track._setState({ muted: false, ...(track.videoType ? { videoType: track.videoType } : {}) });
            }
        }
    }

    private remoteMedia(from: string, peer: Peer, media: RemoteMedia): void {
        const known = peer.received.get(media.id);

        if (known) {
            if (media.stream !== known.stream) {
                this.stopReceived(known);
                known.stream = media.stream;
                this.startAudio(known, media);
            }
            known.track._setMedia(media.stream, media.flowing);

            return;
        }
        // The track the far side told of takes its first media of that kind; any more make tracks of their own.
        const told = peer.tracks.find(track => track.getType() === media.kind && !this.hasMedia(peer, track));
        const track = told ?? this.newTrack(from, peer, media.kind, undefined);
        const received: Received = { track, stream: media.stream };

        peer.received.set(media.id, received);
        track._setMedia(media.stream, media.flowing);
        this.startAudio(received, media);
        if (!told) {
            this.options.onTrackAdded(track);
        }
    }

    private remoteMediaEnded(peer: Peer, id: string): void {
        const received = peer.received.get(id);

        if (!received) {
            return;
        }
        peer.received.delete(id);
        this.stopReceived(received);
        const { track } = received;
        const primary = peer.tracks.find(item => item.getType() === track.getType()) === track;

        // The track the far side still tells of stays, as stopped; any other goes.
        if (primary && peer.told.some(state => state.mediaType === track.getType())) {
            track._setMedia(undefined, false);
        } else {
            peer.tracks.splice(peer.tracks.indexOf(track), 1);
            this.options.onTrackRemoved(track);
        }
    }

    private startAudio(received: Received, media: RemoteMedia): void {
        if (media.kind !== VoskoMediaTypes.AUDIO || !media.stream) {
            return;
        }
        try {
            received.stopAudio = this.options.facility.playAudio(media);
        } catch (error) {
            logger.warn('Cannot play the sound of a participant', error);
        }
        received.meter = this.options.facility.createLevelMeter(media);
        this.startSpeakers();
    }

    private stopReceived(received: Received): void {
        received.stopAudio?.();
        received.meter?.stop();
        received.stopAudio = undefined;
        received.meter = undefined;
    }

    private measureLocal(): void {
        const track = this.localTrack(VoskoMediaTypes.AUDIO);

        if (track === this.localMeter?.track) {
            return;
        }
        this.localMeter?.meter?.stop();
        this.localMeter = track ? { track, meter: this.options.facility.createLevelMeter({ stream: track.getStream() }) } : undefined;
        this.startSpeakers();
    }

    private startSpeakers(): void {
        if (this.localMeter?.meter || [ ...this.peers.values() ].some(peer => [ ...peer.received.values() ].some(r => r.meter))) {
            this.speakers.start();
        }
    }

    private *levels(): Generator<readonly [ string, number ]> {
        const local = this.localMeter;

        // A muted microphone does not speak, whatever its meter still hears.
        if (local?.meter && !local.track.isMuted()) {
            yield [ this.options.myId, local.meter.level() ];
        }
        for (const [ id, peer ] of this.peers) {
            let level: number | undefined;

            for (const { meter, track } of peer.received.values()) {
                if (meter && !track.isMuted()) {
                    level = Math.max(level ?? 0, meter.level());
                }
            }
            if (level !== undefined) {
                yield [ id, level ];
            }
        }
    }
}
