/*
 * Guards the flag keys as a contract with the host app: the exported constants are compared with a
 * separately written table, so a changed text fails here instead of silently missing its flag. The
 * second test reads a flag through `getFeatureFlag` to fix when the default applies.
 */
import * as flags from './index';

// The texts the host app sends: a constant with a different text would never see its flag.
const HOST_KEYS = {
    ADD_PEOPLE_ENABLED: 'add-people.enabled',
    CALENDAR_ENABLED: 'calendar.enabled',
    CALL_INTEGRATION_ENABLED: 'call-integration.enabled',
    CLOSE_CAPTIONS_ENABLED: 'close-captions.enabled',
    CHAT_ENABLED: 'chat.enabled',
    INVITE_ENABLED: 'invite.enabled',
    IOS_RECORDING_ENABLED: 'ios.recording.enabled',
    LIVE_STREAMING_ENABLED: 'live-streaming.enabled',
    MEETING_NAME_ENABLED: 'meeting-name.enabled',
    MEETING_PASSWORD_ENABLED: 'meeting-password.enabled',
    PIP_ENABLED: 'pip.enabled',
    RAISE_HAND_ENABLED: 'raise-hand.enabled',
    RECORDING_ENABLED: 'recording.enabled',
    RESOLUTION: 'resolution',
    SERVER_URL_CHANGE_ENABLED: 'server-url-change.enabled',
    TILE_VIEW_ENABLED: 'tile-view.enabled',
    TOOLBOX_ALWAYS_VISIBLE: 'toolbox.alwaysVisible',
    WELCOME_PAGE_ENABLED: 'welcomepage.enabled',
    VIDEO_SHARE_BUTTON_ENABLED: 'video-share.enabled'
};

describe('the feature-flag surface', () => {
    it('names every host key, and only those, besides the flag functions', () => {
        // Keeps the string exports and drops the functions. The comparison works both ways: a
        // constant missing from the index fails, and so does a new one not yet added to
        // `HOST_KEYS`.
        const constants = Object.fromEntries(Object.entries(flags).filter(([ , value ]) => typeof value === 'string'));

        // `UPDATE_FLAGS` is a string too and so passes the filter, though it is no host key.
        expect(constants).toEqual({ ...HOST_KEYS, UPDATE_FLAGS: 'UPDATE_FLAGS' });
        expect(typeof flags.getFeatureFlag).toBe('function');
    });

    // A default fills in only for an absent key, so an explicit false beats a default of true;
    // without a default the result is undefined, not false.
    it.each<[ string, Record<string, unknown>, boolean | undefined, unknown ]>([
        [ 'absent, with the reader\'s default', {}, true, true ],
        [ 'given false, over the reader\'s default', { 'chat.enabled': false }, true, false ],
        [ 'absent, without a default', {}, undefined, undefined ]
    ])('reads a flag %s', (_name, given, defaultValue, expected) => {
        const state = { 'features/base/flags': given };

        expect(flags.getFeatureFlag(state, flags.CHAT_ENABLED, defaultValue)).toBe(expected);
    });
});
