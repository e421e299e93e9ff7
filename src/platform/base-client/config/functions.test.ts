import { getStorage, MemoryStorage, setStorage } from '../../phone';
import { makeStore } from '../redux';

import { _CONFIG_STORE_PREFIX } from './constants';
import { _UPDATE_CONFIG } from './actionTypes';
import { fetchConfigEarly } from './early';
import { loadConfig, setConfig, setConfigLoader } from './functions';

import './reducer';

describe('loadConfig', () => {
    // A fresh storage for each test keeps the `length` checks exact.
    beforeEach(() => setStorage(new MemoryStorage()));

    it('keeps a downloaded configuration under the meeting\'s address, without its query', async () => {
        const config = { hosts: { domain: 'meet.test' }, serviceUrl: 'ws://meet.test/meet' };

        setConfigLoader(() => Promise.resolve(config));
        const store = makeStore({ preloadedState: {} });

        await expect(store.dispatch(loadConfig(new URL('https://meet.test/room?jwt=abc#x')))).resolves.toEqual(config);
        // Both `?jwt=abc` and `#x` are gone from the key, so links to one room that differ only
        // there share an entry.
        expect(getStorage().getItem(`${_CONFIG_STORE_PREFIX}/https://meet.test/room`)).toBe(JSON.stringify(config));
        expect(getStorage().length).toBe(1);
    });

    it('keeps nothing and reports the error when the configuration cannot be loaded', async () => {
        setConfigLoader(() => Promise.reject(new Error('503')));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const store = makeStore({ preloadedState: {} });

        // `loadConfig` catches the loader's rejection, so callers get `undefined` and read the
        // reason from the slice.
        await expect(store.dispatch(loadConfig(new URL('https://meet.test/room')))).resolves.toBeUndefined();
        expect(getStorage().length).toBe(0);
        expect((store.getState()['features/base/config'] as { error?: Error }).error?.message).toBe('503');
    });
});

describe('the configuration a page asked for as it started', () => {
    const served = { serviceUrl: 'ws://meet.test/meet' };
    const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

    beforeEach(() => {
        setStorage(new MemoryStorage());
        // Goes back to the loader that uses `fetch`; one left by an earlier test would bypass the
        // early request.
        setConfigLoader(undefined);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('is taken by the first load for its server, once; the next load asks again', async () => {
        // Builds a new Response per call, because a body can be read only once.
        const fetched = vi.fn(() => Promise.resolve(answer(served)));

        vi.stubGlobal('fetch', fetched);
        fetchConfigEarly('https://meet.test');
        expect(fetched).toHaveBeenCalledTimes(1);
        const store = makeStore({ preloadedState: {} });

        await expect(store.dispatch(loadConfig(new URL('https://meet.test/room')))).resolves.toEqual(served);
        expect(fetched).toHaveBeenCalledTimes(1);
        await expect(store.dispatch(loadConfig(new URL('https://meet.test/room')))).resolves.toEqual(served);
        // The first load emptied the early slot, so this one makes the second request.
        expect(fetched).toHaveBeenCalledTimes(2);
    });

    it.each([
        [ 'another server\'s', 'https://other.test', () => Promise.resolve(answer({ serviceUrl: 'ws://other.test/meet' })) ],
        [ 'a failed', 'https://meet.test', () => Promise.reject(new TypeError('offline')) ],
        [ 'a refused', 'https://meet.test', () => Promise.resolve(answer('busy', 503)) ]
    ] as const)('is not used when it is %s: the load asks the server itself', async (_case, origin, early) => {
        const fetched = vi.fn(early);

        vi.stubGlobal('fetch', fetched);
        fetchConfigEarly(origin);
        // The early request has already called `fetch` with the case's answer, so this changes
        // only what the load gets.
        fetched.mockImplementation(() => Promise.resolve(answer(served)));
        const store = makeStore({ preloadedState: {} });

        await expect(store.dispatch(loadConfig(new URL('https://meet.test/room')))).resolves.toEqual(served);
        // One early request plus the load's own: another origin leaves the slot untouched, while a
        // failed or refused answer arrives as `undefined`.
        expect(fetched).toHaveBeenCalledTimes(2);
    });

    it.each([
        [ 'the configuration', () => Promise.resolve(answer(served)), served ],
        [ 'none for a failed one', () => Promise.reject(new TypeError('offline')), undefined ],
        [ 'none for a refused one', () => Promise.resolve(answer('busy', 503)), undefined ]
    ] as const)('tells the page %s before the load that takes it goes on, even when the page\'s listener throws', async (_case, early, config) => {
        const heard: unknown[] = [];
        const onArrival = vi.fn((arrived: unknown) => {
            heard.push([ 'page', arrived ]);
            // Thrown after recording, to show that the error neither rejects the early promise nor
            // stops the load.
            throw new Error('the page\'s own fault');
        });

        vi.stubGlobal('fetch', vi.fn(early));
        fetchConfigEarly('https://meet.test', onArrival);
        vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(answer(served))));
        const store = makeStore({ preloadedState: {} });

        await store.dispatch(loadConfig(new URL('https://meet.test/room'))).then(loaded => heard.push([ 'app', loaded ]));
        // The page's entry must come first. In the failed and refused cases it holds `undefined`,
        // while the app still gets `served` from its own request.
        expect(heard).toEqual([ [ 'page', config ], [ 'app', served ] ]);
    });
});

describe('configuration overrides', () => {
    it('merge into the server\'s sections field by field', () => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch(setConfig({ p2p: { enabled: true, stunServers: [ 'stun:a' ] }, resolution: 720 }));
        store.dispatch({ type: _UPDATE_CONFIG, config: { p2p: { enabled: false }, resolution: 360 } });

        // `stunServers` survives because `p2p` is merged, while the plain number 720 is replaced
        // by 360.
        expect(store.getState()['features/base/config']).toMatchObject({
            p2p: { enabled: false, stunServers: [ 'stun:a' ] },
            resolution: 360
        });
    });
});
