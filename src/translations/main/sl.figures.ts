/*
 * States what the checker should find in the Slovenian table. Unlike the lobby group, which is
 * lacking as a whole through the inventory, security lacks just the two keys named, so a new
 * security key is not covered by itself.
 */
import type { MainTableFigures } from '../checker';

import { ADD_PEOPLE_LACKED, NUMBERED_FORMS, wholeGroups } from './shared.figures';

/**
 * The table uses the singular and _plural pair, so the numbered forms are all lacking: four labels
 * with three forms each, twelve keys from connectionindicator.localaddress_0 to
 * connectionindicator.remoteport_2. No text counts as empty, although startupoverlay.policyText is
 * a single blank, because a blank is still a text. The empty placeholder list says that the
 * browser warning holds none, which is not the same as leaving its entry out.
 */
export const figures: MainTableFigures = {
    texts: 723,
    empty: [],
    lacks: [
        ...wholeGroups('lobby'),
        ...ADD_PEOPLE_LACKED,
        'connectionindicator.turn',
        ...NUMBERED_FORMS,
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
