/*
 * Checks the prejoin selectors against states taken from the base client's store. Configuration,
 * room and muting are dispatched as actions, while fields of the prejoin slice are laid over a
 * copy of the state. When a test needs both, the dispatch has to come first, because withPrejoin
 * reads the store at the moment it is called. The system is loaded once, and each test gets a new
 * store.
 */
import {
    loadSystem,
    makeStore,
    MEDIA_TYPE,
    setAudioMuted,
    setConfig,
    setRoom,
    setVideoMuted,
    VIDEO_MUTISM_AUTHORITY,
    type AppState,
    type AppStore
} from '../../platform/base-client';

import * as prejoin from './functions';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

/** The store's state with the prejoin slice's fields replaced. */
function withPrejoin(fields: Record<string, unknown>): AppState {
    const state = store.getState();

    // State and slice are copied, not changed: fields that are not named keep the store's values,
    // and the store itself does not see the replacements.
    return { ...state, 'features/prejoin': { ...(state['features/prejoin'] as object), ...fields } };
}

describe('the prejoin selectors on a phone', () => {
    it('answer from the base client\'s defaults without throwing', () => {
        const state = store.getState();

        // Walks through everything the module exports, so a selector added later is covered too,
        // provided it can work from the state alone. The name labels a failure.
        for (const [ name, selector ] of Object.entries(prejoin)) {
            expect(() => (selector as (s: AppState) => unknown)(state), name).not.toThrow();
        }
        // With neither a country nor a number, only the plus sign is left.
        expect(prejoin.getFullDialOutNumber(state)).toBe('+');
        expect(prejoin.isDisplayNameRequired(state)).toBe(false);
    });

    it('never enable or show the pre-join page, whatever the slice says', () => {
        // The slice asks for the page here, so the false answers cannot come from an unset field.
        const state = withPrejoin({ showPrejoin: true });

        expect(prejoin.isPrejoinPageEnabled(state)).toBe(false);
        expect(prejoin.isPrejoinPageVisible(state)).toBe(false);
    });

    // The result is a plus sign, the dial code and the number joined: '49' and '301234567' give
    // '+49301234567'. A missing or empty part adds nothing, so '5550100' without a country gives
    // '+5550100'.
    it.each([
        [ { dialOutCountry: { dialCode: '49' }, dialOutNumber: '301234567' }, '+49301234567' ],
        [ { dialOutCountry: { dialCode: '1' }, dialOutNumber: '' }, '+1' ],
        [ { dialOutNumber: '5550100' }, '+5550100' ]
    ])('the full dial-out number of %o is %s', (fields, expected) => {
        expect(prejoin.getFullDialOutNumber(withPrejoin(fields))).toBe(expected);
    });

    // Either source is enough on its own: the first two rows set one and leave the other at its
    // default, and the third sets both to false.
    it.each([
        [ 'slice true', { isDisplayNameRequired: true }, {}, true ],
        [ 'configuration true', {}, { requireDisplayName: true }, true ],
        [ 'neither', { isDisplayNameRequired: false }, { requireDisplayName: false }, false ]
    ])('a display name is required with %s: %s', (_case, slice, config, expected) => {
        store.dispatch(setConfig(config));

        expect(prejoin.isDisplayNameRequired(withPrejoin(slice))).toBe(expected);
    });

    // Muting hides the status only when the user muted both devices; a camera switched off for
    // audio-only does not count. A silent start hides it with nothing muted.
    it.each([
        [ 'nothing muted', () => undefined, true ],
        [ 'only the microphone muted', () => store.dispatch(setAudioMuted(true)), true ],
        [ 'only the camera muted', () => store.dispatch(setVideoMuted(true)), true ],
        [ 'both muted by the user', () => {
            store.dispatch(setAudioMuted(true));
            store.dispatch(setVideoMuted(true));
        }, false ],
        [ 'the microphone muted and the camera off for audio-only', () => {
            store.dispatch(setAudioMuted(true));
            store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY));
        }, true ],
        [ 'a silent start', () => store.dispatch(setConfig({ startSilent: true })), false ]
    ])('the device status with %s is visible: %s', (_case, arrange: () => void, visible) => {
        // The arrangement runs inside the test, not while the table is built, because beforeEach
        // has not made the store by then.
        arrange();

        expect(prejoin.isDeviceStatusVisible(store.getState())).toBe(visible);
    });

    // Both addresses are needed; either one alone leaves the button hidden.
    it.each([
        [ {}, false ],
        [ { guestDialOutUrl: 'https://dial.test/out' }, false ],
        [ { guestDialOutStatusUrl: 'https://dial.test/status' }, false ],
        [ { guestDialOutUrl: 'https://dial.test/out', guestDialOutStatusUrl: 'https://dial.test/status' }, true ]
    ])('the join-by-phone button with %o is visible: %s', (config, visible) => {
        store.dispatch(setConfig(config));

        expect(prejoin.isJoinByPhoneButtonVisible(store.getState())).toBe(visible);
    });

    it('the dial-out address is the room at the meeting host', () => {
        // The two hosts differ so that the result shows which is used: `muc`, not `domain`,
        // follows the room name.
        store.dispatch(setConfig({ hosts: { domain: 'meet.test', muc: 'conference.meet.test' } }));
        store.dispatch(setRoom('standup'));

        expect(prejoin.getDialOutConferenceUrl(store.getState())).toBe('standup@conference.meet.test');
    });

    it('read the slice\'s fields by name', () => {
        // Each field gets a different value, so a selector that read its neighbour's field would
        // be noticed.
        const state = withPrejoin({
            deviceStatusText: 'prejoin.lookGood',
            deviceStatusType: 'ok',
            dialOutStatus: 'prejoin.dialing',
            rawError: 'busy',
            showJoinByPhoneDialog: true
        });

        expect([
            prejoin.getDeviceStatusText(state),
            prejoin.getDeviceStatusType(state),
            prejoin.getDialOutStatus(state),
            prejoin.getRawError(state),
            prejoin.isJoinByPhoneDialogVisible(state)
        ]).toEqual([ 'prejoin.lookGood', 'ok', 'prejoin.dialing', 'busy', true ]);
    });
});
