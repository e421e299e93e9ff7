/*
 * Tests the throttled state writer and the middleware that feeds it, on a small Redux store with
 * one counter. `setUp` links a mock `write`, a writer around it and the store, so a change runs
 * through the middleware to the writer and, at once or later, to the mock. Fake timers move time
 * by exact milliseconds, which lets the cases look at both sides of the moment a wait ends.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';

import type { AnyAction, AppState } from '../redux';

import { createStatePersistenceMiddleware, createStateWriter, PERSIST_STATE_DELAY } from './index';

interface Counter {
    'features/counter': { value: number };
}

// Changes on INCREMENT only; any other action keeps the very same state object.
const reducer: Reducer<Counter, AnyAction, Counter | undefined> = (state = { 'features/counter': { value: 0 } }, action) =>
    action.type === 'INCREMENT' ? { 'features/counter': { value: state['features/counter'].value + 1 } } : state;

function setUp() {
    const write = vi.fn<(state: AppState) => void>();
    const writer = createStateWriter(write);
    const store = createStore(reducer, applyMiddleware(createStatePersistenceMiddleware(writer)));
    // The counter value in the given write, counted from 0, or `undefined` if there was no such
    // write.
    const valueOf = (call: number) => (write.mock.calls[call]?.[0] as Counter | undefined)?.['features/counter'].value;

    return { write, writer, store, valueOf };
}

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('state persistence', () => {
    it('writes nothing for actions that change nothing', () => {
        const { write, store } = setUp();

        store.dispatch({ type: 'NOTHING' });
        // The one real change of the three; it is written at once because no wait is running.
        store.dispatch({ type: 'INCREMENT', ignored: false });
        store.dispatch({ type: 'NOTHING' });
        vi.advanceTimersByTime(PERSIST_STATE_DELAY * 3);

        expect(write).toHaveBeenCalledTimes(1);
    });

    it('writes a burst of 10,000 changes once at its start and once, with the last state, at its end', () => {
        const { write, store, valueOf } = setUp();

        for (let i = 0; i < 10_000; i++) {
            store.dispatch({ type: 'INCREMENT' });
            // One millisecond passes per six changes: 10,000 / 6 gives 1666 full steps, so the
            // whole burst fits into one wait of 2000 ms.
            if (i % 6 === 5) {
                vi.advanceTimersByTime(1);
            }
        }
        // 1666 ms into the burst: only the first change is written.
        expect(write).toHaveBeenCalledTimes(1);
        expect(valueOf(0)).toBe(1);

        // 2000 − 1666 − 1 = 333 ms, which brings the clock to 1999 ms after the first write.
        vi.advanceTimersByTime(PERSIST_STATE_DELAY - 1666 - 1);
        expect(write).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1);
        expect(write).toHaveBeenCalledTimes(2);
        expect(write.mock.calls[1]?.[0]).toBe(store.getState());
        expect(valueOf(1)).toBe(10_000);

        // The second write starts a wait of its own, but nothing is pending when it ends, so no
        // third write follows.
        vi.advanceTimersByTime(PERSIST_STATE_DELAY * 3);
        expect(write).toHaveBeenCalledTimes(2);
    });

    it('writes a change after a quiet spell at once, and the next one 2000 ms after it', () => {
        const { write, store, valueOf } = setUp();

        store.dispatch({ type: 'INCREMENT' });
        vi.advanceTimersByTime(PERSIST_STATE_DELAY);
        // The timer has just fired with nothing pending, so this change finds no wait running.
        store.dispatch({ type: 'INCREMENT' });
        expect(write).toHaveBeenCalledTimes(2);

        vi.advanceTimersByTime(100);
        store.dispatch({ type: 'INCREMENT' });
        // 100 + 1899 = 1999 ms after the second write, one short of the end of its wait.
        vi.advanceTimersByTime(PERSIST_STATE_DELAY - 101);
        expect(write).toHaveBeenCalledTimes(2);
        vi.advanceTimersByTime(1);
        expect(write).toHaveBeenCalledTimes(3);
        expect(valueOf(2)).toBe(3);
    });

    it('writes the state handed over last, not the one of the moment the timer fires', () => {
        const write = vi.fn<(state: AppState) => void>();
        const writer = createStateWriter(write);
        const first = { n: 1 };
        const last = { n: 2 };

        writer(first);
        // The timer of the first write is running, so this state is only kept as pending.
        writer(last);
        vi.advanceTimersByTime(PERSIST_STATE_DELAY);

        expect(write.mock.calls.map(([ state ]) => state)).toEqual([ first, last ]);
        expect(write.mock.calls[1]?.[0]).toBe(last);
    });

    it('flushes a pending write at once, and nothing when none is pending', () => {
        const { write, writer, store, valueOf } = setUp();

        store.dispatch({ type: 'INCREMENT' });
        writer.flush();
        // The leading write left nothing pending.
        expect(write).toHaveBeenCalledTimes(1);

        vi.advanceTimersByTime(500);
        store.dispatch({ type: 'INCREMENT' });
        // A change is pending 500 ms into the wait, so this flush writes it and starts a new wait.
        writer.flush();
        expect(write).toHaveBeenCalledTimes(2);
        expect(valueOf(1)).toBe(2);

        // A flush is a write: a change 500 ms after it is written 2000 ms after it.
        vi.advanceTimersByTime(500);
        store.dispatch({ type: 'INCREMENT' });
        // 500 + 1499 = 1999 ms after the flush. If the flush left the first timer running, that
        // would fire 1500 ms after it and write too early.
        vi.advanceTimersByTime(1499);
        expect(write).toHaveBeenCalledTimes(2);
        vi.advanceTimersByTime(1);
        expect(write).toHaveBeenCalledTimes(3);
        expect(valueOf(2)).toBe(3);

        vi.advanceTimersByTime(PERSIST_STATE_DELAY * 3);
        writer.flush();
        expect(write).toHaveBeenCalledTimes(3);
    });

    it('passes every action on and returns what the chain returned', () => {
        const { store } = setUp();
        const action = { type: 'INCREMENT' };

        // Callers may use what `dispatch` returns, so the middleware must hand back the result of
        // `next`.
        expect(store.dispatch(action)).toBe(action);
        expect(store.getState()['features/counter'].value).toBe(1);
    });
});
