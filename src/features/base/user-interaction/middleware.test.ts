/*
 * Checks that the first real mouse or key press after a mount is marked in the store, and only
 * once. The window's listener methods are wrapped to record what is attached, because a test can't
 * dispatch a trusted event and must call the listeners itself. The middleware keeps its listener
 * outside any store, so stores made in one test share it, and each test ends with an unmount.
 */
import {
    APP_WILL_MOUNT,
    APP_WILL_UNMOUNT,
    loadSystem,
    makeStore,
    type AppStore
} from '../../../platform/base-client';

import type { UserInteractionState } from './index';

type Listener = (event: Event) => void;

const EVENTS = [ 'mousedown', 'keydown' ];

/** The user-interaction listeners the window holds now, per event. */
let attached: Map<string, Set<Listener>>;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    attached = new Map(EVENTS.map(type => [ type, new Set<Listener>() ]));
    // Bound before the spies go in; calling `window.addEventListener` from inside its own
    // replacement would never end.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);

    // Still the window's own listeners, recorded, so a test can hand one a trusted event.
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
        attached.get(type)?.add(listener as Listener);
        add(type, listener);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
        attached.get(type)?.delete(listener as Listener);
        remove(type, listener);
    });
});

afterEach(() => {
    // Leave no listener of one test for the next.
    makeStore({ preloadedState: {} }).dispatch({ type: APP_WILL_UNMOUNT, app: {} });
});

/** What a real touch or key press delivers: a trusted event, to every listener attached for it. */
function userEvent(type: string): void {
    // Loops over a copy, since a listener removes itself from the set while it runs.
    for (const listener of [ ...attached.get(type) ?? [] ]) {
        // Called directly, because events sent through `dispatchEvent` have `isTrusted` false.
        listener({ type, isTrusted: true } as Event);
    }
}

function interacted(store: AppStore): boolean | undefined {
    return (store.getState()['features/base/user-interaction'] as UserInteractionState).interacted;
}

/**
 * Mounting is what attaches the listeners, so stores made without this helper hear nothing.
 */
function mounted(): AppStore {
    const store = makeStore({ preloadedState: {} });

    store.dispatch({ type: APP_WILL_MOUNT, app: {} });

    return store;
}

describe('the first user interaction', () => {
    it.each(EVENTS)('is marked by a trusted %s, once', type => {
        const store = mounted();

        expect(interacted(store)).toBe(false);
        userEvent(type);
        expect(interacted(store)).toBe(true);
        // Both events let go of the listener.
        expect(EVENTS.map(name => attached.get(name)?.size)).toEqual([ 0, 0 ]);
    });

    it('ignores a script-made key event and keeps listening', () => {
        const store = mounted();
        let changes = 0;

        // Counts dispatches, so an action that leaves the state as it was would show up too.
        store.subscribe(() => changes++);
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
        window.dispatchEvent(new MouseEvent('mousedown'));
        expect(interacted(store)).toBe(false);
        expect(changes).toBe(0);

        userEvent('keydown');
        // The first press has detached the listener, so this one reaches nobody and the count
        // stays at 1.
        userEvent('keydown');
        expect(interacted(store)).toBe(true);
        expect(changes).toBe(1);
    });

    it('listens for the latest mount only, never twice', () => {
        const first = mounted();
        const second = mounted();

        // One listener per event, not two: the second mount has removed the one of the first
        // store.
        expect(EVENTS.map(name => attached.get(name)?.size)).toEqual([ 1, 1 ]);
        userEvent('mousedown');
        expect(interacted(second)).toBe(true);
        expect(interacted(first)).toBe(false);
    });

    it('stops listening at unmount', () => {
        const store = mounted();

        store.dispatch({ type: APP_WILL_UNMOUNT, app: {} });
        userEvent('keydown');

        expect(interacted(store)).toBe(false);
        expect(EVENTS.map(name => attached.get(name)?.size)).toEqual([ 0, 0 ]);
    });

    it('is unknown before the first mount and reset by every mount', () => {
        const store = makeStore({ preloadedState: {} });

        expect(store.getState()['features/base/user-interaction']).toEqual({});
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });
        userEvent('keydown');
        // The press above had set the flag to true; only the reset by this second mount explains
        // the false below.
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });

        expect(interacted(store)).toBe(false);
    });
});
