// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { WebSocket } from 'ws';

import type { ServerMessage } from '../src/platform/conferencing/protocol';
import { startServer } from './index';
import { createNotesRoutes, NOTES_PATH, readNotesSettings, type NotesRoutes, type NotesSettings } from './notes';

/**
 * What a test holds of its server. `allowOrigin` and `clock` are objects, not plain values, so
 * that a test can change them while the routes are in use.
 */
interface Running {
    base: string;
    routes: NotesRoutes;
    allowOrigin: { value: boolean };
    clock: { time: number; now(): number };
    close(): Promise<void>;
}

let running: Running | undefined;

/**
 * Starts the notes routes alone on a bare HTTP server. The database is in memory unless the
 * settings name a file, and the clock stands at 1000 until a test moves it.
 */
async function start(settings: NotesSettings = {}): Promise<Running> {
    const allowOrigin = { value: true };
    const clock = { time: 1000, now: () => clock.time };
    const routes = createNotesRoutes({
        originAllowed: () => allowOrigin.value,
        remoteAddress: request => request.socket.remoteAddress ?? ''
    }, { dbPath: ':memory:', ...settings }, clock);
    const server: Server = createServer((request, response) => {
        // `handle` returns false for a path that is not its own, and the 404 is then sent here.
        // The made-up host only lets URL parse a bare request path.
        if (!routes.handle(request, response, new URL(request.url ?? '/', 'http://x').pathname)) {
            response.writeHead(404).end();
        }
    });

    // Port 0 lets the system pick a free one, which address() can tell only after listening has
    // begun.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    running = {
        base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        routes,
        allowOrigin,
        clock,
        // The order matters: server.close waits for open connections, and fetch may keep its own
        // alive, so they are cut first. The routes close last, when no request can still reach
        // them.
        close: async () => {
            server.closeAllConnections();
            await new Promise(resolve => server.close(resolve));
            routes.close();
        }
    };

    return running;
}

// A test that closes its server itself sets `running` to undefined, so that it is not closed a
// second time here.
afterEach(async () => {
    await running?.close();
    running = undefined;
});

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialized. The reply is parsed in every case, so a refusal must carry JSON too.
 */
async function post(base: string, body: unknown, type = 'application/json'): Promise<{ status: number; json: { success: boolean } }> {
    const response = await fetch(`${base}${NOTES_PATH}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': type },
        body: typeof body === 'string' ? body : JSON.stringify(body)
    });

    return { status: response.status, json: await response.json() as { success: boolean } };
}

const NOTE = { note: 'Ask @bob', meetingcode: 'standup', user_mail: 'ada@example.org' };

describe('meeting notes on the API server', () => {
    it('stores a note as given, however it is written', async () => {
        const { base, routes } = await start();
        // Quotes and statement ends in all three fields would break or change a query built by
        // joining text; as bound values they come back unchanged.
        const nasty = { note: '\'); DROP TABLE notes; --', meetingcode: 'a"; DELETE FROM notes', user_mail: 'x\'@y' };

        expect(await post(base, NOTE)).toEqual({ status: 200, json: { success: true } });
        expect(await post(base, nasty)).toEqual({ status: 200, json: { success: true } });
        // The list uses other field names than the request, so they are mapped back before
        // comparing with what was sent.
        expect((await routes.list()).map(({ note, meetingCode, userMail }) => ({ note, meetingcode: meetingCode, user_mail: userMail })))
            .toEqual([ NOTE, nasty ]);
    });

    // The statuses fall into three groups: 400 for a body of the wrong shape, 413 for a field that
    // is too long, 415 for the content type. The long note has 101 characters, one more than the
    // bound of 100 set below.
    it.each([
        { case: 'a body that is not JSON', body: '{note', status: 400 },
        { case: 'a JSON array', body: '[]', status: 400 },
        { case: 'an empty note', body: { ...NOTE, note: '' }, status: 400 },
        { case: 'no e-mail address', body: { note: 'x', meetingcode: 'm' }, status: 400 },
        { case: 'a note that is not text', body: { ...NOTE, note: 5 }, status: 400 },
        { case: 'a note over the bound', body: { ...NOTE, note: 'x'.repeat(101) }, status: 413 },
        { case: 'a meeting name no meeting has', body: { ...NOTE, meetingcode: 'm'.repeat(257) }, status: 413 },
        { case: 'another content type', body: NOTE, type: 'text/plain', status: 415 }
    ])('refuses $case and stores nothing', async ({ body, type, status }) => {
        const { base, routes } = await start({ maxNoteChars: 100 });

        expect(await post(base, body, type)).toEqual({ status, json: expect.objectContaining({ success: false }) as object });
        expect(await routes.list()).toEqual([]);
    });

    it('refuses other methods, other pages and an address that files too often', async () => {
        // The GET answered with 405 uses up nothing, since two notes still pass after it. The
        // third is refused until the clock has moved a full minute. The last post is only the
        // second of the new minute, so its 403 comes from the origin check and not from the rate.
        const { base, allowOrigin, clock } = await start({ perAddressPerMinute: 2 });

        expect((await fetch(`${base}${NOTES_PATH}`)).status).toBe(405);
        expect((await post(base, NOTE)).status).toBe(200);
        expect((await post(base, NOTE)).status).toBe(200);
        expect((await post(base, NOTE)).status).toBe(429);
        clock.time += 60_000;
        expect((await post(base, NOTE)).status).toBe(200);
        allowOrigin.value = false;
        expect((await post(base, NOTE)).status).toBe(403);
    });

    it('keeps within its bounds by dropping the oldest notes', async () => {
        // The fourth note exceeds the count of 3, so 'a' goes. The nine-character note then makes
        // 3 + 9 = 12 characters, over 10: dropping 'b' leaves 11, dropping 'c' leaves exactly 10,
        // which is allowed, so 'd' stays. Only the note text counts towards the total.
        const { base, routes } = await start({ maxNotes: 3, maxTotalChars: 10, perAddressPerMinute: 100 });

        for (const note of [ 'a', 'b', 'c', 'd' ]) {
            await post(base, { ...NOTE, note });
        }
        expect((await routes.list()).map(({ note }) => note)).toEqual([ 'b', 'c', 'd' ]);
        await post(base, { ...NOTE, note: '123456789' });
        expect((await routes.list()).map(({ note }) => note)).toEqual([ 'd', '123456789' ]);
    });

    it('stops reading a body past its bound', async () => {
        const { base, routes } = await start({ maxNoteChars: 10 });
        const { port } = new URL(base);
        // A body that claims no length and never stops is cut off once it is too long.
        const status = await new Promise<number>((resolve, reject) => {
            const request = httpRequest({ host: '127.0.0.1', port, path: NOTES_PATH, method: 'POST', headers: { 'Content-Type': 'application/json' } },
                response => resolve(response.statusCode ?? 0));

            request.on('error', reject);
            // There is no end() and no Content-Length, so Node sends the body in chunks and leaves
            // it open. The 413 must come while the body is unfinished; a server that waited for
            // its end would leave this promise pending.
            request.write(`{"note":"${'x'.repeat(64 * 1024)}`);
        });

        expect(status).toBe(413);
        expect(await routes.list()).toEqual([]);
    });

    it('keeps the notes in its database file, which the setting names', async () => {
        const dir = mkdtempSync(join(tmpdir(), 'notes-test-'));
        // Only the outer directory exists at this point; 'deep' has to be made when the database
        // is opened.
        const dbPath = join(dir, 'deep', 'notes.sqlite');

        try {
            expect(readNotesSettings({ NOTES_DB: dbPath })).toEqual({ dbPath });
            // The pattern takes both kinds of path separator, so the default path matches on
            // Windows as well.
            expect(readNotesSettings({}).dbPath).toMatch(/[/\\]data[/\\]notes\.sqlite$/);
            const { base } = await start({ dbPath });

            await post(base, NOTE);
            // The database and its journal files are the server's user's alone.
            const files = readdirSync(join(dir, 'deep'));
            // The listing is taken while the server still has the database open: SQLite normally
            // removes the -wal file when the last connection closes.
            expect(files).toEqual(expect.arrayContaining([ 'notes.sqlite', 'notes.sqlite-wal' ]));
            // The mask strips the file type bits from the mode and keeps the permissions, compared
            // as octal text.
            expect(files.map(name => [ name, (statSync(join(dir, 'deep', name)).mode & 0o777).toString(8) ]))
                .toEqual(files.map(name => [ name, '600' ]));
            // Closing first lets SQLite move the journal's content into the main file before a
            // second, read-only connection looks at it. The created_at of 1000 expected there is
            // the hand-set clock's starting time.
            await running?.close();
            running = undefined;
            const db = new Database(dbPath, { readonly: true });

            expect(db.prepare('SELECT note, meeting_code, user_mail, created_at FROM notes').all())
                .toEqual([ { note: NOTE.note, meeting_code: 'standup', user_mail: NOTE.user_mail, created_at: 1000 } ]);
            db.close();
        } finally {
            rmSync(dir, { recursive: true, force: true });
        }
    });
});

describe('meeting notes with the stored figures', () => {
    it('counts the notes a database held before it kept figures, and keeps its bounds', async () => {
        const dir = mkdtempSync(join(tmpdir(), 'notes-test-'));
        const dbPath = join(dir, 'notes.sqlite');

        try {
            // A database as an earlier server left it: the notes, no figures.
            const old = new Database(dbPath);
            old.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, meeting_code TEXT NOT NULL, user_mail TEXT NOT NULL, note TEXT NOT NULL, created_at INTEGER NOT NULL)');
            for (const note of [ 'aaaa', 'bbbb', 'cccc' ]) {
                old.prepare('INSERT INTO notes (meeting_code, user_mail, note, created_at) VALUES (?, ?, ?, ?)').run('m', 'x@y', note, 1);
            }
            old.close();

            const { base, routes } = await start({ dbPath, maxNotes: 3, maxTotalChars: 14, perAddressPerMinute: 100 });
            // The three old notes hold 12 characters. 'dd' makes 14, which the character bound
            // allows, but it is the fourth note, so 'aaaa' goes. Had the old notes not been
            // counted, it would have stayed.
            await post(base, { ...NOTE, note: 'dd' });
            expect((await routes.list()).map(({ note }) => note)).toEqual([ 'bbbb', 'cccc', 'dd' ]);
            // Within the count, past the characters: 4 + 4 + 2 + 5 > 14.
            await post(base, { ...NOTE, note: 'eeeee' });
            expect((await routes.list()).map(({ note }) => note)).toEqual([ 'cccc', 'dd', 'eeeee' ]);

            // Figures that another writer changes stay true: a removal outside the server counts too.
            const other = new Database(dbPath);
            // This leaves 2 notes with 7 characters, so 'ffffff' brings them to 3 and 13 and
            // nothing has to go. With stale figures of 3 and 11 it would seem to make 4 and 17,
            // and 'dd' would be dropped.
            other.prepare('DELETE FROM notes WHERE note = ?').run('cccc');
            other.close();
            await post(base, { ...NOTE, note: 'ffffff' });
            expect((await routes.list()).map(({ note }) => note)).toEqual([ 'dd', 'eeeee', 'ffffff' ]);
        } finally {
            // The server lets go of the database file before its directory is removed, also when
            // an expectation has failed.
            await running?.close();
            running = undefined;
            rmSync(dir, { recursive: true, force: true });
        }
    });
});

/** One phone on the server's meeting socket that can wait for a message. */
async function phone(url: string) {
    // Replacing the first 'http' turns http into ws and https into wss. The server's URL ends in a
    // slash, so the path is added without one.
    const socket = new WebSocket(`${url.replace('http', 'ws')}meet`);
    const heard: ServerMessage[] = [];
    let wake = () => undefined as void;
    // The listener is attached before the socket opens, so even the earliest message is kept in
    // `heard`.
    socket.on('message', data => {
        heard.push(JSON.parse(String(data)) as ServerMessage);
        wake();
    });
    await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
    // Searches all that was heard so far, so a message that came before the call is found too.
    // Nothing is taken out: asking twice for one type gives the same first message.
    const next = async (type: ServerMessage['t']): Promise<ServerMessage> => {
        for (;;) {
            const found = heard.find(message => message.t === type);
            if (found) return found;
            // `wake` is set in the same turn as the search, so no message can slip in between. It
            // holds a single waiter; two overlapping calls on one phone would leave the first one
            // asleep.
            await new Promise<void>(resolve => (wake = resolve));
        }
    };

    return { socket, next, send: (message: unknown) => socket.send(JSON.stringify(message)) };
}

describe('a server without its database', () => {
    it.each([
        {
            case: 'the database module cannot be loaded',
            settings: () => ({ loadDatabase: () => Promise.reject(new Error('Cannot find package \'better-sqlite3\'')) }),
            reason: 'the server\'s database module could not be loaded.'
        },
        {
            case: 'the database file cannot be opened',
            settings: (dir: string) => {
                // A plain file stands where the path needs a directory, so the database below it
                // can be neither created nor opened.
                writeFileSync(join(dir, 'a file'), '');

                return { dbPath: join(dir, 'a file', 'notes.sqlite') };
            },
            reason: 'the server\'s notes database could not be opened.'
        }
    ])('holds meetings and answers notes with 503 when $case', async ({ settings, reason }) => {
        const dir = mkdtempSync(join(tmpdir(), 'notes-off-'));
        // Keeps the expected complaint out of the test output and counts it.
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const loads = { count: 0 };
        const notes = settings(dir);
        const server = await startServer({
            distDir: dir,
            notes: 'loadDatabase' in notes
                ? { loadDatabase: () => {
                    // Counts the attempts to load the module; the case with the blocked path has
                    // no loader and skips this count.
                    loads.count++;

                    return notes.loadDatabase();
                } }
                : notes
        });

        try {
            const mo = await phone(server.url);
            const al = await phone(server.url);
            mo.send({ t: 'join', rid: 1, room: 'standup', name: 'Mo' });
            // Each join is awaited, so both phones are in the room before one sends to the other.
            await mo.next('joined');
            al.send({ t: 'join', rid: 1, room: 'standup', name: 'Al' });
            await al.next('joined');
            al.send({ t: 'endpoint', to: '', msg: { hello: 'Mo' } });
            // The message passing from one phone to the other shows that the meeting works
            // although the notes have no database.
            expect(await mo.next('endpoint')).toMatchObject({ t: 'endpoint', msg: { hello: 'Mo' } });

            // The second round must give the same answer from the remembered failure, with no new
            // attempt to load and no second log line.
            for (let i = 0; i < 2; i++) {
                const { status, json } = await post(server.url.replace(/\/$/, ''), NOTE);

                expect(status).toBe(503);
                expect(json).toEqual({ success: false, error: `meeting notes are unavailable: ${reason}` });
            }
            // Tried once, said once in the log.
            expect(logged).toHaveBeenCalledTimes(1);
            if ('loadDatabase' in notes) expect(loads.count).toBe(1);
            mo.socket.close();
            al.socket.close();
        } finally {
            // Restored even when an expectation fails, so that later tests get the real console
            // back.
            logged.mockRestore();
            await server.close();
            rmSync(dir, { recursive: true, force: true });
        }
    });
});
