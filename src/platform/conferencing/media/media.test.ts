import { VoskoTrackEvents } from '../constants';
import { VoskoLocalTrack, type VoskoRemoteTrack } from '../VoskoTrack';

import { FRAME_GAP_MS, FrameWatch } from './frameWatch';
import { MAX_REBUILDS, MediaSession } from './session';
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

const tracks = (...list: Array<{ mediaType: 'audio' | 'video'; muted: boolean; videoType?: 'camera' | 'desktop' }>): WireSignal =>
    ({ kind: 'tracks', tracks: list });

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

describe('a media session\'s links over time', () => {
    function session(myId = 'b') {
        const facility = createStandInMedia();
        const added: VoskoRemoteTrack[] = [];
        const removed: VoskoRemoteTrack[] = [];
        const media = new MediaSession({
            facility,
            myId,
            iceServers: [],
            send: () => undefined,
            onTrackAdded: track => added.push(track),
            onTrackRemoved: track => removed.push(track),
            onDominantSpeaker: () => undefined
        });
        const link = () => {
            const [ only, ...more ] = facility.openLinks();

            expect(more).toEqual([]);
            if (!only) {
                throw new Error('no link');
            }

            return only;
        };

        return { facility, media, added, removed, link };
    }
    const sdp = (session: number) => `o=- ${session} 2 IN IP4 127.0.0.1\r\ns=-\r\n`;
    const offer = (session: number): WireSignal => ({ kind: 'description', type: 'offer', sdp: sdp(session) });
    const stream = {} as MediaStream;

    it('shows a track from its media alone, muted while its frames stop, and a second one of a kind as a track of its own', () => {
        const { media, added, removed, link } = session();

        media.addPeer('a');
        link().options.onRemoteMedia({ id: '1', kind: 'video', stream, flowing: false });
        link().options.onRemoteMedia({ id: '1', kind: 'video', stream, flowing: true });
        link().options.onRemoteMedia({ id: '2', kind: 'video', stream, flowing: true });
        const [ first, second ] = added;

        expect(added.map(track => [ track.getId(), track.isMuted(), track.getStream() ])).toEqual([
            [ 'a-video', false, stream ], [ 'a-video-1', false, stream ]
        ]);

        link().options.onRemoteMedia({ id: '1', kind: 'video', stream, flowing: false });
        expect(first?.isMuted()).toBe(true);

        // The second goes with its section; the first stays while the far side tells of it.
        media.receive('a', tracks({ mediaType: 'video', muted: false }));
        link().options.onRemoteMediaEnded('2');
        link().options.onRemoteMediaEnded('1');
        expect(removed).toEqual([ second ]);
        expect(first?.getStream()).toBeUndefined();
        expect(first?.isMuted()).toBe(true);
    });

    it.each([
        [ 'told muted while its frames still come (a camera turned off sends black)', true, true, true ],
        [ 'told unmuted while no frames come', false, false, true ],
        [ 'told unmuted with frames', false, true, false ]
    ])('shows a track %s as muted: %s', (_case, told, flowing, muted) => {
        const { media, added, link } = session();

        media.addPeer('a');
        media.receive('a', tracks({ mediaType: 'video', muted: told }));
        link().options.onRemoteMedia({ id: '1', kind: 'video', stream, flowing });

        expect(added).toHaveLength(1);
        expect(added[0]?.isMuted()).toBe(muted);
    });

    it('marks the tracks reconnecting while the path is restored, and builds a new link, offering first, when the link gives up', () => {
        const { facility, media, added, removed, link } = session('a');

        media.addPeer('b');
        link().options.onRemoteMedia({ id: '1', kind: 'video', stream, flowing: true });
        const [ video ] = added;

        link().options.onState('reconnecting');
        expect(video?.isReconnecting()).toBe(true);

        const first = link();

        first.options.onState('failed');
        expect(first.state).toBe('closed');
        expect(link().options).toMatchObject({ offerFirst: true, polite: false });
        expect(video?.isReconnecting()).toBe(true);
        expect(video?.getStream()).toBeUndefined();

        // The new link's media goes to the same track.
        link().options.onRemoteMedia({ id: '0', kind: 'video', stream, flowing: true });
        link().options.onState('connected');
        expect(added).toEqual([ video ]);
        expect(video?.getStream()).toBe(stream);
        expect(video?.isReconnecting()).toBe(false);
        expect(removed).toEqual([]);

        // Calls of the replaced link change nothing.
        first.options.onState('closed');
        expect(facility.openLinks()).toHaveLength(1);
    });

    it('gives the participant\'s connection up after the rebuilds, and when the far side closed it; an offer builds it again', () => {
        const { facility, media, added, removed, link } = session();

        media.addPeer('a');
        media.receive('a', tracks({ mediaType: 'audio', muted: false }));
        for (let i = 0; i < MAX_REBUILDS; i++) {
            link().options.onState('failed');
            expect(link().options).toMatchObject({ offerFirst: true, polite: true });
        }
        expect(removed).toEqual([]);
        link().options.onState('failed');
        expect(facility.openLinks()).toEqual([]);
        expect(removed).toEqual(added);

        media.receive('a', offer(7));
        expect(link().received).toEqual([ offer(7) ]);
        link().options.onState('closed');
        expect(facility.openLinks()).toEqual([]);

        // The same connection of the far side offers again: taken, and so is what follows of it.
        media.receive('a', offer(7));
        media.receive('a', { kind: 'description', type: 'offer', sdp: sdp(7) });
        expect(link().received).toEqual([ offer(7), offer(7) ]);
    });

    it('follows the far side onto a new connection when its offer names another session, and drops late ones of the old', () => {
        const { media, link } = session();

        media.addPeer('a');
        media.receive('a', offer(1));
        const first = link();

        media.receive('a', offer(1));
        expect(link()).toBe(first);

        media.receive('a', offer(2));
        const second = link();

        expect(second).not.toBe(first);
        expect(first.state).toBe('closed');
        expect(second.received).toEqual([ offer(2) ]);

        media.receive('a', { kind: 'description', type: 'answer', sdp: sdp(1) });
        expect(link()).toBe(second);
        expect(second.received).toEqual([ offer(2) ]);
    });
});
