/*
 * Checks the analytics slice through a real store: its initial state and the one action that
 * changes it. Stores are made after `loadSystem` has run, and `slice` reads the state by the key
 * the reducer registers under.
 */
import { loadSystem, makeStore, UPDATE_LOCAL_TRACKS_DURATION } from '../../platform/base-client';

import type { AnalyticsState, LocalTracksDuration } from './index';

beforeAll(async () => {
    await loadSystem();
});

const slice = (store: ReturnType<typeof makeStore>) => store.getState()['features/analytics'] as AnalyticsState;

describe('the analytics slice', () => {
    it('starts with nothing started', () => {
        const notStarted = { startedTime: -1, value: 0 };

        expect(slice(makeStore({ preloadedState: {} }))).toEqual({
            localTracksDuration: {
                audio: notStarted,
                video: { camera: notStarted, desktop: notStarted },
                conference: notStarted
            }
        });
    });

    it('replaces the durations whole, and ignores other actions', () => {
        const store = makeStore({ preloadedState: {} });
        // `video` is left out, so a reducer that merged the new durations into the old ones would
        // keep the default there and fail the identity check below.
        const localTracksDuration = {
            audio: { startedTime: 1000, value: 5 },
            conference: { startedTime: 900, value: 0 }
        } as unknown as LocalTracksDuration;

        store.dispatch({ type: UPDATE_LOCAL_TRACKS_DURATION, localTracksDuration });
        const updated = slice(store);

        store.dispatch({ type: 'SOMETHING_ELSE' });

        expect(updated.localTracksDuration).toBe(localTracksDuration);
        expect(slice(store)).toBe(updated);
    });
});
