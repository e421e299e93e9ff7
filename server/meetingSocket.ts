import type { IncomingMessage, Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import type { RawData } from 'ws';
import { WireErrors } from '../src/platform/conferencing/protocol';
import { createAddressShares } from './addressShares';
import { byteBucket } from './byteBudget';
import type { ByteBudget } from './byteBudget';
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
/**
 * What one phone's messages may make the server send, to all their recipients
 * together: its burst is at most half of what may wait for one phone, so no phone
 * that reads is dropped for what one other sends.
 */
export const MESSAGE_BYTES: ByteBudget = { burst: 2 * 1024 * 1024, perSecond: 512 * 1024 };
/** What a held-back phone had sent before its socket stopped being read; far above one read's worth. */
const MAX_HELD_BYTES = 4 * MAX_FRAME_BYTES;
export const MAX_CONNECTIONS = 5000;
/** Many phones may share one address (an office behind one router). */
export const MAX_CONNECTIONS_PER_ADDRESS = 200;

export interface MeetingSocketOptions {
    maxBufferedBytes?: number;
    pingIntervalMs?: number;
    /** Whether the page that opens the socket may use this server. */
    originAllowed?: (request: IncomingMessage) => boolean;
    messageRate?: MessageRate;
    messageBytes?: ByteBudget;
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

function byteLength(data: RawData): number {
    return Array.isArray(data) ? data.reduce((total, part) => total + part.length, 0) : data.byteLength;
}

/** One core link per socket; each text frame is one JSON message. */
export function attachMeetingSocket(server: Server, core: MeetingCore, options: MeetingSocketOptions = {}): WebSocketServer {
    const {
        maxBufferedBytes = MAX_BUFFERED_BYTES,
        pingIntervalMs = PING_INTERVAL_MS,
        originAllowed = () => true,
        messageRate = MESSAGE_RATE,
        messageBytes = MESSAGE_BYTES,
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
    /** Phones held back for what they made the server send: their sockets are not read, so they answer no ping. */
    const held = new WeakSet<WebSocket>();
    const budget: ByteBudget = { burst: Math.min(messageBytes.burst, maxBufferedBytes / 2), perSecond: messageBytes.perSecond };
    /** Charged with every byte sent while one phone's message is handled: what it made the server send. */
    let charge: ((bytes: number) => void) | null = null;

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
            charge?.(bytes.length);
            socket.send(bytes, { binary: false });
        };
        const link = core.connect((_, frame) => write(bytesOf(frame)), { address });
        const fault = (message: string): void => write(bytesOf(new Frame({ t: 'error', error: WireErrors.BAD_REQUEST, message })));
        const take = messageBucket(messageRate, now);
        const bytes = byteBucket(budget, now);
        const chargeThis = (count: number): void => bytes.charge(count);
        let flooded = false;
        let faulted = false;
        const drop = (why: string): void => {
            flooded = true;
            // It leaves its room now, not when the close handshake ends.
            link.close();
            socket.close(POLICY_VIOLATION, why);
        };
        /** What came while the phone was held back, in order, and its size. */
        const waiting: Array<RawData> = [];
        let waitingBytes = 0;
        let holdTimer: ReturnType<typeof setTimeout> | undefined;
        const handle = (data: RawData): void => {
            let value: unknown;
            try {
                value = JSON.parse(data.toString());
            } catch {
                fault('the frame is not JSON');

                return;
            }
            charge = chargeThis;
            try {
                link.receive(value);
            } finally {
                charge = null;
            }
        };
        // Held back, the phone's socket is not read: what it sends waits in the network, nothing is lost or refused.
        const recheck = (): void => {
            holdTimer = undefined;
            for (let debt = bytes.debtMs(); socket.readyState === WebSocket.OPEN; debt = bytes.debtMs()) {
                if (debt > 0) {
                    holdTimer = setTimeout(recheck, Math.min(1000, Math.max(5, debt)));

                    return;
                }
                const next = waiting.shift();
                if (next === undefined) break;
                waitingBytes -= byteLength(next);
                safely(() => handle(next));
            }
            held.delete(socket);
            missed.set(socket, 0);
            socket.resume();
        };
        const holdIfInDebt = (): void => {
            if (holdTimer !== undefined || bytes.debtMs() === 0) return;
            held.add(socket);
            socket.pause();
            holdTimer = setTimeout(recheck, Math.min(1000, Math.max(5, bytes.debtMs())));
        };
        /** The core answers a peer's bad message itself; what throws here is our fault. */
        const safely = (run: () => void): void => {
            try {
                run();
            } catch (error) {
                // Told once per phone and without a stack, so that a peer that finds a way to repeat it cannot fill the log.
                if (!faulted) console.error(`Meeting socket: a message could not be handled (${error instanceof Error ? error.message : 'unknown fault'})`);
                faulted = true;
            }
        };
        socket.on('message', (data, isBinary) => safely(() => {
            if (flooded) return;
            const verdict = take();
            if (verdict === 'drop') {
                drop('too many messages');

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
            if (holdTimer !== undefined) {
                waiting.push(data);
                waitingBytes += byteLength(data);
                if (waitingBytes > MAX_HELD_BYTES) drop('too much sent while held back');

                return;
            }
            handle(data);
            holdIfInDebt();
        }));
        socket.on('close', () => {
            clearTimeout(holdTimer);
            waiting.length = 0;
            link.close();
        });
        // An oversize or broken frame: ws closes the socket itself, and 'close' follows.
        socket.on('error', () => undefined);
    });

    // A phone that answers no ping is gone, even if its socket still looks open.
    const pinger = setInterval(() => {
        for (const socket of sockets.clients) {
            if (held.has(socket)) continue;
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
