import type { IncomingMessage, Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import { WireErrors } from '../src/platform/conferencing/protocol';
import { createAddressShares } from './addressShares';
import { Frame } from './core';
import type { MeetingCore } from './core';
import { messageBucket } from './messageRate';
import type { MessageRate } from './messageRate';

export const MEET_PATH = '/meet';
/** Far above any real message; bounds what one frame can make the server parse. */
export const MAX_FRAME_BYTES = 256 * 1024;
/** What may wait to be sent to one phone: far above the largest join snapshot. */
export const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;
export const PING_INTERVAL_MS = 10_000;
/** Pings a phone may leave unanswered in a row before it is dropped. */
export const MISSED_PINGS = 2;
/** A planned stop. */
export const GOING_AWAY = 1001;
/** A phone that went on flooding after it was told to slow down. */
export const POLICY_VIOLATION = 1008;
/** Far above what a phone sends in a meeting, media set-up included. */
export const MESSAGE_RATE: MessageRate = { burst: 200, perSecond: 50 };
export const MAX_CONNECTIONS = 5000;
/** Many phones may share one address (an office behind one router). */
export const MAX_CONNECTIONS_PER_ADDRESS = 200;

export interface MeetingSocketOptions {
    maxBufferedBytes?: number;
    pingIntervalMs?: number;
    /** Whether the page that opens the socket may use this server. */
    originAllowed?: (request: IncomingMessage) => boolean;
    messageRate?: MessageRate;
    maxConnections?: number;
    maxConnectionsPerAddress?: number;
    /** Whose connection it is, for the per-address bound. */
    remoteAddress?: (request: IncomingMessage) => string;
    now?: () => number;
}

/**
 * The phone's address. Behind a trusted proxy every connection comes from the
 * proxy; the last X-Forwarded-For entry is the one the proxy itself added.
 */
export function remoteAddressOf(request: IncomingMessage, trustProxy = false): string {
    const forwarded = trustProxy ? request.headers['x-forwarded-for'] : undefined;
    const last = typeof forwarded === 'string' ? forwarded.split(',').at(-1)?.trim() : undefined;

    return (last || request.socket.remoteAddress || '').replace(/^::ffff:/, '').toLowerCase().slice(0, 64);
}

/** Each frame goes out as the same bytes to every phone it is for. */
const encoded = new WeakMap<Frame, Buffer>();

function bytesOf(frame: Frame): Buffer {
    let bytes = encoded.get(frame);
    if (!bytes) {
        bytes = Buffer.from(frame.json);
        encoded.set(frame, bytes);
    }

    return bytes;
}

/** One core link per socket; each text frame is one JSON message. */
export function attachMeetingSocket(server: Server, core: MeetingCore, options: MeetingSocketOptions = {}): WebSocketServer {
    const {
        maxBufferedBytes = MAX_BUFFERED_BYTES,
        pingIntervalMs = PING_INTERVAL_MS,
        originAllowed = () => true,
        messageRate = MESSAGE_RATE,
        maxConnections = MAX_CONNECTIONS,
        maxConnectionsPerAddress = MAX_CONNECTIONS_PER_ADDRESS,
        remoteAddress = (request: IncomingMessage) => remoteAddressOf(request),
        now = Date.now
    } = options;
    let open = 0;
    const perAddress = createAddressShares(maxConnectionsPerAddress);
    // Answered at once, so the upgrade completes in the same turn and the counts stay exact.
    const refusal = (request: IncomingMessage): string | null => {
        if (open >= maxConnections) return 'Too many connections';
        if (perAddress.held(remoteAddress(request)) >= maxConnectionsPerAddress) return 'Too many connections from this address';

        return null;
    };
    const sockets = new WebSocketServer({
        server,
        path: MEET_PATH,
        maxPayload: MAX_FRAME_BYTES,
        verifyClient: ({ req }, answer) => {
            if (!originAllowed(req)) return answer(false, 403, 'Origin not allowed');
            const full = refusal(req);

            return full ? answer(false, 503, full) : answer(true);
        }
    });
    const missed = new WeakMap<WebSocket, number>();

    sockets.on('connection', (socket, request) => {
        const address = remoteAddress(request);
        open++;
        perAddress.take(address);
        socket.on('close', () => {
            open--;
            perAddress.release(address);
        });
        missed.set(socket, 0);
        socket.on('pong', () => missed.set(socket, 0));
        const connection = request.socket;
        let corked = false;
        const write = (bytes: Buffer): void => {
            if (socket.readyState !== WebSocket.OPEN) return;
            // A phone that does not read would make the server hold its messages without end: it goes, and leaves its room.
            if (socket.bufferedAmount + bytes.length > maxBufferedBytes) {
                socket.terminate();

                return;
            }
            // What one turn of the event loop sends a phone leaves in one write, not one system call per message.
            if (!corked) {
                corked = true;
                connection.cork();
                setImmediate(() => {
                    corked = false;
                    connection.uncork();
                });
            }
            socket.send(bytes, { binary: false });
        };
        const link = core.connect((_, frame) => write(bytesOf(frame)), { address });
        const fault = (message: string): void => write(bytesOf(new Frame({ t: 'error', error: WireErrors.BAD_REQUEST, message })));
        const take = messageBucket(messageRate, now);
        let flooded = false;
        let faulted = false;
        socket.on('message', (data, isBinary) => {
            if (flooded) return;
            try {
                const verdict = take();
                if (verdict === 'drop') {
                    flooded = true;
                    // It leaves its room now, not when the close handshake ends.
                    link.close();
                    socket.close(POLICY_VIOLATION, 'too many messages');

                    return;
                }
                if (verdict === 'warn') {
                    write(bytesOf(new Frame({
                        t: 'error',
                        error: WireErrors.RATE_LIMITED,
                        message: `more than ${messageRate.perSecond} messages a second: what comes until it slows down is dropped`
                    })));
                }
                if (verdict !== 'pass') return;
                if (isBinary) {
                    fault('binary frames are not read');

                    return;
                }
                let value: unknown;
                try {
                    value = JSON.parse(data.toString());
                } catch {
                    fault('the frame is not JSON');

                    return;
                }
                link.receive(value);
            } catch (error) {
                // The core answers a peer's bad message itself; this is our fault, told once per phone and without a
                // stack, so that a peer that finds a way to repeat it cannot fill the log.
                if (!faulted) console.error(`Meeting socket: a message could not be handled (${error instanceof Error ? error.message : 'unknown fault'})`);
                faulted = true;
            }
        });
        socket.on('close', () => link.close());
        // An oversize or broken frame: ws closes the socket itself, and 'close' follows.
        socket.on('error', () => undefined);
    });

    // A phone that answers no ping is gone, even if its socket still looks open.
    const pinger = setInterval(() => {
        for (const socket of sockets.clients) {
            const count = missed.get(socket) ?? 0;
            if (count >= MISSED_PINGS) {
                socket.terminate();
                continue;
            }
            missed.set(socket, count + 1);
            socket.ping();
        }
    }, pingIntervalMs);
    pinger.unref();
    sockets.on('close', () => clearInterval(pinger));
    // The HTTP server's own errors (a port in use) reach startServer through the server itself.
    sockets.on('error', () => undefined);

    return sockets;
}
