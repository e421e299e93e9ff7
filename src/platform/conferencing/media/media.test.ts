import { VoskoTrackEvents } from '../constants';
import { VoskoLocalTrack, type VoskoRemoteTrack } from '../VoskoTrack';

import { FRAME_GAP_MS, FrameWatch } from './frameWatch';
import { MediaSession } from './session';
import { SPEAKER_HOLD, SpeakerDetector } from './speaker';
import { createStandInMedia, StandInSource } from './standIn';
import type { WireSignal } from '../protocol';

afterEach(() => {
    vi.useRealTimers();
});

describe('the dominant speaker', () => {
    type Round = Record<string, number>;
    const LOUD = 0.3;
    const rounds = (count: number, round: Round): Round[] => Array<Round>(count).fill(round);

    it.each<[ string, Round[], string[] ]>([
        [ 'is whoever speaks, once they led for a while', rounds(SPEAKER_HOLD, { al: LOUD, bo: 0 }), [ 'al' ] ],
        [ 'is nobody while all are silent', rounds(10, { al: 0.001, bo: 0 }), [] ],
        [ 'stays through silence', [ ...rounds(SPEAKER_HOLD, { al: LOUD }), ...rounds(20, { al: 0, bo: 0 }) ], [ 'al' ] ],
        [ 'does not change on a short burst of another',
            [ ...rounds(SPEAKER_HOLD, { al: LOUD, bo: 0 }), ...rounds(SPEAKER_HOLD - 1, { al: 0, bo: LOUD }), ...rounds(5, { al: LOUD, bo: 0 }) ],
            [ 'al' ] ],
        [ 'changes to another who speaks on',
            [ ...rounds(SPEAKER_HOLD, { al: LOUD, bo: 0 }), ...rounds(10, { al: 0, bo: LOUD }) ], [ 'al', 'bo' ] ],
        [ 'is not taken over by someone only a little louder',
            [ ...rounds(SPEAKER_HOLD, { al: 0.2 }), ...rounds(10, { al: 0.2, bo: 0.25 }) ], [ 'al' ] ],
        [ 'passes on when the speaker is no longer measured (left or muted)',
            [ ...rounds(SPEAKER_HOLD, { al: LOUD, bo: 0.05 }), ...rounds(SPEAKER_HOLD, { bo: 0.05 }) ], [ 'al', 'bo' ] ]
    ])('%s', (_case, levels, changes) => {
        const seen: string[] = [];
        const detector = new SpeakerDetector(() => [], id => seen.push(id));

        for (const round of levels) {
            detector.step(Object.entries(round));
        }

        expect(seen).toEqual(changes);
    });

    it('is sampled on a timer until stopped', () => {
        vi.useFakeTimers();
        const sample = vi.fn(() => [ [ 'al', 0.3 ] as const ]);
        const detector = new SpeakerDetector(sample, () => undefined);

        detector.start();
        detector.start();
        vi.advanceTimersByTime(1000);
        detector.stop();
        vi.advanceTimersByTime(1000);

        expect(sample).toHaveBeenCalledTimes(5);
        expect(detector.dominant).toBe('al');
    });
});

describe('watching a camera\'s frames', () => {
    function watch() {
        vi.useFakeTimers();
        const changes: boolean[] = [];

        return { changes, frames: new FrameWatch(delivering => changes.push(delivering)) };
    }

    it('reports a gap once, and the frames coming again once', () => {
        const { changes, frames } = watch();

        for (let i = 0; i < 20; i++) {
            vi.advanceTimersByTime(50);
            frames.frame();
        }
        expect(changes).toEqual([]);

        vi.advanceTimersByTime(FRAME_GAP_MS * 3);
        expect(changes).toEqual([ false ]);

        frames.frame();
        frames.frame();
        expect(changes).toEqual([ false, true ]);
        frames.stop();
    });

    it('counts no gap while paused, and starts counting afresh when resumed', () => {
        const { changes, frames } = watch();

        frames.setPaused(true);
        vi.advanceTimersByTime(FRAME_GAP_MS * 5);
        frames.setPaused(false);
        vi.advanceTimersByTime(FRAME_GAP_MS - 300);
        expect(changes).toEqual([]);

        vi.advanceTimersByTime(300);
        expect(changes).toEqual([ false ]);
        frames.stop();
    });
});

describe('a local track over a device', () => {
    it('turns the device off while muted, switches it, and stops it when disposed', async () => {
        const source = new StandInSource('video', 'user');
        const track = new VoskoLocalTrack('video', { source, facingMode: 'user' });

        await track.mute();
        expect(source.enabled).toBe(false);
        await track.unmute();
        expect(source.enabled).toBe(true);

        track._switchCamera();
        expect(track.getCameraFacingMode()).toBe('environment');
        expect(source.facingMode).toBe('environment');

        await track.dispose();
        expect(source.stopped).toBe(true);
        expect(track._getSource()).toBeUndefined();
    });

    it.each([
        [ 'a camera that stops delivering reports no data', 'camera', (s: StandInSource) => s.onDelivery?.(false), VoskoTrackEvents.NO_DATA_FROM_SOURCE ],
        [ 'a camera that ends reports no data', 'camera', (s: StandInSource) => s.onEnded?.(), VoskoTrackEvents.NO_DATA_FROM_SOURCE ],
        [ 'a screen capture the user ends stops', 'desktop', (s: StandInSource) => s.onEnded?.(), VoskoTrackEvents.LOCAL_TRACK_STOPPED ]
    ] as const)('%s', (_case, videoType, happen, event) => {
        const source = new StandInSource('video');
        const track = new VoskoLocalTrack('video', { source, videoType });
        const heard: string[] = [];

        for (const name of Object.values(VoskoTrackEvents)) {
            track.on(name, () => heard.push(name));
        }
        happen(source);

        expect(heard).toEqual([ event ]);
        expect(track.isReceivingData()).toBe(event !== VoskoTrackEvents.NO_DATA_FROM_SOURCE);
    });
});

describe('a media session', () => {
    function session(myId = 'b') {
        const facility = createStandInMedia();
        const sent: Array<[ string, WireSignal ]> = [];
        const added: VoskoRemoteTrack[] = [];
        const removed: VoskoRemoteTrack[] = [];
        const media = new MediaSession({
            facility,
            myId,
            iceServers: [ { urls: 'stun:stun.example.org' } ],
            send: (to, signal) => sent.push([ to, signal ]),
            onTrackAdded: track => added.push(track),
            onTrackRemoved: track => removed.push(track),
            onDominantSpeaker: () => undefined
        });

        return { facility, media, sent, added, removed };
    }

    const tracks = (...list: Array<{ mediaType: 'audio' | 'video'; muted: boolean; videoType?: 'camera' | 'desktop' }>): WireSignal =>
        ({ kind: 'tracks', tracks: list });

    it('offers first to a higher id only, is polite to a lower one, and tells every peer of its tracks', () => {
        const { facility, media, sent } = session('b');

        media.addPeer('a');
        media.addPeer('c');

        expect(facility.openLinks().map(({ options: { offerFirst, polite } }) => ({ offerFirst, polite })))
            .toEqual([ { offerFirst: false, polite: true }, { offerFirst: true, polite: false } ]);
        expect(sent).toEqual([
            [ 'a', tracks() ],
            [ 'c', { kind: 'description', type: 'offer', sdp: 'stand-in' } ],
            [ 'c', tracks() ]
        ]);
    });

    it('follows what a peer tells of its tracks: added, muted, changed to a screen, removed', () => {
        const { media, added, removed } = session();

        media.addPeer('a');
        media.receive('a', tracks({ mediaType: 'audio', muted: false }, { mediaType: 'video', muted: false }));
        const [ audio, video ] = added;
        const heard: string[] = [];

        video?.on(VoskoTrackEvents.TRACK_MUTE_CHANGED, () => heard.push('mute'));
        video?.on(VoskoTrackEvents.TRACK_VIDEOTYPE_CHANGED, () => heard.push('videoType'));

        media.receive('a', tracks({ mediaType: 'audio', muted: false }, { mediaType: 'video', muted: true }));
        media.receive('a', tracks({ mediaType: 'audio', muted: false }, { mediaType: 'video', muted: true, videoType: 'desktop' }));
        media.receive('a', tracks({ mediaType: 'video', muted: true, videoType: 'desktop' }));

        expect(added.map(track => [ track.getParticipantId(), track.getType() ])).toEqual([ [ 'a', 'audio' ], [ 'a', 'video' ] ]);
        expect(heard).toEqual([ 'mute', 'videoType' ]);
        expect(video?.isMuted()).toBe(true);
        expect(removed).toEqual([ audio ]);

        media.removePeer('a');
        expect(removed).toEqual([ audio, video ]);
    });

    it('ignores signals of someone it has no link with, and does nothing once closed', () => {
        const { facility, media, added, sent } = session();

        media.receive('x', tracks({ mediaType: 'audio', muted: false }));
        media.close();
        media.addPeer('a');

        expect(added).toEqual([]);
        expect(sent).toEqual([]);
        expect(facility.openLinks()).toEqual([]);
    });

    it('sends a new local track on every link, and the links the relays of the configuration', () => {
        const { facility, media } = session();
        const camera = new VoskoLocalTrack('video', { source: new StandInSource('video', 'user') });

        media.addPeer('a');
        media.setLocalTracks([ camera ]);

        const [ link ] = facility.openLinks();

        expect(link?.sources.get('video')).toBe(camera._getSource());
        expect(link?.sources.get('audio')).toBeNull();
        expect(link?.options.iceServers).toEqual([ { urls: 'stun:stun.example.org' } ]);
    });
});
