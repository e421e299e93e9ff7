/*
 * Follows the Google sign-in slice in a real store from its default through sign-in and back to a
 * plain loaded state.
 */
import { describe, expect, it } from 'vitest';

import { GOOGLE_API_STATES, loadSystem, makeStore, setGoogleAPIState, updateProfile } from '../../platform/base-client';

describe('the Google sign-in slice', () => {
    it('starts unloaded with no profile, and keeps each state change with its response', async () => {
        await loadSystem();
        const store = makeStore({ preloadedState: {} });
        const slice = () => store.getState()['features/google-api'];

        expect(slice()).toEqual({ googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING, profileEmail: '' });

        store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN, { scope: 'youtube' }));
        store.dispatch(updateProfile('robin@example.org'));
        expect(slice()).toEqual({ googleAPIState: GOOGLE_API_STATES.SIGNED_IN, googleResponse: { scope: 'youtube' }, profileEmail: 'robin@example.org' });

        // No response is given this time, so the one from the sign-in must not survive.
        store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
        expect(slice()).toHaveProperty('googleResponse', undefined);
        // The key itself stays, holding undefined; toEqual could not tell that from a missing key,
        // so the keys are listed.
        expect(Object.keys(slice() as object)).toContain('googleResponse');

        const before = slice();

        store.dispatch({ type: 'SOMETHING_ELSE' });
        // An unknown action returns the very same object.
        expect(slice()).toBe(before);
    });
});
