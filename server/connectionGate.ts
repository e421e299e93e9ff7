import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { createAddressShares } from './addressShares';

/** A new connection that has not sent its request headers by then is closed. */
export const REQUEST_HEADERS_MS = 5000;
/** TCP connections one address may hold beside its meeting sockets: the page's own requests. */
export const PAGE_CONNECTIONS_PER_ADDRESS = 56;

export interface ConnectionLimits {
    perAddress: number;
    /** TCP connections in all; past it a new one takes the place of the oldest that has sent nothing yet. */
    total: number;
    headersTimeoutMs: number;
}

/** The process's own limit of open files, or null where it cannot be read. */
export function openFileLimit(): number | null {
    try {
        const line = readFileSync('/proc/self/limits', 'utf8').split('\n').find(row => row.startsWith('Max open files'));
        const soft = Number(line?.split(/\s{2,}/)[1]);

        return Number.isSafeInteger(soft) && soft > 0 ? soft : null;
    } catch {
        return null;
    }
}

/**
 * Connections in all: the file limit less a reserve (a tenth, at least 64), so the
 * files of the page, the notes and the uploads can still be opened while a flood holds.
 */
export function connectionsUnderFileLimit(limit = openFileLimit()): number {
    return limit === null ? Number.POSITIVE_INFINITY : Math.max(1, limit - Math.max(64, Math.ceil(limit / 10)));
}

function normalAddress(socket: Socket): string {
    return (socket.remoteAddress ?? '').replace(/^::ffff:/, '').toLowerCase();
}

/**
 * Counts every TCP connection before HTTP reads a byte of it: per address (unless
 * `perAddressToo` is false, behind a proxy that every connection comes from) and in
 * all, and closes one that does not send its request headers in time. A connection
 * is safe from eviction once its first request or upgrade arrived.
 */
export function guardConnections(server: Server, limits: ConnectionLimits, perAddressToo = true): void {
    const shares = createAddressShares(limits.perAddress);
    /** Every connection counted; one evicted leaves it at once, not when its close comes. */
    const counted = new Set<Socket>();
    /** Connections still waiting for their first request, oldest first, with the timer that ends them. */
    const waiting = new Map<Socket, ReturnType<typeof setTimeout>>();

    const arrived = (socket: Socket | Duplex): void => {
        const timer = waiting.get(socket as Socket);
        if (timer === undefined) return;
        clearTimeout(timer);
        waiting.delete(socket as Socket);
    };

    server.on('connection', (socket: Socket) => {
        const address = normalAddress(socket);
        if (perAddressToo && !shares.take(address)) {
            socket.destroy();

            return;
        }
        if (counted.size >= limits.total) {
            const oldest = waiting.keys().next();
            if (oldest.done) {
                if (perAddressToo) shares.release(address);
                socket.destroy();

                return;
            }
            arrived(oldest.value);
            counted.delete(oldest.value);
            oldest.value.destroy();
        }
        counted.add(socket);
        const timer = setTimeout(() => socket.destroy(), limits.headersTimeoutMs);
        timer.unref();
        waiting.set(socket, timer);
        socket.once('close', () => {
            counted.delete(socket);
            arrived(socket);
            if (perAddressToo) shares.release(address);
        });
    });
    server.on('request', (request: IncomingMessage) => arrived(request.socket));
    server.on('upgrade', (_: IncomingMessage, socket: Duplex) => arrived(socket));
    // Later requests on a kept-alive connection are held to the same bound by HTTP itself.
    server.headersTimeout = limits.headersTimeoutMs;
}
