/**
 * The meeting protocol between a phone and the meeting server. One JSON object
 * per message; the same objects travel in-process in tests and over WebSocket
 * in the page. The server decides every right: a phone can only ask.
 */

import type { WireErrorName } from './wireConstants';

export type Role = 'moderator' | 'participant';

export interface WireParticipant {
    id: string;
    name: string;
    email?: string;
    role: Role;
    properties: Record<string, string>;
}

export interface WireLobbyMember {
    id: string;
    name: string;
    email?: string;
}

export { MAX_CHAT_CHARS, WireErrors } from './wireConstants';
export type { WireErrorName } from './wireConstants';

/** Bounds of a signal: a session description of a few media lines is a few kB. */
export const SIGNAL_LIMITS = {
    sdp: 65_536,
    candidate: 2048,
    mid: 64,
    /** An ICE username fragment is at most 256 characters. */
    ufrag: 256,
    tracks: 4
} as const;

/** What a phone tells a peer of the tracks it sends. */
export interface WireTrackState {
    mediaType: 'audio' | 'video';
    videoType?: 'camera' | 'desktop';
    muted: boolean;
}

/** Media set-up between two participants, relayed by the server as it is. */
export type WireSignal =
    | { kind: 'description'; type: 'offer' | 'answer'; sdp: string }
    /** An empty `candidate` ends the candidates; `usernameFragment` tells which restart of the path it belongs to. */
    | { kind: 'candidate'; candidate: string; sdpMid: string | null; sdpMLineIndex: number | null; usernameFragment?: string | null }
    | { kind: 'tracks'; tracks: WireTrackState[] };

/** What a phone sends. `rid` names a request whose `result` the phone waits for. */
export type ClientMessage =
    /** Sent once, first on a link, to sign in with a token or an account. */
    | { t: 'auth'; rid: number; token?: string; user?: string; password?: string }
    | { t: 'join'; rid: number; room: string; name: string; email?: string; password?: string }
    | { t: 'leave'; rid: number }
    | { t: 'lobby.join'; rid: number; room: string; name: string; email?: string }
    | { t: 'lobby.approve'; rid: number; id: string }
    | { t: 'lobby.deny'; rid: number; id: string }
    | { t: 'lobby.enable'; rid: number }
    | { t: 'lobby.disable'; rid: number }
    | { t: 'lock'; rid: number; password: string }
    | { t: 'endpoint'; to: string; msg: unknown }
    /** To one participant of the same room. */
    | { t: 'signal'; to: string; signal: WireSignal }
    | { t: 'text'; text: string }
    | { t: 'private'; to: string; text: string }
    | { t: 'command'; name: string; value: string; attributes: Record<string, string> }
    | { t: 'property'; name: string; value: string }
    | { t: 'displayName'; name: string }
    | { t: 'subject'; rid: number; subject: string }
    | { t: 'kick'; rid: number; id: string }
    | { t: 'mute'; rid: number; id: string; mediaType: 'audio' | 'video' }
    | { t: 'recording.start'; rid: number; mode: 'file' | 'stream'; appData?: string; streamId?: string; broadcastId?: string }
    | { t: 'recording.stop'; rid: number; sessionId: string }
    | { t: 'feedback'; rid: number; score: number; message: string };

export type ClientMessageType = ClientMessage['t'];

export interface WireRecordingSession {
    id: string;
    mode: 'file' | 'stream';
    status: 'off' | 'pending' | 'on';
    initiator: string;
}

/** What the server sends. */
export type ServerMessage =
    | { t: 'result'; rid: number; ok: true; data?: unknown }
    | { t: 'result'; rid: number; ok: false; error: WireErrorName; message: string }
    /** Answer to a join that succeeded: the room as it is now. */
    | {
        t: 'joined';
        you: WireParticipant;
        participants: WireParticipant[];
        locked: boolean;
        membersOnly: boolean;
        subject: string;
        createdAt: number;
        lobby: WireLobbyMember[];
    }
    | { t: 'participant.joined'; participant: WireParticipant }
    | { t: 'participant.left'; id: string }
    | { t: 'participant.role'; id: string; role: Role }
    | { t: 'participant.name'; id: string; name: string }
    | { t: 'participant.property'; id: string; name: string; value: string }
    | { t: 'endpoint'; from: string; msg: unknown }
    | { t: 'signal'; from: string; signal: WireSignal }
    | { t: 'text'; from: string; text: string; ts: number; nick: string }
    | { t: 'private'; from: string; text: string; ts: number }
    | { t: 'command'; from: string; name: string; value: string; attributes: Record<string, string> }
    | { t: 'lock.changed'; locked: boolean }
    | { t: 'subject.changed'; subject: string }
    | { t: 'membersOnly.changed'; enabled: boolean }
    | { t: 'lobby.user.joined'; member: WireLobbyMember }
    | { t: 'lobby.user.updated'; member: WireLobbyMember }
    | { t: 'lobby.user.left'; id: string }
    /** Sent to a knocking phone that a moderator refused. */
    | { t: 'lobby.denied' }
    /** Sent to a knocking phone that a moderator admitted; a `joined` follows. */
    | { t: 'lobby.granted' }
    | { t: 'kicked'; by: string }
    /** To a link that was told to wait for the owner: the owner has opened the room. */
    | { t: 'room.opened'; room: string }
    | { t: 'muted'; by: string; mediaType: 'audio' | 'video' }
    | { t: 'recording.changed'; session: WireRecordingSession }
    /** A participant the meeting keeps out of the list, such as its transcriber, is there or gone. */
    | { t: 'hidden.joined'; id: string; name: string }
    | { t: 'hidden.left'; id: string }
    /** A protocol fault of the phone: a message that could not be read or had no meaning. */
    | { t: 'error'; error: WireErrorName; message: string };

export type ServerMessageType = ServerMessage['t'];

/** One phone's link to the meeting server, whatever carries it. */
export interface Transport {
    /** Opens the link; resolves once messages can flow. */
    open(): Promise<void>;
    send(message: ClientMessage): void;
    /** Closes the link from this side; `onClose` is not called for it. */
    close(): void;
    onMessage: ((message: unknown) => void) | null;
    /** The far side went away or the link broke. */
    onClose: ((reason: string) => void) | null;
}

export type TransportFactory = (serviceUrl: string) => Transport;

const CLIENT_TYPES: ReadonlySet<string> = new Set<ClientMessageType>([
    'auth', 'join', 'leave', 'lobby.join', 'lobby.approve', 'lobby.deny', 'lobby.enable', 'lobby.disable', 'lock',
    'endpoint', 'signal', 'text', 'private', 'command', 'property', 'displayName', 'subject', 'kick', 'mute',
    'recording.start', 'recording.stop', 'feedback'
]);

type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'any';

const isParticipant = (v: unknown) => isRecord(v) && typeof v.id === 'string' && typeof v.name === 'string'
    && (v.role === 'moderator' || v.role === 'participant');
const isMember = (v: unknown) => isRecord(v) && typeof v.id === 'string' && typeof v.name === 'string';

/** The fields each server message must carry; anything else the phone drops. */
const SERVER_FIELDS: { [T in ServerMessageType]: Record<string, FieldKind | ((value: unknown) => boolean)> } = {
    result: { rid: 'number', ok: 'boolean' },
    joined: {
        you: isParticipant,
        participants: v => Array.isArray(v) && v.every(isParticipant),
        locked: 'boolean',
        membersOnly: 'boolean',
        subject: 'string',
        createdAt: 'number',
        lobby: v => Array.isArray(v) && v.every(isMember)
    },
    'participant.joined': { participant: isParticipant },
    'participant.left': { id: 'string' },
    'participant.role': { id: 'string', role: v => v === 'moderator' || v === 'participant' },
    'participant.name': { id: 'string', name: 'string' },
    'participant.property': { id: 'string', name: 'string', value: 'string' },
    endpoint: { from: 'string', msg: 'any' },
    signal: { from: 'string', signal: isWireSignal },
    text: { from: 'string', text: 'string', ts: 'number', nick: 'string' },
    private: { from: 'string', text: 'string', ts: 'number' },
    command: { from: 'string', name: 'string', value: 'string', attributes: 'object' },
    'lock.changed': { locked: 'boolean' },
    'subject.changed': { subject: 'string' },
    'membersOnly.changed': { enabled: 'boolean' },
    'lobby.user.joined': { member: isMember },
    'lobby.user.updated': { member: isMember },
    'lobby.user.left': { id: 'string' },
    'lobby.denied': {},
    'lobby.granted': {},
    kicked: { by: 'string' },
    'room.opened': { room: 'string' },
    muted: { by: 'string', mediaType: v => v === 'audio' || v === 'video' },
    'recording.changed': { session: v => isRecord(v) && typeof v.id === 'string' && typeof v.status === 'string' },
    'hidden.joined': { id: 'string', name: 'string' },
    'hidden.left': { id: 'string' },
    error: { error: 'string', message: 'string' }
};

function hasKind(value: unknown, kind: FieldKind | ((value: unknown) => boolean)): boolean {
    if (typeof kind === 'function') {
        return kind(value);
    }
    switch (kind) {
    case 'any':
        return value !== undefined;
    case 'object':
        return isRecord(value);
    case 'array':
        return Array.isArray(value);
    default:
        return typeof value === kind;
    }
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown, max: number) => typeof value === 'string' && value.length <= max;

function isTrackState(value: unknown): value is WireTrackState {
    return isRecord(value)
        && (value.mediaType === 'audio' || value.mediaType === 'video')
        && (value.videoType === undefined || value.videoType === 'camera' || value.videoType === 'desktop')
        && typeof value.muted === 'boolean';
}

/** A signal of a known kind within its bounds; the server relays nothing else, the phone reads nothing else. */
export function isWireSignal(value: unknown): value is WireSignal {
    if (!isRecord(value)) {
        return false;
    }
    switch (value.kind) {
    case 'description':
        return (value.type === 'offer' || value.type === 'answer') && isText(value.sdp, SIGNAL_LIMITS.sdp);
    case 'candidate':
        return isText(value.candidate, SIGNAL_LIMITS.candidate)
            && (value.sdpMid === null || isText(value.sdpMid, SIGNAL_LIMITS.mid))
            && (value.sdpMLineIndex === null
                || (Number.isInteger(value.sdpMLineIndex) && (value.sdpMLineIndex as number) >= 0
                    && (value.sdpMLineIndex as number) < 64))
            && (value.usernameFragment === undefined || value.usernameFragment === null
                || isText(value.usernameFragment, SIGNAL_LIMITS.ufrag));
    case 'tracks':
        return Array.isArray(value.tracks) && value.tracks.length <= SIGNAL_LIMITS.tracks && value.tracks.every(isTrackState);
    default:
        return false;
    }
}

/** Whether a value is a server message of a known type with the fields that type needs. */
export function isServerMessage(value: unknown): value is ServerMessage {
    if (!isRecord(value) || typeof value.t !== 'string' || !Object.hasOwn(SERVER_FIELDS, value.t)) {
        return false;
    }
    const fields = SERVER_FIELDS[value.t as ServerMessageType];

    return Object.entries(fields).every(([ name, kind ]) => hasKind(value[name], kind));
}

export function isClientMessageType(value: unknown): value is ClientMessageType {
    return typeof value === 'string' && CLIENT_TYPES.has(value);
}

export { isRecord };
