import { getLocalParticipant, getPropertyValue, TextMatchFinder, type AppState } from '../../platform/base-client';

/** A range of a text: begin, end exclusive, and perhaps class names separated by spaces. */
export type MarkRange = readonly [ number, number ] & { className?: string };

/** One piece of a text, with the ranges that cover it. */
export class TextSegment {
    isMark = false;
    ranges: MarkRange[] = [];
    markClasses = new Set<string>();

    constructor(public beginIndex: number, public endIndex: number, public fullText: string) {}

    get text(): string {
        return this.fullText.slice(this.beginIndex, this.endIndex);
    }

    addRange(range: MarkRange): void {
        this.isMark = true;
        for (const name of (range.className ?? '').split(' ')) {
            if (name) {
                this.markClasses.add(name);
            }
        }
        this.ranges.push(range);
    }

    /** Cuts this segment at an index of the full text: it keeps what lies before, the answer holds the rest. */
    carve(index: number): TextSegment {
        const rest = new TextSegment(index, this.endIndex, this.fullText);

        rest.isMark = this.isMark;
        rest.markClasses = new Set(this.markClasses);
        rest.ranges = [ ...this.ranges ];
        this.endIndex = index;

        return rest;
    }

    get className(): string {
        return [ ...this.markClasses ].sort().join(' ');
    }
}

/** The text cut into consecutive segments at the ranges' ends, each marked by the ranges that cover it. */
export function segmentTextByRanges(text: string, ranges: Iterable<MarkRange>): TextSegment[] {
    const segments = [ new TextSegment(0, text.length, text) ];

    for (const range of ranges) {
        const end = range[1];
        let cursor = Math.max(0, range[0]);

        // A range that ends before it begins covers nothing.
        if (end < cursor) {
            continue;
        }

        for (let i = 0; i < segments.length; i++) {
            const segment = segments[i];

            if (!segment || segment.endIndex <= cursor) {
                continue;
            }
            if (cursor === segment.beginIndex) {
                if (end < segment.endIndex) {
                    segments.splice(i + 1, 0, segment.carve(end));
                    segment.addRange(range);
                    cursor = end;
                    i++;
                } else {
                    segment.addRange(range);
                    cursor = segment.endIndex;
                }
            } else if (end < segment.endIndex) {
                const middle = segment.carve(cursor);
                const after = middle.carve(end);

                segments.splice(i + 1, 0, middle, after);
                middle.addRange(range);
                cursor = end;
                i += 2;
            } else {
                const piece = segment.carve(cursor);

                segments.splice(i + 1, 0, piece);
                piece.addRange(range);
                cursor = piece.endIndex;
                i++;
            }
            if (cursor === end) {
                break;
            }
        }
    }

    return segments;
}

/** A piece of the note field's display: plain, or in one colour. */
export interface DisplayPiece {
    text: string;
    color?: 'red' | 'yellow';
}

/** The note as shown: words that begin with "@" in red; only single spaces split words. */
export function formatNote(text: string): DisplayPiece[] {
    const pieces: DisplayPiece[] = [];

    text.split(' ').forEach((word, index) => {
        if (index > 0) {
            pieces.push({ text: ' ' });
        }
        pieces.push(word.startsWith('@') ? { text: word, color: 'red' } : { text: word });
    });

    return pieces;
}

/** The note as shown while searching: the pieces that hold the query in yellow. */
export function formatSearch(content: string, query: string): DisplayPiece[] {
    return segmentTextByRanges(content, TextMatchFinder(content, query))
        .map(({ text }) => (text.includes(query) ? { text, color: 'yellow' as const } : { text }));
}

/** The notes file's path: only letters, digits, "-" and "_" of the meeting's name, so it stays in the directory. */
export function notesFilePath(directory: string, meetingName: string | undefined, now: number): string {
    const name = (meetingName ?? '').replace(/[^\p{L}\p{N}_-]/gu, '');

    return `${directory}/${name}_${now}.txt`;
}

export const NOTES_PATH = '/meetingnote/insertnote';

/** The request that files a note with the meeting service. */
export function notesRequest(note: string, meetingName: string, email: string): { method: 'POST'; headers: Record<string, string>; body: string } {
    return {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ note, meetingcode: meetingName, user_mail: email })
    };
}

// A plain address: something, "@", a domain with a dot; no blanks. The server keeps it as given.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text reads as an e-mail address. */
export function isEmailAddress(text: string | undefined): text is string {
    return typeof text === 'string' && text.length <= 320 && EMAIL_FORM.test(text);
}

/**
 * The e-mail address a note is filed under: the one the user gave (the settings,
 * the lobby form), else the token's `email` claim, else a signed-in account whose
 * user name is one.
 */
export function getNotesEmail(state: AppState): string | undefined {
    const given = getLocalParticipant(state)?.email;

    if (given) {
        return given;
    }
    const claim = getPropertyValue(state, 'email', { jwt: true });

    if (typeof claim === 'string' && isEmailAddress(claim.trim())) {
        return claim.trim();
    }
    const { signedIn } = (state['features/base/jwt'] ?? {}) as { signedIn?: boolean };
    const { user } = (state['features/authentication'] ?? {}) as { user?: string };

    return signedIn && isEmailAddress(user) ? user : undefined;
}

// The unsaved note of each meeting, kept while the meeting lasts: it goes with its conference object.
const drafts = new WeakMap<object, string>();

export function getNoteDraft(conference: object | undefined): string {
    return (conference && drafts.get(conference)) ?? '';
}

export function setNoteDraft(conference: object | undefined, text: string): void {
    if (conference) {
        drafts.set(conference, text);
    }
}
