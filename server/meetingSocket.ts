import type { Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import { WireErrors } from '../src/platform/conferencing/protocol';
import type { ServerMessage } from '../src/platform/conferencing/protocol';
import type { MeetingCore } from './core';

export const MEET_PATH = '/meet';
/** Far above any real message; bounds what one frame can make the server parse. */
export const MAX_FRAME_BYTES = 256 * 1024;

/** One core link per socket; each text frame is one JSON message. */
export function attachMeetingSocket(server: Server, core: MeetingCore): WebSocketServer {
    const sockets = new WebSocketServer({ server, path: MEET_PATH, maxPayload: MAX_FRAME_BYTES });
    sockets.on('connection', socket => {
        const send = (message: ServerMessage): void => {
            if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
        };
        const link = core.connect(send);
        const fault = (message: string): void => send({ t: 'error', error: WireErrors.BAD_REQUEST, message });
        socket.on('message', (data, isBinary) => {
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
        });
        socket.on('close', () => link.close());
        // An oversize or broken frame: ws closes the socket itself, and 'close' follows.
        socket.on('error', () => undefined);
    });

    return sockets;
}
