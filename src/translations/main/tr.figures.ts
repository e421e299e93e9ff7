/*
 * Describes the Turkish table to the checker. It is the table that holds the invitation-sharing
 * texts, so the shared list of those is not among its lacking keys, and only the numbered plural
 * forms are taken from the shared lists.
 */
import type { MainTableFigures } from '../checker';

import { NUMBERED_FORMS } from './shared.figures';

/**
 * Other tests lean on two entries. dialog.muteEveryoneTitle is the lacking key with which
 * tr.test.ts shows the fallback to English, and poweredby is the empty text with which
 * registry.test.ts shows that an empty text replaces an earlier one and is then answered from
 * English. Translating either means choosing another key there. An empty text keeps its key in the
 * table and a lacking one has no key, so no path belongs in both lists.
 */
export const figures: MainTableFigures = {
    texts: 756,
    empty: [
        'info.invitePhoneAlternatives', 'poweredby', 'toolbar.accessibilityLabel.videoblur',
        'toolbar.noAudioSignalDialInDesc', 'toolbar.startvideoblur', 'toolbar.stopvideoblur',
        'welcomepage.connectCalendarText', 'welcomepage.reducedUIText'
    ],
    lacks: [
        ...NUMBERED_FORMS,
        'connection.USER_CONNECTION_INTERRUPTED', 'connectionindicator.e2e_rtt',
        'dialog.e2eeWarning', 'dialog.muteEveryoneDialog', 'dialog.muteEveryoneElseDialog',
        'dialog.muteEveryoneElseTitle', 'dialog.muteEveryoneSelf', 'dialog.muteEveryoneStartMuted',
        'dialog.muteEveryoneTitle',
        'notify.suboptimalExperienceDescription',
        'recording.offBy', 'recording.onBy',
        'settings.microphones', 'settings.speakers',
        'toolbar.accessibilityLabel.moreOptions', 'toolbar.accessibilityLabel.toggleFilmstrip',
        'videoStatus.hdTooltip', 'videoStatus.p2pEnabled', 'videoStatus.p2pVideoQualityDescription',
        'videoStatus.recHighDefinitionOnly',
        'welcomepage.goSmall'
    ],
    // The other password texts write the word out.
    nesting: {
        'dialog.passwordLabel': 'lockRoomPassword',
        'notify.passwordRemovedRemotely': 'lockRoomPasswordUppercase',
        'notify.passwordSetRemotely': 'lockRoomPasswordUppercase'
    },
    plurals: 'plural',
    // info.invitePhone ends without a line feed; info.invitePhoneAlternatives is empty.
    lineBreaks: [ 'info.inviteURLFirstPartPersonal', 'info.inviteURLSecondPart', 'share.dialInfoText', 'share.mainText' ],
    markup: [
        'dialog.WaitForHostMsg', 'dialog.WaitForHostMsgWOk', 'notify.suboptimalBrowserWarning',
        'recording.limitNotificationDescriptionNative', 'recording.limitNotificationDescriptionWeb',
        'suspendedoverlay.text', 'userMedia.androidGrantPermissions', 'userMedia.chromeGrantPermissions',
        'userMedia.edgeGrantPermissions', 'userMedia.firefoxGrantPermissions', 'userMedia.iexplorerGrantPermissions',
        'userMedia.operaGrantPermissions', 'userMedia.react-nativeGrantPermissions', 'userMedia.safariGrantPermissions'
    ]
};
