import { globalSlot } from './globalSlot';

/** The phone's synchronous key-value storage, read by key and enumerated by index. */
export interface KeyValueStorage {
    readonly length: number;
    key(index: number): string | null;
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
    private readonly items = new Map<string, string>();

    get length(): number {
        return this.items.size;
    }

    key(index: number): string | null {
        return [ ...this.items.keys() ][index] ?? null;
    }

    getItem(key: string): string | null {
        return this.items.get(key) ?? null;
    }

    setItem(key: string, value: string): void {
        this.items.set(key, String(value));
    }

    removeItem(key: string): void {
        this.items.delete(key);
    }

    clear(): void {
        this.items.clear();
    }
}

function defaultStorage(): KeyValueStorage {
    try {
        const { localStorage } = globalThis as { localStorage?: KeyValueStorage };

        if (localStorage) {
            return localStorage;
        }
    } catch {
        // Storage can be refused (private mode, opaque origin); memory still works.
    }

    return new MemoryStorage();
}

const slot = globalSlot<{ storage: KeyValueStorage }>('storage', () => ({ storage: defaultStorage() }));

export function getStorage(): KeyValueStorage {
    return slot.storage;
}

/** Tests give each run a storage of its own. */
export function setStorage(storage: KeyValueStorage): void {
    slot.storage = storage;
}
