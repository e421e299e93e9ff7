/*
 * Describes the Arabic main table for the checker: how many texts it holds, which key paths it
 * lacks, which it holds without text, and where references, line breaks and tags occur. The lists
 * build on one another from top to bottom. The lacked keys are taken out of the shared inventory
 * to give the held ones, and the empty ones are then drawn partly from those. That order has to
 * stay, because the lists are evaluated while the module loads and a const can't be read before
 * its own line.
 */
import type { MainTableFigures } from '../checker';
import { KEY_PATHS } from '../inventory';

import { ADD_PEOPLE_LACKED, ADDRESS_AND_PORT, NUMBERED_FORMS, wholeGroups } from './shared.figures';

/**
 * Key paths of the inventory for which the table has no entry at all, as opposed to an entry with
 * an empty text. The address and port texts show the difference: their _plural forms stand here,
 * while the plain forms are listed under `empty`. A key missing from this list counts as held, and
 * allBut may then report it as empty.
 */
const lacks = [
    'e2ee.labelToolTip',
    ...wholeGroups('lobby', 'security'),
    ...ADD_PEOPLE_LACKED,
    'connection.RECONNECTING', 'connection.USER_CONNECTION_INTERRUPTED',
    ...NUMBERED_FORMS, ...ADDRESS_AND_PORT.map(text => `connectionindicator.${text}_plural`),
    'connectionindicator.transport_plural', 'connectionindicator.turn',
    'deepLinking.ifDoNotHaveApp', 'deepLinking.ifHaveApp', 'deepLinking.joinInApp',
    'dialog.add', 'dialog.e2eeWarning', 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip',
    'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip',
    'notify.suboptimalExperienceDescription', 'notify.OldElectronAPPTitle', 'notify.oldElectronClientDescription1',
    'notify.oldElectronClientDescription2', 'notify.oldElectronClientDescription3',
    ...[
        'audioTrackError', 'connectedWithAudioQ', 'dialInMeeting', 'dialing', 'errorDialOut',
        'errorDialOutDisconnected', 'errorDialOutFailed', 'errorDialOutStatus', 'errorStatusCode', 'errorValidation',
        'calling', 'startWithPhone', 'screenSharingError', 'videoTrackError'
    ].map(key => `prejoin.${key}`),
    'recording.limitNotificationDescriptionWeb', 'recording.limitNotificationDescriptionNative',
    'settingsView.disableCrashReportingWarning',
    'toolbar.accessibilityLabel.e2ee', 'toolbar.accessibilityLabel.lobbyButton', 'toolbar.e2ee',
    'toolbar.lobbyButtonDisable', 'toolbar.lobbyButtonEnable',
    'videoStatus.p2pEnabled', 'videoStatus.p2pVideoQualityDescription', 'videoStatus.recHighDefinitionOnly'
];

/**
 * Keeps the order of KEY_PATHS and is the source for allBut, so a lacked key such as toolbar.e2ee
 * can't turn up among the empty ones of its group.
 */
const held = KEY_PATHS.filter(key => !lacks.includes(key));

/** Every key path the table holds in `group`, but those named. */
function allBut(group: string, withText: readonly string[]): string[] {
    // The names are relative to the group and may themselves contain dots:
    // 'accessibilityLabel.help' in toolbar becomes 'toolbar.accessibilityLabel.help'.
    const keep = new Set(withText.map(key => `${group}.${key}`));

    // The dot after the group name keeps groups with a common beginning apart: 'settings.' doesn't
    // match 'settingsView.displayName'. A name in `withText` that matches no held key is ignored
    // without an error, so a misspelt one leaves the real key in the result.
    return held.filter(key => key.startsWith(`${group}.`) && !keep.has(key));
}

/**
 * Only puts the group in front, without looking at `held`. A wrong name therefore goes straight
 * into the list, where allBut would drop it.
 */
const named = (group: string, keys: readonly string[]) => keys.map(key => `${group}.${key}`);

/**
 * Texts that are present but empty, written whichever way is shorter. Where a group is mostly
 * empty, allBut takes the keys that do have text: for videoSIPGW everything held except busyTitle
 * is empty. Where fewer are empty, `named` takes the empty keys themselves. A key newly added to
 * the inventory in an allBut group counts as empty by default, until it is named there or put in
 * `lacks`. Keys without a dot, such as 'me', belong to no group and are written out.
 */
const empty = [
    'me', 'passwordSetRemotely', 'passwordDigitsOnly', 'poweredby', 'raisedHand',
    ...[ 'dialOut', 'sectionList', 'share', 'suspendedoverlay', 'transcribing' ].flatMap(group => allBut(group, [])),
    'addPeople.countryReminder',
    ...named('calendarSync', [ 'error.appConfiguration', 'error.generic', 'error.notSignedIn' ]),
    'chat.error', 'chat.noMessagesMessage',
    'chromeExtensionBanner.installExtensionText',
    ...named('connection', [ 'ATTACHED', 'GET_SESSION_ID_ERROR', 'GOT_SESSION_ID', 'LOW_BANDWIDTH' ]),
    ...named('connectionindicator', [ 'e2e_rtt', ...ADDRESS_AND_PORT, 'transport' ]),
    ...named('deepLinking', [ 'description', 'descriptionWithoutWeb', 'title' ]),
    ...allBut('dialog', [
        'accessibilityLabel.liveStreaming', 'allow', 'applicationWindow', 'Back', 'Cancel', 'close', 'confirm',
        'confirmNo', 'confirmYes', 'copy', 'done', 'goToStore', 'kickMessage', 'kickParticipantButton',
        'kickParticipantDialog', 'kickParticipantTitle', 'liveStreaming', 'liveStreamingDisabledTooltip', 'lockRoom',
        'logoutTitle', 'micNotSendingData', 'micNotSendingDataTitle', 'muteEveryoneElseTitle', 'muteEveryoneTitle',
        'muteEveryoneSelf', 'muteEveryoneStartMuted', 'muteParticipantButton', 'muteParticipantTitle', 'Ok',
        'passwordRequired', 'recordingDisabledForGuestTooltip', 'recordingDisabledTooltip', 'rejoinNow',
        'removePassword', 'removeSharedVideoTitle', 'serviceUnavailable', 'Share', 'shareVideoLinkError',
        'shareVideoTitle', 'startLiveStreaming', 'startRecording', 'stopLiveStreaming', 'stopRecording',
        'stopRecordingWarning', 'stopStreamingWarning', 'thankYou', 'token', 'tokenAuthFailed', 'tokenAuthFailedTitle'
    ]),
    ...allBut('feedback', [ 'detailsLabel', 'good', 'veryGood' ]),
    ...named('info', [
        'dialInNotSupported', 'dialInSummaryError', 'genericError', 'inviteLiveStream', 'invitePhoneAlternatives',
        'noNumbers', 'noRoom'
    ]),
    ...named('keyboardShortcuts', [
        'focusLocal', 'focusRemote', 'localRecording', 'toggleFilmstrip', 'toggleScreensharing', 'toggleShortcuts'
    ]),
    ...named('liveStreaming', [
        'busy', 'busyTitle', 'changeSignIn', 'chooseCTA', 'enterStreamKey', 'error', 'errorAPI',
        'errorLiveStreamNotEnabled', 'expandedOn', 'getStreamKeyManually', 'invalidStreamKey', 'offBy', 'on',
        'serviceName', 'signInCTA'
    ]),
    ...named('localRecording', [ 'dialogTitle', 'label', 'messages.finished', 'messages.finishedModerator' ]),
    ...allBut('notify', [
        'connectedOneMember', 'connectedThreePlusMembers', 'connectedTwoMembers', 'grantedTo', 'invitedOneMember',
        'moderator', 'mutedRemotelyTitle', 'raisedHand', 'startSilentTitle'
    ]),
    ...named('presenceStatus', [ 'calling', 'connecting2', 'expired', 'ignored', 'invited', 'rejected' ]),
    ...allBut('recording', [
        'busyTitle', 'expandedPending', 'failedToStart', 'loggedIn', 'onBy', 'serviceDescription', 'signOut',
        'unavailableTitle'
    ]),
    'settings.calendar.about', 'settings.calendar.signedIn',
    'settingsView.buildInfoSection', 'settingsView.disableCallIntegration',
    'startupoverlay.policyText',
    ...allBut('toolbar', [
        'accessibilityLabel.callQuality', 'accessibilityLabel.download', 'accessibilityLabel.fullScreen',
        'accessibilityLabel.help', 'accessibilityLabel.moreActionsMenu', 'accessibilityLabel.moreOptions',
        'accessibilityLabel.muteEveryone', 'accessibilityLabel.profile', 'accessibilityLabel.Settings',
        'accessibilityLabel.speakerStats', 'callQuality', 'chat', 'documentClose', 'documentOpen', 'download',
        'enterFullScreen', 'enterTileView', 'exitFullScreen', 'help', 'logout', 'moreActions', 'moreOptions',
        'muteEveryone', 'profile', 'raiseHand', 'raiseYourHand', 'Settings', 'sharedvideo', 'shortcuts',
        'speakerStats', 'stopSharedVideo', 'startvideoblur', 'stopvideoblur'
    ]),
    ...named('userMedia', [ 'electronGrantPermissions', 'firefoxGrantPermissions', 'nwjsGrantPermissions' ]),
    ...allBut('videoSIPGW', [ 'busyTitle' ]),
    ...allBut('videoStatus', [ 'highDefinition', 'lowDefinition', 'standardDefinition' ]),
    ...allBut('videothumbnail', [ 'domuteOthers', 'moderator' ]),
    ...named('welcomepage', [
        'accessibilityLabel.join', 'audioVideoSwitch.audio', 'audioVideoSwitch.video', 'connectCalendarText',
        'roomNameAllowedChars', 'join', 'info', 'reducedUIText', 'roomnameHint', 'sendFeedback'
    ])
];

/**
 * The 689 texts include the empty ones, so 689 - 316 = 373 have content. `nesting` maps a key to
 * the password word its text refers to. The remaining lists have to agree with `empty`, since an
 * empty text can hold neither a line break nor a tag. That is why the share texts are not under
 * `lineBreaks`, and why firefox, electron and nwjs are not among the platforms under `markup`:
 * their permission texts are empty.
 */
export const figures: MainTableFigures = {
    texts: 689,
    empty,
    lacks,
    nesting: {
        'dialog.lockRoom': 'lockRoomPasswordUppercase',
        'dialog.passwordRequired': 'lockRoomPasswordUppercase',
        'info.password': 'lockRoomPasswordUppercase',
        'dialog.removePassword': 'lockRoomPassword',
        'info.addPassword': 'lockRoomPassword',
        'info.cancelPassword': 'lockRoomPassword'
    },
    plurals: 'none',
    lineBreaks: [ 'info.invitePhone', 'info.inviteURLFirstPartPersonal', 'info.inviteURLSecondPart' ],
    markup: [ 'android', 'chrome', 'edge', 'iexplorer', 'opera', 'react-native', 'safari' ]
        .map(platform => `userMedia.${platform}GrantPermissions`)
};
