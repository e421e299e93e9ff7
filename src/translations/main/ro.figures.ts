/*
 * Describes the Romanian main table for the checker: its size, its empty and absent texts, and the
 * places where line breaks, tags and unusual placeholders occur. Unlike an absent key, an empty
 * text is an entry of the table, so a key belongs in one of the two lists at most. Whole absent
 * groups and the entries shared with other tables are spread in, and the single keys follow them.
 * Filling an empty text means taking its key out of `empty`; adding an absent one means taking it
 * out of `lacks` and raising `texts`.
 */
import type { MainTableFigures } from '../checker';

import { ADD_PEOPLE_LACKED, NUMBERED_FORMS, wholeGroups } from './shared.figures';

// Groups the Romanian table leaves wholly to the fallback.
const GROUPS_LACKED = [ 'e2ee', 'helpView', 'lobby', 'lonelyMeetingExperience', 'prejoin', 'security' ];

/**
 * The 46 empty texts are written out one by one. startupoverlay.policyText is not among them,
 * because a single blank counts as text. The lists can't be carried over from another table:
 * connection.RECONNECTING, for one, is absent in Catalan but present here. `placeholders` gives
 * the exact names for three texts. An empty array there says that the text has none, which is
 * different from having no entry: the two kick texts name nobody, while chat.error carries both
 * the original text and the error.
 */
export const figures: MainTableFigures = {
    texts: 656,
    empty: [
        'audioDevices.none', 'chat.fieldPlaceHolder', 'chat.messageTo', 'chat.noMessagesMessage', 'chat.privateNotice',
        'chat.you', 'connection.LOW_BANDWIDTH', 'connection.GOT_SESSION_ID', 'connection.GET_SESSION_ID_ERROR',
        'connection.FETCH_SESSION_ID', 'connectionindicator.e2e_rtt', 'deepLinking.descriptionWithoutWeb',
        'dialog.incorrectRoomLockPassword', 'dialog.muteEveryoneDialog', 'dialog.muteEveryoneElseDialog',
        'dialog.muteEveryoneElseTitle', 'dialog.muteEveryoneSelf', 'dialog.muteEveryoneStartMuted',
        'dialog.muteEveryoneTitle', 'dialog.screenSharingAudio', 'dialog.sendPrivateMessage',
        'dialog.sendPrivateMessageCancel', 'dialog.sendPrivateMessageOk', 'dialog.sendPrivateMessageTitle',
        'documentSharing.title', 'info.invitePhoneAlternatives', 'keyboardShortcuts.videoQuality',
        'liveStreaming.offBy', 'liveStreaming.onBy', 'notify.mutedRemotelyDescription',
        'notify.passwordRemovedRemotely', 'notify.passwordSetRemotely', 'notify.startSilentTitle',
        'notify.startSilentDescription', 'notify.unmute', 'toolbar.accessibilityLabel.show',
        'toolbar.accessibilityLabel.videoblur', 'toolbar.startvideoblur', 'toolbar.stopvideoblur',
        'videothumbnail.show', 'welcomepage.connectCalendarText', 'welcomepage.reducedUIText', 'defaultNickname',
        'chromeExtensionBanner.dontShowAgain', 'chromeExtensionBanner.buttonText',
        'chromeExtensionBanner.installExtensionText'
    ],
    lacks: [
        ...wholeGroups(...GROUPS_LACKED),
        ...ADD_PEOPLE_LACKED,
        'connection.USER_CONNECTION_INTERRUPTED', ...NUMBERED_FORMS, 'deepLinking.joinInApp',
        'dialog.add', 'dialog.e2eeWarning', 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip',
        'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip',
        'notify.OldElectronAPPTitle', 'notify.oldElectronClientDescription1', 'notify.oldElectronClientDescription2',
        'notify.oldElectronClientDescription3',
        'recording.limitNotificationDescriptionWeb', 'recording.limitNotificationDescriptionNative',
        'settingsView.alertCancel', 'settingsView.disableCrashReporting', 'settingsView.disableCrashReportingWarning',
        'toolbar.accessibilityLabel.e2ee', 'toolbar.accessibilityLabel.lobbyButton',
        'toolbar.accessibilityLabel.toggleFilmstrip', 'toolbar.download', 'toolbar.e2ee', 'toolbar.help',
        'toolbar.lobbyButtonDisable', 'toolbar.lobbyButtonEnable', 'toolbar.moreOptions', 'toolbar.muteEveryone',
        'toolbar.noAudioSignalTitle', 'toolbar.noAudioSignalDesc', 'toolbar.noAudioSignalDescSuggestion',
        'toolbar.noAudioSignalDialInDesc', 'toolbar.noAudioSignalDialInLinkDesc', 'toolbar.noisyAudioInputTitle',
        'toolbar.noisyAudioInputDesc', 'toolbar.privateMessage',
        'videoStatus.hdTooltip', 'videoStatus.ldTooltip', 'videoStatus.p2pEnabled',
        'videoStatus.p2pVideoQualityDescription', 'videoStatus.recHighDefinitionOnly', 'videoStatus.sdTooltip',
        'videothumbnail.domuteOthers', 'welcomepage.getHelp', 'welcomepage.roomNameAllowedChars',
        'welcomepage.goSmall'
    ],
    // The password word is written out everywhere.
    nesting: {},
    plurals: 'plural',
    lineBreaks: [ 'info.inviteURLFirstPartPersonal', 'info.inviteURLSecondPart', 'share.dialInfoText', 'share.mainText' ],
    markup: [ 'notify.suboptimalBrowserWarning' ],
    placeholders: {
        'chat.error': [ 'originalText', 'error' ],
        'dialog.kickMessage': [],
        'dialog.kickTitle': []
    }
};
