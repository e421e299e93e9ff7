import type { MainTableFigures } from '../checker';

const LOBBY = [
    'allow', 'backToKnockModeButton', 'dialogTitle', 'disableDialogContent', 'disableDialogSubmit', 'emailField',
    'enableDialogPasswordField', 'enableDialogSubmit', 'enableDialogText', 'enterPasswordButton', 'enterPasswordTitle',
    'invalidPassword', 'joiningMessage', 'joiningTitle', 'joiningWithPasswordTitle', 'joinRejectedMessage', 'joinTitle',
    'joinWithPasswordMessage', 'knockButton', 'knockTitle', 'nameField', 'passwordField', 'passwordJoinButton',
    'reject', 'toggleLabel'
];

const ADDRESS_AND_PORT = [ 'localaddress', 'localport', 'remoteaddress', 'remoteport' ];

export const figures: MainTableFigures = {
    texts: 723,
    empty: [],
    lacks: [
        ...LOBBY.map(key => `lobby.${key}`),
        'addPeople.addContacts', 'addPeople.copyInvite', 'addPeople.copyLink', 'addPeople.copyStream',
        'addPeople.defaultEmail', 'addPeople.googleEmail', 'addPeople.inviteMoreHeader',
        'addPeople.inviteMoreMailSubject', 'addPeople.inviteMorePrompt', 'addPeople.linkCopied',
        'addPeople.outlookEmail', 'addPeople.shareInvite', 'addPeople.shareLink', 'addPeople.shareStream',
        'connectionindicator.turn',
        ...ADDRESS_AND_PORT.flatMap(text => [ 0, 1, 2 ].map(form => `connectionindicator.${text}_${form}`)),
        'deepLinking.ifDoNotHaveApp', 'deepLinking.ifHaveApp', 'deepLinking.joinInApp',
        'dialog.add', 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip',
        'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip',
        'notify.suboptimalExperienceDescription',
        'recording.limitNotificationDescriptionWeb', 'recording.limitNotificationDescriptionNative',
        'security.about', 'security.securityOptions',
        'toolbar.accessibilityLabel.lobbyButton', 'toolbar.lobbyButtonDisable', 'toolbar.lobbyButtonEnable'
    ],
    nesting: {
        'dialog.passwordLabel': 'lockRoomPasswordUppercase',
        'dialog.passwordNotSupportedTitle': 'lockRoomPasswordUppercase',
        'dialog.passwordRequired': 'lockRoomPasswordUppercase',
        'info.password': 'lockRoomPasswordUppercase',
        'notify.passwordRemovedRemotely': 'lockRoomPasswordUppercase',
        'notify.passwordSetRemotely': 'lockRoomPasswordUppercase',
        'dialog.removePassword': 'lockRoomPassword',
        'info.addPassword': 'lockRoomPassword',
        'info.cancelPassword': 'lockRoomPassword'
    },
    plurals: 'plural',
    lineBreaks: [
        'info.invitePhone', 'info.invitePhoneAlternatives', 'info.inviteURLFirstPartPersonal', 'info.inviteURLSecondPart',
        'share.dialInfoText', 'share.mainText'
    ],
    markup: [
        'dialog.WaitForHostMsg', 'dialog.WaitForHostMsgWOk', 'notify.suboptimalBrowserWarning', 'suspendedoverlay.text',
        ...[ 'android', 'chrome', 'edge', 'firefox', 'iexplorer', 'opera', 'react-native', 'safari' ]
            .map(platform => `userMedia.${platform}GrantPermissions`)
    ],
    // The link to the recommended browsers is a page of the site's own, not one the caller names.
    placeholders: { 'notify.suboptimalBrowserWarning': [] }
};
