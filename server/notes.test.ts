// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { createNotesRoutes, NOTES_PATH, readNotesSettings, type NotesRoutes, type NotesSettings } from './notes';

interface Running {
    base: string;
    routes: NotesRoutes;
    allowOrigin: { value: boolean };
    clock: { time: number; now(): number };
    close(): Promise<void>;
}

let running: Running | undefined;

async function start(settings: NotesSettings = {}): Promise<Running> {
    const allowOrigin = { value: true };
    const clock = { time: 1000, now: () => clock.time };
    const routes = createNotesRoutes({
        originAllowed: () => allowOrigin.value,
        remoteAddress: request => request.socket.remoteAddress ?? ''
    }, { dbPath: ':memory:', ...settings }, clock);
    const server: Server = createServer((request, response) => {
        if (!routes.handle(request, response, new URL(request.url ?? '/', 'http://x').pathname)) {
            response.writeHead(404).end();
        }
    });

    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    running = {
        base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        routes,
        allowOrigin,
        clock,
        close: async () => {
            server.closeAllConnections();
            await new Promise(resolve => server.close(resolve));
            routes.close();
        }
    };

    return running;
}

afterEach(async () => {
    await running?.close();
    running = undefined;
});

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
        const nasty = { note: '\'); DROP TABLE notes; --', meetingcode: 'a"; DELETE FROM notes', user_mail: 'x\'@y' };

        expect(await post(base, NOTE)).toEqual({ status: 200, json: { success: true } });
        expect(await post(base, nasty)).toEqual({ status: 200, json: { success: true } });
        expect(routes.list().map(({ note, meetingCode, userMail }) => ({ note, meetingcode: meetingCode, user_mail: userMail })))
            .toEqual([ NOTE, nasty ]);
    });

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
        expect(routes.list()).toEqual([]);
    });

    it('refuses other methods, other pages and an address that files too often', async () => {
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
        const { base, routes } = await start({ maxNotes: 3, maxTotalChars: 10, perAddressPerMinute: 100 });

        for (const note of [ 'a', 'b', 'c', 'd' ]) {
            await post(base, { ...NOTE, note });
        }
        expect(routes.list().map(({ note }) => note)).toEqual([ 'b', 'c', 'd' ]);
        await post(base, { ...NOTE, note: '123456789' });
        expect(routes.list().map(({ note }) => note)).toEqual([ 'd', '123456789' ]);
    });

    it('stops reading a body past its bound', async () => {
        const { base, routes } = await start({ maxNoteChars: 10 });
        const { port } = new URL(base);
        // A body that claims no length and never stops is cut off once it is too long.
        const status = await new Promise<number>((resolve, reject) => {
            const request = httpRequest({ host: '127.0.0.1', port, path: NOTES_PATH, method: 'POST', headers: { 'Content-Type': 'application/json' } },
                response => resolve(response.statusCode ?? 0));

            request.on('error', reject);
            request.write(`{"note":"${'x'.repeat(64 * 1024)}`);
        });

        expect(status).toBe(413);
        expect(routes.list()).toEqual([]);
    });

    it('keeps the notes in its database file, which the setting names', async () => {
        const dir = mkdtempSync(join(tmpdir(), 'notes-test-'));
        const dbPath = join(dir, 'deep', 'notes.sqlite');

        try {
            expect(readNotesSettings({ NOTES_DB: dbPath })).toEqual({ dbPath });
            expect(readNotesSettings({}).dbPath).toMatch(/[/\\]data[/\\]notes\.sqlite$/);
            const { base } = await start({ dbPath });

            await post(base, NOTE);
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
