import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { fileURLToPath } from 'node:url';
import { createApiRoutes } from './apiServer';
import type { ApiRequest } from './apiServer';
import { MeetingCore } from './core';
import { attachMeetingSocket, MEET_PATH } from './meetingSocket';
import { createStaticHandler } from './staticServer';

export interface ServerOptions {
    host?: string;
    port?: number;
    /** The built page; the project's dist/ by default. */
    distDir?: string;
}

export interface RunningServer {
    url: string;
    port: number;
    core: MeetingCore;
    api: { requests: ApiRequest[] };
    /** Stops listening and cuts open sockets, so it never waits on a phone. */
    close(): Promise<void>;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));

/** A host name, IPv4 or bracketed IPv6 address, with an optional port: nothing that could bend a URL. */
const HOST_HEADER = /^(?:[a-z0-9.-]{1,253}|\[[0-9a-f:.]{2,45}\])(?::(\d{1,5}))?$/i;

function hostPort(host: string, port: number): string {
    return `${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The Host the phone used when it is well formed, else the address it reached. */
function requestHost(request: IncomingMessage): string {
    const header = request.headers.host ?? '';
    const match = HOST_HEADER.exec(header);
    if (match && Number(match[1] ?? 0) <= 65535) return header.toLowerCase();

    return hostPort(request.socket.localAddress ?? '127.0.0.1', request.socket.localPort ?? 0);
}

function isSecure(request: IncomingMessage): boolean {
    return (request.socket as TLSSocket).encrypted === true || request.headers['x-forwarded-proto'] === 'https';
}

function sendConfig(request: IncomingMessage, response: ServerResponse): void {
    const host = requestHost(request);
    response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        // Built from the request's headers: no cache may hand it to someone else.
        'Cache-Control': 'no-store'
    });
    response.end(JSON.stringify({ hosts: { domain: host }, serviceUrl: `${isSecure(request) ? 'wss' : 'ws'}://${host}${MEET_PATH}` }));
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
    const { host = '127.0.0.1', port = 0, distDir = DEFAULT_DIST } = options;
    const core = new MeetingCore();
    const api = createApiRoutes();
    const serveStatic = createStaticHandler(distDir);

    const server = createServer((request, response) => {
        const { pathname } = new URL(request.url ?? '/', 'http://localhost');
        if (pathname === '/config.json' && (request.method === 'GET' || request.method === 'HEAD')) {
            sendConfig(request, response);
        } else if (!api.handle(request, response, pathname)) {
            serveStatic(request, response, pathname).catch(() => {
                if (!response.headersSent) response.writeHead(500).end();
                else response.destroy();
            });
        }
    });
    const sockets = attachMeetingSocket(server, core);

    await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
            server.off('error', reject);
            resolve();
        });
    });
    const actualPort = (server.address() as AddressInfo).port;
    let closing: Promise<void> | undefined;

    return {
        url: `http://${hostPort(host, actualPort)}/`,
        port: actualPort,
        core,
        api,
        // Closing twice waits for the one shutdown.
        close: () => {
            closing ??= (async () => {
                for (const socket of sockets.clients) socket.terminate();
                await new Promise<void>(resolve => sockets.close(() => resolve()));
                server.closeAllConnections();
                await new Promise<void>((resolve, reject) => server.close(error => (error ? reject(error) : resolve())));
            })();

            return closing;
        }
    };
}
