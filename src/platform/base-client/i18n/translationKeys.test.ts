/*
 * Checks a fixed list of keys against the English table, so that removing or renaming a text the
 * list names fails here. The first group asks that each key gives a real text; the second fills
 * the placeholders of a few texts and looks for the values in the result. Both only read from the
 * shared `i18n` instance, so the order of the cases does not matter.
 */
import { i18n } from './index';

// Every key the system's components look up, by group.
const KEYS: [ group: string, keys: string[] ][] = [
    [ 'dialog', [
        'dialog.Ok', 'dialog.confirmYes', 'dialog.confirmNo', 'dialog.Yes', 'dialog.lockRoom', 'dialog.unlockRoom',
        'dialog.passwordLabel', 'dialog.incorrectRoomLockPassword', 'dialog.startRecording', 'dialog.stopRecording',
        'dialog.recordingDisabledTooltip', 'dialog.recordingDisabledForGuestTooltip',
        'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip', 'dialog.stopRecordingWarning',
        'dialog.shareVideoTitle'
    ] ],
    [ 'toolbar', [
        'toolbar.pip', 'toolbar.accessibilityLabel.pip', 'toolbar.startScreenSharing', 'toolbar.stopScreenSharing',
        'toolbar.accessibilityLabel.shareYourScreen', 'toolbar.accessibilityLabel.lockRoom', 'toolbar.muteEveryone',
        'toolbar.accessibilityLabel.muteEveryone', 'toolbar.lobbyButtonEnable', 'toolbar.lobbyButtonDisable',
        'toolbar.accessibilityLabel.lobbyButton', 'toolbar.accessibilityLabel.cc', 'toolbar.chat',
        'toolbar.accessibilityLabel.chat', 'toolbar.sharedvideo', 'toolbar.stopSharedVideo',
        'toolbar.accessibilityLabel.sharedvideo', 'toolbar.accessibilityLabel.recording',
        'toolbar.accessibilityLabel.localRecording'
    ] ],
    [ 'lobby', [
        'lobby.joinTitle', 'lobby.joiningTitle', 'lobby.joiningMessage', 'lobby.enterPasswordTitle', 'lobby.nameField',
        'lobby.emailField', 'lobby.passwordField', 'lobby.invalidPassword', 'lobby.knockButton',
        'lobby.enterPasswordButton', 'lobby.passwordJoinButton', 'lobby.backToKnockModeButton', 'lobby.dialogTitle',
        'lobby.enableDialogText', 'lobby.enableDialogSubmit', 'lobby.disableDialogContent', 'lobby.allow',
        'lobby.reject', 'lobby.joinRejectedMessage', 'lobby.notificationTitle', 'lobby.notificationLobbyEnabled',
        'lobby.notificationLobbyDisabled', 'lobby.notificationLobbyAccessGranted', 'lobby.notificationLobbyAccessDenied'
    ] ],
    [ 'recording', [
        'recording.beta', 'recording.serviceDescription', 'recording.authDropboxText', 'recording.signIn',
        'recording.signOut', 'recording.fileSharingdescription', 'recording.loggedIn', 'recording.availableSpace'
    ] ],
    [ 'other groups', [
        'settingsView.header', 'settingsView.profileSection', 'settingsView.displayName', 'settingsView.alertTitle',
        'settingsView.alertURLText', 'settingsView.alertOk', 'settings.title', 'welcomepage.terms',
        'welcomepage.privacy', 'welcomepage.getHelp', 'helpView.header', 'security.about',
        'security.insecureRoomNameWarning', 'lonelyMeetingExperience.youAreAlone', 'lonelyMeetingExperience.button',
        'transcribing.start', 'transcribing.stop', 'chat.title', 'chat.fieldPlaceHolder', 'liveStreaming.signOut',
        'localRecording.dialogTitle', 'callend.rateExperience', 'deviceSelection.previewUnavailable', 'endcallforall'
    ] ]
];

/**
 * Turns the groups into one row per key, such as `dialog` with `dialog.Ok`, so each key is a case
 * of its own and one failure does not hide the others. The group serves only the case's name.
 */
const ALL = KEYS.flatMap(([ group, keys ]) => keys.map(key => [ group, key ] as const));

describe('the English table', () => {
    it.each(ALL)('has a text for the %s key %s', (_, key) => {
        // Looked up without values: this case asks only whether there is a text, and the
        // placeholders have cases of their own below.
        const text = i18n.t(key);

        expect(i18n.exists(key)).toBe(true);
        expect(typeof text).toBe('string');
        // i18next gives back the key itself when it finds no text, so a non-empty string alone
        // would prove nothing.
        expect(text).not.toBe(key);
        // A text of spaces alone counts as missing too.
        expect(text.trim()).not.toBe('');
    });

    it.each([
        [ 'lobby.notificationLobbyEnabled', [ 'originParticipantName' ] ],
        [ 'lobby.notificationLobbyDisabled', [ 'originParticipantName' ] ],
        [ 'lobby.notificationLobbyAccessGranted', [ 'originParticipantName', 'targetParticipantName' ] ],
        [ 'lobby.notificationLobbyAccessDenied', [ 'originParticipantName', 'targetParticipantName' ] ],
        [ 'recording.loggedIn', [ 'userName' ] ],
        [ 'recording.availableSpace', [ 'spaceLeft', 'duration' ] ]
    ])('fills %s with %j', (key, names) => {
        // Each name becomes its own value in angle brackets: `userName` is filled with
        // `<userName>`. A placeholder left as `{{userName}}` does not contain that, so the name in
        // the raw text cannot pass for the value. The brackets must also come through unchanged,
        // which holds only while interpolation does not escape HTML.
        const values = Object.fromEntries(names.map(name => [ name, `<${name}>` ]));
        const text = i18n.t(key, values);

        // Every listed name must appear, so a text that drops one of two participants fails even
        // if the other is filled.
        for (const name of names) {
            expect(text).toContain(`<${name}>`);
        }
        // Catches what the loop cannot: placeholder marks still standing in the text beside the
        // values that were filled.
        expect(text).not.toContain('{{');
    });
});
