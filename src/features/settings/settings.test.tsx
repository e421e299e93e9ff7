/*
 * Drives the settings feature through a real store, the rendered view and the phone's alert list,
 * then checks what ends up stored. The tests share one store variable, which is replaced before
 * each of them, while loadSystem runs once for the whole file. Alerts and the global
 * interfaceConfig live outside the store, so they are cleared after each test. The view tests
 * follow one path: put settings in the store, open the view, press back, and look at the active
 * modal, the alerts and the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getSettings, loadSystem, makeStore, updateSettings, type AppStore } from '../../platform/base-client';
import { getShownAlerts, pressAlertButton } from '../../platform/phone';
import { getActiveModalId, setActiveModalId } from '../base/modal';

import {
    getMoreTabProps,
    getProfileTabProps,
    isSettingEnabled,
    normalizeUserInputURL,
    SET_AUDIO_SETTINGS_VISIBILITY,
    SETTINGS_VIEW_ID,
    SettingsView,
    shouldShowOnlyDeviceSelection
} from './index';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

afterEach(() => {
    // Pressing the first button takes an alert off the list; one left over would be counted by the
    // next test that looks at the shown alerts.
    for (const alert of getShownAlerts()) {
        pressAlertButton(alert.id, 0);
    }
    delete (globalThis as { interfaceConfig?: unknown }).interfaceConfig;
});

describe('normalizeUserInputURL', () => {
    // Each row is a name, the input and the exact result. Undefined and the empty text come back
    // unchanged, while null is kept for text that names no host, and toBe tells the three apart.
    // The 'xhttp' row shows that the scheme must begin with 'http', not merely contain it.
    it.each([
        [ 'nothing', undefined, undefined ],
        [ 'an empty text', '', '' ],
        [ 'capitals, a blank and no scheme', ' Meet.Example.ORG ', 'https://meet.example.org' ],
        [ 'a blank inside', 'meet. example.org/team', 'https://meet.example.org/team' ],
        [ 'a foreign scheme', 'ftp://meet.example.org', 'https://meet.example.org' ],
        [ 'a scheme that only looks like http', 'xhttp://meet.example.org', 'https://meet.example.org' ],
        [ 'plain http', 'HTTP://meet.example.org:8080', 'http://meet.example.org:8080' ],
        [ 'https with a path', 'https://meet.example.org/a/b', 'https://meet.example.org/a/b' ],
        [ 'blanks only', '   ', null ],
        [ 'a scheme without a host', 'https://:443', null ]
    ])('%s', (_case, input, expected) => {
        expect(normalizeUserInputURL(input)).toBe(expected);
    });
});

describe('the settings view', () => {
    // Renders while the view is still closed and opens it afterwards, so the tests pass through
    // the change from closed to open. Settings a test needs from the start must be dispatched
    // before this call.
    function openView() {
        render(<Provider store = { store }><SettingsView /></Provider>);
        act(() => {
            store.dispatch(setActiveModalId(SETTINGS_VIEW_ID));
        });
    }

    // The click runs inside act so that the updates it causes are applied before the next
    // expectation.
    function pressBack() {
        act(() => {
            fireEvent.click(screen.getByTestId('header.back'));
        });
    }

    it('shows the profile section and the stored name, and keeps what is typed across a restart', () => {
        store.dispatch(updateSettings({ displayName: 'Ada' }));
        openView();

        expect(screen.getByTestId('header.title').textContent).toBe('Settings');
        expect(screen.getByText('Profile')).toBeTruthy();
        expect(screen.getByText('Display name')).toBeTruthy();
        const field = screen.getByTestId<HTMLInputElement>('settingsView.displayName');

        expect(field.value).toBe('Ada');
        fireEvent.change(field, { target: { value: 'Ada Lovelace' } });
        expect(field.value).toBe('Ada Lovelace');
        // The store already holds the new name after the change event, without the view being
        // closed first.
        expect(getSettings(store).displayName).toBe('Ada Lovelace');

        // The page going away writes what is pending; the next start reads it back.
        window.dispatchEvent(new Event('unload'));
        // A second store made without preloaded state stands for the restart: it can know the name
        // only from what was written out.
        expect(getSettings(makeStore()).displayName).toBe('Ada Lovelace');
    });

    // The view is mounted while 'Ada' is stored, then the name changes and the view opens within
    // one act. A field that took its value at mounting would still show 'Ada'.
    it('shows a name stored elsewhere while it is not shown, not the one it started with', () => {
        store.dispatch(updateSettings({ displayName: 'Ada' }));
        render(<Provider store = { store }><SettingsView /></Provider>);
        act(() => {
            store.dispatch(updateSettings({ displayName: 'Grace' }));
            store.dispatch(setActiveModalId(SETTINGS_VIEW_ID));
        });

        expect(screen.getByTestId<HTMLInputElement>('settingsView.displayName').value).toBe('Grace');
    });

    it('closes at once and stores nothing new without a stored server address', () => {
        openView();
        const before = getSettings(store);

        pressBack();
        expect(getActiveModalId(store)).toBeUndefined();
        // toBe compares identity, so even writing equal settings back as a new object would fail
        // here.
        expect(getSettings(store)).toBe(before);
        expect(getShownAlerts()).toEqual([]);
    });

    it('stores the normalised server address back when it closes', () => {
        store.dispatch(updateSettings({ serverURL: ' Meet.Example.ORG ' }));
        openView();
        pressBack();

        expect(getActiveModalId(store)).toBeUndefined();
        expect(getSettings(store).serverURL).toBe('https://meet.example.org');
    });

    // '   ' normalises to null, which is what brings up the warning. The first press on back is
    // held up by it, and the second lets the same address through unchanged.
    it('warns once about an address without a host, then closes keeping it', () => {
        store.dispatch(updateSettings({ serverURL: '   ' }));
        openView();
        pressBack();

        expect(getActiveModalId(store)).toBe(SETTINGS_VIEW_ID);
        expect(getShownAlerts()).toMatchObject([ {
            title: 'Warning',
            message: 'The entered server URL is invalid',
            buttons: [ { text: 'OK' } ]
        } ]);
        // The alert has to be gone before the second press, so that the empty list afterwards
        // proves no second warning came.
        pressAlertButton(getShownAlerts()[0]!.id, 0);
        expect(getShownAlerts()).toEqual([]);

        pressBack();
        expect(getActiveModalId(store)).toBeUndefined();
        expect(getShownAlerts()).toEqual([]);
        // The text stays as it was typed; the null from normalising is not written over it.
        expect(getSettings(store).serverURL).toBe('   ');

        // Another address without a host is warned about afresh.
        act(() => {
            store.dispatch(updateSettings({ serverURL: 'https://:443' }));
            store.dispatch(setActiveModalId(SETTINGS_VIEW_ID));
        });
        pressBack();
        expect(getActiveModalId(store)).toBe(SETTINGS_VIEW_ID);
        // The earlier alert was already dismissed, so a length of one means this address raised
        // its own.
        expect(getShownAlerts()).toHaveLength(1);
    });
});

describe('the settings functions', () => {
    it('reads the sections of a web page\'s interface settings, and none on the phone', () => {
        expect(isSettingEnabled('devices')).toBe(false);
        expect(shouldShowOnlyDeviceSelection()).toBe(false);
        expect(getMoreTabProps(store)).toMatchObject({ showLanguageSettings: false, showModeratorSettings: false });

        // The settings are read from the global on each call, so setting it halfway through the
        // test takes effect at once.
        (globalThis as { interfaceConfig?: unknown }).interfaceConfig = { SETTINGS_SECTIONS: [ 'devices' ] };
        expect(isSettingEnabled('devices')).toBe(true);
        expect(shouldShowOnlyDeviceSelection()).toBe(true);

        // The same word as a bare string must not count as a list, although a substring search in
        // it would succeed.
        (globalThis as { interfaceConfig?: unknown }).interfaceConfig = { SETTINGS_SECTIONS: 'devices' };
        expect(isSettingEnabled('devices')).toBe(false);
    });

    // Both stores hold meeting flags set to true but no conference object, so the flags must come
    // out false, while authLogin passes through untouched.
    it('gives no meeting settings outside a meeting', () => {
        store.dispatch({ type: 'CONFERENCE_WILL_JOIN_NOT' });
        expect(getProfileTabProps(makeStore({
            preloadedState: { 'features/base/conference': { authEnabled: true, authLogin: 'ada' } }
        }))).toMatchObject({ authEnabled: false, authLogin: 'ada' });
        expect(getMoreTabProps(makeStore({
            preloadedState: { 'features/base/conference': { startAudioMutedPolicy: true, followMeEnabled: true } }
        }))).toMatchObject({ startAudioMuted: false, followMeEnabled: false, followMeActive: false });
    });

    it('keeps the settings slice the same object for other actions', () => {
        const before = store.getState()['features/settings'];

        store.dispatch({ type: 'SOMETHING_ELSE' });
        expect(store.getState()['features/settings']).toBe(before);
        store.dispatch({ type: SET_AUDIO_SETTINGS_VISIBILITY, value: true });
        // toEqual also shows that setting the audio flag gives the video flag no value.
        expect(store.getState()['features/settings']).toEqual({ audioSettingsVisible: true });
    });
});
