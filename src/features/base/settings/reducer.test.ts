/*
 * Checks how the settings slice is filled at mount, changed by updates and carried over a restart,
 * through a real store instead of the bare reducer. The system is loaded once; each test gets its
 * own memory storage and a silenced `console.warn`. `mount` puts legacy keys into storage first,
 * makes a store and then dispatches the mount action, because the reducer merges the old settings
 * in answer to that action. The cases read the slice back with `getSettings`, and the restart test
 * goes on to the stored record and a second store.
 */
import type { MockInstance } from 'vitest';

import {
    APP_WILL_MOUNT,
    loadSystem,
    makeStore,
    PERSISTED_STATE_KEY,
    PersistenceRegistry,
    updateSettings,
    type AppStore
} from '../../../platform/base-client';
import { MemoryStorage, setStorage } from '../../../platform/phone';

import { getSettings, type SettingsState } from './index';

/**
 * Anchored at both ends, so a longer id or one with upper-case digits fails.
 */
const HEX_32 = /^[0-9a-f]{32}$/;
/**
 * Compared with whole arguments, so it has to equal the logged text exactly.
 */
const WARNING = 'Error parsing persisted legacy profile';
const PROFILE = 'features/base/profile';

/**
 * Written out here instead of read from the slice's filter, so a field added to or dropped from
 * the filter fails the test that compares the two.
 */
const SAVED_FIELDS = [
    'avatarID', 'avatarURL', 'disableCallIntegration', 'disableCrashReporting', 'disableP2P', 'displayName', 'email',
    'localFlipX', 'serverURL', 'startAudioOnly', 'startWithAudioMuted', 'startWithVideoMuted',
    'userSelectedAudioOutputDeviceId', 'userSelectedCameraDeviceId', 'userSelectedMicDeviceId',
    'userSelectedAudioOutputDeviceLabel', 'userSelectedCameraDeviceLabel', 'userSelectedMicDeviceLabel',
    'userSelectedSkipPrejoin'
];

/**
 * Shared by the tests so that `mount` can seed it and the restart test can read the record written
 * to it.
 */
let storage: MemoryStorage;
let warn: MockInstance<typeof console.warn>;

beforeAll(async () => {
    // Awaited, so that loading is over before the first test makes a store.
    await loadSystem();
});

beforeEach(() => {
    storage = new MemoryStorage();
    // Has to be in place before a store is made, so that no test sees keys left by an earlier one.
    setStorage(storage);
    // Keeps expected warnings out of the output and records their arguments for `legacyWarnings`.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Legacy keys as an older version left them, a saved slice as the last run left it, then the mount. */
function mount(legacy: Record<string, string>, saved?: SettingsState): { store: AppStore; settings: SettingsState } {
    for (const [ key, value ] of Object.entries(legacy)) {
        storage.setItem(key, value);
    }
    // Without a saved slice the preloaded state is an empty record, so the reducer begins with its
    // own default.
    const store = makeStore({ preloadedState: saved ? { 'features/base/settings': saved } : {} });

    store.dispatch({ type: APP_WILL_MOUNT, app: {} });

    return { store, settings: getSettings(store) };
}

function legacyWarnings(): unknown[][] {
    // Looks at each argument of a call, so a prefix put before the text does not hide the warning,
    // and other console warnings are not counted.
    return warn.mock.calls.filter((args: unknown[]) => args.includes(WARNING));
}

describe('the settings slice at mount', () => {
    it('starts a fresh install with a random avatar id and the defaults', () => {
        const { settings } = mount({});

        // The id is random, so only its form can be checked.
        expect(settings.avatarID).toMatch(HEX_32);
        expect(settings).toMatchObject({
            localFlipX: true,
            startAudioOnly: false,
            startWithAudioMuted: false,
            startWithVideoMuted: false
        });
        expect(settings.displayName).toBeUndefined();
        expect(settings.email).toBeUndefined();
        // Missing legacy keys are a normal start, not a parse error.
        expect(legacyWarnings()).toEqual([]);
    });

    // The rows pin down an order: a saved field wins over a single legacy key, which wins over the
    // legacy profile. An empty text counts as a value, so the legacy `displayname` of '' keeps
    // `From profile` out. Single keys are escaped on the way in (`id<1>` becomes `id&lt;1&gt;`),
    // while profile texts are taken as they are. `expected` names only the fields that matter to
    // its row.
    it.each<{ name: string; legacy: Record<string, string>; saved?: SettingsState; expected: SettingsState }>([
        {
            name: 'an escaped legacy display name when none is saved',
            legacy: { displayname: 'Ann <Bo> & "Cy" \'D\'' },
            expected: { displayName: 'Ann &lt;Bo&gt; &amp; &quot;Cy&quot; &#39;D&#39;' }
        },
        {
            name: 'the saved display name over the legacy one',
            legacy: { displayname: '<Legacy>' },
            saved: { displayName: 'Saved' },
            expected: { displayName: 'Saved' }
        },
        {
            name: 'an empty legacy display name, which the profile cannot replace',
            legacy: { displayname: '', [PROFILE]: JSON.stringify({ displayName: 'From profile' }) },
            expected: { displayName: '' }
        },
        {
            name: 'the escaped legacy e-mail and avatar id',
            legacy: { email: 'a&b@example.com', avatarId: 'id<1>' },
            expected: { email: 'a&amp;b@example.com', avatarID: 'id&lt;1&gt;' }
        },
        {
            name: 'the saved avatar id over the legacy one',
            legacy: { avatarId: 'legacy-id' },
            saved: { avatarID: 'saved-id' },
            expected: { avatarID: 'saved-id' }
        },
        {
            name: 'profile fields where the slice has none, never over the four that always hold a value',
            legacy: {
                [PROFILE]: JSON.stringify({
                    avatarURL: 'https://avatars.example.com/a.png',
                    displayName: 'Profile <Name>',
                    email: 'p@example.com',
                    localFlipX: false,
                    startAudioOnly: true,
                    startWithAudioMuted: true,
                    startWithVideoMuted: true,
                    favouriteColour: 'teal'
                })
            },
            expected: {
                avatarURL: 'https://avatars.example.com/a.png',
                // The profile's texts were never escaped, and are not now.
                displayName: 'Profile <Name>',
                email: 'p@example.com',
                localFlipX: true,
                startAudioOnly: false,
                startWithAudioMuted: false,
                startWithVideoMuted: false,
                favouriteColour: 'teal'
            }
        },
        {
            name: 'the profile wrapped in a `profile` field, without the wrapper\'s own fields',
            legacy: { [PROFILE]: JSON.stringify({ profile: { displayName: 'Wrapped' }, wrapperField: 1 }) },
            expected: { displayName: 'Wrapped', wrapperField: undefined, profile: undefined }
        },
        {
            name: 'the saved e-mail over the profile\'s',
            legacy: { [PROFILE]: JSON.stringify({ email: 'profile@example.com' }) },
            saved: { email: 'saved@example.com' },
            expected: { email: 'saved@example.com' }
        }
    ])('takes $name', ({ legacy, saved, expected }) => {
        const { settings } = mount(legacy, saved);

        // Reading field by field lets an expected `undefined` match a field that is absent, as
        // `wrapperField` and `profile` should be. The field name is passed as the message, so a
        // failure tells which one differed.
        for (const [ field, value ] of Object.entries(expected)) {
            expect(settings[field], field).toEqual(value);
        }
        expect(legacyWarnings()).toEqual([]);
    });

    // Text that parses to a bare number, text, boolean or null is passed over in silence, and so
    // is the empty text. A warning is due for text that does not parse, for a list, and for a
    // wrapper whose `profile` is a list, a text or a number. In the last two rows the
    // `displayName` beside the bad `profile` must not be used in its place.
    it.each<{ name: string; profile: string; warnings: number }>([
        { name: 'unparsable text', profile: '{"displayName": "Half', warnings: 1 },
        { name: 'a number', profile: '42', warnings: 0 },
        { name: 'null', profile: 'null', warnings: 0 },
        { name: 'a JSON text', profile: '"Just a name"', warnings: 0 },
        { name: 'a boolean', profile: 'true', warnings: 0 },
        { name: 'the empty text', profile: '', warnings: 0 },
        { name: 'a list', profile: JSON.stringify([ { displayName: 'Listed' } ]), warnings: 1 },
        { name: 'a wrapped list', profile: JSON.stringify({ profile: [ 'Listed' ] }), warnings: 1 },
        { name: 'a wrapped text', profile: JSON.stringify({ profile: 'Listed', displayName: 'Listed' }), warnings: 1 },
        { name: 'a wrapped number', profile: JSON.stringify({ profile: 7, displayName: 'Listed' }), warnings: 1 }
    ])('ignores a legacy profile of $name', ({ profile, warnings }) => {
        const { settings } = mount({ [PROFILE]: profile });

        // The mount goes on: the slice is still a record with its defaults and nothing of the profile.
        expect(Array.isArray(settings)).toBe(false);
        expect(settings.avatarID).toMatch(HEX_32);
        expect(settings.localFlipX).toBe(true);
        expect(settings.displayName).toBeUndefined();
        // Names made of digits would be list positions: spreading `[ 'Listed' ]` into the slice
        // would leave a field `0` behind.
        expect(Object.keys(settings).filter(field => /^\d+$/.test(field) || field === 'profile')).toEqual([]);
        expect(legacyWarnings()).toHaveLength(warnings);
    });

    it('hands the parse error to the warning', () => {
        mount({ [PROFILE]: '{oops' });

        // The error is expected as the last argument. Matching its `name` keeps the test
        // independent of the engine's wording of the message.
        expect(legacyWarnings()[0]?.at(-1)).toMatchObject({ name: 'SyntaxError' });
    });

    // The profiles are raw JSON text because `JSON.parse` makes `__proto__` an own field, whereas
    // the same key in an object literal would set the prototype and never reach the stored text.
    it.each([
        [ 'plain', '{"__proto__": {"polluted": true}, "constructor": {"polluted": true}, "prototype": 1, "email": "p@x.org"}' ],
        [ 'wrapped', '{"profile": {"__proto__": {"polluted": true}, "constructor": "c", "prototype": "p", "email": "p@x.org"}}' ]
    ])('copies only the own, ordinary fields of a %s profile', (_kind, text) => {
        const { settings } = mount({ [PROFILE]: text });

        expect(settings.email).toBe('p@x.org');
        // A plain `target[key] = value` with the key `__proto__` would swap the slice's prototype,
        // and `polluted` would then be readable through it.
        expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
        for (const field of [ '__proto__', 'constructor', 'prototype' ]) {
            // Asks for own fields, since `constructor` is always readable through the prototype.
            expect(Object.hasOwn(settings, field), field).toBe(false);
        }
        expect((settings as { polluted?: unknown }).polluted).toBeUndefined();
        // A fresh object shows whether `Object.prototype` itself was changed, which would reach
        // far beyond the slice.
        expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    });

    it('keeps the first mount\'s random avatar id at every later mount', () => {
        const { store, settings } = mount({});

        // The slice already has an id now, so this mount must not draw another random one.
        store.dispatch({ type: APP_WILL_MOUNT, app: {} });

        expect((getSettings(store) as SettingsState).avatarID).toBe(settings.avatarID);
    });
});

describe('settings updates', () => {
    it('merges fields, takes in unknown ones, unsets the ones given without a value', () => {
        const { store } = mount({});

        store.dispatch(updateSettings({ displayName: 'Ada', email: 'ada@example.com' }));
        store.dispatch(updateSettings({ email: undefined, nickname: 'A' }));

        const settings = getSettings(store) as SettingsState;

        expect(settings).toMatchObject({ displayName: 'Ada', nickname: 'A', localFlipX: true });
        // `toBeUndefined` would also pass for a key that is still there with the value
        // `undefined`; here the key itself has to be gone.
        expect(Object.hasOwn(settings, 'email')).toBe(false);
    });

    it('keeps the same slice object for an update that changes nothing', () => {
        const { store } = mount({});

        store.dispatch(updateSettings({ displayName: 'Ada' }));
        const before = getSettings(store);

        store.dispatch(updateSettings({ displayName: 'Ada' }));

        // Identity matters here: the storage middleware takes a new state object for a change, so
        // a needless copy would cause a needless save.
        expect(getSettings(store)).toBe(before);
    });

    it('saves the 19 chosen fields and none of the devices in use', () => {
        const { store } = mount({});
        // The three devices in use and an unknown field go in as well, so that the filter has
        // something to leave out.
        const everything: SettingsState = {
            audioOutputDeviceId: 'speaker-1',
            cameraDeviceId: 'camera-1',
            micDeviceId: 'mic-1',
            nickname: 'not a settings field'
        };

        for (const field of SAVED_FIELDS) {
            // Each listed field needs a value, or its absence from the filtered state would prove
            // nothing.
            everything[field] = `value of ${field}`;
        }
        store.dispatch(updateSettings(everything));

        const saved = PersistenceRegistry.filterState(store.getState())['features/base/settings'] as SettingsState;

        // Only the set of names counts, so both lists are sorted; `SAVED_FIELDS` is copied first
        // because `sort` reorders in place.
        expect(Object.keys(saved).sort()).toEqual([ ...SAVED_FIELDS ].sort());
    });
});

describe('settings across a restart', () => {
    it('saves a change of the microphone in use, without the microphone', () => {
        const { store } = mount({});

        store.dispatch(updateSettings({ displayName: 'Ada' }));
        const before = store.getState();

        store.dispatch(updateSettings({ micDeviceId: 'mic-1' }));
        const changed = store.getState();

        // Closing the page writes what the throttle still holds.
        window.dispatchEvent(new Event('unload'));
        // With no record this gives `null`, and the reads below then fail the test.
        const record = JSON.parse(storage.getItem(PERSISTED_STATE_KEY) ?? 'null') as Record<string, SettingsState>;

        // The update does make a new state, so it reaches the writer even though the microphone
        // itself is left out of the record.
        expect(changed).not.toBe(before);
        expect(getSettings(changed).micDeviceId).toBe('mic-1');
        expect(record['features/base/settings']).toMatchObject({ displayName: 'Ada' });
        expect(record['features/base/settings']).not.toHaveProperty('micDeviceId');

        // The next start gets the saved fields back, and its mount keeps them.
        const next = makeStore();

        next.dispatch({ type: APP_WILL_MOUNT, app: {} });
        // The avatar id is compared too, because a mount that ignored the restored slice would
        // draw a new one.
        expect(getSettings(next)).toMatchObject({ displayName: 'Ada', avatarID: getSettings(changed).avatarID });
        // The microphone in use lasts for one run only: it was `mic-1` before the restart and is
        // unset after it.
        expect(getSettings(next).micDeviceId).toBeUndefined();
    });
});
