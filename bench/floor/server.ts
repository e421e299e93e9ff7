/*
 * Serves the built pages over HTTP and, on the same port, relays WebSocket messages between the
 * pages of a room. An upgrade request is checked first, then given an id and a place in its room;
 * from there its messages go to one named peer or to all the others, and closing the socket undoes
 * the entry. The room maps are the only shared state and live as long as the server. The caller
 * gets the address once the server listens, and must call close to end it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { createStaticHandler } from '../../server/staticServer';

import type { RelayMessage } from './relay';

/** Enough for a bench's rooms; the relay serves loopback only. */
const MAX_PEERS = 32;
/**
 * The limit for one message; ws closes a connection that sends a larger one.
 */
const MAX_MESSAGE_BYTES = 64 * 1024;

/** The floor pages, and a relay that passes each page's messages to the others of its room, stamped with its id. */
export async function startFloorServer(distDir: string): Promise<{ url: string; close(): Promise<void> }> {
    const serveStatic = createStaticHandler(distDir);
    const server = createServer((request, response) => {
        void serveStatic(request, response, new URL(request.url ?? '/', 'http://floor').pathname);
    });
    // Without a server of its own, ws leaves the upgrade event to the handler below, which can
    // turn a request down before the handshake.
    const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
    const rooms = new Map<string, Map<string, WebSocket>>();
    let next = 0;

    server.on('upgrade', (request, socket, head) => {
        const url = new URL(request.url ?? '/', 'http://floor');

        // The count covers all rooms together: with 32 sockets open, the next is refused whatever
        // its room.
        if (url.pathname !== '/relay' || sockets.clients.size >= MAX_PEERS) {
            socket.destroy();

            return;
        }
        sockets.handleUpgrade(request, socket, head, ws => {
            const name = url.searchParams.get('room') ?? '';
            const room = rooms.get(name) ?? new Map<string, WebSocket>();
            // The counter runs across rooms and never goes back, so an id that has left is not
            // given to a later page.
            const id = `peer${++next}`;
            const say = (to: WebSocket, message: RelayMessage) => to.send(JSON.stringify(message));

            rooms.set(name, room);
            // The newcomer is added to the room only after both announcements, so its own id is
            // missing from its peers list and it gets no joined message about itself.
            say(ws, { type: 'hello', id, peers: [ ...room.keys() ] });
            room.forEach(other => say(other, { type: 'joined', id }));
            room.set(id, ws);
            ws.on('message', raw => {
                let message: { type?: unknown; to?: unknown; data?: unknown; text?: unknown };

                try {
                    message = JSON.parse(String(raw)) as typeof message;
                } catch {
                    return;
                }
                if (message.type === 'signal' && typeof message.to === 'string') {
                    // The recipient is looked up in the sender's room only; a signal to a page
                    // that has just left is dropped silently.
                    const to = room.get(message.to);

                    if (to) {
                        say(to, { type: 'signal', from: id, to: message.to, data: message.data });
                    }
                } else if (message.type === 'text' && typeof message.text === 'string') {
                    room.forEach((other, otherId) => otherId !== id && say(other, { type: 'text', from: id, text: message.text as string }));
                }
            });
            ws.on('close', () => {
                // Removed first, so that the left message goes only to those who remain; the last
                // one out also removes the room, which keeps the map from growing.
                room.delete(id);
                room.forEach(other => say(other, { type: 'left', id }));
                if (room.size === 0) {
                    rooms.delete(name);
                }
            });
        });
    });
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));

    return {
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => new Promise(resolve => {
            // The HTTP server's close waits for open connections, upgraded ones included, so the
            // sockets are cut first or the promise would stay pending.
            sockets.clients.forEach(client => client.terminate());
            sockets.close();
            server.close(() => resolve());
        })
    };
}
