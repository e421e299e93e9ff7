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

/** Line breaks and tabs, C1's next-line too: they become a space. */
const CONTROL_SPACE = /[\t\n\v\f\r\u0085]+/g;
/** Other control characters, and the bidirectional embeddings, overrides and isolates that can reorder what others see. */
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** What others are shown: control and direction-override characters go, every other character stays. */
export function cleanText(value: string): string {
    return value.replace(CONTROL_SPACE, ' ').replace(HIDDEN, '');
}

/** Fields shown to other phones as text of their own. */
const SHOWN: Partial<Record<ClientMessageType, readonly string[]>> = {
    join: [ 'name' ],
    'lobby.join': [ 'name' ],
    displayName: [ 'name' ],
    subject: [ 'subject' ]
};

function isRid(value: unknown): value is number {
    return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Checks one parsed value against the shape of its type. */
export function readClientMessage(raw: unknown): ReadResult {
    if (!isRecord(raw)) return { ok: false, rid: null, message: 'a message must be a JSON object' };
    const rid = isRid(raw.rid) ? raw.rid : null;
    const fail = (message: string): ReadResult => ({ ok: false, rid, message });
    if (!isClientMessageType(raw.t)) return fail(`unknown message type ${JSON.stringify(String(raw.t)).slice(0, 80)}`);
    const shape = SHAPES[raw.t];
    if (shape.rid && rid === null) return fail(`${raw.t}.rid must be an integer`);
    for (const [ name, field ] of Object.entries(shape.fields)) {
        const value = raw[name];
        if (value === undefined && field.optional) continue;
        if (!field.check(value)) return fail(`${raw.t}.${name} must be ${field.what}`);
    }
    for (const name of SHOWN[raw.t] ?? []) raw[name] = cleanText(raw[name] as string);

    // Every field was checked above against the shape of this very type.
    return { ok: true, message: raw as ClientMessage, rid: shape.rid ? rid : null };
}
