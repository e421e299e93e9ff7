/*
 * Refuses device permissions on a phone and checks which alerts appear, what they say and what
 * their buttons do. The answers are set before a phone joins or a track is created, because that
 * is when they are needed. The second suite covers the cases that must stay silent. Permission
 * answers and shown alerts are not tied to one phone, so both are cleared after each test.
 */
import { PermissionsAndroid } from 'react-native';

import { createLocalTracksA, getLocalTrack, getTracks, loadSystem, makeStore, TRACK_CREATE_ERROR } from '../../platform/base-client';
import {
    cancelAlert,
    getShownAlerts,
    onSettingsOpened,
    pressAlertButton,
    resetPermissions,
    setPermissionAnswer
} from '../../platform/phone';
import { setUpPhones, type Phones } from '../../../test/phones';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    for (const alert of getShownAlerts()) {
        // Button 0 is "Cancel", which closes the alert without opening the settings; an alert that
        // is not cancelable goes away only by a button.
        pressAlertButton(alert.id, 0);
    }
    resetPermissions();
    phones.close();
});

describe('a refused camera or microphone permission', () => {
    it.each([
        [
            'camera',
            PermissionsAndroid.PERMISSIONS.CAMERA,
            'video',
            'Camera permission is required to participate in conferences with video. Please grant it in Settings.'
        ],
        [
            'microphone',
            PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
            'audio',
            'Microphone permission is required to participate in conferences with audio. Please grant it in Settings.'
        ]
    ] as const)('in a meeting: the %s alert offers the settings page', async (_case, permission, refused, message) => {
        // Only this row's permission is denied. The other keeps its default answer, and its track
        // is expected to work below.
        setPermissionAnswer(permission, 'denied');
        const phone = phones.createPhone({ name: 'al', scope: 'scope-al' });

        await phone.join('standup');

        expect(getShownAlerts()).toHaveLength(1);
        const [ alert ] = getShownAlerts();

        expect(alert).toMatchObject({ title: 'Permission required', message, options: { cancelable: false } });
        expect(alert?.buttons.map(button => button.text)).toEqual([ 'Cancel', 'Settings' ]);
        // The other device was granted and works.
        const granted = refused === 'video' ? 'audio' : 'video';

        expect(getLocalTrack(getTracks(phone.store.getState()), granted)?.voskoTrack).toBeDefined();
        expect(getLocalTrack(getTracks(phone.store.getState()), refused, true)).toBeUndefined();
    });

    it('"Settings" opens the app\'s settings page; "Cancel" only closes; nothing else dismisses it', async () => {
        const opened = vi.fn();
        const stop = onSettingsOpened(opened);

        // Registered with the test itself, so the listener is removed even when an expectation
        // fails.
        onTestFinished(stop);
        // Both permissions are denied so that one join raises two alerts, one for trying each
        // button.
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.CAMERA, 'denied');
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, 'denied');
        await phones.createPhone({ name: 'al', scope: 'scope-al' }).join('standup');
        const [ camera, microphone ] = getShownAlerts();

        // Destructured items may be undefined, so this narrows their types and stops with a clear
        // message when an alert is missing.
        if (!camera || !microphone) {
            throw new Error('two alerts expected');
        }
        // Tries to dismiss the alert without a button; it was shown with `cancelable: false`, so
        // both must remain.
        cancelAlert(camera.id);
        expect(getShownAlerts()).toHaveLength(2);

        pressAlertButton(camera.id, 0);
        expect(opened).not.toHaveBeenCalled();
        expect(getShownAlerts()).toEqual([ microphone ]);

        // Button 1 is "Settings", whose onPress is openSettings; pressing it closes the alert as
        // well.
        pressAlertButton(microphone.id, 1);
        expect(opened).toHaveBeenCalledTimes(1);
        expect(getShownAlerts()).toEqual([]);
    });
});

describe('no alert', () => {
    // The stores below are made directly rather than by a phone, so the base system is loaded
    // first.
    beforeAll(async () => {
        await loadSystem();
    });

    it('for a refusal while no room is set', async () => {
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, 'denied');
        const store = makeStore({ preloadedState: {} });

        // The permission is refused, but the empty state names no room, so the middleware's room
        // check keeps the alert back.
        await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));

        expect(getShownAlerts()).toEqual([]);
    });

    it('for a failure that is not a refusal', () => {
        // With a room set, permissionDenied is the only difference between the two actions below.
        const store = makeStore({ preloadedState: { 'features/base/conference': { room: 'standup' } } });

        store.dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: false, trackType: 'video' });
        expect(getShownAlerts()).toEqual([]);

        // The same action with a refusal does alert, so the silence above came from the flag and
        // not from the set-up.
        store.dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: true, trackType: 'video' });
        expect(getShownAlerts()).toHaveLength(1);
    });
});
