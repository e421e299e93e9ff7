import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { WebSocketServer } from 'ws';
import { createAddresses, hostPort } from './addresses';
import type { Addresses } from './addresses';
import { createApiRoutes } from './apiServer';
import { connectionsUnderFileLimit, guardConnections, PAGE_CONNECTIONS_PER_ADDRESS, REQUEST_HEADERS_MS } from './connectionGate';
import { createAuthenticator } from './auth';
import type { AuthSettings } from './auth';
import type { ApiRoutes } from './apiServer';
import { MeetingCore } from './core';
import type { RoomLimits } from './core';
import { attachMeetingSocket, GOING_AWAY, MAX_CONNECTIONS_PER_ADDRESS, remoteAddressOf } from './meetingSocket';
import type { ByteBudget } from './byteBudget';
import type { MessageRate } from './messageRate';
import { createNotesRoutes, readNotesSettings } from './notes';
import type { NotesSettings } from './notes';
import { createStaticHandler } from './staticServer';
import { createUploadRoutes, readUploadSettings, uploadContext } from './uploads';

export interface ServerOptions {
    host?: string;
    port?: number;
    /** The built page; the project's dist/ by default. */
    distDir?: string;
    /** Where phones reach the server when that is not the listening address. */
    publicUrl?: string;
    /** Other page origins that may open the meeting socket. */
    allowedOrigins?: readonly string[];
    /** Believe X-Forwarded-Proto: the server stands behind a proxy. */
    trustProxy?: boolean;
    /** How often each phone is pinged; one that misses a few is dropped. */
    pingIntervalMs?: number;
    /** What may wait to be sent to one phone before it is dropped. */
    maxBufferedBytes?: number;
    /** What one phone may send: a burst, then so many messages a second. */
    messageRate?: MessageRate;
    /** What one phone's messages may make the server send to all their recipients: a burst, then so many bytes a second. */
    messageBytes?: ByteBudget;
    /** Meeting sockets open at once, in all and from one address. */
    maxConnections?: number;
    maxConnectionsPerAddress?: number;
    /** TCP connections of any kind, from one address and in all (by default the file limit less a reserve). */
    maxTcpPerAddress?: number;
    maxTcpConnections?: number;
    /** How long a new connection may take to send its request headers. */
    headersTimeoutMs?: number;
    maxRooms?: number;
    /** Rooms that links from one address may have opened and that are still open. */
    maxRoomsPerAddress?: number;
    maxParticipantsPerRoom?: number;
    maxLobbyPerRoom?: number;
    /** Accounts, the token secret and the rooms that wait for a signed-in owner. */
    auth?: AuthSettings;
    /** Further sections of /config.json (what the meeting offers); the addresses are always the server's. */
    meetingConfig?: Readonly<Record<string, unknown>>;
    /** The meeting's clock: the core's times and the bounds of what phones send; tests set it by hand. */
    clock?: { now(): number };
    /** Where the meeting notes are kept: NOTES_DB, else the project's data folder. */
    notes?: NotesSettings;
}

export interface RunningServer {
    url: string;
    port: number;
    core: MeetingCore;
    api: ApiRoutes;
    sockets: WebSocketServer;
    /** Stops listening and closes every phone with 1001; it waits on no phone for long. */
    close(): Promise<void>;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));
/** How long a planned stop lets phones answer the close before their sockets are cut. */
const CLOSE_GRACE_MS = 500;

/** The path of an origin-form target ("/room?x"), or null: "//host" and other forms are no path of ours. */
export function targetPath(target: string | undefined): string | null {
    if (!target?.startsWith('/') || target.startsWith('//')) return null;
    try {
        return new URL(target, 'http://localhost').pathname;
    } catch {
        return null;
    }
}

function fail(response: ServerResponse, status: number, text: string): void {
    if (response.headersSent) {
        response.destroy();

        return;
    }
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
    response.end(text);
}

/** What every meeting here offers unless a setting says otherwise: the rooms have a transcriber. */
const MEETING_DEFAULTS: Readonly<Record<string, unknown>> = { transcribingEnabled: true };

function sendConfig(addresses: Addresses, request: IncomingMessage, response: ServerResponse, extra: Readonly<Record<string, unknown>> = {}): void {
    response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        // It may name the host the phone asked for: no cache may hand it to someone else.
        'Cache-Control': 'no-store'
    });
    response.end(JSON.stringify({ ...MEETING_DEFAULTS, ...extra, ...addresses.config(request) }));
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
    const { host = '127.0.0.1', port = 0, distDir = DEFAULT_DIST } = options;
    // An unset limit keeps its default.
    const limits: Partial<RoomLimits> = {
        maxRooms: options.maxRooms,
        maxRoomsPerAddress: options.maxRoomsPerAddress,
        maxParticipants: options.maxParticipantsPerRoom,
        maxLobby: options.maxLobbyPerRoom
    };
    const core = new MeetingCore({ limits, ...(options.clock ? { clock: options.clock } : {}), ...(options.auth ? { auth: await createAuthenticator(options.auth) } : {}) });
    const api = createApiRoutes();
    const serveStatic = createStaticHandler(distDir);
    // Set once listening, when the port is known, before any request is read.
    let addresses: Addresses | undefined;
    const known = (): Addresses => {
        if (!addresses) throw new Error('the server is not listening');

        return addresses;
    };
    const pageContext = uploadContext(known, request => remoteAddressOf(request, options.trustProxy));
    const uploads = createUploadRoutes(pageContext, readUploadSettings());
    const notes = createNotesRoutes(pageContext, options.notes ?? readNotesSettings());

    const handle = (request: IncomingMessage, response: ServerResponse): void => {
        const pathname = targetPath(request.url);
        if (pathname === null) {
            fail(response, 400, 'Bad request target');
        } else if (pathname === '/config.json' && (request.method === 'GET' || request.method === 'HEAD')) {
            sendConfig(known(), request, response, options.meetingConfig);
        } else if (!uploads.handle(request, response, pathname) && !notes.handle(request, response, pathname) && !api.handle(request, response, pathname)) {
            serveStatic(request, response, pathname).catch((error: unknown) => {
                console.error(`Meeting server: ${request.method} ${pathname} failed`, error);
                fail(response, 500, 'Internal error');
            });
        }
    };
    const server = createServer((request, response) => {
        // No request, however it is made, may end the process and every meeting in it.
        try {
            handle(request, response);
        } catch (error) {
            console.error(`Meeting server: ${request.method} ${JSON.stringify(request.url)} failed`, error);
            fail(response, 500, 'Internal error');
        }
    });

    guardConnections(server, {
        perAddress: options.maxTcpPerAddress ?? (options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS) + PAGE_CONNECTIONS_PER_ADDRESS,
        total: options.maxTcpConnections ?? connectionsUnderFileLimit(),
        headersTimeoutMs: options.headersTimeoutMs ?? REQUEST_HEADERS_MS
    // Behind a proxy every connection comes from the proxy: only the meeting sockets are counted per phone.
    }, !options.trustProxy);

    await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
            server.off('error', reject);
            resolve();
        });
    });
    server.once('close', () => notes.close());
    const actualPort = (server.address() as AddressInfo).port;
    try {
        addresses = createAddresses({ ...options, host, port: actualPort });
    } catch (error) {
        server.close();
        throw error;
    }
    // Attached once listening: a port in use is startServer's error, not an unheard socket-server one.
    const sockets = attachMeetingSocket(server, core, {
        pingIntervalMs: options.pingIntervalMs,
        maxBufferedBytes: options.maxBufferedBytes,
        messageRate: options.messageRate,
        messageBytes: options.messageBytes,
        ...(options.clock ? { now: () => options.clock!.now() } : {}),
        maxConnections: options.maxConnections,
        maxConnectionsPerAddress: options.maxConnectionsPerAddress,
        originAllowed: request => known().originAllowed(request),
        remoteAddress: request => remoteAddressOf(request, options.trustProxy)
    });
    let closing: Promise<void> | undefined;

    const closeSockets = async (): Promise<void> => {
        const open = [ ...sockets.clients ];
        const closed = Promise.all(open.map(socket => new Promise<void>(resolve => socket.once('close', () => resolve()))));
        for (const socket of open) socket.close(GOING_AWAY, 'server stopping');
        let grace: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([ closed, new Promise<void>(resolve => (grace = setTimeout(resolve, CLOSE_GRACE_MS))) ]);
        clearTimeout(grace);
        for (const socket of sockets.clients) socket.terminate();
        await new Promise<void>(resolve => sockets.close(() => resolve()));
    };

    return {
        url: `http://${hostPort(host, actualPort)}/`,
        port: actualPort,
        core,
        api,
        sockets,
        // Closing twice waits for the one shutdown.
        close: () => {
            closing ??= (async () => {
                const stopped = new Promise<void>((resolve, reject) => server.close(error => (error ? reject(error) : resolve())));
                await closeSockets();
                server.closeAllConnections();
                await stopped;
            })();

            return closing;
        }
    };
}
