import { createSocket, type RemoteInfo, type Socket } from 'node:dgram';

import type { BrowserContext } from 'playwright-core';

/** Fronts for at most this many candidates, and this many far ends each: a meeting of two gives a handful. */
const MAX_FRONTS = 64;
const MAX_BACKS = 16;

interface Front {
    socket: Socket;
    port: number;
    /** One socket towards the page per far end that sent to the front. */
    backs: Map<string, Promise<Socket>>;
}

function bound(): Promise<Socket> {
    return new Promise((resolve, reject) => {
        const socket = createSocket('udp4');

        socket.once('error', reject);
        socket.bind(0, '127.0.0.1', () => resolve(socket));
    });
}

/**
 * The media path between pages, on loopback, made of UDP forwarders that a
 * test can block: each page's host candidates are replaced, on their way to
 * the meeting server, by a front that forwards to them. While blocked, every
 * packet is dropped, as on a network that went away.
 */
export class BreakablePath {
    blocked = false;
    private readonly fronts = new Map<string, Front>();
    private closed = false;

    /** Routes a page's meeting socket through this path: its candidates name fronts, its descriptions none. */
    async route(context: BrowserContext): Promise<void> {
        await context.routeWebSocket(/\/meet/, ws => {
            const server = ws.connectToServer();
            // Rewrites are asynchronous (a front is bound first); the chain keeps the page's order.
            let chain = Promise.resolve();

            ws.onMessage(message => {
                chain = chain.then(async () => {
                    const out = await this.rewrite(String(message));

                    if (out !== undefined) {
                        server.send(out);
                    }
                }).catch((error: unknown) => console.warn('Cannot route a message', error));
            });
            server.onMessage(message => ws.send(message));
        });
    }

    close(): void {
        this.closed = true;
        for (const front of this.fronts.values()) {
            front.socket.close();
            for (const back of front.backs.values()) {
                void back.then(socket => socket.close());
            }
        }
        this.fronts.clear();
    }

    private async rewrite(text: string): Promise<string | undefined> {
        const message = JSON.parse(text) as { t?: string; signal?: Record<string, unknown> };
        const signal = message.signal;

        if (message.t !== 'signal' || !signal) {
            return text;
        }
        if (signal.kind === 'description' && typeof signal.sdp === 'string') {
            // Candidates gathered before a renegotiation ride in its description; they went by one by one already.
            signal.sdp = signal.sdp.split('\r\n').filter(line => !line.startsWith('a=candidate:')).join('\r\n');
        }
        if (signal.kind === 'candidate' && typeof signal.candidate === 'string' && signal.candidate !== '') {
            const parts = signal.candidate.split(' ');
            const [ , , protocol, , address, port, , type ] = parts;

            if (protocol?.toLowerCase() !== 'udp' || type !== 'host' || !address || !port || address.includes(':')) {
                // Only what the fronts can carry.
                return undefined;
            }
            parts[4] = '127.0.0.1';
            parts[5] = String(await this.front(address, Number(port)));
            signal.candidate = parts.join(' ');
        }

        return JSON.stringify(message);
    }

    private async front(address: string, port: number): Promise<number> {
        const key = `${address}:${port}`;
        const known = this.fronts.get(key);

        if (known) {
            return known.port;
        }
        if (this.fronts.size >= MAX_FRONTS || this.closed) {
            throw new Error('no more fronts');
        }
        const socket = await bound();
        const front: Front = { socket, port: socket.address().port, backs: new Map() };

        this.fronts.set(key, front);
        socket.on('message', (packet: Buffer, from: RemoteInfo) => {
            if (!this.blocked) {
                void this.back(front, from).then(back => this.forward(back, packet, port, address));
            }
        });

        return front.port;
    }

    /** A packet still on its way when the path closes is dropped. */
    private forward(socket: Socket | undefined, packet: Buffer, port: number, address: string): void {
        if (!socket || this.closed) {
            return;
        }
        try {
            socket.send(packet, port, address);
        } catch {
            // The socket closed meanwhile.
        }
    }

    private back(front: Front, from: RemoteInfo): Promise<Socket | undefined> {
        const key = `${from.address}:${from.port}`;
        let back = front.backs.get(key);

        if (!back && front.backs.size < MAX_BACKS && !this.closed) {
            back = bound().then(socket => {
                socket.on('message', (packet: Buffer) => {
                    if (!this.blocked) {
                        this.forward(front.socket, packet, from.port, from.address);
                    }
                });

                return socket;
            });
            front.backs.set(key, back);
        }

        return back ?? Promise.resolve(undefined);
    }
}
