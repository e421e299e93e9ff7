/*
 * Tests how a NegotiatingLink offers, answers, resolves crossing offers, holds early candidates
 * and recovers a broken path, with no browser and no network. Each side is a real link over a fake
 * peer connection, and what it sends, reports and ends is collected in arrays. Signals travel when
 * a test hands them over, by exchange() or by hand, so a test decides which messages cross or come
 * early. Fake timers drive both the link's waits and the fake's own events, so nothing moves until
 * a test advances the clock. The fake logs its calls in order, and many tests compare that log
 * exactly.
 */
import {
    DISCONNECTED_GRACE_MS,
    FIRST_OFFER_WAIT_MS,
    MAX_EARLY_CANDIDATES,
    MAX_ICE_RESTARTS,
    NegotiatingLink,
    RESTART_WAIT_MS
} from './peerLink';
import type { LinkState, LocalSource, MediaKind, MediaSignal, PeerLinkOptions, RemoteMedia } from './types';

/*
 * A peer connection that keeps only the signalling state: its descriptions
 * are JSON under an `o=` line, listing the sections (mid, kind, whether that
 * side sends) and the ICE username fragment.
 */

interface Section {
    mid: string;
    kind: MediaKind;
    sends: boolean;
}

/**
 * The type is kept beside the text because the text does not carry it. A test can therefore pass
 * on the sdp of an offer under the type 'answer'.
 */
interface FakeDescription {
    type: RTCSdpType;
    sdp: string;
}

/**
 * Starts muted, so a track that has just been told of counts as not flowing until a test calls
 * set(false). The event is dispatched synchronously, so a test can check the link's reports right
 * after set() without advancing the clock.
 */
class FakeTrack extends EventTarget {
    muted = true;
    readonly id: string;

    constructor(readonly kind: MediaKind, id: string) {
        super();
        this.id = id;
    }

    set(muted: boolean): void {
        this.muted = muted;
        this.dispatchEvent(new Event(muted ? 'mute' : 'unmute'));
    }
}

/**
 * Stands in for the DTLS transport under the senders. One instance serves all transceivers of a
 * connection, so a single close() here is how a test plays the far side closing the whole
 * connection.
 */
class FakeTransport extends EventTarget {
    state: RTCDtlsTransportState = 'new';

    close(): void {
        this.state = 'closed';
        this.dispatchEvent(new Event('statechange'));
    }
}

/**
 * The mid stays null until an offer names the section, and currentDirection stays null until an
 * offer and answer have completed. The pair tells three stages apart: never offered, offered but
 * unanswered, and agreed. Both stop() and the rollback depend on that difference.
 */
class FakeTransceiver {
    mid: string | null = null;
    currentDirection: RTCRtpTransceiverDirection | null = null;
    remoteSends = false;
    tracked = false;
    readonly receiver: { track: FakeTrack };
    readonly sender: { track: unknown; transport: FakeTransport | null; replaceTrack(track: unknown): Promise<void> };

    constructor(
            readonly kind: MediaKind,
            public direction: RTCRtpTransceiverDirection,
            readonly fromRemote: boolean,
            private readonly pc: FakePeerConnection) {
        // The counter belongs to the connection and is shared by both kinds. With audio made
        // before video the ids are audio-1 and video-2, which the test of the streams expects
        // literally.
        this.receiver = { track: new FakeTrack(kind, `${kind}-${pc.nextTrack++}`) };
        this.sender = {
            track: null,
            transport: null,
            replaceTrack: track => {
                this.sender.track = track;

                return Promise.resolve();
            }
        };
    }

    /** One never negotiated simply goes. */
    stop(): void {
        this.direction = 'stopped';
        // A transceiver that has a mid stays in the list as 'stopped', because its section is
        // already part of a description; describe() then lists it as not sending.
        if (this.mid === null) {
            this.pc.transceivers.splice(this.pc.transceivers.indexOf(this), 1);
        }
    }
}

/**
 * Runs on across all tests in the module, so each fake connection has its own number in the `o=`
 * line and two sides never share a session.
 */
let sessions = 100;

/**
 * Models the offer and answer states strictly: a call made in the wrong state throws, as the real
 * one would refuse it. State changes happen synchronously inside each call, and the returned
 * promise is already resolved, so the order in `calls` is the order in which the link made its
 * calls.
 */
class FakePeerConnection {
    signalingState: RTCSignalingState = 'stable';
    connectionState: RTCPeerConnectionState = 'new';
    localDescription: FakeDescription | null = null;
    remoteDescription: FakeDescription | null = null;
    readonly transceivers: FakeTransceiver[] = [];
    readonly added: Array<RTCIceCandidateInit | undefined> = [];
    readonly calls: string[] = [];
    readonly transport = new FakeTransport();
    nextTrack = 1;
    onicecandidate: ((event: { candidate: unknown }) => void) | null = null;
    ontrack: ((event: { transceiver: FakeTransceiver; track: FakeTrack }) => void) | null = null;
    onnegotiationneeded: (() => void) | null = null;
    onconnectionstatechange: (() => void) | null = null;
    private readonly session = sessions++;
    private ufrag = 1;
    private nextMid = 0;
    private needed = false;
    private restarting = false;
    /**
     * The local description as of the last completed round, which a rollback puts back. It is null
     * before the first round, so rolling back a first offer leaves no local description.
     */
    private stableLocal: FakeDescription | null = null;

    getTransceivers(): FakeTransceiver[] {
        return this.transceivers;
    }

    addTransceiver(kind: MediaKind, init: { direction: RTCRtpTransceiverDirection }): FakeTransceiver {
        const transceiver = new FakeTransceiver(kind, init.direction, false, this);

        this.transceivers.push(transceiver);
        this.markNeeded();

        return transceiver;
    }

    /**
     * Sets a flag and nothing more: the username fragment changes when the next offer is made.
     * Several restarts before one offer therefore raise it once, for example from 1 to 2.
     */
    restartIce(): void {
        this.calls.push('restartIce');
        this.restarting = true;
        this.markNeeded();
    }

    /**
     * Called without an argument it picks the type from the signalling state, as the browser does:
     * an offer when stable, otherwise an answer, which requires a remote offer to be pending.
     */
    setLocalDescription(description?: { type: 'rollback' }): Promise<void> {
        if (description?.type === 'rollback') {
            this.calls.push('rollback');
            this.expect('have-local-offer');
            this.localDescription = this.stableLocal;
            this.signalingState = 'stable';
            // Sections that were never agreed lose their mid. When both sides offer at the start,
            // each has numbered its own sections 0 and 1; without this the far side's section 0
            // would be matched to this side's rolled-back one instead of getting a transceiver of
            // its own. Sections agreed in an earlier round keep their mid.
            for (const transceiver of this.transceivers) {
                if (transceiver.currentDirection === null) {
                    transceiver.mid = null;
                }
            }
            // The withdrawn offer still has to be made up for, but no event is scheduled here,
            // since the far side's offer is about to be applied. Once that is answered, settle()
            // sees the flag and asks again.
            this.needed = true;

            return Promise.resolve();
        }
        if (this.signalingState === 'stable') {
            this.calls.push('offer');
            this.needed = false;
            if (this.restarting) {
                this.ufrag++;
                this.restarting = false;
            }
            for (const transceiver of this.transceivers) {
                // A mid given earlier, by the far side or in a former round, is kept; numbers are
                // handed out to new sections alone.
                transceiver.mid ??= String(this.nextMid++);
            }
            this.localDescription = this.describe('offer');
            this.signalingState = 'have-local-offer';
        } else {
            this.expect('have-remote-offer');
            this.calls.push('answer');
            this.localDescription = this.describe('answer');
            this.settle();
        }

        return Promise.resolve();
    }

    setRemoteDescription(description: FakeDescription): Promise<void> {
        const { sections } = parse(description);

        if (description.type === 'offer') {
            this.calls.push('remote offer');
            this.expect('stable');
            for (const section of sections) {
                // Matching goes by mid alone. A section with no match gets a new transceiver that
                // receives but does not send, so it is up to the link to change the direction
                // before answering if it has something to send on it.
                let transceiver = this.transceivers.find(t => t.mid === section.mid);

                if (!transceiver) {
                    transceiver = new FakeTransceiver(section.kind, 'recvonly', true, this);
                    transceiver.mid = section.mid;
                    // Keeps this side's later numbers clear of the far side's. After an offer with
                    // the single section 0, nextMid becomes 1, so a section added here is offered
                    // as 1 and not as a second 0.
                    this.nextMid = Math.max(this.nextMid, Number(section.mid) + 1);
                    this.transceivers.push(transceiver);
                }
                transceiver.remoteSends = section.sends;
            }
            this.remoteDescription = description;
            this.signalingState = 'have-remote-offer';
            // Tracks are told of here, before the answer exists, as in a browser. That is what
            // makes the test of early candidates meaningful: the link has to hold the tracks back
            // itself until the candidates and the answer are through.
            this.fireTracks();
        } else {
            this.calls.push('remote answer');
            this.expect('have-local-offer');
            for (const section of sections) {
                const transceiver = this.transceivers.find(t => t.mid === section.mid);

                if (transceiver) {
                    transceiver.remoteSends = section.sends;
                }
            }
            this.remoteDescription = description;
            this.settle();
            this.fireTracks();
        }

        return Promise.resolve();
    }

    /**
     * Without a remote description it rejects even good candidates, which is why the link must
     * hold early ones. Any text containing 'bad' is rejected on its own. An undefined candidate,
     * the end of the far side's gathering, is recorded like the others.
     */
    addIceCandidate(candidate?: RTCIceCandidateInit): Promise<void> {
        if (!this.remoteDescription) {
            return Promise.reject(new DOMException('no remote description', 'InvalidStateError'));
        }
        if (candidate?.candidate?.includes('bad')) {
            return Promise.reject(new DOMException('cannot use it', 'OperationError'));
        }
        this.added.push(candidate);

        return Promise.resolve();
    }

    close(): void {
        this.calls.push('close');
        this.signalingState = 'closed';
    }

    // What the test does to it.

    setConnection(state: RTCPeerConnectionState): void {
        this.connectionState = state;
        this.onconnectionstatechange?.();
    }

    /**
     * Calls the handler synchronously with the current username fragment, so after a restart's
     * offer it carries u2 where it carried u1 before. Null passes through as the end of gathering.
     */
    gathered(candidate: string | null): void {
        this.onicecandidate?.({
            candidate: candidate === null ? null : { candidate, sdpMid: '0', sdpMLineIndex: 0, usernameFragment: `u${this.ufrag}` }
        });
    }

    get ufragNow(): string {
        return `u${this.ufrag}`;
    }

    /**
     * Sections without a mid are left out, so a transceiver added after an offer arrived is not in
     * the answer and needs an offer of its own.
     */
    private describe(type: RTCSdpType): FakeDescription {
        const sections: Section[] = this.transceivers.filter(t => t.mid !== null).map(t => ({
            mid: t.mid ?? '',
            kind: t.kind,
            sends: t.direction === 'sendrecv' || t.direction === 'sendonly'
        }));

        return { type, sdp: `o=- ${this.session} 1 IN IP4 0.0.0.0\n${JSON.stringify({ sections, ufrag: this.ufrag })}` };
    }

    /**
     * Completes a round, for the answering side as for the offering one. The agreed direction
     * combines what this side wants with what the far side sends: 'sendrecv' here against a far
     * side that does not send becomes 'sendonly', and 'recvonly' here against the same becomes
     * 'inactive'.
     */
    private settle(): void {
        this.signalingState = 'stable';
        this.stableLocal = this.localDescription;
        for (const transceiver of this.transceivers) {
            if (transceiver.mid === null) {
                continue;
            }
            const sends = transceiver.direction === 'sendrecv' || transceiver.direction === 'sendonly';

            transceiver.currentDirection = sends
                ? transceiver.remoteSends ? 'sendrecv' : 'sendonly'
                : transceiver.remoteSends ? 'recvonly' : 'inactive';
            // Senders have no transport before the first completed round, so a link can begin to
            // watch for its closing from this point on, not when the transceiver is made.
            transceiver.sender.transport = this.transport;
        }
        // Sections without a mid, or one that sends in a direction not agreed, need another round.
        if (this.transceivers.some(t => t.mid === null || (t.direction === 'sendrecv' && t.currentDirection !== 'sendrecv'
            && t.currentDirection !== 'sendonly'))) {
            this.needed = true;
        }
        if (this.needed) {
            this.markNeeded();
        }
    }

    /**
     * Tells of a transceiver once in its life, when the far side first sends on it. Later rounds,
     * such as an ICE restart, raise no second event for the same track.
     */
    private fireTracks(): void {
        for (const transceiver of this.transceivers) {
            if (transceiver.remoteSends && !transceiver.tracked) {
                transceiver.tracked = true;
                this.ontrack?.({ transceiver, track: transceiver.receiver.track });
            }
        }
    }

    private markNeeded(): void {
        this.needed = true;
        // The need is checked again when the timer fires. An offer made in the meantime has
        // cleared it, and during an unfinished round the event is withheld; settle() schedules it
        // anew if the need remains.
        setTimeout(() => {
            if (this.needed && this.signalingState === 'stable') {
                this.onnegotiationneeded?.();
            }
        }, 0);
    }

    private expect(state: RTCSignalingState): void {
        if (this.signalingState !== state) {
            throw new DOMException(`in ${this.signalingState}, not ${state}`, 'InvalidStateError');
        }
    }
}

function parse(description: FakeDescription): { sections: Section[]; ufrag: number } {
    // The JSON is on the second line, after the `o=` line that describe() writes first.
    return JSON.parse(description.sdp.split('\n')[1] ?? '{}') as { sections: Section[]; ufrag: number };
}

const source = (kind: MediaKind): LocalSource => ({
    kind,
    stream: { getTracks: () => [ { kind, id: `local-${kind}` } ] } as unknown as MediaStream,
    setEnabled: () => undefined,
    switchFacing: () => Promise.resolve(false),
    stop: () => undefined,
    onDelivery: null,
    onEnded: null,
    onChanged: null
});

/**
 * What one side did, as the tests see it. `media` gains an entry for each report and not for each
 * track, so a change in flow appends another item with the same id, and the latest entry for a
 * track is its present state.
 */
interface Side {
    link: NegotiatingLink;
    pc: FakePeerConnection;
    outbox: MediaSignal[];
    states: LinkState[];
    media: RemoteMedia[];
    ended: string[];
}

type WatchFrames = (track: MediaStreamTrack, onFlow: (flowing: boolean) => void) => () => void;

/**
 * Builds a link on a fresh fake and gives it its sources in the same synchronous run. The caller's
 * options are spread last, so they replace the defaults: with a sendSignal of its own a test gets
 * the signals itself and `outbox` stays empty.
 */
function side(options: Partial<PeerLinkOptions> & { polite: boolean; kinds?: MediaKind[]; watchFrames?: WatchFrames }): Side {
    const pc = new FakePeerConnection();
    const outbox: MediaSignal[] = [];
    const states: LinkState[] = [];
    const media: RemoteMedia[] = [];
    const ended: string[] = [];
    const link = new NegotiatingLink({
        offerFirst: !options.polite,
        iceServers: [],
        sendSignal: signal => outbox.push(signal),
        onRemoteMedia: item => media.push(item),
        onRemoteMediaEnded: id => ended.push(id),
        onState: state => states.push(state),
        ...options
    }, {
        createPeerConnection: () => pc as unknown as RTCPeerConnection,
        streamOf: track => ({ id: `stream-of-${track.id}` }) as unknown as MediaStream,
        watchFrames: options.watchFrames
    });

    for (const kind of options.kinds ?? [ 'audio', 'video' ]) {
        link.setSource(kind, source(kind));
    }

    return { link, pc, outbox, states, media, ended };
}

/** Lets the links' steps and the connections' events run. */
const settle = () => vi.advanceTimersByTimeAsync(1);

/** Hands each side what the other sent, until neither sends more. */
async function exchange(a: Side, b: Side): Promise<void> {
    // A round in which neither side has anything to send ends the exchange. The limit of 20 turns
    // two links that keep renegotiating into a failed test instead of an endless loop.
    for (let round = 0; round < 20; round++) {
        await settle();
        if (a.outbox.length === 0 && b.outbox.length === 0) {
            return;
        }
        // splice(0) empties the outbox as it is read, so no signal is delivered twice. The links'
        // steps run at the next settle(), so offers already waiting on both sides reach each other
        // unanswered, which is how they cross.
        for (const signal of a.outbox.splice(0)) {
            b.link.receive(signal);
        }
        for (const signal of b.outbox.splice(0)) {
            a.link.receive(signal);
        }
    }
    throw new Error('the two sides never settled');
}

const descriptions = (outbox: MediaSignal[]) => outbox.flatMap(signal => signal.kind === 'description' ? [ signal.type ] : []);

/** Two sides, the impolite one offering first, negotiated. */
async function pair(): Promise<{ al: Side; bo: Side }> {
    const al = side({ polite: false });
    const bo = side({ polite: true });

    await exchange(al, bo);

    return { al, bo };
}

beforeEach(() => {
    // Must come before any side is made, because the fake and the link both set timers; a real
    // timer set earlier would not follow the advanced clock.
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('negotiating a link', () => {
    it('is offered by the impolite side first, and the polite side sends on the sections offered to it', async () => {
        const { al, bo } = await pair();

        expect(al.pc.calls).toEqual([ 'offer', 'remote answer' ]);
        expect(bo.pc.calls).toEqual([ 'remote offer', 'answer' ]);
        expect(bo.pc.transceivers.map(t => [ t.kind, t.currentDirection ])).toEqual([ [ 'audio', 'sendrecv' ], [ 'video', 'sendrecv' ] ]);
        expect(al.media.map(m => m.kind)).toEqual([ 'audio', 'video' ]);
        expect(bo.media.map(m => m.kind)).toEqual([ 'audio', 'video' ]);
    });

    it.each([
        [ 'the polite side', 'bo' ],
        [ 'the impolite side', 'al' ]
    ] as const)('may be renegotiated by %s, and is answered', async (_case, who) => {
        const sides = await pair();
        const offering = sides[who];
        const other = who === 'al' ? sides.bo : sides.al;

        offering.link.restartIce();
        await settle();
        expect(descriptions(offering.outbox)).toEqual([ 'offer' ]);
        await exchange(sides.al, sides.bo);

        expect(other.pc.calls.slice(-2)).toEqual([ 'remote offer', 'answer' ]);
        expect(offering.pc.calls.slice(-1)).toEqual([ 'remote answer' ]);
        expect([ sides.al.pc.signalingState, sides.bo.pc.signalingState ]).toEqual([ 'stable', 'stable' ]);
        // pair() already counts one offer and one answer for the impolite side, so its restart
        // makes two of each. The polite side has only answered until now, so its restart is its
        // first offer.
        expect(offering.link.report()).toMatchObject({ offersSent: who === 'al' ? 2 : 1, answersTaken: who === 'al' ? 2 : 1 });
    });

    // The sides are made by functions because the table is evaluated while tests are collected,
    // before beforeEach has put the fake timers in place.
    it.each([
        [ 'at the start, when both offer', () => Promise.resolve({ al: side({ polite: false }), bo: side({ polite: true, offerFirst: true }) }) ],
        [ 'on a restart from both sides at once', async () => {
            const both = await pair();

            both.al.link.restartIce();
            both.bo.link.restartIce();

            return both;
        } ]
    ])('settles offers that cross %s: the impolite side keeps its own, the polite side rolls back and answers', async (_case, make) => {
        const { al, bo } = await make();

        await settle();
        expect(descriptions(al.outbox)).toEqual([ 'offer' ]);
        expect(descriptions(bo.outbox)).toEqual([ 'offer' ]);
        // Counted before the exchange so that the check is for one more rollback, in whichever way
        // the sides were made.
        const rollbacks = bo.pc.calls.filter(call => call === 'rollback').length;

        await exchange(al, bo);

        expect(al.link.report().offersIgnored).toBe(1);
        expect(bo.pc.calls.filter(call => call === 'rollback').length).toBe(rollbacks + 1);
        expect(al.pc.calls).not.toContain('rollback');
        expect([ al.pc.signalingState, bo.pc.signalingState ]).toEqual([ 'stable', 'stable' ]);
        // Each sends and receives each kind on one section: the polite side's own unanswered ones are gone.
        for (const { pc } of [ al, bo ]) {
            expect(pc.transceivers.map(t => [ t.kind, t.currentDirection ])).toEqual([ [ 'audio', 'sendrecv' ], [ 'video', 'sendrecv' ] ]);
        }
        expect(bo.media.map(m => m.kind)).toEqual([ 'audio', 'video' ]);
    });

    it('offers itself when the far side offered no section of a kind it has, and takes the far side\'s sections otherwise', async () => {
        const al = side({ polite: false, kinds: [ 'video' ] });

        // This side offers only video: a far side that asks for no audio of ours.
        al.pc.transceivers.splice(0, 1);
        const bo = side({ polite: true });

        await exchange(al, bo);

        expect(bo.pc.calls).toEqual([ 'remote offer', 'answer', 'offer', 'remote answer' ]);
        expect(bo.pc.transceivers.map(t => [ t.kind, t.fromRemote, t.currentDirection ]))
            .toEqual([ [ 'video', true, 'sendrecv' ], [ 'audio', false, 'sendonly' ] ]);
        expect(al.media.map(m => m.kind).sort()).toEqual([ 'audio', 'video' ]);
    });

    it('waits for the far side\'s offer on the polite side, and offers itself when none came', async () => {
        const bo = side({ polite: true });

        // Stops 10 ms short of the wait, then goes 10 ms past it, so the test pins the length of
        // the wait and not merely that an offer comes at some time.
        await vi.advanceTimersByTimeAsync(FIRST_OFFER_WAIT_MS - 10);
        expect(descriptions(bo.outbox)).toEqual([]);

        await vi.advanceTimersByTimeAsync(20);
        expect(descriptions(bo.outbox)).toEqual([ 'offer' ]);
    });

    // The wait of 3000 is written out and not taken from FIRST_OFFER_WAIT_MS, so a much longer
    // constant would make the polite case fail here.
    it.each([
        [ 'the impolite side at the start', { polite: false }, 0 ],
        [ 'the polite side when no offer came', { polite: true }, 3000 ]
    ] as const)('sends its first offer without waiting for the browser to ask: %s', async (_case, options, wait) => {
        const al = side(options);

        // A page busy drawing asks late; the offer must not wait for it.
        al.pc.onnegotiationneeded = null;
        await vi.advanceTimersByTimeAsync(wait);
        await settle();

        expect(descriptions(al.outbox)).toEqual([ 'offer' ]);
        expect(al.pc.calls).toEqual([ 'offer' ]);
    });

    it('drops an answer to no offer of its own', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { al, bo } = await pair();

        // The connection is stable at this point, so it would refuse an answer. The fake logs a
        // call before it checks the state, so even a refused attempt would show in `calls`; the
        // unchanged log proves that the link never passed it on.
        bo.link.receive({ kind: 'description', type: 'answer', sdp: al.pc.localDescription?.sdp ?? '' });
        await settle();

        expect(bo.pc.calls).toEqual([ 'remote offer', 'answer' ]);
        expect(warn).toHaveBeenCalledWith('[vosko:media]', 'Dropped an answer to no offer of this side');
    });
});

describe('candidates', () => {
    const candidate = (text: string, usernameFragment?: string): MediaSignal => ({
        kind: 'candidate', candidate: text, sdpMid: '0', sdpMLineIndex: 0, ...(usernameFragment ? { usernameFragment } : {})
    });

    it('that came early, and the answer, go before the far side\'s tracks are told of', async () => {
        const log: string[] = [];
        const al = side({ polite: false });
        // The callback reads `bo` while `bo` is still being declared, hence the written type. It
        // works because tracks are reported after side() has returned.
        const bo: Side = side({
            polite: true,
            sendSignal: signal => log.push(signal.kind === 'description' ? signal.type : 'candidate sent'),
            onRemoteMedia: ({ kind }) => log.push(`${kind} told, ${bo.pc.added.length} candidates added`)
        });

        await settle();
        const [ offer ] = al.outbox.splice(0);

        bo.link.receive(candidate('good-1', 'u1'));
        bo.link.receive(candidate('good-2', 'u1'));
        bo.link.receive(offer as MediaSignal);
        await settle();

        expect(log.filter(entry => entry !== 'candidate sent')).toEqual([ 'answer', 'audio told, 2 candidates added', 'video told, 2 candidates added' ]);
    });

    it('that come before the offer are each applied on their own: a bad one is logged and skipped, the good ones count', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const al = side({ polite: false });
        const bo = side({ polite: true });

        await settle();
        const [ offer ] = al.outbox.splice(0);

        // Bad ones stand first and in the middle, so stopping at the first failure, or applying
        // the batch as a whole, would lose good ones. Of six, four are added in the order they
        // came and two are skipped.
        for (const text of [ 'bad-1', 'good-1', 'good-2', 'bad-2', 'good-3', 'good-4' ]) {
            bo.link.receive(candidate(text, 'u1'));
        }
        bo.link.receive(offer as MediaSignal);
        await settle();

        expect(bo.pc.added.map(c => c?.candidate)).toEqual([ 'good-1', 'good-2', 'good-3', 'good-4' ]);
        expect(bo.pc.added.every(c => c?.usernameFragment === 'u1' && c.sdpMid === '0' && c.sdpMLineIndex === 0)).toBe(true);
        expect(bo.link.report()).toMatchObject({ candidatesAdded: 4, candidatesSkipped: 2 });
        expect(warn.mock.calls.filter(([ , text ]) => text === 'Skipped a candidate that cannot be used')).toHaveLength(2);
    });

    it(`beyond the ${MAX_EARLY_CANDIDATES} held are counted and told of, not dropped without a word`, async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const al = side({ polite: false });
        const bo = side({ polite: true });

        await settle();
        const [ offer ] = al.outbox.splice(0);

        // Sends 69, so 64 are held and 5 dropped. The link warns once about the overflow, whatever
        // its size, and once with the number lost. The 64 is literal here and in the expected
        // texts, so changing MAX_EARLY_CANDIDATES means changing this test.
        for (let i = 0; i < 64 + 5; i++) {
            bo.link.receive(candidate(`good-${i}`));
        }
        bo.link.receive(offer as MediaSignal);
        await settle();

        expect(bo.pc.added).toHaveLength(64);
        expect(warn.mock.calls.map(call => String(call[1]))).toEqual([
            'More than 64 candidates came before the far side\'s description; the rest are dropped',
            'Dropped 5 candidates that came early beyond the 64 held'
        ]);
    });

    it('are sent with their username fragment, and the end of gathering is sent as an empty one', async () => {
        const { al, bo } = await pair();

        al.pc.gathered('candidate:1 1 udp 1 127.0.0.1 5000 typ host');
        // The end of gathering travels as an empty string with both section fields null. The
        // receiving link turns it back into a call without a candidate, which is the undefined in
        // the last check.
        al.pc.gathered(null);

        expect(al.outbox).toEqual([
            { kind: 'candidate', candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u1' },
            { kind: 'candidate', candidate: '', sdpMid: null, sdpMLineIndex: null }
        ]);
        await exchange(al, bo);
        // The end of the far side's candidates is told to the connection as such.
        expect(bo.pc.added.map(added => added?.candidate)).toEqual([ 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', undefined ]);
    });
});

describe('a path that breaks', () => {
    it('watches each video\'s frames anew once the path is back, so a watch stuck in the stall does not hide it', async () => {
        const watches: Array<{ onFlow: (flowing: boolean) => void; stopped: boolean }> = [];
        const watchFrames: WatchFrames = (_track, onFlow) => {
            const watch = { onFlow, stopped: false };

            watches.push(watch);

            return () => {
                watch.stopped = true;
            };
        };
        const al = side({ polite: false });
        const bo = side({ polite: true, watchFrames });
        // Looks up the latest report on each call, since each change in flow is a new entry.
        const video = () => bo.media.filter(item => item.kind === 'video').at(-1);

        await exchange(al, bo);
        bo.pc.setConnection('connected');
        bo.pc.transceivers.find(t => t.kind === 'video')?.receiver.track.set(false);
        expect(video()?.flowing).toBe(true);
        expect(watches).toHaveLength(1);
        // Plays a watch that saw the frames stop and will never report again. Nothing calls the
        // first watch after this, so the later return to flowing can come only from the link
        // starting a new one.
        watches[0]?.onFlow(false);
        expect(video()?.flowing).toBe(false);

        bo.pc.setConnection('failed');
        await exchange(al, bo);
        // Still reconnecting: nothing is assumed yet.
        expect(video()?.flowing).toBe(false);
        // The far side's restart offer has been exchanged, yet reconnection counts from this state
        // change. The link then stops the old watch, starts a second and assumes the video flows
        // until told otherwise.
        bo.pc.setConnection('connected');

        expect(watches.map(watch => watch.stopped)).toEqual([ true, false ]);
        expect(video()?.flowing).toBe(true);
        // The new watch still tells of a gap.
        watches[1]?.onFlow(false);
        expect(video()?.flowing).toBe(false);
    });

    it('restarts at once when it failed, and after a while when it stays disconnected, and is back when connected', async () => {
        const { al, bo } = await pair();

        al.pc.setConnection('connected');
        al.pc.setConnection('failed');
        expect(al.pc.calls.filter(call => call === 'restartIce')).toHaveLength(1);
        expect(al.states).toEqual([ 'connected', 'reconnecting' ]);
        await exchange(al, bo);
        expect(parse(bo.pc.remoteDescription as FakeDescription).ufrag).toBe(2);

        al.pc.setConnection('connected');
        al.pc.setConnection('disconnected');
        // Comes back 100 ms before the grace runs out. The long wait that follows shows that the
        // pending restart was cancelled and not just delayed.
        await vi.advanceTimersByTimeAsync(DISCONNECTED_GRACE_MS - 100);
        al.pc.setConnection('connected');
        await vi.advanceTimersByTimeAsync(DISCONNECTED_GRACE_MS * 2);
        expect(al.pc.calls.filter(call => call === 'restartIce')).toHaveLength(1);

        al.pc.setConnection('disconnected');
        await vi.advanceTimersByTimeAsync(DISCONNECTED_GRACE_MS + 100);
        expect(al.pc.calls.filter(call => call === 'restartIce')).toHaveLength(2);
        // The brief drop is in this list too: 'reconnecting' is reported as soon as the path is
        // disconnected, while the restart itself waits for the grace to pass.
        expect(al.states).toEqual([ 'connected', 'reconnecting', 'connected', 'reconnecting', 'connected', 'reconnecting' ]);
    });

    it(`gives up after ${MAX_ICE_RESTARTS} restarts that find no path, and counts afresh after a path was found`, async () => {
        const { al } = await pair();

        // The offers are never handed over, so no restart can succeed. The first comes at once and
        // the next two after one and two waits, making three; the third wait ends in 'failed'
        // without a fourth restart.
        al.pc.setConnection('failed');
        await vi.advanceTimersByTimeAsync(RESTART_WAIT_MS * 2 + 100);
        expect(al.pc.calls.filter(call => call === 'restartIce')).toHaveLength(3);
        expect(al.states).toEqual([ 'reconnecting' ]);

        await vi.advanceTimersByTimeAsync(RESTART_WAIT_MS);
        expect(al.states).toEqual([ 'reconnecting', 'failed' ]);
        expect(al.pc.calls.filter(call => call === 'restartIce')).toHaveLength(3);

        const fresh = await pair();

        fresh.al.pc.setConnection('failed');
        // Being connected in between resets the count. Without the reset the second failure would
        // be restart two, the first wait would bring the third, and the second wait would already
        // report 'failed'.
        fresh.al.pc.setConnection('connected');
        fresh.al.pc.setConnection('failed');
        await vi.advanceTimersByTimeAsync(RESTART_WAIT_MS * 2 + 100);
        expect(fresh.al.states).not.toContain('failed');
    });

    it('tells that the far side closed the connection, and tells nothing once closed itself', async () => {
        const { al, bo } = await pair();

        al.pc.transport.close();
        expect(al.states).toEqual([ 'closed' ]);

        bo.link.close();
        // Each way the link could still hear of something is tried after its close: connection
        // state, transport and candidates. The long wait also covers any restart timer left
        // running.
        bo.pc.setConnection('failed');
        bo.pc.transport.close();
        bo.pc.gathered('candidate:9');
        await vi.advanceTimersByTimeAsync(RESTART_WAIT_MS * 5);
        expect(bo.states).toEqual([]);
        expect(bo.outbox).toEqual([]);
        expect(bo.pc.calls.slice(-1)).toEqual([ 'close' ]);
    });
});

describe('what arrives from the far side', () => {
    it('is each track in a stream of its own, flowing as its mute and unmute events tell, and ends with its section', async () => {
        const { al, bo } = await pair();
        const video = al.pc.transceivers.find(t => t.kind === 'video');

        expect(al.media.map(({ id, kind, stream, flowing }) => ({ id, kind, stream, flowing }))).toEqual([
            { id: '0', kind: 'audio', stream: { id: 'stream-of-audio-1' }, flowing: false },
            { id: '1', kind: 'video', stream: { id: 'stream-of-video-2' }, flowing: false }
        ]);
        video?.receiver.track.set(false);
        video?.receiver.track.set(true);
        // The first two entries are the reports made when the tracks arrived, so the slice leaves
        // those caused by unmute and mute. The ids are the mids of the sections.
        expect(al.media.slice(2).map(m => [ m.id, m.flowing ])).toEqual([ [ '1', true ], [ '1', false ] ]);

        // The far side stops sending video.
        const sending = bo.pc.transceivers.find(t => t.kind === 'video');

        if (sending) {
            // Changed on the fake directly, without telling the link. The restart serves to force
            // a new offer that carries the direction; the far link must notice the end from the
            // negotiated section, as the fake raises no event on the track.
            sending.direction = 'recvonly';
        }
        bo.link.restartIce();
        await exchange(al, bo);
        expect(al.ended).toEqual([ '1' ]);
    });
});
