/*
 * Checks what the config middleware dispatches after a mount and after a configuration is set.
 * `loadSystem` fills the registries, from which `chain` builds a store with that one middleware
 * behind a recorder, so a test can read the exact order of actions. Stored configurations are
 * faked as keys in a memory storage that is new for each test. The last test goes through
 * `makeStore` instead and reads the reduced configuration, where overrides and server values meet.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import {
    _UPDATE_CONFIG,
    ADD_KNOWN_DOMAINS,
    APP_WILL_MOUNT,
    loadSystem,
    makeStore,
    MiddlewareRegistry,
    ReducerRegistry,
    setConfig,
    updateFlags,
    updateSettings,
    type AnyAction,
    type AppMiddleware,
    type AppState
} from '../../../platform/base-client';
import { MemoryStorage, setStorage } from '../../../platform/phone';

let storage: MemoryStorage;

beforeAll(async () => {
    // `chain` looks the middleware and the reducers up in the registries, so they must be filled
    // before it runs.
    await loadSystem();
});

beforeEach(() => {
    storage = new MemoryStorage();
    setStorage(storage);
});

/** The registered config middleware alone, behind a recorder of every action, over the real slices. */
function chain(preloaded: AppState = {}) {
    const names = MiddlewareRegistry.names();
    // Relies on `names()` and `list()` sharing one order. An unregistered name gives index -1 and
    // so no middleware, and building the store then fails.
    const configMiddleware = MiddlewareRegistry.list()[names.indexOf('base/config')] as AppMiddleware;
    const seen: AnyAction[] = [];
    const recorder: AppMiddleware = () => next => action => {
        seen.push(action as AnyAction);

        return next(action);
    };
    const reducer = combineReducers(Object.fromEntries(ReducerRegistry.entries())) as unknown as Reducer<AppState, AnyAction>;
    // A dispatch made inside a middleware enters at the head again, so the recorder also sees what
    // the config middleware sends, after the action that caused it.
    const store = createStore(reducer, preloaded, applyMiddleware(thunk as AppMiddleware, recorder, configMiddleware));

    return { store, seen, of: (type: string) => seen.filter(action => action.type === type) };
}

describe('known domains from stored configurations at mount', () => {
    it.each<{ name: string; keys: string[]; hosts?: string[] }>([
        { name: 'nothing stored', keys: [] },
        { name: 'one configuration', keys: [ 'config.js/https://meet.example.com/room' ], hosts: [ 'meet.example.com' ] },
        { name: 'the prefix and "/" alone', keys: [ 'config.js/' ] },
        { name: 'the prefix without "/"', keys: [ 'config.js', 'config.jshttps://meet.example.com/room' ] },
        { name: 'a rest that gives no host', keys: [ 'config.js/not a meeting', 'config.js/javascript:alert(1)' ] },
        { name: 'other keys only', keys: [ 'displayname', 'vosko-state', 'https://meet.example.com/room' ] },
        {
            name: 'two of one host among others, in key order',
            keys: [
                'config.js/https://a.example.com/one',
                'email',
                'config.js/https://b.example.com:8443/two',
                'config.js/',
                'config.js/https://a.example.com/three'
            ],
            hosts: [ 'a.example.com', 'b.example.com:8443', 'a.example.com' ]
        }
    ])('$name', ({ keys, hosts }) => {
        // The hosts come from the keys alone, so any value will do. A key loses its `config.js/`
        // prefix and the rest is parsed for a host, which keeps a port such as 8443.
        keys.forEach(key => storage.setItem(key, '{}'));
        const { store, seen, of } = chain();
        const mount = { type: APP_WILL_MOUNT, app: {} };

        expect(store.dispatch(mount)).toBe(mount);
        // Passed on first: the mount is reduced before the domains are added.
        expect(seen[0]).toBe(mount);
        // Without `hosts` no action at all is expected, not one with an empty list.
        expect(of(ADD_KNOWN_DOMAINS).map(action => action.knownDomains)).toEqual(hosts ? [ hosts ] : []);
    });
});

describe('configuration overrides', () => {
    it.each<{ name: string; disableP2P?: boolean; resolution?: number; config: object }>([
        { name: 'nothing set gives empty overrides', config: {} },
        { name: 'P2P not disabled enables it', disableP2P: false, config: { p2p: { enabled: true } } },
        { name: 'P2P disabled', disableP2P: true, config: { p2p: { enabled: false } } },
        { name: 'the resolution flag', resolution: 360, config: { resolution: 360 } },
        { name: 'both', disableP2P: true, resolution: 180, config: { p2p: { enabled: false }, resolution: 180 } }
    ])('$name', ({ disableP2P, resolution, config }) => {
        const { store, seen } = chain();

        // False counts as a choice: `disableP2P: false` gives `p2p.enabled` true, while leaving
        // the setting out gives no `p2p`.
        store.dispatch(updateSettings(disableP2P === undefined ? {} : { disableP2P }));
        store.dispatch(updateFlags(resolution === undefined ? {} : { resolution }));
        // Emptied in place, since the recorder keeps pushing to this same array; the two setup
        // actions would otherwise come first.
        seen.length = 0;
        const action = setConfig({ resolution: 720 });

        expect(store.dispatch(action)).toBe(action);
        expect(seen.map(a => a.type)).toEqual([ action.type, _UPDATE_CONFIG ]);
        // Only the overrides travel here; the server's 720 is not among them.
        expect(seen[1]?.config).toEqual(config);
    });

    it('lays the settings and flags over the server\'s configuration in the real store', () => {
        const store = makeStore({ preloadedState: {} });
        const config = () => store.getState()['features/base/config'] as Record<string, unknown>;

        store.dispatch(setConfig({ p2p: { enabled: true }, resolution: 720 }));
        // No flag, no choice: as the server gave it.
        expect(config()).toMatchObject({ p2p: { enabled: true }, resolution: 720 });

        store.dispatch(updateSettings({ disableP2P: true }));
        store.dispatch(updateFlags({ resolution: 360, 'made-up.flag': true }));
        // The overrides are worked out when a configuration is set, so the new choices need
        // another `setConfig` to show.
        store.dispatch(setConfig({ p2p: { enabled: true }, resolution: 720 }));
        expect(config()).toMatchObject({ p2p: { enabled: false }, resolution: 360 });
        expect(config()).not.toHaveProperty('made-up.flag');
    });
});
