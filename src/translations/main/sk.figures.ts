/*
 * Gives the checker the facts it compares the Slovak table with: how many texts there are, which
 * are empty or lacking, and which carry nested words, line breaks, markup or placeholders. It is
 * plain data, put together once when the module loads, from literal key paths and from paths built
 * out of the shared lists. The whole groups come from the inventory, so a key added there under
 * lobby, prejoin or security counts as lacking without a change here, while a new key of another
 * group that Slovak lacks must be entered by hand.
 */
import type { MainTableFigures } from '../checker';

import { ADD_PEOPLE_LACKED, ADDRESS_AND_PORT, wholeGroups } from './shared.figures';

// The other texts it lacks, by group.
const GROUPS_LACKED = {
    e2ee: [ 'labelToolTip' ],
    helpView: [ 'header' ],
    lonelyMeetingExperience: [ 'button', 'youAreAlone' ]
};

/**
 * The four address and port labels appear twice. Under empty each gives its third form, such as
 * connectionindicator.localaddress_2: the key is there but its text is not. Under lacks each gives
 * two keys that are absent, connectionindicator.localaddress and
 * connectionindicator.localaddress_plural, eight in all, which goes with the numbered plurals.
 * GROUPS_LACKED is joined the same way, so e2ee with labelToolTip becomes e2ee.labelToolTip. In
 * nesting the left side is the text and the right side the key it nests. A text that gets
 * translated must leave its list here.
 */
export const figures: MainTableFigures = {
    texts: 664,
    empty: [
        'videoSIPGW.busy', 'videoSIPGW.busyTitle', 'videoSIPGW.errorAlreadyInvited', 'videoSIPGW.errorInvite',
        'videoSIPGW.errorInviteFailed', 'videoSIPGW.errorInviteFailedTitle', 'videoSIPGW.errorInviteTitle',
        'videoSIPGW.pending',
        ...ADDRESS_AND_PORT.map(text => `connectionindicator.${text}_2`),
        'dialog.goToStore', 'dialog.transcribing', 'incomingCall.productLabel', 'info.dialInConferenceID',
        'localRecording.label', 'speakerStats.hours', 'speakerStats.minutes', 'speakerStats.seconds',
        'startupoverlay.policyText', 'transcribing.tr', 'welcomepage.connectCalendarText'
    ],
    lacks: [
        ...wholeGroups('lobby', 'prejoin', 'security'),
        ...Object.entries(GROUPS_LACKED).flatMap(([ group, keys ]) => keys.map(key => `${group}.${key}`)),
        ...ADD_PEOPLE_LACKED,
        'connection.USER_CONNECTION_INTERRUPTED', 'connection.GOT_SESSION_ID', 'connection.GET_SESSION_ID_ERROR',
        'connection.FETCH_SESSION_ID',
        ...ADDRESS_AND_PORT.flatMap(text => [ `connectionindicator.${text}`, `connectionindicator.${text}_plural` ]),
        'connectionindicator.transport_plural', 'connectionindicator.turn',
        'deepLinking.ifDoNotHaveApp', 'deepLinking.ifHaveApp', 'deepLinking.joinInApp',
        'dialog.add', 'dialog.e2eeWarning', 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip',
        'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip', 'dialog.screenSharingAudio',
        'liveStreaming.youtubeTerms', 'liveStreaming.googlePrivacyPolicy',
        'notify.suboptimalExperienceDescription', 'notify.OldElectronAPPTitle', 'notify.oldElectronClientDescription1',
        'notify.oldElectronClientDescription2', 'notify.oldElectronClientDescription3',
        'recording.limitNotificationDescriptionWeb', 'recording.limitNotificationDescriptionNative',
        'settings.microphones', 'settings.speakers',
        'settingsView.alertCancel', 'settingsView.disableCrashReporting', 'settingsView.disableCrashReportingWarning',
        'toolbar.accessibilityLabel.e2ee', 'toolbar.accessibilityLabel.lobbyButton',
        'toolbar.accessibilityLabel.toggleFilmstrip', 'toolbar.e2ee', 'toolbar.lobbyButtonDisable',
        'toolbar.lobbyButtonEnable',
        'videoStatus.p2pEnabled', 'videoStatus.p2pVideoQualityDescription', 'videoStatus.recHighDefinitionOnly',
        'videothumbnail.domuteOthers', 'welcomepage.getHelp'
    ],
    nesting: {
        'dialog.lockRoom': 'lockRoomPasswordUppercase',
        'dialog.passwordLabel': 'lockRoomPasswordUppercase',
        'dialog.passwordNotSupportedTitle': 'lockRoomPasswordUppercase',
        'dialog.passwordRequired': 'lockRoomPasswordUppercase',
        'info.password': 'lockRoomPasswordUppercase',
        'notify.passwordRemovedRemotely': 'lockRoomPasswordUppercase',
        'notify.passwordSetRemotely': 'lockRoomPasswordUppercase',
        'dialog.passwordNotSupported': 'lockRoomPassword',
        'dialog.removePassword': 'lockRoomPassword',
        'dialog.unlockRoom': 'lockRoomPassword',
        'info.addPassword': 'lockRoomPassword',
        'info.cancelPassword': 'lockRoomPassword'
    },
    plurals: 'numbered',
    lineBreaks: [
        'info.invitePhone', 'info.invitePhoneAlternatives', 'info.inviteURLSecondPart', 'share.dialInfoText',
        'share.mainText'
    ],
    markup: [
        'dialog.WaitForHostMsg', 'dialog.WaitForHostMsgWOk', 'notify.suboptimalBrowserWarning', 'suspendedoverlay.text',
        ...[ 'android', 'chrome', 'edge', 'firefox', 'iexplorer', 'opera', 'react-native', 'safari' ]
            .map(platform => `userMedia.${platform}GrantPermissions`)
    ],
    placeholders: {
        'chat.error': [ 'originalText', 'error' ],
        'notify.invitedOneMember': [ 'displayName' ],
        'notify.kickParticipant': [ 'participantDisplayName' ]
    }
};
