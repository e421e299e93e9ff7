import { VoskoMediaTypes, type VoskoMediaType } from '../constants';
import { libraryLogger } from '../logging';
import type { WireSignal, WireTrackState } from '../protocol';
import { VoskoRemoteTrack, type VoskoLocalTrack } from '../VoskoTrack';

import { SpeakerDetector } from './speaker';
import type { IceServer, LevelMeter, MediaFacility, MediaKind, PeerLink, RemoteMedia } from './types';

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

interface Peer {
    readonly link: PeerLink;
    readonly tracks: Map<VoskoMediaType, VoskoRemoteTrack>;
    readonly media: Map<MediaKind, RemoteMedia>;
    stopAudio?: () => void;
    meter?: LevelMeter;
}

/**
 * The meeting's media: a link to every other participant (a mesh), the
 * local tracks sent on each, and the far sides' tracks as they announce them.
 * Each pair negotiates once, the lower id offering, with a sender for audio
 * and one for video; a changed track is swapped into its sender, so no second
 * negotiation and no glare can happen.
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
        const { facility, iceServers, myId, send } = this.options;
        const peer: Peer = {
            link: facility.createPeerLink({
                // Ids are the server's fixed-width texts, so the order is the same on both sides.
                offerer: myId < id,
                iceServers,
                sendSignal: signal => send(id, signal),
                onRemoteMedia: media => this.remoteMedia(id, media)
            }),
            tracks: new Map(),
            media: new Map()
        };

        this.peers.set(id, peer);
        for (const kind of KINDS) {
            peer.link.setSource(kind, this.sourceOf(kind));
        }
        send(id, this.trackStates());
    }

    removePeer(id: string): void {
        const peer = this.peers.get(id);

        if (!peer) {
            return;
        }
        this.peers.delete(id);
        peer.link.close();
        peer.stopAudio?.();
        peer.meter?.stop();
        for (const track of peer.tracks.values()) {
            this.options.onTrackRemoved(track);
        }
        peer.tracks.clear();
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
            this.applyRemoteStates(from, peer, signal.tracks);
        } else {
            peer.link.receive(signal);
        }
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

    private localTrack(kind: MediaKind): VoskoLocalTrack | undefined {
        return this.localTracks.find(track => track.getType() === kind && !track.isDisposed());
    }

    private sourceOf(kind: MediaKind) {
        return this.localTrack(kind)?._getSource() ?? null;
    }

    private resendSources(): void {
        for (const peer of this.peers.values()) {
            for (const kind of KINDS) {
                peer.link.setSource(kind, this.sourceOf(kind));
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

    private applyRemoteStates(from: string, peer: Peer, states: readonly WireTrackState[]): void {
        for (const kind of KINDS) {
            const state = states.find(item => item.mediaType === kind);
            const track = peer.tracks.get(kind);

            if (state && track) {
                track._setState(state);
            } else if (state) {
                const added = new VoskoRemoteTrack(from, kind, state);

                added._setStream(peer.media.get(kind)?.stream);
                peer.tracks.set(kind, added);
                this.options.onTrackAdded(added);
            } else if (track) {
                peer.tracks.delete(kind);
                this.options.onTrackRemoved(track);
            }
        }
    }

    private remoteMedia(from: string, media: RemoteMedia): void {
        const peer = this.peers.get(from);

        if (!peer) {
            return;
        }
        peer.media.set(media.kind, media);
        peer.tracks.get(media.kind)?._setStream(media.stream);
        if (media.kind === VoskoMediaTypes.AUDIO) {
            peer.stopAudio?.();
            peer.meter?.stop();
            try {
                peer.stopAudio = this.options.facility.playAudio(media);
            } catch (error) {
                logger.warn('Cannot play the sound of a participant', error);
            }
            peer.meter = this.options.facility.createLevelMeter(media);
            this.startSpeakers();
        }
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
        if (this.localMeter?.meter || [ ...this.peers.values() ].some(peer => peer.meter)) {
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
            const audio = peer.tracks.get(VoskoMediaTypes.AUDIO);

            if (peer.meter && audio && !audio.isMuted()) {
                yield [ id, peer.meter.level() ];
            }
        }
    }
}
