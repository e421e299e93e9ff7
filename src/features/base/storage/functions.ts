import throttle from 'lodash/throttle';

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
    const throttled = throttle(write, wait, { leading: true, trailing: true });
    const writer = (state: AppState): void => {
        throttled(state);
    };

    writer.flush = (): void => {
        throttled.flush();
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
