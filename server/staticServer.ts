import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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
        // A room name may hold a dot ("team.sync"): only a file type the page is built of is no room.
        const isPage = !Object.hasOwn(CONTENT_TYPES, path.extname(wanted).toLowerCase());
        const file = await fileInside(root, wanted) ?? (isPage ? await fileInside(root, path.join(root, 'index.html')) : null);
        if (!file) {
            plain(response, isPage ? 503 : 404, isPage ? NOT_BUILT : 'Not found');

            return;
        }
        response.writeHead(200, {
            'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
            'X-Content-Type-Options': 'nosniff'
        });
        if (request.method === 'HEAD') response.end();
        else createReadStream(file).on('error', () => response.destroy()).pipe(response);
    };
}
