/** What a transport backend carries: plain objects, one message at a time. */
export interface TransportBackend {
    send(message: object): void;
    setReceiveCallback(callback: ((message: unknown) => void) | undefined): void;
    dispose(): void;
}

/** The window side of the backend: the listening window and the embedding one. */
interface MessageWindow {
    addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
    removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
    postMessage(message: unknown, targetOrigin: string): void;
    opener?: unknown;
    parent?: unknown;
}

export interface PostMessageTransportBackendOptions {
    /** Only messages of this scope are taken, and every message sent carries it. */
    scope?: string;
    /** The embedding page's origin: messages go only to it and are taken only from it. */
    origin?: string;
    /** The embedding window; by default the one that opened this page, else the parent frame. */
    target?: MessageWindow;
    /** The window that listens; by default this page's. */
    self?: MessageWindow;
}

/** A message larger than this (as JSON) is no command of an embedding page: it is dropped. */
export const MAX_MESSAGE_LENGTH = 64 * 1024;

function ownWindow(): MessageWindow | undefined {
    const candidate = (globalThis as { window?: MessageWindow }).window;

    return typeof candidate?.addEventListener === 'function' ? candidate : undefined;
}

function embeddingWindow(self: MessageWindow | undefined): MessageWindow | undefined {
    const candidate = (self?.opener ?? (self?.parent !== self ? self?.parent : undefined)) as MessageWindow | undefined;

    return typeof candidate?.postMessage === 'function' ? candidate : undefined;
}

/** The embedding page's origin as this page learnt it: the page it was opened from or framed in. */
function referrerOrigin(): string | undefined {
    const referrer = (globalThis as { document?: { referrer?: string } }).document?.referrer;

    try {
        return referrer ? new URL(referrer).origin : undefined;
    } catch {
        return undefined;
    }
}

function messageLength(data: unknown): number {
    try {
        return JSON.stringify(data)?.length ?? 0;
    } catch {
        return Infinity;
    }
}

/**
 * Window messages between this page and the page that embeds it. Without an
 * embedding window, or without its origin, it neither listens nor sends.
 */
export class PostMessageTransportBackend implements TransportBackend {
    private readonly scope?: string;
    private readonly origin?: string;
    private readonly target?: MessageWindow;
    private readonly self?: MessageWindow;
    private callback?: (message: unknown) => void;

    constructor(options: PostMessageTransportBackendOptions = {}) {
        this.self = options.self ?? ownWindow();
        this.target = options.target ?? embeddingWindow(this.self);
        const origin = options.origin ?? (options.target ? undefined : referrerOrigin());

        // "null" is every opaque origin at once: no page can be told apart by it.
        this.origin = origin && origin !== 'null' && origin !== '*' ? origin : undefined;
        this.scope = options.scope;
        if (this.self && this.target && this.origin) {
            this.self.addEventListener('message', this.onMessage);
        }
    }

    /** Whether messages can flow at all. */
    get connected(): boolean {
        return Boolean(this.self && this.target && this.origin);
    }

    send(message: object): void {
        if (this.target && this.origin) {
            this.target.postMessage({ scope: this.scope, message }, this.origin);
        }
    }

    setReceiveCallback(callback: ((message: unknown) => void) | undefined): void {
        this.callback = callback;
    }

    dispose(): void {
        this.self?.removeEventListener('message', this.onMessage);
        this.callback = undefined;
    }

    private readonly onMessage = (event: MessageEvent): void => {
        if (event.origin !== this.origin || event.source !== this.target) {
            return;
        }
        const data = event.data as { scope?: unknown; message?: unknown } | null;

        if (typeof data !== 'object' || data === null || data.scope !== this.scope
                || typeof data.message !== 'object' || data.message === null
                || messageLength(data) > MAX_MESSAGE_LENGTH) {
            return;
        }
        this.callback?.(data.message);
    };
}
