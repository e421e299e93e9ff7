import type { MainTableFigures } from '../checker';

import { KEY_PATHS } from '../inventory';

// Groups the Catalan table leaves wholly to the fallback.
const GROUPS_LACKED = [ 'e2ee', 'lobby', 'prejoin', 'security' ];

const NUMBERED = [ 'localaddress', 'localport', 'remoteaddress', 'remoteport' ]
    .flatMap(text => [ 0, 1, 2 ].map(form => `connectionindicator.${text}_${form}`));

export const figures: MainTableFigures = {
    texts: 674,
    empty: [],
    lacks: [
        ...KEY_PATHS.filter(key => GROUPS_LACKED.includes(key.split('.')[0] ?? '')),
        'addPeople.addContacts', 'addPeople.copyInvite', 'addPeople.copyLink', 'addPeople.copyStream',
        'addPeople.defaultEmail', 'addPeople.googleEmail', 'addPeople.inviteMoreHeader',
        'addPeople.inviteMoreMailSubject', 'addPeople.inviteMorePrompt', 'addPeople.linkCopied',
        'addPeople.outlookEmail', 'addPeople.shareInvite', 'addPeople.shareLink', 'addPeople.shareStream',
        'connection.RECONNECTING', 'connection.USER_CONNECTION_INTERRUPTED',
        ...NUMBERED, 'connectionindicator.turn',
        'deepLinking.ifDoNotHaveApp', 'deepLinking.ifHaveApp', 'deepLinking.joinInApp',
        'dialog.add', 'dialog.e2eeWarning', 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip',
        'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip',
        'notify.suboptimalExperienceDescription', 'notify.OldElectronAPPTitle', 'notify.oldElectronClientDescription1',
        'notify.oldElectronClientDescription2', 'notify.oldElectronClientDescription3',
        'recording.limitNotificationDescriptionWeb', 'recording.limitNotificationDescriptionNative',
        'settingsView.alertCancel', 'settingsView.disableCrashReporting', 'settingsView.disableCrashReportingWarning',
        'toolbar.accessibilityLabel.e2ee', 'toolbar.accessibilityLabel.lobbyButton', 'toolbar.e2ee',
        'toolbar.lobbyButtonDisable', 'toolbar.lobbyButtonEnable',
        'videoStatus.p2pEnabled', 'videoStatus.p2pVideoQualityDescription', 'videoStatus.recHighDefinitionOnly'
    ],
    nesting: {
        'dialog.passwordLabel': 'lockRoomPassword',
        'dialog.passwordNotSupported': 'lockRoomPassword',
        'dialog.passwordNotSupportedTitle': 'lockRoomPassword',
        'dialog.passwordRequired': 'lockRoomPassword',
        'dialog.removePassword': 'lockRoomPassword',
        'dialog.unlockRoom': 'lockRoomPassword',
        'info.addPassword': 'lockRoomPassword',
        'info.cancelPassword': 'lockRoomPassword',
        'notify.passwordSetRemotely': 'lockRoomPassword',
        'dialog.lockRoom': 'lockRoomPasswordUppercase',
        'info.password': 'lockRoomPasswordUppercase',
        'notify.passwordRemovedRemotely': 'lockRoomPasswordUppercase'
    },
    plurals: 'plural',
    lineBreaks: [
        'info.invitePhone', 'info.invitePhoneAlternatives', 'info.inviteURLFirstPartPersonal',
        'info.inviteURLSecondPart', 'share.dialInfoText', 'share.mainText'
    ],
    markup: [
        'dialog.WaitForHostMsg', 'dialog.WaitForHostMsgWOk', 'notify.suboptimalBrowserWarning', 'suspendedoverlay.text',
        ...[ 'android', 'chrome', 'edge', 'firefox', 'iexplorer', 'opera', 'react-native', 'safari' ]
            .map(platform => `userMedia.${platform}GrantPermissions`)
    ]
};
