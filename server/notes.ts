import { closeSync, mkdirSync, openSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// Only the type: the module itself is optional, loaded when the route is first used.
import type BetterSqlite3 from 'better-sqlite3';

import { createPerMinuteWindow } from './perMinute';
import { replyJson } from './replyJson';

export const NOTES_PATH = '/meetingnote/insertnote';

/** Under the project's data folder, which git ignores. */
export const DEFAULT_NOTES_DB = fileURLToPath(new URL('../data/notes.sqlite', import.meta.url));

/** The database module's constructor. */
export type DatabaseModule = typeof BetterSqlite3;

export interface NotesSettings {
    /** The database file; ":memory:" keeps the notes only as long as the process. */
    dbPath?: string;
    /** Loads the database module; by default the optional package, on the route's first use. */
    loadDatabase?: () => Promise<DatabaseModule>;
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
    /** The stored notes, oldest first; it opens the store as the route would. */
    list(): Promise<StoredNote[]>;
    close(): void;
}

export interface NotesStore {
    /** Files a note and drops the oldest past the bounds, in one step. */
    file(meetingCode: string, userMail: string, note: string): void;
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

/** A new database file is the server's user's alone; SQLite gives its journal files the same mode. */
function createPrivately(dbPath: string): void {
    mkdirSync(dirname(dbPath), { recursive: true });
    try {
        closeSync(openSync(dbPath, 'wx', 0o600));
    } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
}

/**
 * The notes and their running figures: triggers keep the count and the characters of all the
 * notes in a row of their own, so filing a note never reads the whole table, whoever writes to it.
 */
const SCHEMA = `
    CREATE TABLE IF NOT EXISTS notes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        meeting_code TEXT NOT NULL,
        user_mail TEXT NOT NULL,
        note TEXT NOT NULL,
        created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS notes_totals (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        count INTEGER NOT NULL,
        chars INTEGER NOT NULL
    );
    INSERT OR IGNORE INTO notes_totals (id, count, chars) SELECT 1, COUNT(*), COALESCE(SUM(LENGTH(note)), 0) FROM notes;
    CREATE TRIGGER IF NOT EXISTS notes_totals_insert AFTER INSERT ON notes BEGIN
        UPDATE notes_totals SET count = count + 1, chars = chars + LENGTH(NEW.note) WHERE id = 1;
    END;
    CREATE TRIGGER IF NOT EXISTS notes_totals_delete AFTER DELETE ON notes BEGIN
        UPDATE notes_totals SET count = count - 1, chars = chars - LENGTH(OLD.note) WHERE id = 1;
    END;
    CREATE TRIGGER IF NOT EXISTS notes_totals_update AFTER UPDATE OF note ON notes BEGIN
        UPDATE notes_totals SET chars = chars - LENGTH(OLD.note) + LENGTH(NEW.note) WHERE id = 1;
    END;`;

/** Opens (or creates) the notes database, kept within `maxNotes` and `maxTotalChars`. */
export function openNotesStore(
        Database: DatabaseModule,
        dbPath: string,
        bounds: { maxNotes: number; maxTotalChars: number },
        clock: { now(): number } = Date): NotesStore {
    if (dbPath !== ':memory:') createPrivately(dbPath);
    const db = new Database(dbPath);

    try {
        db.pragma('journal_mode = WAL');
        // One step, so that two processes opening a new file count nothing twice.
        db.transaction(() => db.exec(SCHEMA)).immediate();
    } catch (error) {
        db.close();
        throw error;
    }
    const insert = db.prepare('INSERT INTO notes (meeting_code, user_mail, note, created_at) VALUES (?, ?, ?, ?)');
    const totals = db.prepare('SELECT count, chars FROM notes_totals WHERE id = 1');
    const removeOldest = db.prepare('DELETE FROM notes WHERE id = (SELECT MIN(id) FROM notes)');
    const all = db.prepare('SELECT id, meeting_code AS meetingCode, user_mail AS userMail, note, created_at AS createdAt FROM notes ORDER BY id');

    // The new note and the trimming of the oldest are one step: no reader sees the store past its bounds.
    const file = db.transaction((meetingCode: string, userMail: string, note: string) => {
        insert.run(meetingCode, userMail, note, clock.now());
        for (;;) {
            const { count, chars } = totals.get() as { count: number; chars: number };

            if (count <= 1 || (count <= bounds.maxNotes && chars <= bounds.maxTotalChars)) return;
            removeOldest.run();
        }
    });

    return {
        file: (meetingCode, userMail, note) => {
            file.immediate(meetingCode, userMail, note);
        },
        list: () => all.all() as StoredNote[],
        close: () => {
            if (db.open) db.close();
        }
    };
}

const loadBetterSqlite3 = async (): Promise<DatabaseModule> => (await import('better-sqlite3')).default;

const UNAVAILABLE = 'meeting notes are unavailable';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

interface Note {
    meetingCode: string;
    userMail: string;
    note: string;
}

/** Meeting notes, each filed under the meeting's name and the writer's address, in SQLite. */
export function createNotesRoutes(context: NotesContext, settings: NotesSettings = {}, clock: { now(): number } = Date): NotesRoutes {
    const limits = { ...NOTES_DEFAULTS, ...settings };
    const dbPath = settings.dbPath ?? DEFAULT_NOTES_DB;
    const loadDatabase = settings.loadDatabase ?? loadBetterSqlite3;
    let opening: Promise<NotesStore> | undefined;
    /** Set once the store cannot be had: every later note is told so at once. */
    let unavailable: NoteRefused | undefined;
    let closed = false;

    const openStore = (): Promise<NotesStore> => {
        if (opening) return opening;
        opening = (async () => {
            let Database: DatabaseModule;

            try {
                Database = await loadDatabase();
            } catch (error) {
                console.error(`Meeting server: meeting notes are off, the database module better-sqlite3 could not be loaded: ${messageOf(error)}`);
                throw (unavailable = new NoteRefused(503, `${UNAVAILABLE}: the server's database module could not be loaded.`));
            }
            try {
                const store = openNotesStore(Database, dbPath, limits, clock);

                if (closed) store.close();

                return store;
            } catch (error) {
                console.error(`Meeting server: meeting notes are off, the database ${JSON.stringify(dbPath)} could not be opened: ${messageOf(error)}`);
                throw (unavailable = new NoteRefused(503, `${UNAVAILABLE}: the server's notes database could not be opened.`));
            }
        })();
        // Each caller hears the failure; the promise itself never goes unhandled.
        opening.catch(() => undefined);

        return opening;
    };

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

    const readNote = (chunks: Buffer[]): Note => {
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

        return {
            note: textField(fields, 'note', limits.maxNoteChars),
            meetingCode: textField(fields, 'meetingcode', MAX_MEETING_CHARS),
            userMail: textField(fields, 'user_mail', MAX_MAIL_CHARS)
        };
    };

    const take = (request: IncomingMessage, response: ServerResponse): void => {
        try {
            admit(request);
            if (unavailable) throw unavailable;
            const length = Number(request.headers['content-length']);

            if (Number.isFinite(length) && length > maxBodyBytes) throw new NoteRefused(413, 'The note is too long.');
        } catch (error) {
            const refused = error as NoteRefused;

            reply(response, refused.status, { success: false, error: refused.message }, true);
            request.resume();

            return;
        }
        // The store opens while the body arrives.
        const store = openStore();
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
            let note: Note;

            try {
                note = readNote(chunks);
            } catch (error) {
                fail(error);

                return;
            }
            store.then(notes => {
                if (finished) return;
                try {
                    notes.file(note.meetingCode, note.userMail, note.note);
                } catch (error) {
                    console.error('Meeting server: a note could not be stored', error);
                    fail(new NoteRefused(500, 'The note could not be stored.'));

                    return;
                }
                finished = true;
                clearTimeout(timer);
                reply(response, 200, { success: true });
            }, fail);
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
        list: async () => (await openStore()).list(),
        close: () => {
            closed = true;
            opening?.then(store => store.close(), () => undefined);
        }
    };
}
