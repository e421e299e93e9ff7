export interface HostEvent {
    seq: number;
    name: string;
    data: unknown;
    scope: string;
    at: number;
}

type Listener = (events: readonly HostEvent[]) => void;

/** What the host app has received from the script side, newest last. */
export class HostEventLog {
    private events: readonly HostEvent[] = [];
    private readonly listeners = new Set<Listener>();
    private seq = 0;

    add(name: string, data: unknown, scope: string): void {
        // The host keeps its own copy, as a native bridge would serialise it.
        this.events = [ ...this.events, { seq: ++this.seq, name, data: copyOf(data), scope, at: Date.now() } ];
        for (const listener of [ ...this.listeners ]) {
            listener(this.events);
        }
    }

    getEvents(): readonly HostEvent[] {
        return this.events;
    }

    subscribe(listener: Listener): () => void {
        this.listeners.add(listener);

        return () => {
            this.listeners.delete(listener);
        };
    }

    clear(): void {
        this.events = [];
        for (const listener of [ ...this.listeners ]) {
            listener(this.events);
        }
    }
}

function copyOf(data: unknown): unknown {
    try {
        return JSON.parse(JSON.stringify(data ?? null)) as unknown;
    } catch {
        return String(data);
    }
}
