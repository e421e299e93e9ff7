// @vitest-environment node
import * as fs from 'node:fs';
import { createWriteStream, readdirSync, mkdtempSync, rmSync, statSync, type WriteStream } from 'node:fs';
import { once } from 'node:events';
import { createServer, request as httpRequest, type ClientRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentDisposition, createUploadRoutes, DOWNLOAD_PREFIX, RateFloor, UPLOAD_PATH, type UploadRoutes, type UploadSettings } from './uploads';

/**
 * What one test works with. `allowOrigin` is an object and not a bare boolean because the server
 * reads its `value` at each check, so a test can change the answer while the server runs.
 */
interface Running {
    base: string;
    routes: UploadRoutes;
    dir: string;
    allowOrigin: { value: boolean };
    close(): Promise<void>;
}

/**
 * Starts a real HTTP server over a fresh temporary directory. `settings` is spread after `dir`, so
 * a test could replace even the directory. `Date` serves as the default clock because it has a
 * `now()` of its own. The caller must call `close()`, or the port and the directory stay behind.
 */
async function start(settings: UploadSettings = {}, clock: { now(): number } = Date): Promise<Running> {
    const dir = mkdtempSync(join(tmpdir(), 'uploads-test-'));
    const allowOrigin = { value: true };
    // Empty until the server listens, since the port is not known earlier. `origin` is a callback
    // for that reason: it reads the variable when called and so sees the final address.
    let base = '';
    const routes = createUploadRoutes({
        origin: () => base,
        originAllowed: () => allowOrigin.value,
        remoteAddress: request => request.socket.remoteAddress ?? ''
    }, { dir, ...settings }, clock);
    const server: Server = createServer((request, response) => {
        if (!routes.handle(request, response, new URL(request.url ?? '/', 'http://x').pathname)) {
            response.writeHead(404).end();
        }
    });
    // Port 0 makes the system pick a free port, so test files running in parallel do not collide.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    return {
        base,
        routes,
        dir,
        allowOrigin,
        close: async () => {
            // Connections go first: `server.close` calls back only once all of them have ended,
            // and a held upload or a kept-alive socket would delay that. Closing twice does no
            // harm, as the error for a stopped server just becomes the value passed to `resolve`,
            // and `force` accepts a missing directory.
            server.closeAllConnections();
            await new Promise(resolve => server.close(resolve));
            rmSync(dir, { recursive: true, force: true });
        }
    };
}

function form(bytes: Uint8Array, name: string, type = 'application/octet-stream'): FormData {
    const body = new FormData();

    // The cast only satisfies the type of `Blob`, which wants bytes backed by a plain
    // `ArrayBuffer`; it changes nothing at run time.
    body.append('file', new Blob([ bytes as Uint8Array<ArrayBuffer> ], { type }), name);

    return body;
}

/**
 * Sets no Content-Type, because `fetch` has to write that header itself with the boundary it
 * generates. Refusals are parsed as JSON too, so an answer in any other format makes the call
 * reject.
 */
async function upload(base: string, body: FormData): Promise<{ status: number; json: Record<string, string> }> {
    const response = await fetch(`${base}${UPLOAD_PATH}`, { method: 'POST', body });

    return { status: response.status, json: await response.json() as Record<string, string> };
}

/** A clock that moves only when the test says. */
function manualClock() {
    // `now` reads `clock.time` on each call and does not use `this`, so whoever holds the clock
    // sees every later `clock.time += …`, even through a detached `now`.
    const clock = { time: 1_000_000, now: () => clock.time };

    return clock;
}

const BOUNDARY = 'heldBoundary';
/**
 * Ends with the blank line that closes the part's headers, so every byte written after it is file
 * content.
 */
const PART_START = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="held.bin"\r\n\r\n`;

/** An upload whose body the test sends piece by piece, from the loopback address it names. */
function heldUpload(base: string, from = '127.0.0.1') {
    // The `!` holds because a promise runs its executor synchronously: `request` is set before the
    // first write below.
    let request!: ClientRequest;
    const answer = new Promise<{ status: number; json: Record<string, string> }>((resolve, reject) => {
        request = httpRequest(`${base}${UPLOAD_PATH}`, {
            method: 'POST',
            localAddress: from,
            headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` }
        }, response => {
            let text = '';
            response.on('data', chunk => (text += String(chunk)));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) as Record<string, string> }));
        });
        // Destroying the request rejects `answer`, so a test that cuts an upload off has to handle
        // that rejection.
        request.on('error', reject);
    });
    // Sent at once so that the server can begin the upload before the test sends any file bytes.
    // With no Content-Length the body goes out chunked and stays open until `end()`.
    request.write(PART_START);

    return {
        answer,
        request,
        send: (bytes: number) => request.write(Buffer.alloc(bytes, 1)),
        // The leading line break belongs to the delimiter and is not part of the file.
        end: () => request.end(`\r\n--${BOUNDARY}--\r\n`)
    };
}

let running: Running | undefined;

afterEach(async () => {
    // Runs after a failed expectation as well, so a test need not close its own server. A test
    // that starts a second one must close the first, since only the latest is remembered here.
    await running?.close();
    running = undefined;
});

describe('chat attachments on the API server', () => {
    it('stores a file under its own name and gives back the same bytes under the user\'s name', async () => {
        running = await start();
        // As 7 is odd, the pattern runs through all 256 byte values (i = 37 gives 259 % 256 = 3),
        // so any treatment of the content as text would show up in the comparison.
        const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
        // Joins a climbing path, a non-ASCII letter, quotes, a semicolon and a markup extension.
        // Only what follows the last slash is expected back in the download header.
        const name = '../../etc/passwd ü "quoted"; x.html';
        const { status, json } = await upload(running.base, form(bytes, name, 'text/html'));

        expect(status).toBe(200);
        expect(json.fileDownloadUri).toMatch(new RegExp(`^${running.base}${DOWNLOAD_PREFIX}[0-9a-f]{32}$`));
        // Only the generated name is on disk, readable by the server's user alone.
        const stored = json.fileDownloadUri!.split('/').pop()!;
        expect(readdirSync(running.dir)).toEqual([ stored ]);
        // The mask drops the file type bits that `mode` also holds: 0o100600 becomes 0o600.
        expect(statSync(join(running.dir, stored)).mode & 0o777).toBe(0o600);

        const download = await fetch(json.fileDownloadUri!);

        expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
        // Markup is never served as a page of this origin.
        expect(download.headers.get('content-type')).toBe('application/octet-stream');
        expect(download.headers.get('x-content-type-options')).toBe('nosniff');
        expect(download.headers.get('content-disposition')).toBe(contentDisposition('passwd ü "quoted"; x.html'));
    });

    // Each header carries the name twice. The plain `filename` has one underscore for each risky
    // or non-ASCII character, so `Grüße "a"` becomes `Gr__e _a_`, while `filename*` keeps the
    // exact name as percent-encoded UTF-8, with ü as `%C3%BC`.
    it.each([
        [ 'plain.txt', 'attachment; filename="plain.txt"; filename*=UTF-8\'\'plain.txt' ],
        [ 'Grüße "a".pdf', 'attachment; filename="Gr__e _a_.pdf"; filename*=UTF-8\'\'Gr%C3%BC%C3%9Fe%20%22a%22.pdf' ],
        [ 'a;b\\c%.png', 'attachment; filename="a_b_c_.png"; filename*=UTF-8\'\'a%3Bb%5Cc%25.png' ]
    ])('names the download %j safely for every browser', (name, header) => {
        expect(contentDisposition(name)).toBe(header);
    });

    // One byte over the limit of 1000. Disk and the `files` registry are checked separately, as
    // either could keep a trace without the other.
    it('refuses a file past the size setting with 413 and says why, keeping nothing', async () => {
        running = await start({ maxBytes: 1000 });
        const { status, json } = await upload(running.base, form(new Uint8Array(1001), 'big.bin'));

        expect(status).toBe(413);
        expect(json.error).toMatch(/larger than/);
        expect(readdirSync(running.dir)).toEqual([]);
        expect(running.routes.files.size).toBe(0);
    });

    it('reads a body that arrives a few bytes at a time, boundary split across chunks', async () => {
        running = await start();
        const boundary = 'XyZ123boundary';
        // Holds a line break followed by `--XyZ12`, which matches the start of the real delimiter
        // and then differs. A parser that held those bytes back as a possible boundary must return
        // them to the file.
        const content = Buffer.from(`line one\r\n--${boundary.slice(0, 5)} not a boundary\r\nend`);
        const body = Buffer.concat([
            Buffer.from(`preamble\r\n--${boundary}\r\nContent-Disposition: form-data; name="other"\r\n\r\nskip me\r\n`),
            Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="notes.txt"\r\nContent-Type: text/plain\r\n\r\n`),
            content,
            Buffer.from(`\r\n--${boundary}--\r\n`)
        ]);
        const url = new URL(`${running.base}${UPLOAD_PATH}`);
        const reply = await new Promise<string>((resolve, reject) => {
            const request = httpRequest(url, {
                method: 'POST',
                headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': body.length }
            }, response => {
                let text = '';
                response.on('data', chunk => (text += String(chunk)));
                response.on('end', () => resolve(text));
            });
            request.on('error', reject);
            const step = (at: number) => {
                if (at >= body.length) {
                    request.end();

                    return;
                }
                // Three bytes are fewer than any delimiter has, so no single piece can hold a
                // whole one. `subarray` stops at the end of the buffer, which makes the last piece
                // shorter, and `setImmediate` spreads the writes over separate turns.
                request.write(body.subarray(at, at + 3));
                setImmediate(() => step(at + 3));
            };
            step(0);
        });
        const link = (JSON.parse(reply) as { fileDownloadUri: string }).fileDownloadUri;
        const download = await fetch(link);

        expect(Buffer.from(await download.arrayBuffer())).toEqual(content);
        expect(download.headers.get('content-type')).toBe('text/plain');
    });

    it('bounds uploads per address and minute, and refuses pages of other sites', async () => {
        running = await start({ perAddressPerMinute: 2 });
        const statuses = [];

        for (let i = 0; i < 3; i++) {
            statuses.push((await upload(running.base, form(new Uint8Array([ i ]), `f${i}`))).status);
        }
        expect(statuses).toEqual([ 200, 200, 429 ]);

        await running.close();
        // The second server has default settings, so the limit of 2 plays no part in the 403
        // below.
        running = await start();
        running.allowOrigin.value = false;
        expect((await upload(running.base, form(new Uint8Array([ 1 ]), 'f'))).status).toBe(403);
    });

    it('keeps at most the set number of files, forgetting the oldest', async () => {
        running = await start({ maxFiles: 2 });
        const links = [];

        // Uploads run one after another to fix their age: with room for two files, the third
        // pushes out the first, hence 404, 200, 200.
        for (let i = 0; i < 3; i++) {
            links.push((await upload(running.base, form(new Uint8Array([ i ]), `f${i}`))).json.fileDownloadUri!);
        }
        const statuses = await Promise.all(links.map(async link => (await fetch(link)).status));

        expect(statuses).toEqual([ 404, 200, 200 ]);
        expect(readdirSync(running.dir)).toHaveLength(2);
    });

    it.each([
        [ 'no file part', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--b--\r\n', 400 ],
        [ 'not multipart', 'application/json', '{}', 400 ],
        [ 'cut off before its end', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nabc', 400 ]
    ])('answers a body with %s as a bad request', async (_what, type, body, status) => {
        running = await start();
        const response = await fetch(`${running.base}${UPLOAD_PATH}`, { method: 'POST', headers: { 'Content-Type': type }, body });

        expect(response.status).toBe(status);
        expect(running.routes.files.size).toBe(0);
        expect(readdirSync(running.dir)).toEqual([]);
    });

    it('lets one address hold only its share of the upload slots', async () => {
        // Eight slots in all but two per address, so the third upload can only fail on its
        // address's share. The clock stands still, which keeps the idle held uploads from being
        // judged slow.
        running = await start({ maxConcurrent: 8, maxConcurrentPerAddress: 2 }, manualClock());
        const held = [ heldUpload(running.base), heldUpload(running.base) ];
        const dir = running.dir;
        // Both are under way once their files exist.
        await vi.waitFor(() => expect(readdirSync(dir)).toHaveLength(2));

        const third = await upload(running.base, form(new Uint8Array([ 3 ]), 'third'));
        expect(third.status).toBe(429);
        // The per-minute limit also answers 429; the message tells the two refusals apart.
        expect(third.json.error).toMatch(/at once/);
        // Another address still gets a slot.
        const other = heldUpload(running.base, '127.0.0.2');
        // Linux accepts the whole loopback range as a source address; other systems may need this
        // second address set up first.
        other.send(10);
        other.end();
        expect((await other.answer).status).toBe(200);

        // A slot of the first address, once free, is its own again.
        held[0]!.send(10);
        held[0]!.end();
        expect((await held[0]!.answer).status).toBe(200);
        expect((await upload(running.base, form(new Uint8Array([ 4 ]), 'fourth'))).status).toBe(200);
        // No file bytes were ever sent here, so this also shows that an empty file is accepted.
        held[1]!.end();
        expect((await held[1]!.answer).status).toBe(200);
    });

    // The floor scales with the time that really passed: 1500 ms needs 150 bytes, and 3000 ms
    // needs 300, so 250 is too slow. Bytes do not carry over, so 10,000 in one window do not
    // excuse 0 in the next, and at 999 ms nothing is judged yet.
    it.each([
        { case: 'a fair rate, each window', steps: [ [ 1000, 100 ], [ 1000, 100 ], [ 1500, 150 ] ], slow: [ false, false, false ] },
        { case: 'a slow start, after the grace', steps: [ [ 1000, 99 ] ], slow: [ true ] },
        { case: 'a stall after a fast start', steps: [ [ 1000, 10_000 ], [ 1000, 0 ] ], slow: [ false, true ] },
        { case: 'a window not yet over', steps: [ [ 999, 0 ] ], slow: [ false ] },
        { case: 'a late window, judged by its length', steps: [ [ 3000, 250 ] ], slow: [ true ] }
    ])('judges a body\'s rate by whole windows: $case', ({ steps, slow }) => {
        const clock = manualClock();
        // 100 bytes a second, windows of a second.
        const floor = new RateFloor(100, 1000, clock);

        // All steps of a case share one `floor` and run in order. Bytes are added before the clock
        // moves, so they count towards the window that ends at this check.
        expect(steps.map(([ ms, bytes ]) => {
            floor.add(bytes!);
            clock.time += ms!;

            return floor.tooSlow();
        })).toEqual(slow);
    });

    it('drops a body that trickles in below the floor, frees its slot and keeps nothing', async () => {
        const clock = manualClock();
        running = await start({ maxConcurrent: 1, minBytesPerSecond: 100, minRateWindowMs: 1000 }, clock);
        const slow = heldUpload(running.base);
        const dir = running.dir;
        slow.send(10);
        // The file's existence shows that the upload is under way, so the jump of the clock falls
        // within its time and not before it.
        await vi.waitFor(() => expect(readdirSync(dir)).toHaveLength(1));

        // Ten bytes in this second stand against the 100 required. The client sends nothing more,
        // so the server has to notice the stall without a new chunk to prompt it.
        clock.time += 1000;
        const { status, json } = await slow.answer;
        expect(status).toBe(408);
        expect(json.error).toMatch(/too slowly/);
        await vi.waitFor(() => expect(readdirSync(dir)).toEqual([]));
        // The one slot is free again; with the clock standing still no body is judged slow.
        expect((await upload(running.base, form(new Uint8Array([ 1 ]), 'next'))).status).toBe(200);
    });

    // `refuseFirst` decides whether the server gives up before or after the file is opened, and
    // `abort` whether the cause is a lost connection or too many bytes.
    it.each([
        { case: 'refused before its file is open', refuseFirst: true, abort: false },
        { case: 'refused once its file is open', refuseFirst: false, abort: false },
        { case: 'cut off before its file is open', refuseFirst: true, abort: true },
        { case: 'cut off once its file is open', refuseFirst: false, abort: true }
    ])('leaves no file behind for an upload $case', async ({ refuseFirst, abort }) => {
        // The file's open waits for the test, so the open and the refusal come in a known order.
        const heldOpens: (() => void)[] = [];
        const streams: WriteStream[] = [];
        const heldFs = {
            ...fs,
            // Stores the call instead of making it, so the stream stays without an open file until
            // the test runs the stored function. All other `fs` functions are the real ones.
            open: (...args: Parameters<typeof fs.open>) => heldOpens.push(() => fs.open(...args))
        };
        running = await start({
            maxBytes: 1000,
            openFile: path => {
                const stream = createWriteStream(path, { flags: 'wx', mode: 0o600, fs: heldFs });
                streams.push(stream);

                return stream;
            }
        }, manualClock());
        const held = heldUpload(running.base);
        // An aborted request rejects `answer` with nobody awaiting it, which would count as an
        // unhandled rejection. Awaiting `held.answer` later still gives its real result.
        held.answer.catch(() => undefined);
        await vi.waitFor(() => expect(heldOpens).toHaveLength(1));
        const stream = streams[0]!;
        const openFile = async () => {
            // The listener is attached before the open is released, so the event cannot be missed.
            const ready = once(stream, 'ready');
            heldOpens[0]!();
            await ready;
            expect(readdirSync(running!.dir)).toHaveLength(1);
        };

        if (!refuseFirst) await openFile();
        if (abort) {
            held.send(10);
            held.request.destroy();
        } else {
            held.send(2000);
        }
        // The server has given the upload up...
        await vi.waitFor(() => expect(stream.destroyed).toBe(true));
        // ...and only now does a held open go through.
        if (refuseFirst) heldOpens[0]!();
        // An aborted client gets no response, so there is a status to check only when the server
        // refused the upload.
        if (!abort) expect((await held.answer).status).toBe(413);
        // If `close` has already fired, waiting for it would hang until the test times out.
        if (!stream.closed) await once(stream, 'close');

        // Polled, because the removal may finish a little after the stream closes.
        await vi.waitFor(() => expect(readdirSync(running!.dir)).toEqual([]));
        expect(running.routes.files.size).toBe(0);
    });

    it('finds only files it made: any other download path is not found', async () => {
        running = await start();
        // `fetch` resolves the plain `..` before sending, whereas the percent-encoded slash
        // reaches the server as written. The last id has the right form, 32 hex digits, but no
        // upload created it.
        const statuses = await Promise.all([ '../uploads.ts', '%2e%2e%2fx', 'ABCDEF', '0'.repeat(32) ]
            .map(async id => (await fetch(`${running!.base}${DOWNLOAD_PREFIX}${id}`)).status));

        expect(statuses).toEqual([ 404, 404, 404, 404 ]);
    });
});
