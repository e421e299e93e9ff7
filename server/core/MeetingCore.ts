import { WireErrors } from '../../src/platform/conferencing/protocol';
import type {
    ClientMessage,
    ClientMessageType,
    Role,
    ServerMessage,
    WireErrorName,
    WireLobbyMember,
    WireParticipant,
    WireRecordingSession
} from '../../src/platform/conferencing/protocol';
import { readClientMessage } from './readMessage';

/** Bounds what one phone can make the core keep. */
export const MAX_PROPERTIES = 64;
export const MAX_FEEDBACK = 1000;

export interface MeetingCoreOptions {
    clock?: { now(): number };
    randomId?: () => string;
}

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
    readonly send: (message: ServerMessage) => void;
    name: string;
    email: string | undefined;
    role: Role;
    properties: Record<string, string>;
    /** The room it is in, or null. */
    room: Room | null;
    /** The room whose lobby it waits in, or null. */
    knocking: Room | null;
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

function defaultRandomId(): string {
    return globalThis.crypto.randomUUID();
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
    private nextPeer = 0;

    constructor(options: MeetingCoreOptions = {}) {
        const clock = options.clock ?? Date;
        this.now = () => clock.now();
        this.randomId = options.randomId ?? defaultRandomId;
    }

    connect(send: (message: ServerMessage) => void): ClientLink {
        const peer: Peer = {
            id: (++this.nextPeer).toString(16).padStart(8, '0'),
            send: message => {
                if (peer.closed) return;
                // A failing transport must not stop the others from hearing the rest.
                try {
                    send(message);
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
            closed: false
        };

        return {
            receive: raw => {
                if (!peer.closed) this.dispatch(peer, raw);
            },
            close: () => {
                if (peer.closed) return;
                peer.closed = true;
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
        const read = readClientMessage(raw);
        if (!read.ok) {
            this.answerFault(peer, read.rid, WireErrors.BAD_REQUEST, read.message);

            return;
        }
        const { message, rid } = read;
        try {
            // The table is keyed by type, so each handler gets its own message shape.
            (this.handlers[message.t] as (peer: Peer, message: ClientMessage) => void)(peer, message);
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
        join: (peer, { rid, room: roomName, name, email, password }) => {
            if (peer.room) refuse(WireErrors.ALREADY_JOINED, 'this link is in a room already');
            const room = this.rooms.get(roomName.toLowerCase());
            if (room) {
                const passwordOk = room.password !== '' && password !== undefined && samePassword(password, room.password);
                // With the lobby on, a newcomer without the right password may still knock: the lobby answers first.
                if (room.membersOnly && !passwordOk) refuse(WireErrors.MEMBERS_ONLY_ERROR, 'the room admits through its lobby only');
                if (room.password !== '' && !passwordOk) refuse(WireErrors.PASSWORD_REQUIRED, 'the room needs its password');
            }
            this.ok(peer, rid);
            this.leaveLobby(peer);
            this.enter(peer, room ?? this.createRoom(roomName), name, email);
        },

        leave: (peer, { rid }) => {
            if (!peer.room && !peer.knocking) refuse(WireErrors.NOT_IN_ROOM, 'this link is in no room');
            this.ok(peer, rid);
            this.leaveAll(peer);
        },

        'lobby.join': (peer, { rid, room: roomName, name, email }) => {
            if (peer.room) refuse(WireErrors.ALREADY_JOINED, 'this link is in a room already');
            const room = this.rooms.get(roomName.toLowerCase()) ?? refuse(WireErrors.BAD_REQUEST, 'no such room');
            if (!room.membersOnly) refuse(WireErrors.NOT_ALLOWED, 'the room has no lobby');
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
            const knocker = this.lobbyMember(this.moderatorRoom(peer), id);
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
            for (const knocker of [ ...room.lobby.values() ]) this.admit(knocker);
        },

        lock: (peer, { rid, password }) => {
            const room = this.moderatorRoom(peer);
            this.ok(peer, rid);
            room.password = password;
            this.toRoom(room, { t: 'lock.changed', locked: password !== '' });
        },

        endpoint: (peer, { to, msg }) => {
            const room = this.memberRoom(peer);
            const message: ServerMessage = { t: 'endpoint', from: peer.id, msg };
            if (to === '') this.toRoom(room, message, peer);
            else this.member(room, to).send(message);
        },

        text: (peer, { text }) => {
            const room = this.memberRoom(peer);
            this.toRoom(room, { t: 'text', from: peer.id, text, ts: this.now(), nick: peer.name });
        },

        private: (peer, { to, text }) => {
            const target = this.member(this.memberRoom(peer), to);
            target.send({ t: 'private', from: peer.id, text, ts: this.now() });
        },

        command: (peer, { name, value, attributes }) => {
            const room = this.memberRoom(peer);
            this.toRoom(room, { t: 'command', from: peer.id, name, value, attributes: { ...attributes } });
        },

        property: (peer, { name, value }) => {
            const room = this.memberRoom(peer);
            if (!Object.hasOwn(peer.properties, name) && Object.keys(peer.properties).length >= MAX_PROPERTIES) {
                refuse(WireErrors.BAD_REQUEST, `at most ${MAX_PROPERTIES} properties`);
            }
            peer.properties[name] = value;
            this.toRoom(room, { t: 'participant.property', id: peer.id, name, value });
        },

        displayName: (peer, { name }) => {
            const room = this.memberRoom(peer);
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
            this.ok(peer, rid);
            this.feedback.push({ from: peer.id, room: peer.room?.name ?? null, score, message, ts: this.now() });
            if (this.feedback.length > MAX_FEEDBACK) this.feedback.shift();
        }
    };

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

    private createRoom(name: string): Room {
        const room: Room = {
            name: name.toLowerCase(),
            createdAt: this.now(),
            password: '',
            membersOnly: false,
            subject: '',
            members: new Map(),
            lobby: new Map(),
            recordings: new Map()
        };
        this.rooms.set(room.name, room);

        return room;
    }

    private enter(peer: Peer, room: Room, name: string, email: string | undefined): void {
        const others = [ ...room.members.values() ];
        peer.name = name;
        peer.email = email;
        peer.room = room;
        peer.properties = Object.create(null) as Record<string, string>;
        peer.role = others.length ? 'participant' : 'moderator';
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

    private leaveAll(peer: Peer): void {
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
        const members = [ ...room.members.values() ];
        const heir = members[0];
        if (heir && !members.some(member => member.role === 'moderator')) this.promote(room, heir);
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
        for (const knocker of [ ...room.lobby.values() ]) {
            knocker.knocking = null;
            knocker.send({ t: 'lobby.denied' });
        }
        room.lobby.clear();
    }

    private toRoom(room: Room, message: ServerMessage, except?: Peer): void {
        for (const member of room.members.values()) if (member !== except) member.send(message);
    }

    private toModerators(room: Room, message: ServerMessage): void {
        for (const member of room.members.values()) if (member.role === 'moderator') member.send(message);
    }
}
