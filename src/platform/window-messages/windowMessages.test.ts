/*
 * Exercises the two halves of the window messaging: the backend that frames and filters messages
 * between two windows, and the transport that hands messages to listeners and answers requests.
 * The backend tests run on a pair of fake windows, so a test chooses the origin and source of each
 * delivery and reads back what was posted. The transport tests replace the backend with a fake
 * whose receive callback they call directly, so no window is involved there. Data flows in through
 * `deliver` or `receive`, and results are read from `posted` or from the `send` mock.
 */
import { MAX_MESSAGE_LENGTH, PostMessageTransportBackend, Transport, type TransportBackend } from './index';

const EMBEDDER = 'https://embedder.example.org';

/** A window that records what is posted to it and lets a test deliver message events. */
function fakeWindow() {
    // A Set, like a real event target, holds the same listener once, so its size tells whether the
    // backend is still subscribed.
    const listeners = new Set<(event: MessageEvent) => void>();

    return {
        posted: [] as Array<{ message: unknown; origin: string }>,
        addEventListener: vi.fn((_type: 'message', listener: (event: MessageEvent) => void) => listeners.add(listener)),
        removeEventListener: vi.fn((_type: 'message', listener: (event: MessageEvent) => void) => listeners.delete(listener)),
        // Reads `posted` through `this`, so it has to be called as a method of the fake window; a
        // detached reference would fail.
        postMessage(message: unknown, origin: string) {
            this.posted.push({ message, origin });
        },
        deliver(data: unknown, origin: string, source: unknown) {
            for (const listener of listeners) {
                // The event is a bare object with just these three fields, hence the cast; code
                // that reads another event field gets undefined here.
                listener({ data, origin, source } as MessageEvent);
            }
        },
        get listening() {
            return listeners.size;
        }
    };
}

/**
 * The default applies only when no argument is passed. An explicit `{ origin: undefined }` stays
 * as it is, which the case without an origin relies on.
 */
function backendPair(options: { origin?: string; scope?: string } = { origin: EMBEDDER }) {
    const self = fakeWindow();
    const target = fakeWindow();
    const backend = new PostMessageTransportBackend({ ...options, self, target });
    const received = vi.fn();

    backend.setReceiveCallback(received);

    return { backend, received, self, target };
}

describe('the window-message backend', () => {
    it('takes messages only from the embedding window at the embedding page\'s origin, in its scope', () => {
        const { received, self, target } = backendPair({ origin: EMBEDDER, scope: 'vosko_meet_external_api_7' });
        const message = { type: 'event', data: { name: 'toggle-audio' } };
        const framed = { scope: 'vosko_meet_external_api_7', message };

        // Each delivery up to the check spoils one thing about a message that would otherwise
        // pass: the origin, the source window, the scope, the type of the inner message, the frame
        // itself, and last the length.
        self.deliver(framed, 'https://evil.example', target);
        self.deliver(framed, EMBEDDER, fakeWindow());
        self.deliver({ scope: 'vosko_meet_external_api_8', message }, EMBEDDER, target);
        self.deliver({ scope: 'vosko_meet_external_api_7', message: 'text' }, EMBEDDER, target);
        self.deliver(null, EMBEDDER, target);
        // The padding alone is MAX_MESSAGE_LENGTH characters, so with the rest of the message
        // around it the total is over the limit, while type and data stay valid.
        self.deliver({ ...framed, message: { ...message, padding: 'x'.repeat(MAX_MESSAGE_LENGTH) } }, EMBEDDER, target);
        expect(received).not.toHaveBeenCalled();

        // The untouched frame gets through, which shows that the earlier ones were dropped for
        // their defects and not because the backend was deaf. The callback gets the inner message
        // without its scope frame.
        self.deliver(framed, EMBEDDER, target);
        expect(received).toHaveBeenCalledExactlyOnceWith(message);
    });

    it('sends only to the embedding page\'s origin, never to any', () => {
        const { backend, target } = backendPair({ origin: EMBEDDER, scope: 's' });

        backend.send({ type: 'event', data: { name: 'x' } });
        expect(target.posted).toEqual([ { message: { scope: 's', message: { type: 'event', data: { name: 'x' } } }, origin: EMBEDDER } ]);
    });

    // Browsers serialise an opaque origin as the string 'null', and postMessage takes '*' as any
    // receiver. Neither names one page, so the backend has to stay unconnected, just as with no
    // origin at all.
    it.each([
        [ 'no origin', undefined ],
        [ 'the opaque origin', 'null' ],
        [ 'any origin', '*' ]
    ])('neither listens nor sends with %s', (_case, origin) => {
        const { backend, self, target } = backendPair({ origin });

        backend.send({ type: 'event', data: { name: 'x' } });
        expect(backend.connected).toBe(false);
        expect(self.listening).toBe(0);
        expect(target.posted).toEqual([]);
    });

    it('is not connected in a page that nothing opened or frames', () => {
        // The test page is a top window without an opener: there is no one to talk to.
        expect(new PostMessageTransportBackend().connected).toBe(false);
    });

    it('stops listening when disposed', () => {
        const { backend, received, self, target } = backendPair();

        backend.dispose();
        // This pair was made without a scope, so the frame carries none; with the listener gone,
        // the delivery loop has nothing to call.
        self.deliver({ message: { type: 'event', data: { name: 'x' } } }, EMBEDDER, target);
        expect(self.listening).toBe(0);
        expect(received).not.toHaveBeenCalled();
    });
});

/**
 * Keeps the callback the transport registers, so that a test can play the other side by calling
 * `receive`.
 */
function fakeBackend() {
    let receive: ((message: unknown) => void) | undefined;
    const backend = {
        send: vi.fn(),
        setReceiveCallback: vi.fn((callback: ((message: unknown) => void) | undefined) => {
            receive = callback;
        }),
        dispose: vi.fn()
    } satisfies TransportBackend;

    // Looks the callback up at call time, because the transport registers it only after this
    // function has returned. Once the callback is cleared, a message is silently dropped.
    return { backend, receive: (message: unknown) => receive?.(message) };
}

describe('the transport', () => {
    it('hands a command to the first listener that acts on it', () => {
        const { backend, receive } = fakeBackend();
        const transport = new Transport({ backend });
        const first = vi.fn(() => false);
        const second = vi.fn(() => true);
        const third = vi.fn(() => true);

        transport.on('event', first);
        transport.on('event', second);
        transport.on('event', third);
        // Listeners are asked in the order they were added: the first returns false and passes the
        // command on, the second returns true and ends the round, so the third is not reached.
        receive({ type: 'event', data: { name: 'toggle-chat', data: [] } });
        // An event without a name reaches no listener; otherwise the call counts below would be
        // two.
        receive({ type: 'event', data: { noName: true } });

        expect(first).toHaveBeenCalledExactlyOnceWith({ name: 'toggle-chat', data: [] });
        expect(second).toHaveBeenCalledOnce();
        expect(third).not.toHaveBeenCalled();
    });

    it('answers a request once, with the reply, a plain error, or an error for a request nobody takes', () => {
        const { backend, receive } = fakeBackend();
        const transport = new Transport({ backend });

        transport.on('request', (request, respond) => {
            switch (request.name) {
            case 'twice':
                respond(1);
                // The second reply must be dropped: request 1 appears once in the expected list,
                // with result 1.
                respond(2);

                return true;
            case 'failed':
                // The error sits inside the reply, so it comes back under `result`, reduced to a
                // plain name and message. A listener that throws is answered with a top-level
                // `error` instead.
                respond({ error: new Error('One or more invites failed!'), result: undefined });

                return true;
            case 'throws':
                throw new Error('broken');
            default:
                return false;
            }
        });
        receive({ type: 'request', id: 1, data: { name: 'twice' } });
        receive({ type: 'request', id: 2, data: { name: 'failed' } });
        receive({ type: 'request', id: 3, data: { name: 'throws' } });
        receive({ type: 'request', id: 4, data: { name: 'nobody' } });
        // An id of 65 characters gets no response at all, although the same request with id 1 is
        // answered; the list below therefore has four entries for five requests.
        receive({ type: 'request', id: 'x'.repeat(65), data: { name: 'twice' } });

        expect(backend.send.mock.calls.map(([ sent ]) => sent as unknown)).toEqual([
            { type: 'response', id: 1, result: 1 },
            { type: 'response', id: 2, result: { error: { name: 'Error', message: 'One or more invites failed!' }, result: undefined } },
            { type: 'response', id: 3, error: { name: 'Error', message: 'broken' } },
            { type: 'response', id: 4, error: { name: 'Error', message: 'Unknown request: nobody' } }
        ]);
    });

    it('sends events through the backend it has now, and lets go of the one it had', () => {
        const old = fakeBackend();
        const next = fakeBackend();
        const transport = new Transport({ backend: old.backend });

        // Swapping must dispose the old backend, or it would go on listening beside the new one.
        transport.setBackend(next.backend);
        transport.sendEvent({ name: 'participant-left', id: 'a' });

        expect(old.backend.dispose).toHaveBeenCalledOnce();
        expect(old.backend.send).not.toHaveBeenCalled();
        expect(next.backend.send).toHaveBeenCalledExactlyOnceWith({ type: 'event', data: { name: 'participant-left', id: 'a' } });
    });
});
