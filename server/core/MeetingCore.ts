import { WireErrors } from '../../src/platform/conferencing/protocol';
import type {
    ClientMessage,
    ClientMessageType,
    Role,
    ServerMessage,
    WireErrorName,
    WireLobbyMember,
    WireParticipant,
    WireRecordingSession,
    WireSignal
} from '../../src/platform/conferencing/protocol';
import type { Authenticator, Identity } from '../auth';
import { createAddressShares } from '../addressShares';
import type { AddressShares } from '../addressShares';
import { bookGuess, guessDelay, GuessTurns } from '../guessTurns';
import type { Booking } from '../guessTurns';
import { cleanText, readClientMessage } from './readMessage';
import { RoomTranscriber } from './Transcriber';

/** Bounds what one phone can make the core keep. */
export const MAX_PROPERTIES = 64;
/** Names and values of one participant's properties together, in characters: every join snapshot carries them. */
export const MAX_PROPERTY_CHARS = 4096;
export const MAX_FEEDBACK = 1000;
export const MAX_FEEDBACK_PER_LINK = 5;
/** Running at once in one room; every joiner hears of each. */
export const MAX_RECORDINGS = 4;

/**
 * How wrong guesses slow the next. A link waits out its own; guesses on one room or
 * one user name take turns across links and addresses, at the pace of one link for
 * addresses that guessed wrong there before, and in a lane of their own for the
 * first guess from any other address, so the owner's correct one is not queued
 * behind an attacker's. Every address is paced too, over all it guesses at. The wait
 * comes before the check, so it says nothing of the guess, and the right password
 * still gets in after it.
 */
export const PASSWORD_LIMITS = {
    link: { free: 3, firstDelayMs: 1000, maxDelayMs: 30_000 },
    room: { free: 3, firstDelayMs: 1000, maxDelayMs: 30_000, forgetAfterMs: 10 * 60_000 },
    newcomers: { free: 10, firstDelayMs: 1000, maxDelayMs: 30_000, forgetAfterMs: 10 * 60_000 }
} as const;

export const LOGIN_LIMITS = {
    link: { free: 3, firstDelayMs: 1000, maxDelayMs: 30_000 },
    user: { free: 3, firstDelayMs: 1000, maxDelayMs: 30_000, forgetAfterMs: 10 * 60_000 },
    newcomers: { free: 10, firstDelayMs: 1000, maxDelayMs: 30_000, forgetAfterMs: 10 * 60_000 }
} as const;

/** Every guess from one address, at rooms, user names and tokens alike. */
export const ADDRESS_GUESSES = { free: 10, firstDelayMs: 1000, maxDelayMs: 30_000, forgetAfterMs: 10 * 60_000 } as const;
/** A guess whose turn is further off than this is turned away unchecked. */
export const MAX_GUESS_WAIT_MS = 60_000;
/** Sign-ins checked at once: each costs a password hash. */
export const MAX_PENDING_SIGN_INS = 16;
/** Sign-ins that may wait for a place among those; past it one is told to try again. */
export const MAX_QUEUED_SIGN_INS = 1024;
/** Links that may wait for the owner of one room, and rooms that may have waiting links. */
export const MAX_WAITERS_PER_ROOM = 256;
export const MAX_WAITING_ROOMS = 1024;

/** How much the core holds at once; a join or knock past a bound is refused. */
export interface RoomLimits {
    maxRooms: number;
    /** Rooms that links from one address may have opened and that are still open. */
    maxRoomsPerAddress: number;
    maxParticipants: number;
    maxLobby: number;
}

export const ROOM_LIMITS: RoomLimits = { maxRooms: 2000, maxRoomsPerAddress: 50, maxParticipants: 100, maxLobby: 100 };

export interface MeetingCoreOptions {
    limits?: Partial<RoomLimits>;
    /** Sign-in and owner-only rooms; without it every link is a guest and every room opens to anyone. */
    auth?: Authenticator;
    clock?: { now(): number };
    randomId?: () => string;
    /** Participant ids; unguessable by default. */
    participantId?: () => string;
}

/** Who is at the far end of a link. */
export interface LinkOptions {
    /** The phone's address; a link without one counts as an address of its own. */
    address?: string;
}

/** One message on its way out: serialized at most once, however many phones it goes to. */
export class Frame {
    private text: string | undefined;

    constructor(readonly message: ServerMessage) {}

    get json(): string {
        this.text ??= JSON.stringify(this.message);

        return this.text;
    }
}

/** A transport that writes text reads `frame.json`; one that carries objects may use `message`. */
export type Send = (message: ServerMessage, frame: Frame) => void;

/** One phone's end inside the core. */
export interface ClientLink {
    /** One parsed JSON value from the phone. */
    receive(raw: unknown): void;
    /** The phone went away: it leaves its room or lobby. Later input is ignored. */
    close(): void;
}

export interface RoomView {
    name: string;
    createdAt: number;
    locked: boolean;
    membersOnly: boolean;
    subject: string;
    participants: WireParticipant[];
    lobby: WireLobbyMember[];
    recordings: WireRecordingSession[];
}

export interface FeedbackRecord {
    from: string;
    room: string | null;
    score: number;
    message: string;
    ts: number;
}

interface Peer {
    readonly id: string;
    readonly address: string;
    readonly send: (message: ServerMessage | Frame) => void;
    name: string;
    email: string | undefined;
    role: Role;
    properties: Record<string, string>;
    /** The room it is in, or null. */
    room: Room | null;
    /** The room whose lobby it waits in, or null. */
    knocking: Room | null;
    /** The last room it joined, kept after it leaves: its feedback belongs there. */
    lastRoom: string | null;
    feedbackCount: number;
    /** Wrong passwords given on this link. */
    failures: number;
    /** A join whose password check waits for its turn. */
    pendingJoin: { timer: ReturnType<typeof setTimeout>; rid: number; guess: Booking } | null;
    /** Who the link signed in as; null for a guest. */
    identity: Identity | null;
    /** A link signs in once, first. */
    signIn: 'none' | 'pending' | 'done';
    signInTimer: ReturnType<typeof setTimeout> | null;
    /** The sign-in's turn, until its check says whether it was wrong. */
    signInGuess: Booking | null;
    /** Wrong sign-ins on this link. */
    loginFailures: number;
    /** The owner-only room this link was told to wait for. */
    waitingFor: string | null;
    closed: boolean;
}

interface Room {
    readonly name: string;
    readonly createdAt: number;
    password: string;
    membersOnly: boolean;
    subject: string;
    /** In join order: the hand-over of the moderator role depends on it. */
    readonly members: Map<string, Peer>;
    readonly lobby: Map<string, Peer>;
    readonly recordings: Map<string, WireRecordingSession>;
    /** The hidden participant that captions the room while someone asks for it. */
    readonly transcriber: RoomTranscriber;
    /** Only signed-in or token-verified participants may hold the moderator role. */
    readonly ownerOnly: boolean;
    /** The address of the link that opened it: the room counts against its share. */
    readonly openedFrom: string;
    /** Names the room's password among all it ever had: guesses at an old one tell nothing of a new one. */
    passwordKey: string;
}

type Msg<T extends ClientMessageType> = Extract<ClientMessage, { t: T }>;
type Handlers = { [T in ClientMessageType]: (peer: Peer, message: Msg<T>) => void };

/** A request the core turns down; the dispatcher answers it as a result or an error message. */
class Refusal extends Error {
    constructor(readonly error: WireErrorName, message: string) {
        super(message);
    }
}

function refuse(error: WireErrorName, message: string): never {
    throw new Refusal(error, message);
}

/** Compares without an early exit, so the answer time says nothing about the password. */
function samePassword(given: string, expected: string): boolean {
    let diff = given.length ^ expected.length;
    for (let i = 0; i < expected.length; i++) diff |= (given.charCodeAt(i) || 0) ^ expected.charCodeAt(i);

    return diff === 0;
}

/** Only the fields of its kind travel on: nothing else a phone put in reaches the other. */
function copySignal(signal: WireSignal): WireSignal {
    switch (signal.kind) {
    case 'description':
        return { kind: 'description', type: signal.type, sdp: signal.sdp };
    case 'candidate':
        return {
            kind: 'candidate',
            candidate: signal.candidate,
            sdpMid: signal.sdpMid,
            sdpMLineIndex: signal.sdpMLineIndex,
            ...(typeof signal.usernameFragment === 'string' ? { usernameFragment: signal.usernameFragment } : {})
        };
    case 'tracks':
        return {
            kind: 'tracks',
            tracks: signal.tracks.map(({ mediaType, videoType, muted }) => ({ mediaType, muted, ...(videoType ? { videoType } : {}) }))
        };
    }
}

function wireParticipant(peer: Peer): WireParticipant {
    return {
        id: peer.id,
        name: peer.name,
        ...(peer.email === undefined ? {} : { email: peer.email }),
        role: peer.role,
        properties: { ...peer.properties }
    };
}

function wireLobbyMember(peer: Peer): WireLobbyMember {
    return { id: peer.id, name: peer.name, ...(peer.email === undefined ? {} : { email: peer.email }) };
}

function propertyChars(properties: Record<string, string>, name: string, value: string): number {
    let total = name.length + value.length;
    for (const [ key, held ] of Object.entries(properties)) if (key !== name) total += key.length + held.length;

    return total;
}

function defaultRandomId(): string {
    return globalThis.crypto.randomUUID();
}

/** 64 random bits in hex: nobody can name a participant it was not told of. */
function randomParticipantId(): string {
    return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(8)), byte => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The rooms and their rules, without any I/O: a transport feeds each phone's parsed
 * messages to its link and carries what the link's `send` gets back to that phone.
 */
export class MeetingCore {
    readonly feedback: FeedbackRecord[] = [];
    private readonly rooms = new Map<string, Room>();
    private readonly now: () => number;
    private readonly randomId: () => string;
    private readonly limits: RoomLimits;
    private readonly participantId: () => string;
    /** Ids of open links: a new one never repeats them. */
    private readonly liveIds = new Set<string>();
    private readonly roomShares: AddressShares;
    private readonly auth: Authenticator | undefined;
    private pendingSignIns = 0;
    /**
     * Sign-ins waiting for a place among the checks, each with what starts it: those from
     * addresses that gave no wrong guess go first, so a flood of guesses does not keep the owner waiting.
     */
    private readonly queuedSignIns = { first: new Map<Peer, () => void>(), again: new Map<Peer, () => void>() };
    private readonly clock: { now(): number };
    private readonly addressGuesses = new GuessTurns(ADDRESS_GUESSES);
    private readonly userGuesses = new GuessTurns(LOGIN_LIMITS.user);
    private readonly userNewcomers = new GuessTurns(LOGIN_LIMITS.newcomers);
    private readonly roomGuesses = new GuessTurns(PASSWORD_LIMITS.room);
    private readonly roomNewcomers = new GuessTurns(PASSWORD_LIMITS.newcomers);
    /** Which address guessed at which user name or room: it never delays, it only sorts guesses into their lane. */
    private readonly guessedFrom = new GuessTurns({ free: Number.POSITIVE_INFINITY, firstDelayMs: 0, maxDelayMs: 0, forgetAfterMs: 10 * 60_000 });
    private passwords = 0;
    /** Guests waiting for the owner of a room, by room name. */
    private readonly waiting = new Map<string, Set<Peer>>();

    constructor(options: MeetingCoreOptions = {}) {
        const clock = options.clock ?? Date;
        this.clock = clock;
        this.now = () => clock.now();
        this.randomId = options.randomId ?? defaultRandomId;
        this.participantId = options.participantId ?? randomParticipantId;
        const { maxRooms, maxRoomsPerAddress, maxParticipants, maxLobby } = options.limits ?? {};
        this.limits = {
            maxRooms: maxRooms ?? ROOM_LIMITS.maxRooms,
            maxRoomsPerAddress: maxRoomsPerAddress ?? ROOM_LIMITS.maxRoomsPerAddress,
            maxParticipants: maxParticipants ?? ROOM_LIMITS.maxParticipants,
            maxLobby: maxLobby ?? ROOM_LIMITS.maxLobby
        };
        this.auth = options.auth;
        this.roomShares = createAddressShares(this.limits.maxRoomsPerAddress);
    }

    connect(send: Send, options: LinkOptions = {}): ClientLink {
        let id = this.participantId();
        while (this.liveIds.has(id)) id = this.participantId();
        this.liveIds.add(id);
        const peer: Peer = {
            id,
            address: options.address ?? `link:${id}`,
            send: message => {
                if (peer.closed) return;
                const frame = message instanceof Frame ? message : new Frame(message);
                // A failing transport must not stop the others from hearing the rest.
                try {
                    send(frame.message, frame);
                } catch {
                    // The transport reports its own failures through close().
                }
            },
            name: '',
            email: undefined,
            role: 'participant',
            properties: Object.create(null) as Record<string, string>,
            room: null,
            knocking: null,
            lastRoom: null,
            feedbackCount: 0,
            failures: 0,
            pendingJoin: null,
            identity: null,
            signIn: 'none',
            signInTimer: null,
            signInGuess: null,
            loginFailures: 0,
            waitingFor: null,
            closed: false
        };

        return {
            receive: raw => {
                if (!peer.closed) this.dispatch(peer, raw);
            },
            close: () => {
                if (peer.closed) return;
                peer.closed = true;
                this.liveIds.delete(peer.id);
                const queued = this.queuedSignIns.first.delete(peer) || this.queuedSignIns.again.delete(peer);
                if (peer.signInTimer || queued) {
                    // It gave up its turn before the check: nothing was guessed.
                    if (peer.signInTimer) clearTimeout(peer.signInTimer);
                    peer.signInGuess?.settle(false);
                }
                this.stopWaiting(peer);
                this.leaveAll(peer);
            }
        };
    }

    getRoom(name: string): RoomView | undefined {
        const room = this.rooms.get(name.toLowerCase());

        return room && {
            name: room.name,
            createdAt: room.createdAt,
            locked: room.password !== '',
            membersOnly: room.membersOnly,
            subject: room.subject,
            participants: [ ...room.members.values() ].map(wireParticipant),
            lobby: [ ...room.lobby.values() ].map(wireLobbyMember),
            recordings: [ ...room.recordings.values() ].map(session => ({ ...session }))
        };
    }

    roomNames(): string[] {
        return [ ...this.rooms.keys() ];
    }

    private dispatch(peer: Peer, raw: unknown): void {
        let read: ReturnType<typeof readClientMessage>;
        try {
            read = readClientMessage(raw);
        } catch {
            // Reading is meant never to throw; if a peer's value finds a way, it is still only a bad request.
            read = { ok: false, rid: null, message: 'the message could not be read' };
        }
        if (!read.ok) {
            this.answerFault(peer, read.rid, WireErrors.BAD_REQUEST, read.message);

            return;
        }
        const { message, rid } = read;
        // The table is keyed by type, so each handler gets its own message shape.
        this.attempt(peer, rid, () => (this.handlers[message.t] as (peer: Peer, message: ClientMessage) => void)(peer, message));
    }

    /** Runs a request and answers its refusal, or any fault, to the phone. */
    private attempt(peer: Peer, rid: number | null, run: () => void): void {
        try {
            run();
        } catch (error) {
            if (error instanceof Refusal) this.answerFault(peer, rid, error.error, error.message);
            else this.answerFault(peer, rid, WireErrors.BAD_REQUEST, 'the request failed');
        }
    }

    private answerFault(peer: Peer, rid: number | null, error: WireErrorName, message: string): void {
        peer.send(rid === null ? { t: 'error', error, message } : { t: 'result', rid, ok: false, error, message });
    }

    private ok(peer: Peer, rid: number, data?: unknown): void {
        peer.send(data === undefined ? { t: 'result', rid, ok: true } : { t: 'result', rid, ok: true, data });
    }

    private readonly handlers: Handlers = {
        auth: (peer, { rid, token, user, password }) => {
            if (peer.signIn !== 'none' || peer.room || peer.knocking) refuse(WireErrors.NOT_ALLOWED, 'a link signs in once, before it joins');
            const auth = this.auth;
            // With no way to check them, credentials make nobody anyone: the link stays a guest.
            if (user === undefined && (token === undefined || !auth?.verifyToken)) {
                peer.signIn = 'done';
                this.ok(peer, rid);

                return;
            }
            if (!auth) refuse(WireErrors.LOGIN_FAILED, 'this server has no accounts');
            const guess = this.bookSignIn(peer, user) ?? refuse(WireErrors.NOT_ALLOWED, 'too many wrong sign-ins; try again later');
            peer.signIn = 'pending';
            peer.signInGuess = guess;
            const check = user === undefined
                ? () => this.checkToken(peer, rid, auth, token ?? '')
                : () => this.checkLogin(peer, rid, auth, user, password ?? '');
            const start = () => {
                this.pendingSignIns++;
                check().catch(() => this.answerFault(peer, rid, WireErrors.BAD_REQUEST, 'the sign-in could not be checked'))
                    .finally(() => {
                        guess.settle(false);
                        this.pendingSignIns--;
                        if (peer.signIn === 'pending') peer.signIn = 'none';
                        this.startQueuedSignIns();
                    });
            };
            const run = () => {
                peer.signInTimer = null;
                if (this.pendingSignIns < MAX_PENDING_SIGN_INS) {
                    start();

                    return;
                }
                const { first, again } = this.queuedSignIns;
                if (first.size + again.size >= MAX_QUEUED_SIGN_INS) {
                    guess.settle(false);
                    peer.signIn = 'none';
                    this.answerFault(peer, rid, WireErrors.NOT_ALLOWED, 'too many sign-ins at once; try again');

                    return;
                }
                (this.addressGuesses.failed(peer.address, this.now()) ? again : first).set(peer, start);
            };
            const delay = guess.at - this.now();
            if (delay <= 0) run();
            else peer.signInTimer = setTimeout(run, delay);
        },

        join: (peer, message) => {
            if (peer.room) refuse(WireErrors.ALREADY_JOINED, 'this link is in a room already');
            // A later join replaces one that waits, and waits anew: asking again never shortens the delay.
            this.dropPendingJoin(peer, 'a later join replaced this one');
            const room = this.rooms.get(message.room.toLowerCase());
            if (!room || room.password === '' || message.password === undefined) {
                this.joinNow(peer, message, null);

                return;
            }
            const guess = this.bookPassword(peer, room) ?? refuse(WireErrors.NOT_ALLOWED, 'too many wrong passwords for this room; try again later');
            const delay = guess.at - this.now();
            if (delay <= 0) {
                this.joinNow(peer, message, guess);

                return;
            }
            const timer = setTimeout(() => {
                peer.pendingJoin = null;
                this.attempt(peer, message.rid, () => this.joinNow(peer, message, guess));
            }, delay);
            peer.pendingJoin = { timer, rid: message.rid, guess };
        },

        leave: (peer, { rid }) => {
            if (!peer.room && !peer.knocking && !peer.pendingJoin) refuse(WireErrors.NOT_IN_ROOM, 'this link is in no room');
            this.ok(peer, rid);
            this.leaveAll(peer);
        },

        'lobby.join': (peer, { rid, room: roomName, name, email }) => {
            if (peer.room) refuse(WireErrors.ALREADY_JOINED, 'this link is in a room already');
            const room = this.rooms.get(roomName.toLowerCase()) ?? refuse(WireErrors.BAD_REQUEST, 'no such room');
            if (!room.membersOnly) refuse(WireErrors.NOT_ALLOWED, 'the room has no lobby');
            if (peer.knocking !== room && room.lobby.size >= this.limits.maxLobby) {
                refuse(WireErrors.CONFERENCE_MAX_USERS, 'the lobby of the room is full');
            }
            this.ok(peer, rid);
            peer.name = name;
            peer.email = email;
            if (peer.knocking === room) {
                this.toModerators(room, { t: 'lobby.user.updated', member: wireLobbyMember(peer) });

                return;
            }
            this.leaveLobby(peer);
            peer.knocking = room;
            room.lobby.set(peer.id, peer);
            this.toModerators(room, { t: 'lobby.user.joined', member: wireLobbyMember(peer) });
        },

        'lobby.approve': (peer, { rid, id }) => {
            const room = this.moderatorRoom(peer);
            const knocker = this.lobbyMember(room, id);
            // The knocker waits on until there is room for it.
            if (this.isFull(room)) refuse(WireErrors.CONFERENCE_MAX_USERS, 'the room is full');
            this.ok(peer, rid);
            this.admit(knocker);
        },

        'lobby.deny': (peer, { rid, id }) => {
            const knocker = this.lobbyMember(this.moderatorRoom(peer), id);
            this.ok(peer, rid);
            knocker.send({ t: 'lobby.denied' });
            this.leaveLobby(knocker);
        },

        'lobby.enable': (peer, { rid }) => {
            const room = this.moderatorRoom(peer);
            this.ok(peer, rid);
            room.membersOnly = true;
            this.toRoom(room, { t: 'membersOnly.changed', enabled: true });
        },

        'lobby.disable': (peer, { rid }) => {
            const room = this.moderatorRoom(peer);
            this.ok(peer, rid);
            room.membersOnly = false;
            this.toRoom(room, { t: 'membersOnly.changed', enabled: false });
            for (const knocker of [ ...room.lobby.values() ]) {
                if (!this.isFull(room)) {
                    this.admit(knocker);
                    continue;
                }
                // There is no lobby left to wait in.
                knocker.send({ t: 'error', error: WireErrors.CONFERENCE_MAX_USERS, message: 'the room is full' });
                this.leaveLobby(knocker);
            }
        },

        lock: (peer, { rid, password }) => {
            const room = this.moderatorRoom(peer);
            this.ok(peer, rid);
            room.password = password;
            // Guesses at the old password tell nothing of the new one.
            room.passwordKey = this.newPasswordKey(room.name);
            this.toRoom(room, { t: 'lock.changed', locked: password !== '' });
        },

        endpoint: (peer, { to, msg }) => {
            const room = this.memberRoom(peer);
            const message: ServerMessage = { t: 'endpoint', from: peer.id, msg };
            if (to === '') this.toRoom(room, message, peer);
            else this.member(room, to).send(message);
        },

        // Media set-up goes to one other member of the same room, stamped with its sender.
        signal: (peer, { to, signal }) => {
            const room = this.memberRoom(peer);
            if (to === peer.id) refuse(WireErrors.NO_SUCH_PARTICIPANT, 'a signal goes to another participant');
            this.member(room, to).send({ t: 'signal', from: peer.id, signal: copySignal(signal) });
        },

        text: (peer, { text }) => {
            const room = this.memberRoom(peer);
            const frame = new Frame({ t: 'text', from: peer.id, text, ts: this.now(), nick: peer.name });
            // The sender's copy is only its echo: the others' go out first.
            this.toRoom(room, frame, peer);
            peer.send(frame);
            room.transcriber.heard(peer, text);
        },

        private: (peer, { to, text }) => {
            const target = this.member(this.memberRoom(peer), to);
            target.send({ t: 'private', from: peer.id, text, ts: this.now() });
        },

        command: (peer, { name, value, attributes }) => {
            const room = this.memberRoom(peer);
            // A `from` a command claims is its real sender's: nobody speaks for another.
            const stamped = Object.hasOwn(attributes, 'from') ? { ...attributes, from: peer.id } : { ...attributes };
            this.toRoom(room, { t: 'command', from: peer.id, name, value, attributes: stamped });
        },

        property: (peer, { name, value }) => {
            const room = this.memberRoom(peer);
            if (!Object.hasOwn(peer.properties, name) && Object.keys(peer.properties).length >= MAX_PROPERTIES) {
                refuse(WireErrors.BAD_REQUEST, `at most ${MAX_PROPERTIES} properties`);
            }
            if (propertyChars(peer.properties, name, value) > MAX_PROPERTY_CHARS) {
                refuse(WireErrors.BAD_REQUEST, `at most ${MAX_PROPERTY_CHARS} characters of properties`);
            }
            peer.properties[name] = value;
            this.toRoom(room, { t: 'participant.property', id: peer.id, name, value });
            room.transcriber.propertyChanged(peer.id, name, value);
        },

        displayName: (peer, { name }) => {
            const room = this.memberRoom(peer);
            // A verified token's name stays its holder's for the whole meeting; its phone hears it back.
            if (peer.identity?.source === 'token' && peer.identity.name) {
                peer.send({ t: 'participant.name', id: peer.id, name: peer.name });

                return;
            }
            peer.name = name;
            this.toRoom(room, { t: 'participant.name', id: peer.id, name });
        },

        subject: (peer, { rid, subject }) => {
            const room = this.moderatorRoom(peer);
            this.ok(peer, rid);
            room.subject = subject;
            this.toRoom(room, { t: 'subject.changed', subject });
        },

        kick: (peer, { rid, id }) => {
            const target = this.member(this.moderatorRoom(peer), id);
            this.ok(peer, rid);
            target.send({ t: 'kicked', by: peer.id });
            this.leaveRoom(target);
        },

        mute: (peer, { rid, id, mediaType }) => {
            const target = this.member(this.moderatorRoom(peer), id);
            this.ok(peer, rid);
            target.send({ t: 'muted', by: peer.id, mediaType });
        },

        'recording.start': (peer, { rid, mode }) => {
            const room = this.moderatorRoom(peer);
            if (room.recordings.size >= MAX_RECORDINGS) refuse(WireErrors.NOT_ALLOWED, `at most ${MAX_RECORDINGS} recordings at once`);
            const session: WireRecordingSession = { id: this.randomId(), mode, status: 'pending', initiator: peer.id };
            this.ok(peer, rid, { sessionId: session.id });
            room.recordings.set(session.id, session);
            this.toRoom(room, { t: 'recording.changed', session: { ...session } });
            session.status = 'on';
            this.toRoom(room, { t: 'recording.changed', session: { ...session } });
        },

        'recording.stop': (peer, { rid, sessionId }) => {
            const room = this.moderatorRoom(peer);
            const session = room.recordings.get(sessionId) ?? refuse(WireErrors.BAD_REQUEST, 'no such recording session');
            this.ok(peer, rid);
            room.recordings.delete(sessionId);
            this.toRoom(room, { t: 'recording.changed', session: { ...session, status: 'off' } });
        },

        feedback: (peer, { rid, score, message }) => {
            const room = peer.room?.name ?? peer.lastRoom ?? refuse(WireErrors.NOT_IN_ROOM, 'feedback is taken from participants of a room');
            if (peer.feedbackCount >= MAX_FEEDBACK_PER_LINK) refuse(WireErrors.NOT_ALLOWED, `at most ${MAX_FEEDBACK_PER_LINK} feedback records per link`);
            peer.feedbackCount++;
            this.ok(peer, rid);
            this.feedback.push({ from: peer.id, room, score, message, ts: this.now() });
            if (this.feedback.length > MAX_FEEDBACK) this.feedback.shift();
        }
    };

    /** `guess` is the turn a password guess waited for: the check settles it, and so does any refusal before it. */
    private joinNow(peer: Peer, message: Msg<'join'>, guess: Booking | null): void {
        try {
            this.joinChecked(peer, message, guess);
        } finally {
            guess?.settle(false);
        }
    }

    private joinChecked(peer: Peer, { rid, room: roomName, name, email, password }: Msg<'join'>, guess: Booking | null): void {
        if (peer.room) refuse(WireErrors.ALREADY_JOINED, 'this link is in a room already');
        const room = this.rooms.get(roomName.toLowerCase());
        const opensOwnerOnly = !room && this.auth?.ownerOnly(roomName) === true;
        if (opensOwnerOnly && !peer.identity) {
            this.waitFor(peer, roomName.toLowerCase());
            refuse(WireErrors.AUTHENTICATION_REQUIRED, 'the room waits for its owner to sign in and open it');
        }
        if (room) {
            const passwordOk = room.password !== '' && password !== undefined && samePassword(password, room.password);
            if (room.password !== '' && password !== undefined && !passwordOk) {
                peer.failures++;
                guess?.settle(true);
            }
            // With the lobby on, a newcomer without the right password may still knock: the lobby answers first.
            if (room.membersOnly && !passwordOk) refuse(WireErrors.MEMBERS_ONLY_ERROR, 'the room admits through its lobby only');
            if (room.password !== '' && !passwordOk) refuse(WireErrors.PASSWORD_REQUIRED, 'the room needs its password');
            if (this.isFull(room)) refuse(WireErrors.CONFERENCE_MAX_USERS, 'the room is full');
        } else if (this.rooms.size >= this.limits.maxRooms) {
            refuse(WireErrors.TOO_MANY_ROOMS, 'the server holds as many rooms as it may');
        } else if (this.roomShares.held(peer.address) >= this.limits.maxRoomsPerAddress) {
            refuse(WireErrors.TOO_MANY_ROOMS, 'links from this address have opened as many rooms as they may');
        }
        this.ok(peer, rid);
        this.stopWaiting(peer);
        this.leaveLobby(peer);
        this.enter(peer, room ?? this.createRoom(roomName, peer.address), name, email);
        if (opensOwnerOnly) this.ownerArrived(roomName.toLowerCase());
    }

    private async checkLogin(peer: Peer, rid: number, auth: Authenticator, user: string, password: string): Promise<void> {
        const identity = await auth.login(user, password);
        // Counted even when the link went away meanwhile: going away must not make a guess free.
        peer.signInGuess?.settle(!identity);
        if (peer.closed) return;
        if (!identity) {
            peer.loginFailures++;
            this.answerFault(peer, rid, WireErrors.LOGIN_FAILED, 'wrong user name or password');

            return;
        }
        peer.identity = identity;
        peer.signIn = 'done';
        this.ok(peer, rid, { name: identity.name, moderator: identity.moderator });
    }

    private async checkToken(peer: Peer, rid: number, auth: Authenticator, token: string): Promise<void> {
        const checked = await auth.verifyToken!(token);
        peer.signInGuess?.settle(!checked.ok);
        if (peer.closed) return;
        if (!checked.ok) {
            peer.loginFailures++;
            this.answerFault(peer, rid, WireErrors.TOKEN_REFUSED,
                checked.reason === 'expired' ? 'the meeting token has expired' : 'the meeting token does not verify');

            return;
        }
        // The token's name reaches the others as any typed name would.
        peer.identity = { name: cleanText(checked.name), moderator: checked.moderator, source: 'token' };
        peer.signIn = 'done';
        this.ok(peer, rid, { name: peer.identity.name, moderator: checked.moderator });
    }

    private startQueuedSignIns(): void {
        const { first, again } = this.queuedSignIns;
        while (this.pendingSignIns < MAX_PENDING_SIGN_INS) {
            const next = first.entries().next().value ?? again.entries().next().value;
            if (!next) return;
            const [ peer, start ] = next;
            first.delete(peer);
            again.delete(peer);
            start();
        }
    }

    /**
     * The turn of a sign-in: after the link's own wait, on the address's lane, and, for
     * a password, on the user name's lane that the address belongs to.
     */
    private bookSignIn(peer: Peer, user: string | undefined): Booking | null {
        const lanes: Array<[ GuessTurns, string ]> = [ [ this.addressGuesses, peer.address ] ];
        if (user !== undefined) lanes.push(...this.subjectLanes(`user\n${user}`, peer.address, this.userGuesses, this.userNewcomers));
        const notBefore = this.now() + guessDelay(peer.loginFailures, LOGIN_LIMITS.link);

        return bookGuess(lanes, this.clock, notBefore, MAX_GUESS_WAIT_MS);
    }

    private bookPassword(peer: Peer, room: Room): Booking | null {
        const lanes: Array<[ GuessTurns, string ]> = [
            [ this.addressGuesses, peer.address ],
            ...this.subjectLanes(room.passwordKey, peer.address, this.roomGuesses, this.roomNewcomers)
        ];
        const notBefore = this.now() + guessDelay(peer.failures, PASSWORD_LIMITS.link);

        return bookGuess(lanes, this.clock, notBefore, MAX_GUESS_WAIT_MS);
    }

    /** An address that guessed at the subject before takes its turn with the others that did; a first guess, in the newcomers' lane. */
    private subjectLanes(subject: string, address: string, again: GuessTurns, first: GuessTurns): Array<[ GuessTurns, string ]> {
        const pair = `${subject}\n${address}`;
        const lane = this.guessedFrom.tried(pair, this.now()) ? again : first;

        return [ [ lane, subject ], [ this.guessedFrom, pair ] ];
    }

    private newPasswordKey(room: string): string {
        return `room\n${room}\n${++this.passwords}`;
    }

    /** Remembers a guest that an owner-only room turned away, to tell it when the owner opens the room. */
    private waitFor(peer: Peer, room: string): void {
        if (peer.waitingFor === room) return;
        this.stopWaiting(peer);
        let waiters = this.waiting.get(room);
        if (!waiters) {
            // Past the bounds the guest is still turned away; it only hears nothing and asks again later.
            if (this.waiting.size >= MAX_WAITING_ROOMS) return;
            waiters = new Set();
            this.waiting.set(room, waiters);
        }
        if (waiters.size >= MAX_WAITERS_PER_ROOM) return;
        waiters.add(peer);
        peer.waitingFor = room;
    }

    private stopWaiting(peer: Peer): void {
        const room = peer.waitingFor;
        if (room === null) return;
        peer.waitingFor = null;
        const waiters = this.waiting.get(room);
        waiters?.delete(peer);
        if (waiters?.size === 0) this.waiting.delete(room);
    }

    private ownerArrived(room: string): void {
        const waiters = this.waiting.get(room);
        if (!waiters) return;
        this.waiting.delete(room);
        const frame = new Frame({ t: 'room.opened', room });
        for (const peer of waiters) {
            peer.waitingFor = null;
            peer.send(frame);
        }
    }

    private memberRoom(peer: Peer): Room {
        return peer.room ?? refuse(WireErrors.NOT_IN_ROOM, 'this link is in no room');
    }

    private moderatorRoom(peer: Peer): Room {
        const room = this.memberRoom(peer);
        if (peer.role !== 'moderator') refuse(WireErrors.NOT_ALLOWED, 'only a moderator may do this');

        return room;
    }

    private member(room: Room, id: string): Peer {
        return room.members.get(id) ?? refuse(WireErrors.NO_SUCH_PARTICIPANT, 'no such participant in the room');
    }

    private lobbyMember(room: Room, id: string): Peer {
        return room.lobby.get(id) ?? refuse(WireErrors.NO_SUCH_PARTICIPANT, 'no such member in the lobby');
    }

    private isFull(room: Room): boolean {
        return room.members.size >= this.limits.maxParticipants;
    }

    private createRoom(name: string, openedFrom: string): Room {
        this.roomShares.take(openedFrom);
        const room: Room = {
            name: name.toLowerCase(),
            ownerOnly: this.auth?.ownerOnly(name) === true,
            openedFrom,
            createdAt: this.now(),
            password: '',
            membersOnly: false,
            subject: '',
            members: new Map(),
            lobby: new Map(),
            recordings: new Map(),
            transcriber: new RoomTranscriber(message => this.toRoom(room, message)),
            passwordKey: this.newPasswordKey(name.toLowerCase())
        };
        this.rooms.set(room.name, room);

        return room;
    }

    private enter(peer: Peer, room: Room, name: string, email: string | undefined): void {
        const others = [ ...room.members.values() ];
        peer.name = name;
        peer.email = email;
        peer.room = room;
        peer.lastRoom = room.name;
        peer.properties = Object.create(null) as Record<string, string>;
        // A signed-in link has the right its account or token gives; a guest's depends on who came first, outside an owner's room.
        peer.role = peer.identity
            ? (peer.identity.moderator ? 'moderator' : 'participant')
            : others.length || room.ownerOnly ? 'participant' : 'moderator';
        // A verified token names its holder; a signed-in account names one who gave no name of its own.
        if (peer.identity?.name && (peer.identity.source === 'token' || !name.trim())) peer.name = peer.identity.name;
        room.members.set(peer.id, peer);
        peer.send({
            t: 'joined',
            you: wireParticipant(peer),
            participants: others.map(wireParticipant),
            locked: room.password !== '',
            membersOnly: room.membersOnly,
            subject: room.subject,
            createdAt: room.createdAt,
            lobby: peer.role === 'moderator' ? [ ...room.lobby.values() ].map(wireLobbyMember) : []
        });
        // `joined` has no field for recordings, so a late joiner hears of running ones this way.
        for (const session of room.recordings.values()) peer.send({ t: 'recording.changed', session: { ...session } });
        room.transcriber.greet(peer.send);
        this.toRoom(room, { t: 'participant.joined', participant: wireParticipant(peer) }, peer);
    }

    /** A moderator let the knocker in: it joins under the name it knocked with. */
    private admit(knocker: Peer): void {
        const room = knocker.knocking;
        if (!room) return;
        this.leaveLobby(knocker);
        knocker.send({ t: 'lobby.granted' });
        this.enter(knocker, room, knocker.name, knocker.email);
    }

    /** A join that waits for its password check is given up; its phone hears why. */
    private dropPendingJoin(peer: Peer, why: string): void {
        const pending = peer.pendingJoin;
        if (!pending) return;
        peer.pendingJoin = null;
        clearTimeout(pending.timer);
        pending.guess.settle(false);
        this.answerFault(peer, pending.rid, WireErrors.BAD_REQUEST, why);
    }

    private leaveAll(peer: Peer): void {
        this.dropPendingJoin(peer, 'the phone left before the answer');
        this.leaveLobby(peer);
        this.leaveRoom(peer);
    }

    private leaveLobby(peer: Peer): void {
        const room = peer.knocking;
        if (!room) return;
        peer.knocking = null;
        room.lobby.delete(peer.id);
        this.toModerators(room, { t: 'lobby.user.left', id: peer.id });
    }

    private leaveRoom(peer: Peer): void {
        const room = peer.room;
        if (!room) return;
        peer.room = null;
        peer.role = 'participant';
        room.members.delete(peer.id);
        if (room.members.size === 0) {
            this.dropRoom(room);

            return;
        }
        this.toRoom(room, { t: 'participant.left', id: peer.id });
        room.transcriber.memberLeft(peer.id);
        const members = [ ...room.members.values() ];
        if (members.some(member => member.role === 'moderator')) return;
        // In an owner's room a guest never inherits the role: it could lock the owner out.
        const heir = room.ownerOnly ? members.find(member => member.identity) : members[0];
        if (heir) this.promote(room, heir);
    }

    private promote(room: Room, heir: Peer): void {
        heir.role = 'moderator';
        this.toRoom(room, { t: 'participant.role', id: heir.id, role: 'moderator' });
        // Only moderators were told of the lobby; the new one needs it to let anyone in.
        for (const knocker of room.lobby.values()) heir.send({ t: 'lobby.user.joined', member: wireLobbyMember(knocker) });
    }

    /** Nobody is left to let the knockers in, so they are turned away rather than left waiting. */
    private dropRoom(room: Room): void {
        this.rooms.delete(room.name);
        this.roomShares.release(room.openedFrom);
        room.transcriber.stop();
        for (const knocker of [ ...room.lobby.values() ]) {
            knocker.knocking = null;
            knocker.send({ t: 'lobby.denied' });
        }
        room.lobby.clear();
    }

    private toRoom(room: Room, message: ServerMessage | Frame, except?: Peer): void {
        const frame = message instanceof Frame ? message : new Frame(message);
        for (const member of room.members.values()) if (member !== except) member.send(frame);
    }

    private toModerators(room: Room, message: ServerMessage): void {
        const frame = new Frame(message);
        for (const member of room.members.values()) if (member.role === 'moderator') member.send(frame);
    }
}
