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

// A room name: letters, digits and a few marks; the server compares them without case.
const ROOM_NAME = /^[\p{L}\p{N}._~!$&'()*+,;=:@-]{1,200}$/u;

/** Whether a room name can be joined. */
export function isRoomValid(room: unknown): room is string {
    return typeof room === 'string' && room.length > 0 && ROOM_NAME.test(room);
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
