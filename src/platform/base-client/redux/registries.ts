import { getStorage } from '../../phone';
import { getLogger } from '../logging';

import { PERSISTED_STATE_KEY } from './constants';
import type { AppMiddleware, AppState, AppStore, SliceReducer } from './types';

const logger = getLogger('base:redux');

export interface RegisteredMiddleware {
    readonly middleware: AppMiddleware;
    /** Where it came from, for diagnostics and the order check. */
    readonly name: string;
    /** The only action types it acts on; absent: it sees every action. */
    readonly handles?: ReadonlySet<string>;
}

export interface MiddlewareOptions {
    /**
     * The action types the middleware acts on. The store then passes every
     * other action straight by it, so a middleware costs nothing for the
     * actions it does not handle. Leave it out to see every action.
     */
    handles?: readonly string[];
}

class ReducerRegistryImpl {
    private readonly reducers = new Map<string, SliceReducer>();

    /** Once per slice key, when the slice's module loads. */
    register<S>(name: string, reducer: SliceReducer<S>): void {
        if (this.reducers.has(name)) {
            throw new Error(`A reducer is already registered under ${name}`);
        }
        this.reducers.set(name, reducer as SliceReducer);
    }

    /** Slice keys in registration order. */
    keys(): string[] {
        return [ ...this.reducers.keys() ];
    }

    entries(): Array<[ string, SliceReducer ]> {
        return [ ...this.reducers.entries() ];
    }
}

class MiddlewareRegistryImpl {
    private readonly middlewares: RegisteredMiddleware[] = [];

    /** The chain runs in registration order: the first registered sees every action first. */
    register(middleware: AppMiddleware, name = middleware.name || 'anonymous', options: MiddlewareOptions = {}): void {
        const { handles } = options;

        if (handles && !handles.every(type => typeof type === 'string')) {
            throw new TypeError(`The action types that ${name} handles must be strings`);
        }
        this.middlewares.push(handles ? { middleware, name, handles: new Set(handles) } : { middleware, name });
    }

    names(): string[] {
        return this.middlewares.map(m => m.name);
    }

    entries(): readonly RegisteredMiddleware[] {
        return [ ...this.middlewares ];
    }

    list(): AppMiddleware[] {
        return this.middlewares.map(m => m.middleware);
    }
}

type Selector<T> = (state: AppState) => T;
type Listener<T> = (value: T, store: AppStore, previous: T) => void;

interface ListenerOptions<T> {
    /** How two selected values compare; identity unless given. */
    equals?: (a: T, b: T) => boolean;
}

interface RegisteredListener {
    selector: Selector<unknown>;
    listener: Listener<unknown>;
    equals: (a: unknown, b: unknown) => boolean;
}

class StateListenerRegistryImpl {
    private readonly listeners: RegisteredListener[] = [];

    register<T>(selector: Selector<T>, listener: Listener<T>, options: ListenerOptions<T> = {}): void {
        this.listeners.push({
            selector: selector,
            listener: listener as Listener<unknown>,
            equals: (options.equals as ((a: unknown, b: unknown) => boolean) | undefined) ?? Object.is
        });
    }

    /** Subscribes every listener to a store; each compares its selection after every dispatch. */
    subscribe(store: AppStore): () => void {
        const state = store.getState();
        const previous = this.listeners.map(({ selector }) => selector(state));
        let lastState = state;

        return store.subscribe(() => {
            const current = store.getState();

            // The state object stays the same when no reducer changed anything.
            if (current === lastState) {
                return;
            }
            lastState = current;
            this.listeners.forEach(({ selector, listener, equals }, index) => {
                const value = selector(current);
                const prev = previous[index];

                if (!equals(value, prev)) {
                    previous[index] = value;
                    try {
                        listener(value, store, prev);
                    } catch (error) {
                        logger.error('State listener failed', error);
                    }
                }
            });
        });
    }

    get size(): number {
        return this.listeners.length;
    }
}

type FieldFilter = Record<string, boolean>;

export { PERSISTED_STATE_KEY };

class PersistenceRegistryImpl {
    private readonly filters = new Map<string, FieldFilter | true>();

    /** A slice whose fields (all, or those the filter keeps) survive a restart. */
    register(name: string, filter: FieldFilter | true = true): void {
        this.filters.set(name, filter);
    }

    keys(): string[] {
        return [ ...this.filters.keys() ];
    }

    /** What is saved of a state. */
    filterState(state: AppState): AppState {
        const saved: AppState = {};

        for (const [ name, filter ] of this.filters) {
            const slice = state[name];

            if (typeof slice !== 'object' || slice === null) {
                continue;
            }
            saved[name] = filter === true ? slice : pick(slice as Record<string, unknown>, filter);
        }

        return saved;
    }

    /** The saved slices, read back as the initial state; unreadable data gives none. */
    getPersistedState(): AppState {
        let text: string | null = null;

        try {
            text = getStorage().getItem(PERSISTED_STATE_KEY);
        } catch (error) {
            logger.warn('Cannot read the saved state', error);
        }
        if (!text) {
            return {};
        }
        let parsed: unknown;

        try {
            parsed = JSON.parse(text);
        } catch (error) {
            logger.warn('Error parsing the saved state', error);

            return {};
        }
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
            return {};
        }

        // Only slices still registered, and only the fields their filters keep.
        return this.filterState(parsed as AppState);
    }

    persistState(state: AppState): void {
        const saved = this.filterState(state);

        try {
            getStorage().setItem(PERSISTED_STATE_KEY, JSON.stringify(saved));
        } catch (error) {
            logger.error('Cannot save the state', error);
        }
    }
}

function pick(slice: Record<string, unknown>, filter: FieldFilter): Record<string, unknown> {
    const kept: Record<string, unknown> = {};

    for (const [ field, keep ] of Object.entries(filter)) {
        if (keep && Object.hasOwn(slice, field)) {
            kept[field] = slice[field];
        }
    }

    return kept;
}

export const ReducerRegistry = new ReducerRegistryImpl();
export const MiddlewareRegistry = new MiddlewareRegistryImpl();
export const StateListenerRegistry = new StateListenerRegistryImpl();
export const PersistenceRegistry = new PersistenceRegistryImpl();
