import type { MainTableFigures } from '../checker';

const GROUPS_LACKED = {
    e2ee: [ 'labelToolTip' ],
    security: [ 'about', 'insecureRoomNameWarning', 'securityOptions' ],
    helpView: [ 'header' ],
    lonelyMeetingExperience: [ 'button', 'youAreAlone' ],
    lobby: [
        'allow', 'backToKnockModeButton', 'dialogTitle', 'disableDialogContent', 'disableDialogSubmit', 'emailField',
        'enableDialogPasswordField', 'enableDialogSubmit', 'enableDialogText', 'enterPasswordButton',
        'enterPasswordTitle', 'invalidPassword', 'joiningMessage', 'joiningTitle', 'joiningWithPasswordTitle',
        'joinRejectedMessage', 'joinTitle', 'joinWithPasswordMessage', 'knockButton', 'knockTitle', 'nameField',
        'passwordField', 'passwordJoinButton', 'reject', 'toggleLabel'
    ],
    prejoin: [
        'audioAndVideoError', 'audioOnlyError', 'audioTrackError', 'calling', 'callMe', 'callMeAtNumber',
        'configuringDevices', 'connectedWithAudioQ', 'copyAndShare', 'dialing', 'dialInMeeting', 'dialInPin',
        'doNotShow', 'errorDialOut', 'errorDialOutDisconnected', 'errorDialOutFailed', 'errorDialOutStatus',
        'errorStatusCode', 'errorValidation', 'initiated', 'iWantToDialIn', 'joinAudioByPhone', 'joinMeeting',
        'joinWithoutAudio', 'linkCopied', 'lookGood', 'or', 'screenSharingError', 'startWithPhone', 'videoOnlyError',
        'videoTrackError', 'viewAllNumbers'
    ]
};

const ADDRESS_AND_PORT = [ 'localaddress', 'localport', 'remoteaddress', 'remoteport' ];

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
        ...Object.entries(GROUPS_LACKED).flatMap(([ group, keys ]) => keys.map(key => `${group}.${key}`)),
        'addPeople.addContacts', 'addPeople.copyInvite', 'addPeople.copyLink', 'addPeople.copyStream',
        'addPeople.defaultEmail', 'addPeople.googleEmail', 'addPeople.inviteMoreHeader',
        'addPeople.inviteMoreMailSubject', 'addPeople.inviteMorePrompt', 'addPeople.linkCopied',
        'addPeople.outlookEmail', 'addPeople.shareInvite', 'addPeople.shareLink', 'addPeople.shareStream',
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
