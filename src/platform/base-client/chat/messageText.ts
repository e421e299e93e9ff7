/** A piece of a message: plain text, or a web link that may be opened. */
export interface MessagePart {
    text: string;
    link?: string;
}

// Only web links become links: a "javascript:" or "data:" text stays text.
const LINK = /\bhttps?:\/\/[^\s<>"'`]+/giu;
// A sentence's closing mark after a link is not part of it.
const TRAILING = /[.,;:!?)\]}]+$/u;

/** Splits a message into text and web links, in order; the parts joined give the message back. */
export function splitLinks(message: string): MessagePart[] {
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
