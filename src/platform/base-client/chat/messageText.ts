/** A piece of a message: plain text, or a web link that may be opened. */
export interface MessagePart {
    text: string;
    link?: string;
}

// Only web links become links: a "javascript:" or "data:" text stays text.
const LINK = /\bhttps?:\/\/[^\s<>"'`]+/giu;
// Most messages hold no link: one look for its start spares them the full search.
const MAY_LINK = /https?:\/\//i;
// A sentence's closing mark after a link is not part of it.
const TRAILING = /[.,;:!?)\]}]+$/u;

/** Splits a message into text and web links, in order; the parts joined give the message back. */
export function splitLinks(message: string): MessagePart[] {
    if (!MAY_LINK.test(message)) {
        return [ { text: message } ];
    }
    const parts: MessagePart[] = [];
    let last = 0;

    for (const match of message.matchAll(LINK)) {
        const start = match.index;
        const raw = match[0];
        const link = raw.replace(TRAILING, '');

        if (!isWebURL(link)) {
            continue;
        }
        if (start > last) {
            parts.push({ text: message.slice(last, start) });
        }
        parts.push({ text: link, link });
        last = start + link.length;
    }
    if (last < message.length || parts.length === 0) {
        parts.push({ text: message.slice(last) });
    }

    return parts;
}

function isWebURL(text: string): boolean {
    try {
        const { protocol } = new URL(text);

        return protocol === 'http:' || protocol === 'https:';
    } catch {
        return false;
    }
}

/** A file attached in the chat: its link, the name it was picked under and its size. */
export interface Attachment {
    link: string;
    name: string;
    size?: number;
}

/** Where the meeting's service keeps attached files; its ids are 32 hexadecimal digits. */
const DOWNLOAD_PATH = /^\/fileservices\/download\/[0-9a-f]{32}$/;
const MAX_NAME_CHARS = 200;

/** The link of an attached file, with its name and size after "#" for the phones to show. */
export function attachmentLink(link: string, file: { name: string; size?: number } | undefined): string {
    if (!file?.name) {
        return link;
    }
    const info = new URLSearchParams({ name: file.name.slice(0, MAX_NAME_CHARS) });

    if (typeof file.size === 'number' && Number.isSafeInteger(file.size) && file.size >= 0) {
        info.set('size', String(file.size));
    }

    return `${link}#${info.toString()}`;
}

/**
 * The attachment a message is, when it is one link alone to a file of the meeting's own
 * service (`origin`) that names the file; any other message is text.
 */
export function parseAttachment(message: string, origin: string | undefined): Attachment | undefined {
    const text = message.trim();

    if (!origin || /\s/.test(text)) {
        return undefined;
    }
    let url: URL;

    try {
        url = new URL(text);
    } catch {
        return undefined;
    }
    if (url.origin !== origin || !DOWNLOAD_PATH.test(url.pathname) || url.search) {
        return undefined;
    }
    const info = new URLSearchParams(url.hash.slice(1));
    // No control or direction marks: the name is drawn as it reads.
    const name = (info.get('name') ?? '').replace(/[\p{Cc}\p{Cf}]/gu, '').trim().slice(0, MAX_NAME_CHARS);
    const size = Number(info.get('size') ?? undefined);

    if (!name) {
        return undefined;
    }
    url.hash = '';

    return { link: url.href, name, ...(Number.isSafeInteger(size) && size >= 0 ? { size } : {}) };
}

/** A size as people read it: bytes, then KB and MB with one decimal below ten. */
export function formatFileSize(bytes: number): string {
    const units = [ 'B', 'KB', 'MB', 'GB' ];
    let value = bytes;
    let unit = 0;

    while (value >= 1024 && unit < units.length - 1) {
        value /= 1024;
        unit++;
    }
    const shown = unit === 0 || value >= 10 ? Math.round(value) : Math.round(value * 10) / 10;

    return `${shown} ${units[unit]}`;
}
