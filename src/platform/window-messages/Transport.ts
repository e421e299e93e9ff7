/*
 * Sorts incoming messages into events and requests, offers each to the registered listeners in
 * turn, and sends events and replies back through the backend. Listeners belong to the transport,
 * so they outlast a change of backend and go only by off or dispose. A reply carries the id of its
 * request, which lets the other side match the two.
 */
import type { TransportBackend } from './PostMessageTransportBackend';

/** A command of the other side, `{ name, data }`; answers whether a listener acted on it. */
export type EventListener = (event: Record<string, unknown>) => boolean;

/** A request of the other side with the callback that answers it; answers whether a listener took it. */
export type RequestListener = (request: Record<string, unknown>, respond: (response: unknown) => void) => boolean;

interface Listeners {
    event: Set<EventListener>;
    request: Set<RequestListener>;
}

/**
 * Longest string id accepted; a request with a longer one is dropped without a reply.
 */
const MAX_ID_LENGTH = 64;

function errorOf(error: unknown): { name: string; message: string } {
    return error instanceof Error
        ? { name: error.name, message: error.message }
        : { name: 'Error', message: String(error) };
}

/** A reply's errors as plain records, which every window can read. */
function withPlainErrors(response: unknown): unknown {
    if (response instanceof Error) {
        return errorOf(response);
    }
    // Only a top-level error field is converted; the other fields are copied as they are.
    if (typeof response === 'object' && response !== null && (response as { error?: unknown }).error instanceof Error) {
        return { ...response, error: errorOf((response as { error: Error }).error) };
    }

    return response;
}

/** Commands, requests and events over a backend: events go out, commands and requests come in. */
export class Transport {
    private backend?: TransportBackend;
    private readonly listeners: Listeners = { event: new Set(), request: new Set() };

    constructor({ backend }: { backend?: TransportBackend } = {}) {
        if (backend) {
            this.setBackend(backend);
        }
    }

    on(type: 'event', listener: EventListener): void;
    on(type: 'request', listener: RequestListener): void;
    /**
     * Listeners sit in a set, so adding the same function twice still calls it once, and one off
     * removes it.
     */
    on(type: 'event' | 'request', listener: EventListener | RequestListener): void {
        (this.listeners[type] as Set<typeof listener>).add(listener);
    }

    off(type: 'event' | 'request', listener: EventListener | RequestListener): void {
        (this.listeners[type] as Set<typeof listener>).delete(listener);
    }

    sendEvent(event: object = {}): void {
        this.backend?.send({ type: 'event', data: event });
    }

    /**
     * The old backend is disposed before the new one is wired up, so the transport listens to one
     * at a time.
     */
    setBackend(backend: TransportBackend): void {
        this.backend?.dispose();
        this.backend = backend;
        backend.setReceiveCallback(message => this.onMessage(message));
    }

    dispose(): void {
        this.backend?.dispose();
        this.backend = undefined;
        this.listeners.event.clear();
        this.listeners.request.clear();
    }

    private onMessage(message: unknown): void {
        const { type, id, data } = message as { type?: unknown; id?: unknown; data?: unknown };

        // Without a string name there is nothing to dispatch on, so even a request gets no answer.
        if (typeof data !== 'object' || data === null || typeof (data as { name?: unknown }).name !== 'string') {
            return;
        }
        const payload = data as Record<string, unknown>;

        if (type === 'event') {
            for (const listener of this.listeners.event) {
                // The first listener to return true ends the round; later ones do not see the
                // event.
                if (listener(payload)) {
                    break;
                }
            }
        } else if (type === 'request' && (typeof id === 'number' || (typeof id === 'string' && id.length <= MAX_ID_LENGTH))) {
            this.onRequest(id, payload);
        }
    }

    private onRequest(id: number | string, request: Record<string, unknown>): void {
        // Held here so that a late answer goes to the backend in use when the request came, not to
        // one set since.
        const backend = this.backend;
        let answered = false;
        const send = (reply: object) => {
            // The first reply wins. A listener that responds and then throws, or responds and
            // returns false, causes no second reply.
            if (!answered) {
                answered = true;
                backend?.send({ type: 'response', id, ...reply });
            }
        };
        const respond = (response: unknown) => send({ result: withPlainErrors(response) });

        for (const listener of this.listeners.request) {
            try {
                if (listener(request, respond)) {
                    // Returning true claims the request, and the listener may call respond later.
                    return;
                }
            } catch (error) {
                send({ error: errorOf(error) });

                return;
            }
        }
        send({ error: errorOf(new Error(`Unknown request: ${String(request.name)}`)) });
    }
}
