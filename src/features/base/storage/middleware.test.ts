/*
 * Tests persistence as the loaded system sets it up, from a settings update to the record in
 * storage. One writer serves the stores of all tests, so a wait begun in one test would reach into
 * the next. Each test therefore starts a minute later on a fake clock and runs its pending timers
 * at the end.
 */
import {
    loadSystem,
    makeStore,
    PERSISTED_STATE_KEY,
    PersistenceRegistry,
    updateSettings,
    type AppStore
} from '../../../platform/base-client';
import { getStorage } from '../../../platform/phone';

let store: AppStore;
// The writer lives across tests: each test's clock starts well after the last one's.
let clock = Date.now();

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    clock += 60_000;
    vi.useFakeTimers({ now: clock });
    store = makeStore({ preloadedState: {} });
});

afterEach(() => {
    // Has to come before the real timers return: the writer clears its timer only when the timeout
    // fires, so a lost timeout would leave it holding back later changes.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
});

function savedDisplayName(): unknown {
    const record = JSON.parse(getStorage().getItem(PERSISTED_STATE_KEY) ?? '{}') as Record<string, { displayName?: unknown }>;

    return record['features/base/settings']?.displayName;
}

describe('the registered persistence', () => {
    it('saves the persisted slices of the store through the registry, at once after a quiet spell', () => {
        const persist = vi.spyOn(PersistenceRegistry, 'persistState');

        store.dispatch(updateSettings({ displayName: 'First' }));

        expect(persist).toHaveBeenCalledTimes(1);
        expect(persist).toHaveBeenLastCalledWith(store.getState());
        expect(savedDisplayName()).toBe('First');
    });

    it('writes the pending state when the page unloads, and nothing when none is pending', () => {
        store.dispatch(updateSettings({ displayName: 'First' }));
        store.dispatch(updateSettings({ displayName: 'Second' }));
        // Set after both updates, so it counts only what the unload writes.
        const persist = vi.spyOn(PersistenceRegistry, 'persistState');

        expect(savedDisplayName()).toBe('First');
        window.dispatchEvent(new Event('unload'));
        expect(persist).toHaveBeenCalledTimes(1);
        expect(savedDisplayName()).toBe('Second');

        // Long enough to end the wait that the flush began, with nothing pending.
        vi.advanceTimersByTime(10_000);
        window.dispatchEvent(new Event('unload'));
        expect(persist).toHaveBeenCalledTimes(1);
    });
});
