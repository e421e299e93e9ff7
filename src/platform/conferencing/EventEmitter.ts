/**
 * Keeps a set of handlers for each event name and calls them in the order they were added. Adding
 * the same function twice keeps one entry, and one `off` removes it. Subclasses raise events
 * through `emit`, which is protected.
 */
type Handler = (...args: never[]) => void;

/** Named events with handlers of any arity; a throwing handler does not stop the others. */
export class EventEmitter<Name extends string = string> {
    private readonly handlers = new Map<Name, Set<Handler>>();

    on(event: Name, handler: Handler): this {
        let set = this.handlers.get(event);

        if (!set) {
            set = new Set();
            this.handlers.set(event, set);
        }
        set.add(handler);

        return this;
    }

    off(event: Name, handler: Handler): this {
        this.handlers.get(event)?.delete(handler);

        return this;
    }

    addEventListener(event: Name, handler: Handler): void {
        this.on(event, handler);
    }

    removeEventListener(event: Name, handler: Handler): void {
        this.off(event, handler);
    }

    protected emit(event: Name, ...args: unknown[]): void {
        const set = this.handlers.get(event);

        if (!set) {
            return;
        }
        // Runs over a copy: a handler removed during the round is still called in it, and one
        // added waits for the next.
        for (const handler of [ ...set ]) {
            try {
                (handler as (...a: unknown[]) => void)(...args);
            } catch (error) {
                console.error(`Handler of ${event} failed`, error);
            }
        }
    }

    listenerCount(event: Name): number {
        return this.handlers.get(event)?.size ?? 0;
    }
}
