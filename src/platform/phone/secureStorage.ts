import { globalSlot } from './globalSlot';

/**
 * The phone's store for secrets, apart from the plain key-value storage: what
 * it keeps is never readable in the clear where the app's saved state lives.
 */
export interface SecureStorage {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
}

/** Where no encrypted store exists (Node tests): the secret lives only as long as the process. */
export class MemorySecureStorage implements SecureStorage {
    private readonly items = new Map<string, string>();

    getItem(key: string): Promise<string | null> {
        return Promise.resolve(this.items.get(key) ?? null);
    }

    setItem(key: string, value: string): Promise<void> {
        this.items.set(key, String(value));

        return Promise.resolve();
    }

    removeItem(key: string): Promise<void> {
        this.items.delete(key);

        return Promise.resolve();
    }
}

const DB_NAME = 'vosko-secure-storage';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER_KEY = 'master';

interface SealedItem {
    iv: Uint8Array;
    data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
}

/**
 * In the page: each value sealed with AES-GCM under a key that Web Crypto made
 * non-extractable, so the key itself can be kept in IndexedDB yet never read out.
 */
export class WebCryptoSecureStorage implements SecureStorage {
    private opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
    /** One operation at a time, so a later write never lands before an earlier one. */
    private queue: Promise<unknown> = Promise.resolve();

    constructor(private readonly idb: IDBFactory, private readonly subtle: SubtleCrypto) {}

    getItem(key: string): Promise<string | null> {
        return this.serial(async () => {
            const { db, key: cryptoKey } = await this.open();
            const sealed = await request(db.transaction(ITEMS).objectStore(ITEMS).get(key) as IDBRequest<SealedItem | undefined>);

            if (!sealed) {
                return null;
            }
            try {
                const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, cryptoKey, sealed.data);

                return new TextDecoder().decode(plain);
            } catch {
                // Sealed under a key that is gone: as good as absent.
                return null;
            }
        });
    }

    setItem(key: string, value: string): Promise<void> {
        return this.serial(async () => {
            const { db, key: cryptoKey } = await this.open();
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(String(value)));

            await request(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).put({ iv, data } satisfies SealedItem, key));
        });
    }

    removeItem(key: string): Promise<void> {
        return this.serial(async () => {
            const { db } = await this.open();

            await request(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(key));
        });
    }

    private serial<T>(operation: () => Promise<T>): Promise<T> {
        const result = this.queue.then(operation, operation);

        this.queue = result.catch(() => undefined);

        return result;
    }

    private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
        this.opened ??= (async () => {
            const opening = this.idb.open(DB_NAME, 1);

            opening.onupgradeneeded = () => {
                opening.result.createObjectStore(KEYS);
                opening.result.createObjectStore(ITEMS);
            };
            const db = await request(opening);
            const stored = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY) as IDBRequest<CryptoKey | undefined>);

            if (stored) {
                return { db, key: stored };
            }
            const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [ 'encrypt', 'decrypt' ]);

            await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER_KEY));

            return { db, key };
        })();
        // A failed opening is tried again next time.
        this.opened.catch(() => {
            this.opened = undefined;
        });

        return this.opened;
    }
}

function defaultSecureStorage(): SecureStorage {
    const { indexedDB, crypto: webCrypto } = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };

    return indexedDB && webCrypto?.subtle ? new WebCryptoSecureStorage(indexedDB, webCrypto.subtle) : new MemorySecureStorage();
}

const slot = /* @__PURE__ */ globalSlot<{ storage: SecureStorage }>('secureStorage', () => ({ storage: defaultSecureStorage() }));

export function getSecureStorage(): SecureStorage {
    return slot.storage;
}

/** Tests give each run a store of its own. */
export function setSecureStorage(storage: SecureStorage): void {
    slot.storage = storage;
}
