import { mkdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { createPerMinuteWindow } from './perMinute';
import { replyJson } from './replyJson';

export const NOTES_PATH = '/meetingnote/insertnote';

/** Under the project's data folder, which git ignores. */
export const DEFAULT_NOTES_DB = fileURLToPath(new URL('../data/notes.sqlite', import.meta.url));

export interface NotesSettings {
    /** The database file; ":memory:" keeps the notes only as long as the process. */
    dbPath?: string;
    /** The longest note taken, in characters. */
    maxNoteChars?: number;
    /** Notes kept; past it the oldest go. */
    maxNotes?: number;
    /** Characters kept in all the notes; past it the oldest go. */
    maxTotalChars?: number;
    /** Notes one address may file in a minute. */
    perAddressPerMinute?: number;
    /** A body that has not arrived in this long is cut off. */
    timeoutMs?: number;
}

export const NOTES_DEFAULTS = {
    maxNoteChars: 20_000,
    maxNotes: 5000,
    maxTotalChars: 20_000_000,
    perAddressPerMinute: 30,
    timeoutMs: 30_000
} as const;

/** A meeting's name and an e-mail address are short; past these they are no one's. */
const MAX_MEETING_CHARS = 256;
const MAX_MAIL_CHARS = 320;

export interface StoredNote {
    id: number;
    meetingCode: string;
    userMail: string;
    note: string;
    createdAt: number;
}

export interface NotesContext {
    /** Whether the page that sends the request may use the server. */
    originAllowed(request: IncomingMessage): boolean;
    /** Who is asking, for the rate bound. */
    remoteAddress(request: IncomingMessage): string;
}

export interface NotesRoutes {
    /** Answers the request when it is the notes route; false leaves it to the next handler. */
    handle(request: IncomingMessage, response: ServerResponse, pathname: string): boolean;
    /** The stored notes, oldest first. */
    list(): StoredNote[];
    close(): void;
}

class NoteRefused extends Error {
    constructor(readonly status: number, message: string) {
        super(message);
    }
}

function reply(response: ServerResponse, status: number, body: { success: boolean; error?: string }, close = false): void {
    replyJson(response, status, body, close ? { Connection: 'close' } : {});
}

/** The setting from the environment: `NOTES_DB`, a file path or ":memory:". */
export function readNotesSettings(env: Record<string, string | undefined> = process.env): NotesSettings {
    return { dbPath: env.NOTES_DB?.trim() || DEFAULT_NOTES_DB };
}

function textField(body: Record<string, unknown>, name: string, max: number): string {
    const value = body[name];

    if (typeof value !== 'string' || value === '') {
        throw new NoteRefused(400, `The note needs a text "${name}".`);
    }
    if (value.length > max) {
        throw new NoteRefused(413, `"${name}" is longer than ${max} characters.`);
    }

    return value;
}

/** Meeting notes, each filed under the meeting's name and the writer's address, in SQLite. */
export function createNotesRoutes(context: NotesContext, settings: NotesSettings = {}, clock: { now(): number } = Date): NotesRoutes {
    const limits = { ...NOTES_DEFAULTS, ...settings };
    const dbPath = settings.dbPath ?? DEFAULT_NOTES_DB;

    if (dbPath !== ':memory:') {
        mkdirSync(dirname(dbPath), { recursive: true });
    }
    const db = new Database(dbPath);

    db.pragma('journal_mode = WAL');
    db.exec(`CREATE TABLE IF NOT EXISTS notes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        meeting_code TEXT NOT NULL,
        user_mail TEXT NOT NULL,
        note TEXT NOT NULL,
        created_at INTEGER NOT NULL
    )`);
    const insert = db.prepare('INSERT INTO notes (meeting_code, user_mail, note, created_at) VALUES (?, ?, ?, ?)');
    const stats = db.prepare('SELECT COUNT(*) AS count, COALESCE(SUM(LENGTH(note)), 0) AS total FROM notes');
    const oldest = db.prepare('SELECT id, LENGTH(note) AS length FROM notes ORDER BY id LIMIT 1');
    const remove = db.prepare('DELETE FROM notes WHERE id = ?');
    const all = db.prepare('SELECT id, meeting_code AS meetingCode, user_mail AS userMail, note, created_at AS createdAt FROM notes ORDER BY id');

    // The new note and the trimming of the oldest are one step: no reader sees the store past its bounds.
    const file = db.transaction((meetingCode: string, userMail: string, note: string) => {
        insert.run(meetingCode, userMail, note, clock.now());
        let { count, total } = stats.get() as { count: number; total: number };

        while (count > 1 && (count > limits.maxNotes || total > limits.maxTotalChars)) {
            const first = oldest.get() as { id: number; length: number };

            remove.run(first.id);
            count--;
            total -= first.length;
        }
    });

    /** Notes filed per address in the current minute. */
    const perMinute = createPerMinuteWindow(limits.perAddressPerMinute, clock);

    const admit = (request: IncomingMessage): void => {
        if (!context.originAllowed(request)) throw new NoteRefused(403, 'Notes are taken from this service\'s own pages only.');
        const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();

        if (type !== 'application/json') throw new NoteRefused(415, 'A note is sent as JSON.');
        const address = context.remoteAddress(request);

        if (!perMinute.allows(address)) throw new NoteRefused(429, 'Too many notes; wait a minute and try again.');
        perMinute.count(address);
    };

    // A character of the note takes at most three bytes of UTF-8 as JSON sends it; the rest is room for the other fields.
    const maxBodyBytes = (limits.maxNoteChars * 6) + ((MAX_MEETING_CHARS + MAX_MAIL_CHARS) * 6) + 1024;

    const take = (request: IncomingMessage, response: ServerResponse): void => {
        try {
            admit(request);
            const length = Number(request.headers['content-length']);

            if (Number.isFinite(length) && length > maxBodyBytes) throw new NoteRefused(413, 'The note is too long.');
        } catch (error) {
            const refused = error as NoteRefused;

            reply(response, refused.status, { success: false, error: refused.message }, true);
            request.resume();

            return;
        }
        const chunks: Buffer[] = [];
        let received = 0;
        let finished = false;
        const timer = setTimeout(() => fail(new NoteRefused(408, 'The note took too long to arrive.')), limits.timeoutMs);
        const fail = (error: unknown): void => {
            if (finished) return;
            finished = true;
            clearTimeout(timer);
            const refused = error instanceof NoteRefused ? error : new NoteRefused(400, 'The note could not be read.');

            reply(response, refused.status, { success: false, error: refused.message }, true);
            request.pause();
            response.on('finish', () => request.destroy());
        };

        request.on('data', (chunk: Buffer) => {
            if (finished) return;
            received += chunk.length;
            if (received > maxBodyBytes) {
                fail(new NoteRefused(413, 'The note is too long.'));

                return;
            }
            chunks.push(chunk);
        });
        request.on('error', fail);
        request.on('aborted', () => fail(new NoteRefused(400, 'The note was cut off.')));
        request.on('end', () => {
            if (finished) return;
            try {
                let body: unknown;

                try {
                    body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
                } catch {
                    throw new NoteRefused(400, 'A note is sent as a JSON object.');
                }
                if (typeof body !== 'object' || body === null || Array.isArray(body)) {
                    throw new NoteRefused(400, 'A note is sent as a JSON object.');
                }
                const fields = body as Record<string, unknown>;
                const note = textField(fields, 'note', limits.maxNoteChars);
                const meetingCode = textField(fields, 'meetingcode', MAX_MEETING_CHARS);
                const userMail = textField(fields, 'user_mail', MAX_MAIL_CHARS);

                file(meetingCode, userMail, note);
            } catch (error) {
                if (!(error instanceof NoteRefused)) console.error('Meeting server: a note could not be stored', error);
                fail(error instanceof NoteRefused ? error : new NoteRefused(500, 'The note could not be stored.'));

                return;
            }
            finished = true;
            clearTimeout(timer);
            reply(response, 200, { success: true });
        });
    };

    return {
        handle(request, response, pathname) {
            if (pathname !== NOTES_PATH) return false;
            if (request.method !== 'POST') {
                response.setHeader('Allow', 'POST');
                reply(response, 405, { success: false, error: 'Notes are filed with POST.' });
                request.resume();

                return true;
            }
            take(request, response);

            return true;
        },
        list: () => all.all() as StoredNote[],
        close: () => {
            if (db.open) db.close();
        }
    };
}
