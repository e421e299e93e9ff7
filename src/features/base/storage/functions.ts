import type { AppMiddleware, AppState } from '../redux';

import { PERSIST_STATE_DELAY } from './constants';

export interface StateWriter {
    (state: AppState): void;
    /** Performs a pending write now; nothing when none is pending. */
    flush(): void;
}

/**
 * Writes at once after a quiet spell, then at most once per `wait` with the
 * state handed over last.
 */
export function createStateWriter(write: (state: AppState) => void, wait = PERSIST_STATE_DELAY): StateWriter {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: { state: AppState } | undefined;

    // Writes, and holds off the next write for `wait`; what arrives meanwhile is written when it ends.
    const writeNow = (state: AppState): void => {
        pending = undefined;
        clearTimeout(timer);
        timer = setTimeout(() => {
            timer = undefined;
            if (pending) {
                writeNow(pending.state);
            }
        }, wait);
        write(state);
    };
    const writer = (state: AppState): void => {
        if (timer === undefined) {
            writeNow(state);
        } else {
            pending = { state };
        }
    };

    writer.flush = (): void => {
        if (pending) {
            writeNow(pending.state);
        }
    };

    return writer;
}

/**
 * Hands every new state to the writer. Reducers return the same object when
 * nothing changed, so one identity comparison per action decides.
 */
export function createStatePersistenceMiddleware(writer: (state: AppState) => void): AppMiddleware {
    return store => next => action => {
        const before = store.getState();
        const result = next(action);
        const after = store.getState();

        if (after !== before) {
            writer(after);
        }

        return result;
    };
}
