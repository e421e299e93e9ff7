import type { ClientMessage, Transport, TransportFactory } from '../src/platform/conferencing/protocol';
import { MeetingCore } from '../server/core';
import type { ClientLink, MeetingCoreOptions } from '../server/core';

export interface InProcessMeeting {
    core: MeetingCore;
    transportFactory: TransportFactory;
    /** The server goes away: every open transport hears `onClose('server closed')`. */
    dropAll(): void;
    /** Tears everything down without calling anyone's `onClose`. */
    close(): void;
}

/** Copies as the wire would, so no object is shared between phones and the core. */
function overTheWire<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
}

/** Runs `deliver` on each queued item in order, always after the current dispatch has returned. */
function microtaskQueue<T>(deliver: (item: T) => void): { push(item: T): void; clear(): void } {
    const items: T[] = [];
    let scheduled = false;
    const drain = (): void => {
        scheduled = false;
        try {
            for (let item = items.shift(); item !== undefined; item = items.shift()) deliver(item);
        } finally {
            // A throwing receiver surfaces as an uncaught error; the rest still arrives.
            if (items.length) schedule();
        }
    };
    const schedule = (): void => {
        if (!scheduled) {
            scheduled = true;
            queueMicrotask(drain);
        }
    };

    return {
        push(item) {
            items.push(item);
            schedule();
        },
        clear() {
            items.length = 0;
        }
    };
}

type ToPhone = { kind: 'message'; value: unknown } | { kind: 'close'; reason: string };
type ToCore = { kind: 'message'; value: unknown } | { kind: 'close' };

/** Phones talking to one core in this process, with the ordering and copying of a real link. */
export function createInProcessMeeting(options?: MeetingCoreOptions): InProcessMeeting {
    const core = new MeetingCore(options);
    const open = new Set<{ stop(reason: string | null): void; closeLink(): void }>();
    let closed = false;
    // Every transport stops before any link closes, so nobody hears the others leave.
    const stopAll = (reason: string | null): void => {
        const entries = [ ...open ];
        for (const entry of entries) entry.stop(reason);
        for (const entry of entries) entry.closeLink();
    };

    const transportFactory: TransportFactory = () => {
        let state: 'new' | 'opening' | 'open' | 'closed' = 'new';
        let link: ClientLink | null = null;
        const toPhone = microtaskQueue<ToPhone>(item => {
            if (item.kind === 'close') transport.onClose?.(item.reason);
            else transport.onMessage?.(item.value);
        });
        const toCore = microtaskQueue<ToCore>(item => {
            if (item.kind === 'close') link?.close();
            else link?.receive(item.value);
        });
        const entry = {
            /** With a reason the phone hears it after what was already on its way; without, it hears nothing more. */
            stop(reason: string | null): void {
                state = 'closed';
                open.delete(entry);
                if (reason === null) {
                    toPhone.clear();
                    toCore.clear();
                } else {
                    toPhone.push({ kind: 'close', reason });
                }
            },
            closeLink(): void {
                link?.close();
            }
        };

        const transport: Transport = {
            onMessage: null,
            onClose: null,
            open() {
                if (closed) return Promise.reject(new Error('the meeting is closed'));
                if (state !== 'new') return Promise.reject(new Error('the transport was opened already'));
                state = 'opening';
                link = core.connect(message => {
                    if (state === 'open') toPhone.push({ kind: 'message', value: overTheWire(message) });
                });
                open.add(entry);

                return Promise.resolve().then(() => {
                    if (state === 'opening') state = 'open';
                });
            },
            send(message: ClientMessage) {
                if (state === 'new' || state === 'opening') throw new Error('the transport is not open');
                if (state === 'open') toCore.push({ kind: 'message', value: overTheWire(message) });
            },
            close() {
                if (state === 'closed' || state === 'new') return;
                state = 'closed';
                open.delete(entry);
                toPhone.clear();
                // After what the phone sent before, as a socket flushes before it closes.
                toCore.push({ kind: 'close' });
            }
        };

        return transport;
    };

    return {
        core,
        transportFactory,
        dropAll() {
            stopAll('server closed');
        },
        close() {
            closed = true;
            stopAll(null);
        }
    };
}
