import { isClientMessageType, isRecord, isWireSignal, MAX_CHAT_CHARS, SIGNAL_LIMITS } from '../../src/platform/conferencing/protocol';
import type { ClientMessage, ClientMessageType } from '../../src/platform/conferencing/protocol';

/** Room, names, ids, e-mail, password. */
export const SHORT_TEXT = 256;
/** Chat text, subject, property and command values. */
export const LONG_TEXT = 65_536;
/** A meeting token, far above a real one. */
export const MAX_TOKEN_CHARS = 8192;
/** Deeper values cannot be serialised back out without blowing the stack. */
export const MAX_JSON_DEPTH = 64;

interface Field {
    what: string;
    check(value: unknown): boolean;
    optional?: true;
}

function text(max: number, nonEmpty = false): Field {
    return {
        what: `a ${nonEmpty ? 'non-empty ' : ''}string of at most ${max} characters`,
        check: value => typeof value === 'string' && value.length <= max && (!nonEmpty || value.length > 0)
    };
}

function optional(field: Field): Field {
    return { ...field, optional: true };
}

function oneOf(...values: string[]): Field {
    return {
        what: `one of ${values.join(', ')}`,
        check: value => typeof value === 'string' && values.includes(value)
    };
}

const finite: Field = { what: 'a finite number', check: value => typeof value === 'number' && Number.isFinite(value) };

const attributes: Field = {
    what: `an object of at most 64 strings of at most ${LONG_TEXT} characters`,
    check: value => isRecord(value) && Object.keys(value).length <= 64
        && Object.entries(value).every(([ key, item ]) => key.length <= SHORT_TEXT && typeof item === 'string' && item.length <= LONG_TEXT)
};

const json: Field = {
    what: `a JSON value nested at most ${MAX_JSON_DEPTH} deep`,
    check: value => value !== undefined && jsonDepth(value) <= MAX_JSON_DEPTH
};

/** Iterative, so a hostile value cannot exhaust the stack here either. */
function jsonDepth(root: unknown): number {
    let deepest = 0;
    const pending: Array<[ unknown, number ]> = [ [ root, 1 ] ];
    for (let next = pending.pop(); next; next = pending.pop()) {
        const [ value, depth ] = next;
        deepest = Math.max(deepest, depth);
        if (deepest > MAX_JSON_DEPTH) break;
        if (typeof value === 'object' && value !== null) {
            for (const item of Object.values(value)) pending.push([ item, depth + 1 ]);
        }
    }

    return deepest;
}

const signal: Field = {
    what: `a description (sdp of at most ${SIGNAL_LIMITS.sdp} characters), a candidate or a track list`,
    check: isWireSignal
};

const short = text(SHORT_TEXT);
const long = text(LONG_TEXT);
const chat = text(MAX_CHAT_CHARS);
const room = text(SHORT_TEXT, true);
const id = text(SHORT_TEXT, true);

const SHAPES: { [T in ClientMessageType]: { rid: boolean; fields: Record<string, Field> } } = {
    auth: { rid: true, fields: { token: optional(text(MAX_TOKEN_CHARS)), user: optional(short), password: optional(short) } },
    join: { rid: true, fields: { room, name: short, email: optional(short), password: optional(short) } },
    leave: { rid: true, fields: {} },
    'lobby.join': { rid: true, fields: { room, name: short, email: optional(short) } },
    'lobby.approve': { rid: true, fields: { id } },
    'lobby.deny': { rid: true, fields: { id } },
    'lobby.enable': { rid: true, fields: {} },
    'lobby.disable': { rid: true, fields: {} },
    lock: { rid: true, fields: { password: short } },
    endpoint: { rid: false, fields: { to: short, msg: json } },
    signal: { rid: false, fields: { to: id, signal } },
    text: { rid: false, fields: { text: chat } },
    private: { rid: false, fields: { to: id, text: chat } },
    command: { rid: false, fields: { name: text(SHORT_TEXT, true), value: long, attributes } },
    property: { rid: false, fields: { name: text(SHORT_TEXT, true), value: long } },
    displayName: { rid: false, fields: { name: short } },
    subject: { rid: true, fields: { subject: long } },
    kick: { rid: true, fields: { id } },
    mute: { rid: true, fields: { id, mediaType: oneOf('audio', 'video') } },
    'recording.start': {
        rid: true,
        fields: { mode: oneOf('file', 'stream'), appData: optional(long), streamId: optional(short), broadcastId: optional(short) }
    },
    'recording.stop': { rid: true, fields: { sessionId: id } },
    feedback: { rid: true, fields: { score: finite, message: long } }
};

export type ReadResult =
    /** `rid` is null for a type that is not answered. */
    | { ok: true; message: ClientMessage; rid: number | null }
    /** `rid` is set when the message carried one, so the fault can be answered as a result. */
    | { ok: false; rid: number | null; message: string };

/** Line breaks and tabs, C1's next-line and the Unicode line and paragraph separators too: they become a space. */
const CONTROL_SPACE = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;
/** Other control characters, and the bidirectional embeddings, overrides and isolates that can reorder what others see. */
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;
/** Every way of breaking a line, so a text that keeps its lines has one kind of break. */
const LINE_BREAK = /\r\n?|[\u0085\u2028\u2029]/g;
/** What HIDDEN takes, but line breaks and tabs. */
const HIDDEN_BUT_LINES = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** What others are shown on one line: control and direction-override characters go, every other character stays. */
export function cleanText(value: string): string {
    return value.replace(CONTROL_SPACE, ' ').replace(HIDDEN, '');
}

/** As cleanText, for a text of several lines: its line breaks become "\n" and stay, and so do tabs. */
export function cleanLines(value: string): string {
    return value.replace(LINE_BREAK, '\n').replace(HIDDEN_BUT_LINES, '');
}

/** Fields other phones are shown, cleaned on the way in: on one line, or keeping their lines. */
const SHOWN: Partial<Record<ClientMessageType, { line?: readonly string[]; lines?: readonly string[] }>> = {
    join: { line: [ 'name', 'email' ] },
    'lobby.join': { line: [ 'name', 'email' ] },
    displayName: { line: [ 'name' ] },
    subject: { line: [ 'subject' ] },
    text: { lines: [ 'text' ] },
    private: { lines: [ 'text' ] },
    property: { line: [ 'name' ], lines: [ 'value' ] },
    command: { line: [ 'name' ], lines: [ 'value' ] }
};

function clean(type: ClientMessageType, raw: Record<string, unknown>): void {
    const shown = SHOWN[type];
    for (const name of shown?.line ?? []) if (typeof raw[name] === 'string') raw[name] = cleanText(raw[name]);
    for (const name of shown?.lines ?? []) if (typeof raw[name] === 'string') raw[name] = cleanLines(raw[name]);
    if (type === 'command' && isRecord(raw.attributes)) {
        // Without a prototype, a key named "__proto__" stays a key.
        const attributes = Object.create(null) as Record<string, string>;
        for (const [ key, value ] of Object.entries(raw.attributes)) attributes[cleanText(key)] = cleanLines(value as string);
        raw.attributes = attributes;
    }
}

/** Names a peer's value for an error message without calling anything on it: a JSON object may carry a `toString`. */
function describe(value: unknown): string {
    if (typeof value === 'string') return JSON.stringify(value.slice(0, 60));
    if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (Array.isArray(value)) return 'an array';

    return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isRid(value: unknown): value is number {
    return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Checks one parsed value against the shape of its type. */
export function readClientMessage(raw: unknown): ReadResult {
    if (!isRecord(raw)) return { ok: false, rid: null, message: 'a message must be a JSON object' };
    const rid = isRid(raw.rid) ? raw.rid : null;
    const fail = (message: string): ReadResult => ({ ok: false, rid, message });
    if (!isClientMessageType(raw.t)) return fail(`unknown message type ${describe(raw.t)}`);
    const shape = SHAPES[raw.t];
    if (shape.rid && rid === null) return fail(`${raw.t}.rid must be an integer`);
    for (const [ name, field ] of Object.entries(shape.fields)) {
        const value = raw[name];
        if (value === undefined && field.optional) continue;
        if (!field.check(value)) return fail(`${raw.t}.${name} must be ${field.what}`);
    }
    clean(raw.t, raw);

    // Every field was checked above against the shape of this very type.
    return { ok: true, message: raw as ClientMessage, rid: shape.rid ? rid : null };
}
