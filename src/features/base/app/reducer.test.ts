/*
 * Takes one store through mounting, mounting again, a foreign unmount and the real unmount, in
 * that order, each step building on the state before.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT, loadSystem, makeStore } from '../../../platform/base-client';

import type { AppSliceState } from './index';

beforeAll(async () => {
    await loadSystem();
});

describe('the app slice', () => {
    it('holds the mounted root until that root unmounts', () => {
        const store = makeStore({ preloadedState: {} });
        const slice = () => store.getState()['features/base/app'] as AppSliceState;
        const app = { props: {} };
        // Equal in content to `app` but another object, so the test tells identity from equality.
        const other = { props: {} };

        expect(slice()).toEqual({});
        store.dispatch({ type: APP_WILL_MOUNT, app });
        const mounted = slice();

        store.dispatch({ type: APP_WILL_MOUNT, app });
        // `toBe` demands the same state object: a repeated mount must not look like a change.
        expect(slice()).toBe(mounted);

        // Another root going away leaves the mounted one in place.
        store.dispatch({ type: APP_WILL_UNMOUNT, app: other });
        expect(slice()).toBe(mounted);
        expect(slice().app).toBe(app);

        store.dispatch({ type: APP_WILL_UNMOUNT, app });
        expect(slice().app).toBeUndefined();
    });
});
