// @vitest-environment node
import { readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentDisposition, createUploadRoutes, DOWNLOAD_PREFIX, UPLOAD_PATH, type UploadRoutes, type UploadSettings } from './uploads';

interface Running {
    base: string;
    routes: UploadRoutes;
    dir: string;
    allowOrigin: { value: boolean };
    close(): Promise<void>;
}

async function start(settings: UploadSettings = {}): Promise<Running> {
    const dir = mkdtempSync(join(tmpdir(), 'uploads-test-'));
    const allowOrigin = { value: true };
    let base = '';
    const routes = createUploadRoutes({
        origin: () => base,
        originAllowed: () => allowOrigin.value,
        remoteAddress: request => request.socket.remoteAddress ?? ''
    }, { dir, ...settings });
    const server: Server = createServer((request, response) => {
        if (!routes.handle(request, response, new URL(request.url ?? '/', 'http://x').pathname)) {
            response.writeHead(404).end();
        }
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    return {
        base,
        routes,
        dir,
        allowOrigin,
        close: async () => {
            server.closeAllConnections();
            await new Promise(resolve => server.close(resolve));
            rmSync(dir, { recursive: true, force: true });
        }
    };
}

function form(bytes: Uint8Array, name: string, type = 'application/octet-stream'): FormData {
    const body = new FormData();

    body.append('file', new Blob([ bytes as Uint8Array<ArrayBuffer> ], { type }), name);

    return body;
}

async function upload(base: string, body: FormData): Promise<{ status: number; json: Record<string, string> }> {
    const response = await fetch(`${base}${UPLOAD_PATH}`, { method: 'POST', body });

    return { status: response.status, json: await response.json() as Record<string, string> };
}

let running: Running | undefined;

afterEach(async () => {
    await running?.close();
    running = undefined;
});

describe('chat attachments on the API server', () => {
    it('stores a file under its own name and gives back the same bytes under the user\'s name', async () => {
        running = await start();
        const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
        const name = '../../etc/passwd ü "quoted"; x.html';
        const { status, json } = await upload(running.base, form(bytes, name, 'text/html'));

        expect(status).toBe(200);
        expect(json.fileDownloadUri).toMatch(new RegExp(`^${running.base}${DOWNLOAD_PREFIX}[0-9a-f]{32}$`));
        // Only the generated name is on disk.
        expect(readdirSync(running.dir)).toEqual([ json.fileDownloadUri!.split('/').pop() ]);

        const download = await fetch(json.fileDownloadUri!);

        expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
        // Markup is never served as a page of this origin.
        expect(download.headers.get('content-type')).toBe('application/octet-stream');
        expect(download.headers.get('x-content-type-options')).toBe('nosniff');
        expect(download.headers.get('content-disposition')).toBe(contentDisposition('passwd ü "quoted"; x.html'));
    });

    it.each([
        [ 'plain.txt', 'attachment; filename="plain.txt"; filename*=UTF-8\'\'plain.txt' ],
        [ 'Grüße "a".pdf', 'attachment; filename="Gr__e _a_.pdf"; filename*=UTF-8\'\'Gr%C3%BC%C3%9Fe%20%22a%22.pdf' ],
        [ 'a;b\\c%.png', 'attachment; filename="a_b_c_.png"; filename*=UTF-8\'\'a%3Bb%5Cc%25.png' ]
    ])('names the download %j safely for every browser', (name, header) => {
        expect(contentDisposition(name)).toBe(header);
    });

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
        running = await start();
        running.allowOrigin.value = false;
        expect((await upload(running.base, form(new Uint8Array([ 1 ]), 'f'))).status).toBe(403);
    });

    it('keeps at most the set number of files, forgetting the oldest', async () => {
        running = await start({ maxFiles: 2 });
        const links = [];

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

    it('finds only files it made: any other download path is not found', async () => {
        running = await start();
        const statuses = await Promise.all([ '../uploads.ts', '%2e%2e%2fx', 'ABCDEF', '0'.repeat(32) ]
            .map(async id => (await fetch(`${running!.base}${DOWNLOAD_PREFIX}${id}`)).status));

        expect(statuses).toEqual([ 404, 404, 404, 404 ]);
    });
});
