/*
 * Checks when Dropbox is offered and how its token moves between sign-in, store and secure
 * storage, using a simulated host. A restart is played by making a second store over the same
 * storage and dispatching APP_WILL_MOUNT. The store does not wait for storage reads and writes, so
 * the tests flush before looking at their effects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { APP_WILL_MOUNT, loadSystem, makeStore, setConfig } from '../../platform/base-client';
import { DropboxHost, installDropbox } from '../../platform/host';
import { getSecureStorage, MemorySecureStorage, registerNativeModule, setSecureStorage } from '../../platform/phone';

import { authorizeDropbox, isEnabled, updateDropboxToken } from '.';

const TOKEN_KEY = 'features/dropbox/token';

beforeEach(async () => {
    await loadSystem();
    setSecureStorage(new MemorySecureStorage());
});

afterEach(() => {
    // Cases replace the registered module, one of them with undefined, so a host is installed
    // again after each.
    installDropbox(new DropboxHost());
});

/**
 * A zero timer fires after the promise callbacks already queued, which lets the in-memory
 * storage's work finish.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('Dropbox', () => {
    it.each<[ string, object | undefined, unknown ]>([
        [ 'an enabled host and an app key', { ENABLED: true }, { appKey: 'key' } ],
        [ 'no dropbox configuration', { ENABLED: true }, undefined ],
        [ 'an app key that is a number', { ENABLED: true }, { appKey: 7 } ],
        [ 'a host built without Dropbox', { ENABLED: false }, { appKey: 'key' } ],
        [ 'a host without the module', undefined, { appKey: 'key' } ]
    ])('is offered only with %s', (name, module, dropbox) => {
        registerNativeModule('Dropbox', module as object);
        const store = makeStore({ preloadedState: {} });

        store.dispatch(setConfig(dropbox === undefined ? {} : { dropbox }));
        // The expected result hangs on the first row's name, so renaming that row means changing
        // this text too.
        expect(isEnabled(store.getState())).toBe(name === 'an enabled host and an app key');
    });

    it('keeps the token in the secure storage, brings it back at the next start, and forgets it at sign-out', async () => {
        installDropbox(new DropboxHost('allow'));
        const first = makeStore({ preloadedState: {} });

        await first.dispatch(authorizeDropbox());
        const { token } = first.getState()['features/dropbox'] as { token: string };

        expect(token).toMatch(/^dbx-/);
        await flush();
        expect(await getSecureStorage().getItem(TOKEN_KEY)).toBe(token);

        // The next run has it right after start, before any sign-in.
        const next = makeStore({ preloadedState: {} });

        next.dispatch({ type: APP_WILL_MOUNT, app: {} });
        await flush();
        expect(next.getState()['features/dropbox']).toEqual({ token });

        next.dispatch(updateDropboxToken());
        await flush();
        // `toEqual` ignores undefined properties, so a slice without the key would pass as well.
        expect(next.getState()['features/dropbox']).toEqual({ token: undefined });
        expect(await getSecureStorage().getItem(TOKEN_KEY)).toBeNull();
    });

    it('a sign-in the host refuses changes nothing', async () => {
        installDropbox(new DropboxHost('deny'));
        const store = makeStore({ preloadedState: {} });
        const before = store.getState()['features/dropbox'];

        await store.dispatch(authorizeDropbox());
        // The refusal is swallowed, so the await above does not throw; the slice must be the very
        // same object.
        expect(store.getState()['features/dropbox']).toBe(before);
    });

    it('a token signed out before the earlier run\'s one is read back stays signed out', async () => {
        await getSecureStorage().setItem(TOKEN_KEY, 'dbx-earlier');
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type: APP_WILL_MOUNT, app: {} });
        // Runs before the storage read started by the mount can resolve. Though no token was held,
        // the reducer makes a new slice with the `token` key, which marks the store as changed, so
        // 'dbx-earlier' is dropped even if the read still finds it.
        store.dispatch(updateDropboxToken());
        await flush();
        expect(store.getState()['features/dropbox']).toEqual({ token: undefined });
    });
});
