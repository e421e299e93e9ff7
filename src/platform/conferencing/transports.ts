/*
 * Carries meeting messages over a WebSocket as JSON text and holds the factory that makes
 * transports. A transport connects when open() is called; parsed frames then go to onMessage and
 * an unexpected end to onClose. getTransportFactory() answers with the WebSocket version until
 * setTransportFactory() replaces it.
 */
import { libraryLogger } from './logging';
import type { ClientMessage, Transport, TransportFactory } from './protocol';

const logger = libraryLogger('vosko:transport');

/** The page's link: one WebSocket, JSON text frames. */
export class WebSocketTransport implements Transport {
    onMessage: ((message: unknown) => void) | null = null;
    onClose: ((reason: string) => void) | null = null;
    private socket: WebSocket | undefined;
    private closedByUs = false;

    constructor(private readonly url: string) {}

    open(): Promise<void> {
        return new Promise((resolve, reject) => {
            const socket = new WebSocket(this.url);
            let opened = false;

            this.socket = socket;
            socket.onopen = () => {
                opened = true;
                resolve();
            };
            socket.onmessage = event => {
                let message: unknown;

                try {
                    message = JSON.parse(String(event.data));
                } catch {
                    logger.warn('Dropped a frame that is not JSON');

                    return;
                }
                this.onMessage?.(message);
            };
            socket.onclose = event => {
                // A failed connection also ends in a close event, so before onopen it rejects
                // open() and onClose stays silent. Later, code 1006 with no reason is reported as
                // "closed (1006)".
                if (!opened) {
                    reject(new Error(`cannot reach the meeting server (${event.code})`));
                } else if (!this.closedByUs) {
                    this.onClose?.(event.reason || `closed (${event.code})`);
                }
            };
        });
    }

    send(message: ClientMessage): void {
        // A message sent before the socket opens, or once it is closing, is dropped, not queued.
        if (this.socket?.readyState === WebSocket.OPEN) {
            this.socket.send(JSON.stringify(message));
        }
    }

    close(): void {
        // Set first, so the close event that follows is not reported through onClose.
        this.closedByUs = true;
        this.socket?.close(1000, 'bye');
    }
}

let factory: TransportFactory = url => new WebSocketTransport(url);

export function getTransportFactory(): TransportFactory {
    return factory;
}

/** Tests reach the meeting in-process instead of over a socket. */
export function setTransportFactory(next: TransportFactory): void {
    factory = next;
}
