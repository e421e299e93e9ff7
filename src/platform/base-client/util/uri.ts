/** The parts of a meeting address that the app uses. */
export interface ParsedURI {
    protocol: string;
    host: string;
    hostname: string;
    port: string;
    pathname: string;
    /** The path without the room: the tenant, if any, with a trailing "/". */
    contextRoot: string;
    room: string | undefined;
    search: string;
    hash: string;
    toString(): string;
}

/** The longest room name the app joins. */
const MAX_ROOM_NAME_LENGTH = 200;

// What a room name may hold: letters, digits and a few marks; the server compares them without case.
const ROOM_CHARACTER = /[\p{L}\p{N}._~!$&'()*+,;=:@-]/u;

/** Why a room name cannot be joined; see `getRoomRefusal`. */
export type RoomRefusal =
    | { reason: 'empty' }
    /** "." and ".." name the folder in an address, never a room. */
    | { reason: 'reserved' }
    | { reason: 'tooLong'; max: number }
    | { reason: 'blanks' }
    /** The characters not allowed, each once, in order of appearance. */
    | { reason: 'characters'; characters: string[] };

/** Why a room name cannot be joined, or nothing when it can. */
export function getRoomRefusal(room: unknown): RoomRefusal | undefined {
    if (typeof room !== 'string' || room.length === 0) {
        return { reason: 'empty' };
    }
    if (room === '.' || room === '..') {
        return { reason: 'reserved' };
    }
    const characters = [ ...new Set(Array.from(room).filter(char => !ROOM_CHARACTER.test(char))) ];

    if (characters.some(char => /\s/u.test(char))) {
        return { reason: 'blanks' };
    }
    if (characters.length > 0) {
        return { reason: 'characters', characters };
    }

    // Counted as the server counts it.
    return room.length > MAX_ROOM_NAME_LENGTH ? { reason: 'tooLong', max: MAX_ROOM_NAME_LENGTH } : undefined;
}

/** Whether a room name can be joined. */
export function isRoomValid(room: unknown): room is string {
    return getRoomRefusal(room) === undefined;
}

/**
 * The room a meeting address names, as written: a bare name is the room
 * itself (so "." stays "."), anything else is read by `parseURIString`.
 */
export function getRoomOfAddress(text: unknown, defaultURL?: string): string | undefined {
    if (typeof text !== 'string' || !text.trim()) {
        return undefined;
    }
    const value = text.trim();

    if (!value.includes('/') && !/^https?:/i.test(value)) {
        return value;
    }

    return parseURIString(value, defaultURL)?.room;
}

/**
 * Reads a meeting address: a full URL, "host/room", or a bare room name that
 * belongs to `defaultURL`'s server. Anything that is not http(s) gives nothing.
 */
export function parseURIString(text: unknown, defaultURL?: string): ParsedURI | undefined {
    if (typeof text !== 'string' || !text.trim()) {
        return undefined;
    }
    const value = text.trim();
    let url: URL;

    try {
        // "standup:monday" is a room name; only a URL with "//" or an http(s) one names a scheme.
        if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value) || /^https?:/i.test(value)) {
            url = new URL(value);
        } else if (value.includes('/') && !value.startsWith('/')) {
            url = new URL(`https://${value}`);
        } else if (defaultURL) {
            url = new URL(encodeURIComponent(value.replace(/^\/+/, '')), withSlash(defaultURL));
        } else {
            return undefined;
        }
    } catch {
        return undefined;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        return undefined;
    }
    const segments = url.pathname.split('/');
    const last = segments.pop() ?? '';
    let room: string | undefined;

    try {
        room = decodeURIComponent(last) || undefined;
    } catch {
        room = undefined;
    }
    const contextRoot = `${segments.join('/')}/`;
    const parsed: ParsedURI = {
        protocol: url.protocol,
        host: url.host,
        hostname: url.hostname,
        port: url.port,
        pathname: url.pathname,
        contextRoot,
        room,
        search: url.search,
        hash: url.hash,
        toString: () => url.href
    };

    return parsed;
}

/** The address of a room on a server; the room may hold anything an address would read otherwise ("http:x"). */
export function getRoomURL(room: string, serverURL: string): string | undefined {
    try {
        return new URL(encodeURIComponent(room), withSlash(serverURL)).href;
    } catch {
        return undefined;
    }
}

/** A URL without its query and fragment. */
export function getURLWithoutParams(url: URL): URL {
    const copy = new URL(url.href);

    copy.search = '';
    copy.hash = '';

    return copy;
}

/** The URL's text without query and fragment, or nothing for a missing one. */
export function toURLStringWithoutParams(url: URL | string | undefined): string | undefined {
    if (!url) {
        return undefined;
    }
    try {
        return getURLWithoutParams(typeof url === 'string' ? new URL(url) : url).href;
    } catch {
        return undefined;
    }
}

/** The value of a query or fragment parameter of a URL, e.g. `jwt`. */
export function getURLParam(url: URL, name: string): string | undefined {
    const fromQuery = url.searchParams.get(name);

    if (fromQuery !== null) {
        return fromQuery;
    }
    const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));

    return fragment.get(name) ?? undefined;
}

function withSlash(url: string): string {
    return url.endsWith('/') ? url : `${url}/`;
}
