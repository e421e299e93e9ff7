/*
 * Describes the Catalan main table for the checker: the number of its texts, the key paths it
 * leaves out, and the texts that carry references, line breaks or tags. Lists common to several
 * tables come from the shared figures, and only what is particular to Catalan is written out. It
 * is plain data, evaluated once when the module loads.
 */
import type { MainTableFigures } from '../checker';

import { ADD_PEOPLE_LACKED, NUMBERED_FORMS, wholeGroups } from './shared.figures';

// Groups the Catalan table leaves wholly to the fallback.
const GROUPS_LACKED = [ 'e2ee', 'lobby', 'prejoin', 'security' ];

/**
 * No text is empty, though startupoverlay.policyText is a single blank, which counts as text.
 * Twelve texts refer to a password word, nine to the small form and three to the capitalised one,
 * so rewording such a text with the other form means moving its entry. `plurals` is 'plural' here,
 * and besides the shared numbered forms no _plural key is listed as lacked. Under `markup`, eight
 * platform names expand to keys such as userMedia.androidGrantPermissions and join the four
 * written out.
 */
export const figures: MainTableFigures = {
    texts: 674,
    empty: [],
    lacks: [
        ...wholeGroups(...GROUPS_LACKED),
        ...ADD_PEOPLE_LACKED,
        'connection.RECONNECTING', 'connection.USER_CONNECTION_INTERRUPTED',
        ...NUMBERED_FORMS, 'connectionindicator.turn',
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
