import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, mkdtempSync, rmSync, unlink, type WriteStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPerMinuteWindow } from './perMinute';
import { replyJson } from './replyJson';

export const UPLOAD_PATH = '/fileservices/uploadFile';
export const DOWNLOAD_PREFIX = '/fileservices/download/';

export interface UploadSettings {
    /** Where the files go; a fresh folder under the system's temporary one, removed at close, by default. */
    dir?: string;
    /** The largest file taken, in bytes. */
    maxBytes?: number;
    /** Files kept; past it the oldest goes. */
    maxFiles?: number;
    /** Bytes kept in all; past it the oldest go. */
    maxTotalBytes?: number;
    /** Uploads one address may start in a minute. */
    perAddressPerMinute?: number;
    /** Uploads running at once, from everyone. */
    maxConcurrent?: number;
    /** Uploads running at once from one address: a small share of `maxConcurrent`, so no one address holds them all. */
    maxConcurrentPerAddress?: number;
    /** A body that has not arrived in this long is cut off. */
    timeoutMs?: number;
    /** A body that brings less than this in a window of `minRateWindowMs` is dropped. */
    minBytesPerSecond?: number;
    minRateWindowMs?: number;
    /** Opens a new file for writing; the default creates it for the server's user only. */
    openFile?: (path: string) => WriteStream;
}

export const UPLOAD_DEFAULTS = {
    maxBytes: 25 * 1024 * 1024,
    maxFiles: 1000,
    maxTotalBytes: 1024 * 1024 * 1024,
    perAddressPerMinute: 30,
    maxConcurrent: 8,
    maxConcurrentPerAddress: 2,
    timeoutMs: 120_000,
    minBytesPerSecond: 1024,
    minRateWindowMs: 10_000
} as const;

/** Part headers beyond this are no browser's. */
const MAX_PART_HEADER_BYTES = 16 * 1024;
/** Room for the multipart frame around the file. */
const FRAME_ALLOWANCE = 64 * 1024;
const MAX_NAME_CHARS = 200;

/** Content types served as they were given; anything else goes out as plain bytes. */
const SAFE_TYPES = new Set([
    'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf', 'text/plain',
    'audio/mpeg', 'audio/ogg', 'audio/wav', 'video/mp4', 'video/webm', 'application/zip'
]);

export interface StoredFile {
    id: string;
    name: string;
    type: string;
    size: number;
    createdAt: number;
}

export interface UploadContext {
    /** Where the phones reach this server, such as "http://127.0.0.1:8080". */
    origin(request: IncomingMessage): string;
    /** Whether the page that sends the request may use the server. */
    originAllowed(request: IncomingMessage): boolean;
    /** Who is asking, for the rate bound. */
    remoteAddress(request: IncomingMessage): string;
}

export interface UploadRoutes {
    readonly files: ReadonlyMap<string, StoredFile>;
    /** Answers the request when it is an upload or a download; false leaves it to the next handler. */
    handle(request: IncomingMessage, response: ServerResponse, pathname: string): boolean;
    close(): void;
}

class UploadRefused extends Error {
    constructor(readonly status: number, message: string) {
        super(message);
    }
}

function megabytes(bytes: number): string {
    return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/** The name the user gave, fit to be shown and to name a download; it never names a file here. */
export function cleanFileName(raw: string): string {
    const base = raw.split(/[/\\]/).pop() ?? '';
     
    const cleaned = base.replace(/[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g, '').trim();

    return [ ...cleaned ].slice(0, MAX_NAME_CHARS).join('') || 'file';
}

/** The download's name for every browser: a plain fallback and the exact UTF-8 name (RFC 6266, RFC 5987). */
export function contentDisposition(name: string): string {
    const fallback = name.replace(/[^\x20-\x7e]|["\\%;]/g, '_');
    const encoded = encodeURIComponent(name).replace(/['()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

    return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}

function boundaryOf(contentType: string | undefined): string | undefined {
    if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
    const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);

    return match?.[1] ?? match?.[2];
}

interface PartHeaders {
    field?: string;
    fileName?: string;
    type: string;
}

function readPartHeaders(text: string): PartHeaders {
    let field: string | undefined;
    let fileName: string | undefined;
    let type = 'application/octet-stream';

    for (const line of text.split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon === -1) continue;
        const name = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (name === 'content-disposition') {
            field = /;\s*name="([^"]*)"/i.exec(value)?.[1];
            const star = /;\s*filename\*=UTF-8''([^;]+)/i.exec(value)?.[1];
            // Browsers write a quote and line breaks of the name as %22, %0D and %0A.
            const plain = /;\s*filename="([^"]*)"/i.exec(value)?.[1]?.replace(/%(22|0d|0a)/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
            try {
                fileName = star === undefined ? plain : decodeURIComponent(star);
            } catch {
                fileName = plain;
            }
        } else if (name === 'content-type') {
            type = value.split(';')[0]?.trim().toLowerCase() || type;
        }
    }

    return { field, fileName, type };
}

/**
 * Reads a multipart body as it streams in and writes the part named "file" to `target`;
 * other parts are read past. Answers the file's name, type and size once the body ends.
 */
class MultipartFile {
    private readonly delimiter: Buffer;
    private carry: Buffer;
    private state: 'preamble' | 'headers' | 'body' | 'done' = 'preamble';
    private current: PartHeaders | undefined;
    found: PartHeaders | undefined;
    size = 0;

    constructor(boundary: string, private readonly target: WriteStream, private readonly maxBytes: number) {
        this.delimiter = Buffer.from(`\r\n--${boundary}`);
        // The body starts with the boundary itself, without the line break before it.
        this.carry = Buffer.from('\r\n');
    }

    /** Takes the next chunk; throws an `UploadRefused` for a body that is not a proper upload. */
    push(chunk: Buffer): void {
        let data = Buffer.concat([ this.carry, chunk ]);
        for (;;) {
            if (this.state === 'done') {
                this.carry = Buffer.alloc(0);

                return;
            }
            if (this.state === 'preamble' || this.state === 'body') {
                const at = data.indexOf(this.delimiter);
                if (at === -1) {
                    // Keep what could be the start of a delimiter split over two chunks.
                    const keep = Math.min(data.length, this.delimiter.length - 1);
                    this.consume(data.subarray(0, data.length - keep));
                    this.carry = data.subarray(data.length - keep);

                    return;
                }
                this.consume(data.subarray(0, at));
                // The two bytes after the delimiter say whether another part follows.
                if (data.length < at + this.delimiter.length + 2) {
                    this.carry = data.subarray(at);

                    return;
                }
                const after = data.subarray(at + this.delimiter.length, at + this.delimiter.length + 2).toString('latin1');
                this.current = undefined;
                if (after === '--') {
                    this.state = 'done';
                    continue;
                }
                if (after !== '\r\n') throw new UploadRefused(400, 'The upload is not proper multipart form data.');
                this.state = 'headers';
                data = data.subarray(at + this.delimiter.length + 2);
                continue;
            }
            // Part headers, up to the empty line.
            const end = data.indexOf('\r\n\r\n');
            if (end === -1) {
                if (data.length > MAX_PART_HEADER_BYTES) throw new UploadRefused(400, 'The upload\'s part headers are too long.');
                this.carry = data;

                return;
            }
            const headers = readPartHeaders(data.subarray(0, end).toString('utf8'));
            // Only the first part named "file" is kept; the line break before the next delimiter is the delimiter's.
            if (headers.field === 'file' && !this.found) this.found = headers;
            this.current = headers;
            this.state = 'body';
            data = data.subarray(end + 4);
        }
    }

    private consume(bytes: Buffer): void {
        if (this.state !== 'body' || !this.current || this.current !== this.found || bytes.length === 0) return;
        this.size += bytes.length;
        if (this.size > this.maxBytes) {
            throw new UploadRefused(413, `The file is larger than ${megabytes(this.maxBytes)}, the most this server takes.`);
        }
        this.target.write(bytes);
    }

    get complete(): boolean {
        return this.state === 'done';
    }
}

/**
 * The floor under a body's rate: each full window of the clock must have brought
 * its share of bytes. The first window is the grace a connection gets to start.
 */
export class RateFloor {
    private windowStart: number;
    private bytes = 0;

    constructor(private readonly minBytesPerSecond: number, private readonly windowMs: number, private readonly clock: { now(): number }) {
        this.windowStart = clock.now();
    }

    add(bytes: number): void {
        this.bytes += bytes;
    }

    /** Whether the window just past brought too little; each judgement starts the next window. */
    tooSlow(): boolean {
        const now = this.clock.now();
        const elapsed = now - this.windowStart;
        if (elapsed < this.windowMs) return false;
        const slow = this.bytes * 1000 < this.minBytesPerSecond * elapsed;
        this.windowStart = now;
        this.bytes = 0;

        return slow;
    }
}

function openOwnFile(path: string): WriteStream {
    return createWriteStream(path, { flags: 'wx', mode: 0o600 });
}

/** Removes what a stream may have made; its open may still be under way, so the file goes once the stream has closed. */
function discard(target: WriteStream, path: string, done: () => void): void {
    const remove = () => unlink(path, () => done());
    if (target.closed) {
        remove();
    } else {
        target.once('close', remove);
        target.destroy();
    }
}

/** The settings from the environment: `UPLOAD_MAX_BYTES` and `UPLOAD_DIR`; a bad value is an error. */
export function readUploadSettings(env: Record<string, string | undefined> = process.env): UploadSettings {
    const settings: UploadSettings = {};
    const max = env.UPLOAD_MAX_BYTES?.trim();
    if (max) {
        if (!/^\d+$/.test(max) || !Number.isSafeInteger(Number(max)) || Number(max) <= 0) {
            throw new Error(`UPLOAD_MAX_BYTES must be a positive integer, not ${JSON.stringify(max)}`);
        }
        settings.maxBytes = Number(max);
    }
    if (env.UPLOAD_DIR?.trim()) settings.dir = env.UPLOAD_DIR.trim();

    return settings;
}

/** What the routes need of the server: its address for the phones, the page origins it trusts, who asks. */
export function uploadContext(
        addresses: () => { config(request: IncomingMessage): { serviceUrl: string }; originAllowed(request: IncomingMessage): boolean },
        remoteAddress: (request: IncomingMessage) => string): UploadContext {
    return {
        origin: request => {
            const service = new URL(addresses().config(request).serviceUrl);

            return `${service.protocol === 'wss:' ? 'https:' : 'http:'}//${service.host}`;
        },
        originAllowed: request => addresses().originAllowed(request),
        remoteAddress
    };
}

/** Folders of our own making, removed when the process ends. */
const ownDirs = new Set<string>();
let cleanupHooked = false;

function removeOwnDirs(): void {
    for (const dir of ownDirs) rmSync(dir, { recursive: true, force: true });
    ownDirs.clear();
}

/** Chat attachments: stored under names of the server's own making, served back as downloads. */
export function createUploadRoutes(context: UploadContext, settings: UploadSettings = {}, clock: { now(): number } = Date): UploadRoutes {
    const limits = { ...UPLOAD_DEFAULTS, ...settings };
    const ownDir = settings.dir === undefined;
    const dir = settings.dir ?? mkdtempSync(join(tmpdir(), 'vosko-uploads-'));
    mkdirSync(dir, { recursive: true });
    if (ownDir) {
        ownDirs.add(dir);
        if (!cleanupHooked) {
            cleanupHooked = true;
            process.once('exit', removeOwnDirs);
        }
    }
    const files = new Map<string, StoredFile>();
    let totalBytes = 0;
    let running = 0;
    /** Uploads running per address; an address leaves the map with its last upload. */
    const runningFrom = new Map<string, number>();
    const openFile = settings.openFile ?? openOwnFile;
    // A silent body is judged by the clock; the check runs a few times a window.
    const rateCheckMs = Math.max(50, Math.min(1000, limits.minRateWindowMs / 4));
    /** Uploads started per address in the current minute. */
    const perMinute = createPerMinuteWindow(limits.perAddressPerMinute, clock);
    const pathOf = (id: string) => join(dir, id);

    const forget = (id: string): void => {
        const file = files.get(id);
        if (!file) return;
        files.delete(id);
        totalBytes -= file.size;
        unlink(pathOf(id), () => undefined);
    };

    const keep = (file: StoredFile): void => {
        files.set(file.id, file);
        totalBytes += file.size;
        // Oldest first: the map keeps insertion order.
        for (const oldest of files.keys()) {
            if (files.size <= limits.maxFiles && totalBytes <= limits.maxTotalBytes) break;
            if (oldest === file.id) break;
            forget(oldest);
        }
    };

    const admit = (request: IncomingMessage): string => {
        if (!context.originAllowed(request)) throw new UploadRefused(403, 'Uploads are taken from this service\'s own pages only.');
        const address = context.remoteAddress(request);
        if (!perMinute.allows(address)) {
            throw new UploadRefused(429, 'Too many uploads; wait a minute and try again.');
        }
        if ((runningFrom.get(address) ?? 0) >= limits.maxConcurrentPerAddress) {
            throw new UploadRefused(429, 'Too many uploads at once; wait for one to finish and try again.');
        }
        if (running >= limits.maxConcurrent) throw new UploadRefused(503, 'The server is busy with other uploads; try again shortly.');
        const length = Number(request.headers['content-length']);
        if (Number.isFinite(length) && length > limits.maxBytes + FRAME_ALLOWANCE) {
            throw new UploadRefused(413, `The file is larger than ${megabytes(limits.maxBytes)}, the most this server takes.`);
        }
        perMinute.count(address);

        return address;
    };

    const upload = (request: IncomingMessage, response: ServerResponse): void => {
        let address: string;
        try {
            address = admit(request);
        } catch (error) {
            const refused = error as UploadRefused;
            // Nothing of the body is wanted: the connection closes after the answer.
            replyJson(response, refused.status, { error: refused.message }, { Connection: 'close' });
            request.resume();

            return;
        }
        const boundary = boundaryOf(request.headers['content-type']);
        if (!boundary) {
            replyJson(response, 400, { error: 'An upload is multipart form data with a part named "file".' }, { Connection: 'close' });
            request.resume();

            return;
        }
        running++;
        runningFrom.set(address, (runningFrom.get(address) ?? 0) + 1);
        const id = randomBytes(16).toString('hex');
        const target = openFile(pathOf(id));
        const parser = new MultipartFile(boundary, target, limits.maxBytes);
        let finished = false;
        const timer = setTimeout(() => fail(new UploadRefused(408, 'The upload took too long.')), limits.timeoutMs);
        const floor = new RateFloor(limits.minBytesPerSecond, limits.minRateWindowMs, clock);
        const rateCheck = setInterval(() => {
            if (floor.tooSlow()) fail(new UploadRefused(408, 'The upload came in too slowly.'));
        }, rateCheckMs);
        const finish = (): void => {
            finished = true;
            running--;
            const left = (runningFrom.get(address) ?? 1) - 1;
            if (left > 0) runningFrom.set(address, left);
            else runningFrom.delete(address);
            clearTimeout(timer);
            clearInterval(rateCheck);
        };
        const fail = (error: unknown): void => {
            if (finished) return;
            finish();
            const refused = error instanceof UploadRefused ? error : new UploadRefused(400, 'The upload could not be read.');
            // Stop reading; the answer goes once the file is gone, and the socket closes after it.
            request.unpipe();
            request.pause();
            response.on('finish', () => request.destroy());
            discard(target, pathOf(id), () => replyJson(response, refused.status, { error: refused.message }, { Connection: 'close' }));
        };

        let received = 0;
        request.on('data', (chunk: Buffer) => {
            if (finished) return;
            received += chunk.length;
            floor.add(chunk.length);
            try {
                // Other parts and the frame count too: no body is read without end.
                if (received > limits.maxBytes + FRAME_ALLOWANCE) {
                    throw new UploadRefused(413, `The file is larger than ${megabytes(limits.maxBytes)}, the most this server takes.`);
                }
                parser.push(chunk);
            } catch (error) {
                fail(error);
            }
        });
        request.on('error', fail);
        request.on('aborted', () => fail(new UploadRefused(400, 'The upload was cut off.')));
        target.on('error', fail);
        request.on('end', () => {
            if (finished) return;
            // The whole body is in: only the disk is left to wait for.
            clearInterval(rateCheck);
            if (!parser.complete || !parser.found) {
                fail(new UploadRefused(400, 'An upload is multipart form data with a part named "file".'));

                return;
            }
            const found = parser.found;
            target.end(() => {
                if (finished) return;
                finish();
                const file: StoredFile = {
                    id,
                    name: cleanFileName(found.fileName ?? ''),
                    type: found.type,
                    size: parser.size,
                    createdAt: clock.now()
                };
                keep(file);
                replyJson(response, 200, { fileDownloadUri: `${context.origin(request)}${DOWNLOAD_PREFIX}${id}` });
            });
        });
    };

    const download = (request: IncomingMessage, response: ServerResponse, id: string): void => {
        const file = /^[0-9a-f]{32}$/.test(id) ? files.get(id) : undefined;
        if (!file) {
            replyJson(response, 404, { error: 'No such file.' });

            return;
        }
        response.writeHead(200, {
            'Content-Type': SAFE_TYPES.has(file.type) ? file.type : 'application/octet-stream',
            'Content-Length': String(file.size),
            'Content-Disposition': contentDisposition(file.name),
            'X-Content-Type-Options': 'nosniff',
            'Content-Security-Policy': 'default-src \'none\'; sandbox',
            'Cache-Control': 'private, max-age=3600'
        });
        if (request.method === 'HEAD') {
            response.end();

            return;
        }
        const stream = createReadStream(pathOf(id));
        stream.on('error', () => response.destroy());
        stream.pipe(response);
    };

    return {
        files,
        handle(request, response, pathname) {
            if (pathname === UPLOAD_PATH) {
                if (request.method !== 'POST') {
                    replyJson(response, 405, { error: 'Uploads are POSTed.' }, { Allow: 'POST' });
                } else {
                    upload(request, response);
                }

                return true;
            }
            if (pathname.startsWith(DOWNLOAD_PREFIX)) {
                if (request.method !== 'GET' && request.method !== 'HEAD') {
                    replyJson(response, 405, { error: 'Downloads are fetched with GET.' }, { Allow: 'GET, HEAD' });
                } else {
                    download(request, response, pathname.slice(DOWNLOAD_PREFIX.length));
                }

                return true;
            }

            return false;
        },
        close() {
            if (!ownDir) return;
            ownDirs.delete(dir);
            rmSync(dir, { recursive: true, force: true });
        }
    };
}
