import { createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.txt': 'text/plain; charset=utf-8',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.webp': 'image/webp',
    '.ico': 'image/x-icon',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.ttf': 'font/ttf',
    '.wasm': 'application/wasm',
    '.mp3': 'audio/mpeg',
    '.wav': 'audio/wav'
};

export const NOT_BUILT = 'The page is not built: run npm run build';

/** Built file names under /assets/ carry a hash of their content: a cache may keep them for good. */
const HASHED = 'public, max-age=31536000, immutable';
/** Everything else (the page itself first) is checked with the server each time, so a new build is seen. */
const REVALIDATE = 'no-cache';
/** Text worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set([ '.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.wasm' ]);
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
    br: data => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }),
    gzip: data => promisify(gzip)(data, { level: 9 })
};

/** The encoding to send: brotli before gzip, anything the phone gave q=0 not at all. */
export function pickEncoding(header: string | undefined): Encoding | null {
    const accepted = new Set<string>();
    for (const part of (header ?? '').toLowerCase().split(',')) {
        const [ name = '', ...params ] = part.split(';').map(item => item.trim());
        const q = params.find(param => param.startsWith('q='));
        if (!q || Number(q.slice(2)) > 0) accepted.add(name);
    }
    if (accepted.has('br')) return 'br';
    if (accepted.has('gzip') || accepted.has('x-gzip')) return 'gzip';

    return null;
}

function plain(response: ServerResponse, status: number, text: string): void {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
    response.end(text);
}

/** The real path of a regular file inside `root`, or null: links and `..` cannot lead out of it. */
async function fileInside(root: string, candidate: string): Promise<string | null> {
    try {
        const real = await realpath(candidate);
        if (!real.startsWith(root + path.sep) || !(await stat(real)).isFile()) return null;

        return real;
    } catch {
        return null;
    }
}

/**
 * Serves the built page. A path that names no file and has no extension of a file
 * type above is a room, so it gets the page, which reads the room from the path.
 */
export function createStaticHandler(distDir: string): (request: IncomingMessage, response: ServerResponse, pathname: string) => Promise<void> {
    const configured = path.resolve(distDir);
    // One entry per built file and encoding, made once; a rebuilt file (other size or time) replaces its entry.
    const compressed = new Map<string, { version: string; data: Promise<Buffer> }>();
    const compressedFile = (file: string, info: Stats, encoding: Encoding): Promise<Buffer> => {
        const key = `${encoding} ${file}`;
        const version = `${info.size} ${info.mtimeMs}`;
        let entry = compressed.get(key);
        if (entry?.version !== version) {
            entry = { version, data: readFile(file).then(compressors[encoding]) };
            entry.data.catch(() => compressed.delete(key));
            compressed.set(key, entry);
        }

        return entry.data;
    };

    return async (request, response, pathname) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') {
            response.setHeader('Allow', 'GET, HEAD');
            plain(response, 405, 'Method not allowed');

            return;
        }
        let relative: string;
        try {
            relative = decodeURIComponent(pathname);
        } catch {
            plain(response, 400, 'Bad path');

            return;
        }
        const wanted = path.resolve(configured, `.${relative}`);
        if (relative.includes('\0') || (wanted !== configured && !wanted.startsWith(configured + path.sep))) {
            plain(response, 403, 'Forbidden');

            return;
        }
        const root = await realpath(configured).catch(() => configured);
        const type = path.extname(wanted).toLowerCase();
        // A room name may hold a dot ("team.sync"): only a file type the page is built of is no room.
        const isPage = !Object.hasOwn(CONTENT_TYPES, type);
        // Source maps would hand out the source: a build may still hold some, they are never served.
        const file = type === '.map'
            ? null
            : await fileInside(root, wanted) ?? (isPage ? await fileInside(root, path.join(root, 'index.html')) : null);
        if (!file) {
            plain(response, isPage ? 503 : 404, isPage ? NOT_BUILT : 'Not found');

            return;
        }
        const info = await stat(file);
        const extension = path.extname(file).toLowerCase();
        const headers: OutgoingHttpHeaders = {
            'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
            'X-Content-Type-Options': 'nosniff',
            'Cache-Control': file.startsWith(path.join(root, 'assets') + path.sep) ? HASHED : REVALIDATE
        };
        const compressible = COMPRESSIBLE.has(extension) && info.size >= MIN_COMPRESSED_BYTES;
        if (compressible) headers.Vary = 'Accept-Encoding';
        const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : null;
        if (encoding) {
            const body = await compressedFile(file, info, encoding);
            response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
            response.end(request.method === 'HEAD' ? undefined : body);

            return;
        }
        response.writeHead(200, { ...headers, 'Content-Length': info.size });
        if (request.method === 'HEAD') response.end();
        else createReadStream(file).on('error', () => response.destroy()).pipe(response);
    };
}
