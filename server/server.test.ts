// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect as tcpConnect } from 'node:net';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { WebSocket } from 'ws';
import type { ClientOptions } from 'ws';
import type { ServerMessage } from '../src/platform/conferencing/protocol';
import { startServer } from './index';
import type { RunningServer, ServerOptions } from './index';
import { GOING_AWAY, MAX_FRAME_BYTES, MISSED_PINGS, POLICY_VIOLATION } from './meetingSocket';
import { NOT_BUILT } from './staticServer';

/**
 * The same payload twice: `body` is the bytes decoded as UTF-8, which is lossy for a compressed
 * answer, so a test that decompresses must start from `bytes`.
 */
interface Answer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: string;
    bytes: Buffer;
}

/** A raw GET: the path goes out exactly as written, dots and all. */
function get(server: RunningServer, pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
    return new Promise((resolve, reject) => {
        // With `agent: false` each request gets a connection of its own, so no test depends on a
        // pooled socket an earlier one left behind.
        const req = request({ host: '127.0.0.1', port: server.port, path: pathname, headers, agent: false }, res => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
                // The chunks are joined before decoding, since a multi-byte character may be split
                // between two of them.
                const bytes = Buffer.concat(chunks);
                resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
            });
        });
        req.on('error', reject);
        req.end();
    });
}

/** The status line of a request whose target goes out byte for byte, as no HTTP client would write it. */
function rawStatus(server: RunningServer, target: string): Promise<string> {
    return new Promise((resolve, reject) => {
        const socket = tcpConnect(server.port, '127.0.0.1', () => {
            // `Connection: close` is needed here: the promise settles on the socket's 'end', which
            // would not come while the server kept the connection alive.
            socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: close\r\n\r\n`);
        });
        let answer = '';
        socket.setEncoding('latin1');
        socket.on('data', (chunk: string) => (answer += chunk));
        // Only the first line of the answer is kept. A connection ended without an answer resolves
        // to an empty string rather than rejecting.
        socket.on('end', () => resolve(answer.split('\r\n')[0] ?? ''));
        socket.on('error', reject);
    });
}

/** A socket client that keeps what it hears and can wait for a message. */
async function connect(server: RunningServer, options: ClientOptions = {}) {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}meet`, options);
    const heard: ServerMessage[] = [];
    const waiters: Array<() => void> = [];
    // The listener is attached before the wait for 'open', so a message that arrives right behind
    // the handshake is kept as well.
    socket.on('message', data => {
        heard.push(JSON.parse(String(data)) as ServerMessage);
        // `splice(0)` empties the list before anyone is woken. A waiter that still finds nothing
        // puts itself back on the emptied list and sleeps until the next message; looping over the
        // live list would wake it again without end.
        for (const wake of waiters.splice(0)) wake();
    });
    await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
    const closed = new Promise<number>(resolve => socket.once('close', code => resolve(code)));

    // Looks through what was already heard, then waits. The message found is taken out of `heard`,
    // so repeated calls with the same test give successive messages, while those passed over stay
    // for later calls. There is no timeout here: a message that does not come runs into the test's
    // own.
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

    // This `send` turns its argument into JSON. A test that needs a malformed frame, or one
    // serialized beforehand, goes through `socket.send` instead.
    return { socket, closed, heard, next, send: (message: unknown) => socket.send(JSON.stringify(message)) };
}

type Client = Awaited<ReturnType<typeof connect>>;

async function joinRoom(phone: Client, room: string, name: string): Promise<string> {
    phone.send({ t: 'join', rid: 1, room, name });
    // Waiting for 'joined' makes joins in sequence safe to rely on: when this returns, the server
    // has the phone in the room. The 'result' that answers the same `rid` stays in the client's
    // `heard`.
    const joined = await phone.next(m => m.t === 'joined');

    return joined.t === 'joined' ? joined.you.id : '';
}

/** A server of its own for a test that needs other settings; closed after the test. */
async function ownServer(options: ServerOptions = {}): Promise<RunningServer> {
    // `dist` is read at the call, so this works only after `beforeAll` has set it. `options` is
    // spread last and may name another directory.
    const own = await startServer({ distDir: dist, ...options });
    // Registered with the test rather than called at its end, so the server is closed even when an
    // assertion throws first.
    onTestFinished(() => own.close());

    return own;
}

/**
 * Two hundred nearly identical lines, repetitive enough that either encoding brings them below
 * half their size, which the compression test asserts.
 */
const BIG_ASSET = Array.from({ length: 200 }, (_, n) => `export const value${n} = ${n};`).join('\n');

/**
 * Shared by the whole file and set once in `beforeAll`. Tests on the shared `server` therefore use
 * room names of their own and compare `server.api.requests` with its length beforehand, not with
 * zero.
 */
let root: string;
let dist: string;
let server: RunningServer;

beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'meeting-server-'));
    dist = path.join(root, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>page</title>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
    await writeFile(path.join(dist, 'assets', 'big-3f9a1c.js'), BIG_ASSET);
    // The word "sources" in this map is what the source map test searches an answer for.
    await writeFile(path.join(dist, 'assets', 'big-3f9a1c.js.map'), '{"version":3,"sources":["secret.ts"]}');
    await writeFile(path.join(dist, 'index.html.map'), '{}');
    await writeFile(path.join(root, 'secret.txt'), 'outside the page');
    // The link lies inside the page directory and its target outside, so its path alone looks
    // harmless; only following the link shows where it leads.
    await symlink(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startServer({ distDir: dist });
});

afterAll(async () => {
    // The server stops before its directory is removed, so nothing is being served from files that
    // are disappearing.
    await server.close();
    await rm(root, { recursive: true, force: true });
});

describe('meeting socket', () => {
    it('joins two phones and relays an endpoint message between them', async () => {
        const mo = await connect(server);
        const al = await connect(server);
        // The two phones write the name as "Socket" and "socket" and must still meet, so this also
        // covers room names matching whatever their case.
        mo.send({ t: 'join', rid: 1, room: 'Socket', name: 'Mo' });
        await mo.next(m => m.t === 'joined');
        al.send({ t: 'join', rid: 1, room: 'socket', name: 'Al' });
        const alJoined = await al.next(m => m.t === 'joined');

        const msg = { type: 'stats', values: [ 1, 2 ], extra: { kept: true } };
        al.send({ t: 'endpoint', to: '', msg });

        // The sender's message carries no `from`; the server adds it. The fallback 'no id' serves
        // the type check, and would fail the comparison below if it were ever used.
        const from = alJoined.t === 'joined' ? alJoined.you.id : 'no id';
        await expect(mo.next(m => m.t === 'endpoint')).resolves.toEqual({ t: 'endpoint', from, msg });
        mo.socket.close();
        al.socket.close();
    });

    it('answers a frame that is not JSON with an error and stays open', async () => {
        const phone = await connect(server);
        phone.socket.send('{not json');

        await expect(phone.next(m => m.t === 'error')).resolves.toEqual({ t: 'error', error: 'BAD_REQUEST', message: expect.any(String) });
        // A join that succeeds on the same socket is the proof that the bad frame did not close
        // it. The `rid` of 7 ties the result to this request.
        phone.send({ t: 'join', rid: 7, room: 'still-open', name: 'Ph' });
        await expect(phone.next(m => m.t === 'result')).resolves.toEqual({ t: 'result', rid: 7, ok: true });
        phone.socket.close();
    });

    it('answers a type that is an object with its own toString BAD_REQUEST, and logs nothing', async () => {
        const logged = [ vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log') ];
        const phone = await connect(server);
        // Turning such an object into a string throws a TypeError, because its `toString` is a
        // number and the inherited `valueOf` gives back an object. Code that put the type into a
        // message text would fail here.
        for (let n = 0; n < 50; n++) phone.socket.send(`{"t":{"toString":1},"rid":${n}}`);

        // Each waiter looks for its own `rid`, 0 to 49, so fifty separate answers are needed; one
        // answer for several frames would leave a waiter hanging.
        const answers = await Promise.all(Array.from({ length: 50 }, (_, n) => phone.next(m => m.t === 'result' && m.rid === n)));
        expect(answers.every(answer => answer.t === 'result' && !answer.ok && answer.error === 'BAD_REQUEST')).toBe(true);
        for (const spy of logged) expect(spy).not.toHaveBeenCalled();
        phone.socket.close();
    });

    it('closes on an oversize frame and the phone leaves its room', async () => {
        const phone = await connect(server);
        phone.send({ t: 'join', rid: 1, room: 'big', name: 'Ph' });
        await phone.next(m => m.t === 'joined');
        // The text alone is as long as the bound, so the JSON around it is what pushes the frame
        // past.
        phone.send({ t: 'text', text: 'x'.repeat(MAX_FRAME_BYTES) });

        // 1009 is the WebSocket protocol's close code for a message that is too big.
        expect(await phone.closed).toBe(1009);
        // The client may see the close before the server has finished with it, hence the retry.
        // The phone was alone in the room, so the room itself goes when it leaves.
        await vi.waitFor(() => expect(server.core.getRoom('big')).toBeUndefined());
    });
});

describe('API routes', () => {
    it('records both routes with decoded segments and answers success', async () => {
        const jwt = 'eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl';
        // The shared server has recorded other requests by now; what is compared below is only the
        // part added after this point.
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
        // The path is split before its segments are decoded: "user%2F7" comes out as the one
        // segment "user/7", where decoding first would have made two of it and a 404.
        expect(recorded).toEqual([
            { route: 'logParticipantRefId', segments: { room: 'my room', participantId: 'p1', jwt: expect.any(String) }, time: expect.any(Number) },
            { route: 'getParticipantRefId', segments: { room: 'my room', participantId: 'p1', userRefId: 'user/7' }, time: expect.any(Number) }
        ]);
        // The first two parts of the token begin with "eyJ", so this catches a record that keeps
        // the token whole or just its header or payload.
        expect(JSON.stringify(recorded)).not.toContain('eyJ');
    });

    // In turn: a segment too few, one too many, an empty one in the middle, an unknown route name,
    // and no route at all.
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
    // A path that is no file gets the page, since it may be a room's name. That holds for
    // "/team.sync" despite its dot, and for "/assets", which exists but is a directory.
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

    // These look like files by their extension, in either case, so they get a 404 instead of the
    // page. HTML answered for a missing script would only fail later, in the browser.
    it.each([ '/assets/missing.js', '/favicon.ico', '/Missing.PNG' ])('answers the missing file %s with 404', async pathname => {
        expect((await get(server, pathname)).status).toBe(404);
    });

    // The ways out tried here are plain dots, encoded dots, encoded slashes, an encoded backslash,
    // a null byte before a harmless extension, and a link. `get` sends them unnormalized, so the
    // server sees each as it is written.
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

        // Any refusal will do, as the status may differ from case to case; what must hold for all
        // is that the outside file's text is absent.
        expect(answer.status).toBeGreaterThanOrEqual(400);
        expect(answer.body).not.toContain('outside the page');
    });

    // Each row is a label, the Accept-Encoding sent and the encoding expected. Brotli wins in the
    // first row though it is listed last, as the client ranks all three equally; a quality of 0
    // means the client refuses that encoding.
    it.each<[ string, string | undefined, 'br' | 'gzip' | undefined ]>([
        [ 'brotli first', 'gzip, deflate, br', 'br' ],
        [ 'gzip', 'gzip, deflate', 'gzip' ],
        [ 'gzip where brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip' ],
        [ 'nothing where both are refused', 'br;q=0, gzip;q=0', undefined ],
        [ 'nothing to a client that asks for none', undefined, undefined ]
    ])('compresses an asset: %s', async (_, accept, encoding) => {
        const answer = await get(server, '/assets/big-3f9a1c.js', accept === undefined ? {} : { 'accept-encoding': accept });
        const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (bytes: Buffer) => bytes }[encoding ?? 'none'];

        expect(answer.status).toBe(200);
        expect(answer.headers['content-encoding']).toBe(encoding);
        // Expected on the uncompressed answer too: a cache that stored it without `Vary` could
        // hand it to clients with other encodings, or the reverse.
        expect(answer.headers.vary).toBe('Accept-Encoding');
        // The length has to be that of the bytes sent, after compression; with the original length
        // a client would wait for bytes that do not come.
        expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
        expect(decode(answer.bytes).toString('utf8')).toBe(BIG_ASSET);
        if (encoding) expect(answer.bytes.length).toBeLessThan(BIG_ASSET.length / 2);
    });

    // What lies under /assets may be kept for a year (31536000 seconds is 365 days), with or
    // without a hash in its name. The page is checked again on each use, so a new build's asset
    // names reach the browser.
    it.each([
        [ '/assets/big-3f9a1c.js', 'public, max-age=31536000, immutable' ],
        [ '/assets/app.js', 'public, max-age=31536000, immutable' ],
        [ '/', 'no-cache' ],
        [ '/myroom', 'no-cache' ]
    ])('gives %s the cache lifetime %s', async (pathname, cacheControl) => {
        expect((await get(server, pathname, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(cacheControl);
    });

    it.each([ '/assets/big-3f9a1c.js.map', '/index.html.map' ])('never serves the source map %s, though the build holds it', async pathname => {
        const answer = await get(server, pathname);

        expect(answer.status).toBe(404);
        expect(answer.body).not.toContain('sources');
    });

    it('says the page is not built when index.html is missing', async () => {
        // The directory does not exist at all, and the server must start nonetheless; the lack
        // shows only in the answer.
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
    // A row holds a label, the server's options, the request's headers, the host expected and the
    // scheme. Headers and host are functions of the port, which is known only once the row's
    // server listens.
    type Case = [ string, ServerOptions, (port: number) => Record<string, string>, ((port: number) => string) | null, 'ws' | 'wss' ];
    const listening = null;
    // A Host is repeated in the answer only if it names this server, its public address or a
    // configured origin. The others fall back, such as "a.org:99999", whose port is past 65535.
    // X-Forwarded-Proto turns ws into wss only with `trustProxy`.
    it.each<Case>([
        [ 'the Host it was asked on, when it names this server', {}, port => ({ host: `localhost:${port}` }), port => `localhost:${port}`, 'ws' ],
        [ 'the listening address for a Host that is not this server', {}, () => ({ host: 'meet.example.org:8443' }), listening, 'ws' ],
        [ 'ws despite X-Forwarded-Proto when no proxy is configured', {}, () => ({ 'x-forwarded-proto': 'https' }), listening, 'ws' ],
        [ 'wss behind a configured proxy', { trustProxy: true }, () => ({ 'x-forwarded-proto': 'https' }), listening, 'wss' ],
        [ 'the public address for a Host that is not this server', { publicUrl: 'https://meet.example.org/' }, () => ({ host: 'evil.example' }), () => 'meet.example.org', 'wss' ],
        [ 'the public address asked for by name', { publicUrl: 'https://meet.example.org' }, () => ({ host: 'meet.example.org' }), () => 'meet.example.org', 'wss' ],
        [ 'the host of a configured origin', { allowedOrigins: [ 'http://app.example.org:5173' ] }, () => ({ host: 'app.example.org:5173' }), () => 'app.example.org:5173', 'ws' ],
        [ 'the listening address for a Host that could bend the URL', {}, () => ({ host: 'evil.org/x?' }), listening, 'ws' ],
        [ 'the listening address for a Host with a bad port', {}, () => ({ host: 'a.org:99999' }), listening, 'ws' ]
    ])('gives %s', async (_, options, headers, domain, scheme) => {
        const own = await ownServer(options);
        const answer = await get(own, '/config.json', headers(own.port));
        const host = domain ? domain(own.port) : `127.0.0.1:${own.port}`;

        expect(answer.status).toBe(200);
        // The answer depends on the request's Host, so a stored copy could send another visitor to
        // the wrong address.
        expect(answer.headers['cache-control']).toBe('no-store');
        expect(JSON.parse(answer.body)).toEqual({ transcribingEnabled: true, hosts: { domain: host }, serviceUrl: `${scheme}://${host}/meet` });
    });

    it.each([
        [ 'offers captions by default', {}, true ],
        [ 'offers none when a setting turns them off', { meetingConfig: { transcribingEnabled: false } }, false ]
    ])('%s', async (_, options: ServerOptions, enabled) => {
        const own = await ownServer(options);
        const answer = await get(own, '/config.json');

        expect(JSON.parse(answer.body)).toMatchObject({ transcribingEnabled: enabled });
    });
});

describe('a request that cannot be served', () => {
    // Most of these cannot be parsed as a URL: "//" has an empty host, "//a:99999/" a port out of
    // range, "//[" an unclosed bracket. They go out through `rawStatus`, and the ordinary request
    // afterwards shows the process survived.
    it.each([ '//', '///', '//a:99999/', '//[', '//@', '//:80', '*', 'http://[/' ])('%s gets 400, and the server goes on', async target => {
        expect(await rawStatus(server, target)).toBe('HTTP/1.1 400 Bad Request');
        expect(await get(server, '/myroom')).toMatchObject({ status: 200, body: '<!doctype html><title>page</title>' });
    });

    it('a fault inside a handler is logged and answered 500, and the server goes on', async () => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Replacing the method on the running server's own `api` object works because the server
        // looks it up there at each request.
        const handle = vi.spyOn(server.api, 'handle').mockImplementation(() => {
            throw new Error('handler fault');
        });

        expect(await get(server, '/myroom')).toMatchObject({ status: 500 });
        expect(logged).toHaveBeenCalledWith(expect.stringContaining('/myroom'), expect.objectContaining({ message: 'handler fault' }));
        // Restored before the second request, which would otherwise meet the same fault and could
        // not show that the server recovered.
        handle.mockRestore();
        expect(await get(server, '/myroom')).toMatchObject({ status: 200 });
    });
});

describe('the meeting socket', () => {
    /** What the upgrade came to: open, or the status it was refused with. */
    function upgrade(own: RunningServer, origin: string | undefined): Promise<'open' | number> {
        return new Promise((resolve, reject) => {
            const socket = new WebSocket(`${own.url.replace('http', 'ws')}meet`, origin === undefined ? {} : { origin });
            socket.once('open', () => {
                socket.close();
                resolve('open');
            });
            // With a listener on this event, ws leaves the refused response to the caller, so the
            // socket has to be terminated here. The error that raises comes after the promise has
            // settled with the status and changes nothing.
            socket.once('unexpected-response', (_, response) => {
                resolve(response.statusCode ?? 0);
                socket.terminate();
            });
            socket.once('error', error => (socket.readyState === WebSocket.CLOSED ? undefined : reject(error)));
        });
    }

    // An origin is compared with its port, so the next port on the same host is another site. The
    // string "null" is what browsers send for an opaque origin, and it is not treated like a
    // missing header.
    it.each<[ string, (port: number) => string | undefined, 'open' | number ]>([
        [ 'no Origin (not a browser)', () => undefined, 'open' ],
        [ 'the page\'s own origin', port => `http://127.0.0.1:${port}`, 'open' ],
        [ 'the page under another name of this server', port => `http://localhost:${port}`, 'open' ],
        [ 'a configured origin', () => 'http://app.example.org:5173', 'open' ],
        [ 'another site', () => 'https://evil.example', 403 ],
        [ 'another port of this host', port => `http://127.0.0.1:${port + 1}`, 403 ],
        [ 'an opaque origin', () => 'null', 403 ]
    ])('upgrades for %s', async (_, origin, outcome) => {
        const own = await ownServer({ allowedOrigins: [ 'http://app.example.org:5173' ] });

        expect(await upgrade(own, origin(own.port))).toBe(outcome);
    });

    it('serializes a message to the room once, whatever the number of phones', async () => {
        const phones = await Promise.all([ 1, 2, 3, 4, 5 ].map(() => connect(server)));
        for (const [ n, phone ] of phones.entries()) await joinRoom(phone, 'once', `Ph${n}`);
        // Serialized before the spy is set and sent as it is: the clients run in the same process
        // as the server, so the helper's own `JSON.stringify` would be counted too.
        const frame = JSON.stringify({ t: 'text', text: 'to all' });
        const stringify = vi.spyOn(JSON, 'stringify');

        phones[0]?.socket.send(frame);
        await Promise.all(phones.map(phone => phone.next(m => m.t === 'text')));

        // Five phones, the sender among them, get the text from one call; serializing per phone
        // would make five.
        expect(stringify).toHaveBeenCalledTimes(1);
        for (const phone of phones) phone.socket.close();
    });

    it('drops a phone that does not read once what waits for it reaches the bound; it leaves its room', async () => {
        const bound = 256 * 1024;
        // The sender's own budget is not what this is about.
        const own = await ownServer({ maxBufferedBytes: bound, messageBytes: { burst: bound, perSecond: 1024 ** 3 } });
        const reader = await connect(own);
        const sender = await connect(own);
        const readerId = await joinRoom(reader, 'flood', 'Re');
        await joinRoom(sender, 'flood', 'Se');
        // Pausing the raw TCP socket beneath the client stops it reading without closing it. Once
        // the system's buffers are full, what the server sends piles up in its own queue for this
        // phone.
        (reader.socket as unknown as { _socket: Socket })._socket.pause();

        // Long commands fill the reader's queue fast: a chat message is shorter than the meeting needs here.
        const value = 'x'.repeat(60_000);
        let most = 0;
        // Ends as soon as a phone is gone. The cap of 2000 rounds, some 120 MB, makes a server
        // that drops no one fail the assertions instead of looping on.
        for (let n = 0; n < 2000 && own.core.getRoom('flood')?.participants.length === 2; n++) {
            sender.send({ t: 'command', name: 'flood', value, attributes: {} });
            // Waiting for its own copy paces the sender to the server, so the queue that grows is
            // the reader's and not the sender's.
            await sender.next(m => m.t === 'command');
            for (const client of own.sockets.clients) most = Math.max(most, client.bufferedAmount);
        }

        await expect(sender.next(m => m.t === 'participant.left')).resolves.toEqual({ t: 'participant.left', id: readerId });
        expect(own.core.getRoom('flood')?.participants.map(p => p.name)).toEqual([ 'Se' ]);
        // It was the bound that dropped it: the queue had filled toward it, never past it.
        expect(most).toBeGreaterThan(bound / 2);
        expect(most).toBeLessThanOrEqual(bound);
        // A paused socket cannot complete the closing handshake, so it is ended by force.
        reader.socket.terminate();
    });

    it(`drops a phone that leaves ${MISSED_PINGS} pings unanswered, and keeps one that answers`, async () => {
        const own = await ownServer({ pingIntervalMs: 20 });
        // With `autoPong` off the client hears the pings and leaves them unanswered, which looks
        // to the server like a frozen phone.
        const frozen = await connect(own, { autoPong: false });
        const alive = await connect(own);
        await joinRoom(frozen, 'ping', 'Fr');
        await joinRoom(alive, 'ping', 'Al');

        // 1006 is what a client reports when the connection ends without a close frame: the server
        // cuts the phone off and does not ask it to leave.
        expect(await frozen.closed).toBe(1006);
        await alive.next(m => m.t === 'participant.left');
        expect(own.core.getRoom('ping')?.participants.map(p => p.name)).toEqual([ 'Al' ]);
        expect(alive.socket.readyState).toBe(WebSocket.OPEN);
    });
});

describe('startServer', () => {
    it('closes every phone with 1001, and waits on none that does not answer', async () => {
        // Started directly, not through `ownServer`, because closing it is the very thing under
        // test.
        const own = await startServer({ distDir: dist });
        const phone = await connect(own);
        const stuck = await connect(own);
        await joinRoom(phone, 'r', 'Ph');
        await joinRoom(stuck, 'r', 'St');
        (stuck.socket as unknown as { _socket: Socket })._socket.pause();

        // The paused phone will not answer the close frame, so a server that waited for each
        // answer would hang here until the test times out.
        await own.close();

        expect(await phone.closed).toBe(GOING_AWAY);
        expect(own.core.roomNames()).toEqual([]);
        stuck.socket.terminate();
    });

    it('says in one line that the port is taken, and exits with an error', async () => {
        const main = fileURLToPath(new URL('./main.ts', import.meta.url));
        const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
        // The shared server is listening on this port, so the conflict is real and needs no
        // arranging. The limit of 30 seconds leaves room for a separate process to start.
        const child = spawn(tsx, [ main ], { env: { ...process.env, HOST: '127.0.0.1', PORT: String(server.port) } });
        let stderr = '';
        child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
        const code = await new Promise<number | null>(resolve => child.once('exit', resolve));

        expect(code).toBe(1);
        // Comparing the whole output, split into lines, also rules out a stack trace around the
        // message.
        expect(stderr.trim().split('\n')).toEqual([ `Meeting server could not start: 127.0.0.1:${server.port} is already in use` ]);
    }, 30_000);
});

describe('what the server takes from its peers', () => {
    it('answers a phone past its message rate once, drops what it sends meanwhile, and drops the phone that goes on', async () => {
        const burst = 5;
        // Next to nothing refills during the test: the counts below are exact.
        const own = await ownServer({ messageRate: { burst, perSecond: 0.001 } });
        const flooder = await connect(own);
        const other = await connect(own);
        const flooderId = await joinRoom(flooder, 'rate', 'Fl');
        await joinRoom(other, 'rate', 'Ot');

        // The join took one message; four texts pass, the fifth is past the burst.
        for (let n = 1; n <= burst; n++) flooder.send({ t: 'text', text: `m${n}` });
        await expect(flooder.next(m => m.t === 'error')).resolves.toEqual({ t: 'error', error: 'RATE_LIMITED', message: expect.any(String) });
        // A further burst while refused ends it.
        for (let n = 1; n <= burst - 1; n++) flooder.send({ t: 'text', text: `more${n}` });

        // The refused "m5" and the four "more" texts make five refusals, as many as the burst
        // allows, and that ends the connection.
        expect(await flooder.closed).toBe(POLICY_VIOLATION);
        await expect(other.next(m => m.t === 'participant.left')).resolves.toEqual({ t: 'participant.left', id: flooderId });
        expect(other.heard.flatMap(m => (m.t === 'text' ? [ m.text ] : []))).toEqual([ 'm1', 'm2', 'm3', 'm4' ]);
        // `next` took the one error out of `heard` above, so an empty list here means no second
        // error was sent for the later refusals.
        expect(flooder.heard.filter(m => m.t === 'error')).toEqual([]);
        expect(own.core.getRoom('rate')?.participants.map(p => p.name)).toEqual([ 'Ot' ]);
    });

    it('holds back a sender of large broadcasts instead of dropping the readers; a reader that does not read is still dropped', async () => {
        // A message of 100 000 characters to six others costs about 600 000 bytes, more than the
        // burst of 524 288, so the first already puts the sender in debt. At 16 MiB a second it
        // then gets through roughly 28 such broadcasts a second.
        const own = await ownServer({ maxBufferedBytes: 1024 * 1024, messageBytes: { burst: 512 * 1024, perSecond: 16 * 1024 * 1024 } });
        const readers = await Promise.all([ 1, 2, 3, 4, 5 ].map(() => connect(own)));
        const stalled = await connect(own);
        const sender = await connect(own);
        for (const [ n, reader ] of readers.entries()) await joinRoom(reader, 'big', `Re${n}`);
        const stalledId = await joinRoom(stalled, 'big', 'St');
        await joinRoom(sender, 'big', 'Se');
        (stalled.socket as unknown as { _socket: Socket })._socket.pause();

        // Each well within the frame bound; together far past what may wait for one phone.
        const msg = 'x'.repeat(100_000);
        let sent = 0;
        // Runs until the stalled phone is out of the room; the cap of 400 messages bounds the test
        // if that does not happen.
        while (own.core.getRoom('big')?.participants.some(p => p.name === 'St') && sent < 400) {
            sender.send({ t: 'endpoint', to: '', msg });
            sent++;
            // The sender is held back by TCP: a send that does not drain waits.
            if (sender.socket.bufferedAmount > 1024 * 1024) await new Promise(resolve => setTimeout(resolve, 10));
            // Server and clients share one event loop. Without this pause the loop would go on
            // sending while neither the server nor the readers had a turn.
            if (sent % 10 === 0) await new Promise(resolve => setImmediate(resolve));
        }

        await expect(sender.next(m => m.t === 'participant.left')).resolves.toEqual({ t: 'participant.left', id: stalledId });
        // Raced against the full read below, so a reader dropped by mistake fails the test at once
        // with its close code, where waiting for its missing messages would only time out.
        const dropped = Promise.race(readers.map(reader => reader.closed)).then(code => `a reader was dropped (${code})`);
        const everything = Promise.all(readers.map(async reader => {
            // Each reader has to take as many messages as were sent: being held back may delay a
            // broadcast but must not lose one.
            for (let n = 0; n < sent; n++) await reader.next(m => m.t === 'endpoint');
        })).then(() => 'all read');
        expect(await Promise.race([ everything, dropped ])).toBe('all read');
        expect(own.core.getRoom('big')?.participants.map(p => p.name)).toEqual([ 'Re0', 'Re1', 'Re2', 'Re3', 'Re4', 'Se' ]);
        stalled.socket.terminate();
    }, 60_000);

    it('sends nothing more for a sender in debt until its budget refills; another sender is not held', async () => {
        // Time stands still until the test moves it, so the sender's budget cannot refill behind
        // its back and the waits below do not depend on the machine's speed.
        const clock = { time: 0, now: () => clock.time };
        const own = await ownServer({ clock, messageBytes: { burst: 150_000, perSecond: 100_000 } });
        const reader = await connect(own);
        const other = await connect(own);
        const sender = await connect(own);
        await joinRoom(reader, 'debt', 'Re');
        await joinRoom(other, 'debt', 'Ot');
        await joinRoom(sender, 'debt', 'Se');
        const endpoints = () => reader.heard.filter(m => m.t === 'endpoint').length;

        // To two others: each costs about 200 000 bytes, so the first puts the sender in debt.
        for (let n = 0; n < 3; n++) sender.send({ t: 'endpoint', to: '', msg: `${n}`.repeat(100_000) });
        // The first message passes although it costs more than the budget holds: 150 000 less
        // about 200 000 leaves the sender owing about 50 000, and the next ones wait.
        await reader.next(m => m.t === 'endpoint' && m.msg === '0'.repeat(100_000));
        other.send({ t: 'text', text: 'not held' });
        await reader.next(m => m.t === 'text');
        // The first message was already taken out by `next`, so zero means the second and third
        // are still held, though the other phone's text, sent later, has arrived.
        expect(endpoints()).toBe(0);

        // Ten seconds at 100 000 bytes a second are worth far more than the debt, so the next
        // message goes out and puts the sender in debt again. The third needs a step of its own.
        clock.time += 10_000;
        await reader.next(m => m.t === 'endpoint' && m.msg === '1'.repeat(100_000));
        clock.time += 10_000;
        await reader.next(m => m.t === 'endpoint' && m.msg === '2'.repeat(100_000));
        expect(sender.socket.readyState).toBe(WebSocket.OPEN);
    });

    /** Opens a socket that stays open, or tells the status and text it was refused with. */
    function open(own: RunningServer, options: ClientOptions): Promise<WebSocket | string> {
        return new Promise((resolve, reject) => {
            const socket = new WebSocket(`${own.url.replace('http', 'ws')}meet`, options);
            socket.once('open', () => {
                // The socket stays open for the rest of the test because its place among the
                // connections is what is being counted; it is given up only afterwards.
                onTestFinished(() => socket.terminate());
                resolve(socket);
            });
            socket.once('unexpected-response', (_, response) => {
                let body = '';
                // The refusal's text is read to its end before the socket is terminated, since
                // terminating first could cut it short.
                response.setEncoding('utf8').on('data', (chunk: string) => (body += chunk)).on('end', () => {
                    resolve(`${response.statusCode ?? 0} ${body}`);
                    socket.terminate();
                });
            });
            socket.once('error', error => (socket.readyState === WebSocket.CLOSED ? undefined : reject(error)));
        });
    }

    // Binding to different loopback addresses lets one machine play several visitors. The header
    // is left out altogether when no forwarded address is given.
    const from = (localAddress: string, forwardedFor?: string): ClientOptions => ({
        localAddress,
        ...(forwardedFor ? { headers: { 'X-Forwarded-For': forwardedFor } } : {})
    });
    const PER_ADDRESS = '503 Too many connections from this address';

    /** 'open', or the status and text of the refusal. */
    it.each<[ string, boolean, ClientOptions[], string[] ]>([
        [ 'per address, and in all', false,
            [ from('127.0.0.1'), from('127.0.0.1'), from('127.0.0.1'), from('127.0.0.2'), from('127.0.0.3') ],
            [ 'open', 'open', PER_ADDRESS, 'open', '503 Too many connections' ] ],
        [ 'per address a trusted proxy names', true,
            [ from('127.0.0.1', '10.0.0.1'), from('127.0.0.1', '10.0.0.9, 10.0.0.1'), from('127.0.0.1', '10.0.0.1'), from('127.0.0.1', '10.0.0.2') ],
            [ 'open', 'open', PER_ADDRESS, 'open' ] ],
        [ 'per address, whatever an untrusted header claims', false,
            [ from('127.0.0.1', '10.0.0.1'), from('127.0.0.1', '10.0.0.2'), from('127.0.0.1', '10.0.0.3') ],
            [ 'open', 'open', PER_ADDRESS ] ]
    ])('bounds the sockets open at once %s, and refuses the rest with 503', async (_, trustProxy, phones, outcomes) => {
        const own = await ownServer({ maxConnections: 3, maxConnectionsPerAddress: 2, trustProxy });
        const opened: Array<WebSocket | string> = [];
        // One after another, because the outcome depends on order: opened together, any of them
        // could be the one refused.
        for (const options of phones) opened.push(await open(own, options));

        expect(opened.map(result => (typeof result === 'string' ? result : 'open'))).toEqual(outcomes);
    });

    /** A raw TCP connection from `localAddress` that sends nothing until told; `closed` tells what it heard. */
    function tcp(own: RunningServer, localAddress = '127.0.0.1') {
        const socket = tcpConnect({ port: own.port, host: '127.0.0.1', localAddress });
        onTestFinished(() => {
            socket.destroy();
        });
        let heard = '';
        socket.setEncoding('latin1').on('data', (chunk: string) => (heard += chunk));
        // A connection cut by the server may end in a reset. Without a listener that error would
        // be thrown; with it, the 'close' that follows still settles `closed`.
        socket.on('error', () => undefined);
        const opened = new Promise<void>(resolve => socket.once('connect', () => resolve()));
        // Gives the status line, or an empty string if the server closed without answering; the
        // tests below tell a served connection from a refused one by this.
        const closed = new Promise<string>(resolve => socket.once('close', () => resolve(heard.split('\r\n')[0] ?? '')));

        return { socket, opened, closed, get: () => socket.write(`GET /myroom HTTP/1.1\r\nHost: 127.0.0.1:${own.port}\r\nConnection: close\r\n\r\n`) };
    }
    const SERVED = 'HTTP/1.1 200 OK';

    it('closes a connection that sends no request headers, or drips them, within the bound', async () => {
        const own = await ownServer({ headersTimeoutMs: 300 });
        const silent = tcp(own);
        const drip = tcp(own);
        await drip.opened;
        drip.socket.write('GET / HTTP/1.1\r\n');
        // It would drip for a minute; the bound is on the whole headers, not on each pause.
        const dripping = setInterval(() => drip.socket.write('X-Slow: a\r\n'), 50);
        onTestFinished(() => clearInterval(dripping));
        // The control: a client that sends its headers promptly is served under the same short
        // bound.
        const prompt = tcp(own);
        await prompt.opened;
        prompt.get();

        expect(await silent.closed).toBe('');
        expect(await drip.closed).toBe('');
        expect(await prompt.closed).toBe(SERVED);
    });

    it('counts every TCP connection per address, and recovers when they close', async () => {
        // The long header timeout keeps the idle connections alive through the test, so what
        // refuses the third is the count and not the clock.
        const own = await ownServer({ maxTcpPerAddress: 2, headersTimeoutMs: 60_000 });
        const idle = [ tcp(own, '127.0.0.5'), tcp(own, '127.0.0.5') ];
        await Promise.all(idle.map(connection => connection.opened));
        const third = tcp(own, '127.0.0.5');
        const elsewhere = tcp(own, '127.0.0.6');
        // Even the connection about to be refused reports itself open, as the system completes the
        // TCP handshake before the server can decide. The refusal shows only in `closed`.
        await Promise.all([ third.opened, elsewhere.opened ]);
        third.get();
        elsewhere.get();

        expect(await third.closed).toBe('');
        expect(await elsewhere.closed).toBe(SERVED);
        for (const connection of idle) connection.socket.destroy();
        // Waiting for the idle connections to close comes before the new attempt, which needs the
        // places they held.
        await Promise.all(idle.map(connection => connection.closed));
        const again = tcp(own, '127.0.0.5');
        await again.opened;
        again.get();
        expect(await again.closed).toBe(SERVED);
    });

    it('keeps the page and the meeting socket reachable at the bound of connections: the oldest silent one makes way', async () => {
        const own = await ownServer({ maxTcpConnections: 3, headersTimeoutMs: 60_000 });
        const silent = [ tcp(own, '127.0.0.11'), tcp(own, '127.0.0.12'), tcp(own, '127.0.0.13') ];
        await Promise.all(silent.map(connection => connection.opened));
        await vi.waitFor(() => expect(own.sockets.clients.size).toBe(0));

        // All three places are held by silent connections, so the phone gets in at the cost of the
        // oldest, and the visitor after it at the cost of the second.
        const phone = await connect(own, { localAddress: '127.0.0.14' });
        expect(await silent[0]?.closed).toBe('');
        const visitor = tcp(own, '127.0.0.15');
        await visitor.opened;
        visitor.get();
        expect(await visitor.closed).toBe(SERVED);
        expect(await silent[1]?.closed).toBe('');
        expect(phone.socket.readyState).toBe(WebSocket.OPEN);

        // Held by phones that did send their requests, the bound turns a newcomer away until one leaves.
        const phones = [ phone, await connect(own, { localAddress: '127.0.0.16' }), await connect(own, { localAddress: '127.0.0.17' }) ];
        expect(await silent[2]?.closed).toBe('');
        const turnedAway = tcp(own, '127.0.0.18');
        await turnedAway.opened;
        turnedAway.get();
        expect(await turnedAway.closed).toBe('');
        phones[0]?.socket.close();
        await phones[0]?.closed;
        // The client learns of its close before the server may have dropped the socket, and a
        // newcomer arriving in between would still be turned away.
        await vi.waitFor(() => expect(own.sockets.clients.size).toBe(2));
        const later = tcp(own, '127.0.0.18');
        await later.opened;
        later.get();
        expect(await later.closed).toBe(SERVED);
        for (const each of phones) each.socket.close();
    });

    it('counts a closed socket no more: its place is free again', async () => {
        const own = await ownServer({ maxConnections: 1 });
        const first = await open(own, {});
        expect(await open(own, {})).toBe('503 Too many connections');

        (first as WebSocket).close();
        // The place is free once the server has let go of the socket, not when the client calls
        // `close`, hence the wait on the server's own set.
        await vi.waitFor(() => expect(own.sockets.clients.size).toBe(0));

        expect(await open(own, {})).toBeInstanceOf(WebSocket);
    });
});
