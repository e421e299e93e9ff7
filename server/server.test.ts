// @vitest-environment node
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import type { ServerMessage } from '../src/platform/conferencing/protocol';
import { startServer } from './index';
import type { RunningServer } from './index';
import { MAX_FRAME_BYTES } from './meetingSocket';
import { NOT_BUILT } from './staticServer';

interface Answer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: string;
}

/** A raw GET: the path goes out exactly as written, dots and all. */
function get(server: RunningServer, pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
    return new Promise((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: server.port, path: pathname, headers, agent: false }, res => {
            let body = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        });
        req.on('error', reject);
        req.end();
    });
}

/** A socket client that keeps what it hears and can wait for a message. */
async function connect(server: RunningServer) {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}meet`);
    const heard: ServerMessage[] = [];
    const waiters: Array<() => void> = [];
    socket.on('message', data => {
        heard.push(JSON.parse(String(data)) as ServerMessage);
        for (const wake of waiters.splice(0)) wake();
    });
    await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
    const closed = new Promise<number>(resolve => socket.once('close', code => resolve(code)));

    const next = (test: (message: ServerMessage) => boolean) => new Promise<ServerMessage>(resolve => {
        const look = () => {
            const index = heard.findIndex(test);
            if (index < 0) {
                waiters.push(look);

                return;
            }
            const [ found ] = heard.splice(index, 1);
            if (found) resolve(found);
        };
        look();
    });

    return { socket, closed, next, send: (message: unknown) => socket.send(JSON.stringify(message)) };
}

let root: string;
let dist: string;
let server: RunningServer;

beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'meeting-server-'));
    dist = path.join(root, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>page</title>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
    await writeFile(path.join(root, 'secret.txt'), 'outside the page');
    await symlink(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startServer({ distDir: dist });
});

afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
});

describe('meeting socket', () => {
    it('joins two phones and relays an endpoint message between them', async () => {
        const mo = await connect(server);
        const al = await connect(server);
        mo.send({ t: 'join', rid: 1, room: 'Socket', name: 'Mo' });
        await mo.next(m => m.t === 'joined');
        al.send({ t: 'join', rid: 1, room: 'socket', name: 'Al' });
        const alJoined = await al.next(m => m.t === 'joined');

        const msg = { type: 'stats', values: [ 1, 2 ], extra: { kept: true } };
        al.send({ t: 'endpoint', to: '', msg });

        const from = alJoined.t === 'joined' ? alJoined.you.id : 'no id';
        await expect(mo.next(m => m.t === 'endpoint')).resolves.toEqual({ t: 'endpoint', from, msg });
        mo.socket.close();
        al.socket.close();
    });

    it('answers a frame that is not JSON with an error and stays open', async () => {
        const phone = await connect(server);
        phone.socket.send('{not json');

        await expect(phone.next(m => m.t === 'error')).resolves.toEqual({ t: 'error', error: 'BAD_REQUEST', message: expect.any(String) });
        phone.send({ t: 'join', rid: 7, room: 'still-open', name: 'Ph' });
        await expect(phone.next(m => m.t === 'result')).resolves.toEqual({ t: 'result', rid: 7, ok: true });
        phone.socket.close();
    });

    it('closes on an oversize frame and the phone leaves its room', async () => {
        const phone = await connect(server);
        phone.send({ t: 'join', rid: 1, room: 'big', name: 'Ph' });
        await phone.next(m => m.t === 'joined');
        phone.send({ t: 'text', text: 'x'.repeat(MAX_FRAME_BYTES) });

        expect(await phone.closed).toBe(1009);
        await vi.waitFor(() => expect(server.core.getRoom('big')).toBeUndefined());
    });
});

describe('API routes', () => {
    it('records both routes with decoded segments and answers success', async () => {
        const jwt = 'eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl';
        const before = server.api.requests.length;
        const answers = [
            await get(server, `/license/logParticipantRefId/my%20room/p1/${jwt}`),
            await get(server, '/license/getParticipantRefId/my%20room/p1/user%2F7')
        ];

        for (const answer of answers) {
            expect(answer).toMatchObject({ status: 200, body: '{"success":true}' });
            expect(answer.headers['access-control-allow-origin']).toBe('*');
        }
        const recorded = server.api.requests.slice(before);
        expect(recorded).toEqual([
            { route: 'logParticipantRefId', segments: { room: 'my room', participantId: 'p1', jwt: expect.any(String) }, time: expect.any(Number) },
            { route: 'getParticipantRefId', segments: { room: 'my room', participantId: 'p1', userRefId: 'user/7' }, time: expect.any(Number) }
        ]);
        expect(JSON.stringify(recorded)).not.toContain('eyJ');
    });

    it.each([
        '/license/logParticipantRefId/room/p1',
        '/license/logParticipantRefId/room/p1/jwt/extra',
        '/license/getParticipantRefId/room//user',
        '/license/otherRoute/room/p1/x',
        '/license/'
    ])('answers %s with 404 and records nothing', async pathname => {
        const before = server.api.requests.length;
        const answer = await get(server, pathname);

        expect(answer).toMatchObject({ status: 404, body: '{"success":false}' });
        expect(answer.headers['access-control-allow-origin']).toBe('*');
        expect(server.api.requests).toHaveLength(before);
    });
});

describe('static page', () => {
    it.each([
        [ '/', 'text/html; charset=utf-8', '<!doctype html><title>page</title>' ],
        [ '/myroom', 'text/html; charset=utf-8', '<!doctype html><title>page</title>' ],
        [ '/team.sync', 'text/html; charset=utf-8', '<!doctype html><title>page</title>' ],
        [ '/assets', 'text/html; charset=utf-8', '<!doctype html><title>page</title>' ],
        [ '/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);' ]
    ])('serves %s', async (pathname, type, body) => {
        const answer = await get(server, pathname);

        expect(answer).toMatchObject({ status: 200, body });
        expect(answer.headers['content-type']).toBe(type);
    });

    it.each([ '/assets/missing.js', '/favicon.ico', '/Missing.PNG' ])('answers the missing file %s with 404', async pathname => {
        expect((await get(server, pathname)).status).toBe(404);
    });

    it.each([
        '/../secret.txt',
        '/assets/../../secret.txt',
        '/%2e%2e/secret.txt',
        '/%2e%2e%2fsecret.txt',
        '/assets/..%2f..%2fsecret.txt',
        '/..%5csecret.txt',
        '/%2e%2e/package.json',
        '/index.html%00.js',
        '/link.txt'
    ])('refuses to leave the page directory for %s', async pathname => {
        const answer = await get(server, pathname);

        expect(answer.status).toBeGreaterThanOrEqual(400);
        expect(answer.body).not.toContain('outside the page');
    });

    it('says the page is not built when index.html is missing', async () => {
        const empty = await startServer({ distDir: path.join(root, 'nothing-here') });
        try {
            const answer = await get(empty, '/myroom');
            expect(answer).toMatchObject({ status: 503, body: NOT_BUILT });
        } finally {
            await empty.close();
        }
    });
});

describe('config.json', () => {
    it.each([
        [ 'the Host it was asked on', { host: 'meet.example.org:8443' }, 'meet.example.org:8443', 'ws' ],
        [ 'wss behind a TLS proxy', { host: 'meet.example.org', 'x-forwarded-proto': 'https' }, 'meet.example.org', 'wss' ],
        [ 'the listening address for a Host that could bend the URL', { host: 'evil.org/x?' }, 'LISTENING', 'ws' ],
        [ 'the listening address for a Host with a bad port', { host: 'a.org:99999' }, 'LISTENING', 'ws' ]
    ])('gives %s', async (_, headers, domain, scheme) => {
        const answer = await get(server, '/config.json', headers);
        const host = domain === 'LISTENING' ? `127.0.0.1:${server.port}` : domain;

        expect(answer.status).toBe(200);
        expect(answer.headers['cache-control']).toBe('no-store');
        expect(JSON.parse(answer.body)).toEqual({ hosts: { domain: host }, serviceUrl: `${scheme}://${host}/meet` });
    });
});

describe('startServer', () => {
    it('closes with a phone still connected', async () => {
        const own = await startServer({ distDir: dist });
        const phone = await connect(own);
        phone.send({ t: 'join', rid: 1, room: 'r', name: 'Ph' });
        await phone.next(m => m.t === 'joined');

        await own.close();

        expect(await phone.closed).toBe(1006);
        expect(own.core.roomNames()).toEqual([]);
    });
});
