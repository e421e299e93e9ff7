// The key inventory of the main namespace: every key path a main table may hold, and the forms its texts carry.
// Main tables are checked against it; the base tables hold a text for each key path.

/** Texts at the root of a main table. */
export const TOP_LEVEL_TEXTS = [
    'defaultLink', 'defaultNickname', 'lockRoomPassword', 'lockRoomPasswordUppercase', 'me', 'passwordDigitsOnly',
    'passwordSetRemotely', 'poweredby', 'raisedHand', 'speaker'
] as const;

// Each group's key paths without the group, blank-separated; a subgroup's texts are written `subgroup.text`.
const GROUPS: Readonly<Record<string, string>> = {
    dialog: [
        'accessibilityLabel.liveStreaming add allow alreadySharedVideoMsg alreadySharedVideoTitle',
        'applicationWindow Back cameraConstraintFailedError cameraNotFoundError cameraNotSendingData',
        'cameraNotSendingDataTitle cameraPermissionDeniedError cameraUnknownError',
        'cameraUnsupportedResolutionError Cancel close conferenceDisconnectMsg conferenceDisconnectTitle',
        'conferenceReloadMsg conferenceReloadTitle confirm confirmNo confirmYes connectError',
        'connectErrorWithMsg connecting contactSupport copy dismiss displayNameRequired done e2eeWarning',
        'enterDisplayName error externalInstallationMsg externalInstallationTitle goToStore gracefulShutdown',
        'IamHost incorrectPassword incorrectRoomLockPassword inlineInstallationMsg inlineInstallExtension',
        'internalError internalErrorTitle kickMessage kickParticipantButton kickParticipantDialog',
        'kickParticipantTitle kickTitle liveStreaming liveStreamingDisabledBecauseOfActiveRecordingTooltip',
        'liveStreamingDisabledForGuestTooltip liveStreamingDisabledTooltip lockMessage lockRoom lockTitle',
        'logoutQuestion logoutTitle maxUsersLimitReached maxUsersLimitReachedTitle micConstraintFailedError',
        'micNotFoundError micNotSendingData micNotSendingDataTitle micPermissionDeniedError micUnknownError',
        'muteEveryoneDialog muteEveryoneElseDialog muteEveryoneElseTitle muteEveryoneSelf',
        'muteEveryoneStartMuted muteEveryoneTitle muteParticipantBody muteParticipantButton',
        'muteParticipantDialog muteParticipantTitle Ok passwordLabel passwordNotSupported',
        'passwordNotSupportedTitle passwordRequired popupError popupErrorTitle recording',
        'recordingDisabledBecauseOfActiveLiveStreamingTooltip recordingDisabledForGuestTooltip',
        'recordingDisabledTooltip rejoinNow remoteControlAllowedMessage remoteControlDeniedMessage',
        'remoteControlErrorMessage remoteControlRequestMessage remoteControlShareScreenWarning',
        'remoteControlStopMessage remoteControlTitle Remove removePassword removeSharedVideoMsg',
        'removeSharedVideoTitle reservationError reservationErrorMsg retry screenSharingAudio',
        'screenSharingFailedToInstall screenSharingFailedToInstallTitle',
        'screenSharingFirefoxPermissionDeniedError screenSharingFirefoxPermissionDeniedTitle',
        'screenSharingPermissionDeniedError sendPrivateMessage sendPrivateMessageCancel sendPrivateMessageOk',
        'sendPrivateMessageTitle serviceUnavailable sessTerminated Share shareVideoLinkError shareVideoTitle',
        'shareYourScreen shareYourScreenDisabled shareYourScreenDisabledForGuest startLiveStreaming',
        'startRecording startRemoteControlErrorMessage stopLiveStreaming stopRecording stopRecordingWarning',
        'stopStreamingWarning streamKey Submit thankYou token tokenAuthFailed tokenAuthFailedTitle',
        'transcribing unlockRoom userPassword WaitForHostMsg WaitForHostMsgWOk WaitingForHost Yes',
        'yourEntireScreen'
    ].join(' '),
    toolbar: [
        'accessibilityLabel.audioOnly accessibilityLabel.audioRoute accessibilityLabel.callQuality',
        'accessibilityLabel.cc accessibilityLabel.chat accessibilityLabel.document',
        'accessibilityLabel.download accessibilityLabel.e2ee accessibilityLabel.feedback',
        'accessibilityLabel.fullScreen accessibilityLabel.hangup accessibilityLabel.help',
        'accessibilityLabel.invite accessibilityLabel.kick accessibilityLabel.lobbyButton',
        'accessibilityLabel.localRecording accessibilityLabel.lockRoom accessibilityLabel.moreActions',
        'accessibilityLabel.moreActionsMenu accessibilityLabel.moreOptions accessibilityLabel.mute',
        'accessibilityLabel.muteEveryone accessibilityLabel.pip accessibilityLabel.privateMessage',
        'accessibilityLabel.profile accessibilityLabel.raiseHand accessibilityLabel.recording',
        'accessibilityLabel.remoteMute accessibilityLabel.Settings accessibilityLabel.sharedvideo',
        'accessibilityLabel.shareRoom accessibilityLabel.shareYourScreen accessibilityLabel.shortcuts',
        'accessibilityLabel.show accessibilityLabel.speakerStats accessibilityLabel.tileView',
        'accessibilityLabel.toggleCamera accessibilityLabel.toggleFilmstrip accessibilityLabel.videoblur',
        'accessibilityLabel.videomute addPeople audioOnlyOff audioOnlyOn audioRoute authenticate callQuality',
        'chat closeChat documentClose documentOpen download e2ee enterFullScreen enterTileView exitFullScreen',
        'exitTileView feedback hangup help invite lobbyButtonDisable lobbyButtonEnable login logout',
        'lowerYourHand moreActions moreOptions mute muteEveryone noAudioSignalDesc',
        'noAudioSignalDescSuggestion noAudioSignalDialInDesc noAudioSignalDialInLinkDesc noAudioSignalTitle',
        'noisyAudioInputDesc noisyAudioInputTitle openChat pip privateMessage profile raiseHand raiseYourHand',
        'Settings sharedvideo shareRoom shortcuts speakerStats startScreenSharing startSubtitles',
        'startvideoblur stopScreenSharing stopSharedVideo stopSubtitles stopvideoblur talkWhileMutedPopup',
        'tileViewToggle toggleCamera videomute'
    ].join(' '),
    chat: [
        'error fieldPlaceHolder messagebox messageTo nickname.popover nickname.title noMessagesMessage',
        'privateNotice title you'
    ].join(' '),
    audioOnly: 'audioOnly',
    sectionList: 'pullToRefresh',
    share: 'dialInfoText mainText',
    documentSharing: 'title',
    connection: [
        'ATTACHED AUTHENTICATING AUTHFAIL CONNECTED CONNECTING CONNFAIL DISCONNECTED DISCONNECTING ERROR',
        'FETCH_SESSION_ID GET_SESSION_ID_ERROR GOT_SESSION_ID LOW_BANDWIDTH RECONNECTING',
        'USER_CONNECTION_INTERRUPTED'
    ].join(' '),
    connectionindicator: [
        'address bandwidth bitrate bridgeCount connectedTo e2e_rtt framerate less localaddress localaddress_0',
        'localaddress_1 localaddress_2 localaddress_plural localport localport_0 localport_1 localport_2',
        'localport_plural more packetloss quality.good quality.inactive quality.lost quality.nonoptimal',
        'quality.poor remoteaddress remoteaddress_0 remoteaddress_1 remoteaddress_2 remoteaddress_plural',
        'remoteport remoteport_0 remoteport_1 remoteport_2 remoteport_plural resolution status transport',
        'transport_plural turn'
    ].join(' '),
    videoStatus: [
        'audioOnly audioOnlyExpanded callQuality hd hdTooltip highDefinition labelTooiltipNoVideo',
        'labelTooltipAudioOnly ld ldTooltip lowDefinition onlyAudioAvailable onlyAudioSupported p2pEnabled',
        'p2pVideoQualityDescription recHighDefinitionOnly sd sdTooltip standardDefinition'
    ].join(' '),
    videothumbnail: 'domute domuteOthers flip kick moderator mute muted remoteControl show videomute',
    userMedia: [
        'androidGrantPermissions chromeGrantPermissions edgeGrantPermissions electronGrantPermissions',
        'firefoxGrantPermissions iexplorerGrantPermissions nwjsGrantPermissions operaGrantPermissions',
        'react-nativeGrantPermissions safariGrantPermissions'
    ].join(' '),
    deviceError: 'cameraError cameraPermission microphoneError microphonePermission',
    deviceSelection: 'noPermission previewUnavailable selectADevice testAudio',
    audioDevices: 'bluetooth headphones none phone speaker',
    startupoverlay: 'policyText title',
    suspendedoverlay: 'rejoinKeyTitle text title',
    connectingOverlay: 'joiningRoom',
    inlineDialogFailure: 'msg retry support supportMsg',
    dateUtils: 'earlier today yesterday',
    recording: [
        'authDropboxText availableSpace beta busy busyTitle error expandedOff expandedOn expandedPending',
        'failedToStart fileSharingdescription limitNotificationDescriptionNative',
        'limitNotificationDescriptionWeb live loggedIn off offBy on onBy pending rec serviceDescription',
        'serviceName signIn signOut unavailable unavailableTitle'
    ].join(' '),
    liveStreaming: [
        'busy busyTitle changeSignIn choose chooseCTA enterStreamKey error errorAPI errorLiveStreamNotEnabled',
        'expandedOff expandedOn expandedPending failedToStart getStreamKeyManually googlePrivacyPolicy',
        'invalidStreamKey off offBy on onBy pending serviceName signedInAs signIn signInCTA signOut start',
        'streamIdHelp unavailableTitle youtubeTerms'
    ].join(' '),
    localRecording: [
        'clientState.off clientState.on clientState.unknown dialogTitle duration durationNA encoding label',
        'labelToolTip localRecording me messages.engaged messages.finished messages.finishedModerator',
        'messages.notModerator moderator no participant participantStats sessionToken start stop yes'
    ].join(' '),
    transcribing: 'ccButtonTooltip error expandedLabel failedToStart labelToolTip off pending start stop tr',
    videoSIPGW: [
        'busy busyTitle errorAlreadyInvited errorInvite errorInviteFailed errorInviteFailedTitle',
        'errorInviteTitle pending'
    ].join(' '),
    addPeople: [
        'add addContacts copyInvite copyLink copyStream countryNotSupported countryReminder defaultEmail',
        'disabled failedToAdd footerText googleEmail inviteMoreHeader inviteMoreMailSubject inviteMorePrompt',
        'linkCopied loading loadingNumber loadingPeople noResults noValidNumbers outlookEmail searchNumbers',
        'searchPeople searchPeopleAndNumbers shareInvite shareLink shareStream telephone title'
    ].join(' '),
    info: [
        'accessibilityLabel addPassword cancelPassword conferenceURL country dialANumber dialInConferenceID',
        'dialInNotSupported dialInNumber dialInSummaryError dialInTollFree genericError inviteLiveStream',
        'invitePhone invitePhoneAlternatives inviteURLFirstPartGeneral inviteURLFirstPartPersonal',
        'inviteURLSecondPart label liveStreamURL moreNumbers noNumbers noPassword noRoom numbers password',
        'title tooltip'
    ].join(' '),
    inviteDialog: 'alertText header searchCallOnlyPlaceholder searchPeopleOnlyPlaceholder searchPlaceholder send',
    calendarSync: [
        'addMeetingURL confirmAddLink error.appConfiguration error.generic error.notSignedIn join joinTooltip',
        'nextMeeting noEvents ongoingMeeting permissionButton permissionMessage refresh today'
    ].join(' '),
    dialOut: 'statusMessage',
    deepLinking: [
        'appNotInstalled description descriptionWithoutWeb downloadApp ifDoNotHaveApp ifHaveApp joinInApp',
        'launchWebButton openApp title tryAgainButton'
    ].join(' '),
    speakerStats: 'hours minutes name seconds speakerStats speakerTime',
    keyboardShortcuts: [
        'focusLocal focusRemote fullScreen keyboardShortcuts localRecording mute pushToTalk raiseHand',
        'showSpeakerStats toggleChat toggleFilmstrip toggleScreensharing toggleShortcuts videoMute',
        'videoQuality'
    ].join(' '),
    welcomepage: [
        'accessibilityLabel.join accessibilityLabel.roomname appDescription audioVideoSwitch.audio',
        'audioVideoSwitch.video calendar connectCalendarButton connectCalendarText enterRoomTitle getHelp go',
        'goSmall info join privacy recentList recentListDelete recentListEmpty reducedUIText roomname',
        'roomNameAllowedChars roomnameHint sendFeedback terms title'
    ].join(' '),
    settings: [
        'calendar.about calendar.disconnect calendar.microsoftSignIn calendar.signedIn calendar.title devices',
        'followMe language loggedIn microphones moderator more name noDevice selectAudioOutput selectCamera',
        'selectMic speakers startAudioMuted startVideoMuted title'
    ].join(' '),
    settingsView: [
        'advanced alertCancel alertOk alertTitle alertURLText buildInfoSection conferenceSection',
        'disableCallIntegration disableCrashReporting disableCrashReportingWarning disableP2P displayName',
        'email header profileSection serverURL showAdvanced startWithAudioMuted startWithVideoMuted version'
    ].join(' '),
    profile: 'setDisplayNameLabel setEmailInput setEmailLabel title',
    feedback: 'average bad detailsLabel good rateExperience veryBad veryGood',
    helpView: 'header',
    chromeExtensionBanner: 'buttonText dontShowAgain installExtensionText',
    notify: [
        'connectedOneMember connectedThreePlusMembers connectedTwoMembers disconnected focus focusFail',
        'grantedTo invitedOneMember invitedThreePlusMembers invitedTwoMembers kickParticipant me moderator',
        'muted mutedRemotelyDescription mutedRemotelyTitle mutedTitle newDeviceAction newDeviceAudioTitle',
        'newDeviceCameraTitle OldElectronAPPTitle oldElectronClientDescription1 oldElectronClientDescription2',
        'oldElectronClientDescription3 passwordRemovedRemotely passwordSetRemotely raisedHand somebody',
        'startSilentDescription startSilentTitle suboptimalBrowserWarning suboptimalExperienceDescription',
        'suboptimalExperienceTitle unmute'
    ].join(' '),
    presenceStatus: [
        'busy calling connected connecting connecting2 disconnected expired ignored initializingCall invited',
        'rejected ringing'
    ].join(' '),
    incomingCall: 'answer audioCallTitle decline productLabel videoCallTitle',
    lonelyMeetingExperience: 'button youAreAlone',
    e2ee: 'labelToolTip',
    security: 'about insecureRoomNameWarning securityOptions',
    lobby: [
        'allow backToKnockModeButton dialogTitle disableDialogContent disableDialogSubmit emailField',
        'enableDialogPasswordField enableDialogSubmit enableDialogText enterPasswordButton enterPasswordTitle',
        'invalidPassword joiningMessage joiningTitle joiningWithPasswordTitle joinRejectedMessage joinTitle',
        'joinWithPasswordMessage knockButton knockTitle nameField passwordField passwordJoinButton reject',
        'toggleLabel'
    ].join(' '),
    prejoin: [
        'audioAndVideoError audioOnlyError audioTrackError calling callMe callMeAtNumber configuringDevices',
        'connectedWithAudioQ copyAndShare dialing dialInMeeting dialInPin doNotShow errorDialOut',
        'errorDialOutDisconnected errorDialOutFailed errorDialOutStatus errorStatusCode errorValidation',
        'initiated iWantToDialIn joinAudioByPhone joinMeeting joinWithoutAudio linkCopied lookGood or',
        'screenSharingError startWithPhone videoOnlyError videoTrackError viewAllNumbers'
    ].join(' ')
};

/** The key groups, in the order of the inventory. */
export const KEY_GROUPS: readonly string[] = Object.keys(GROUPS);

/** Every key path a main table may hold. */
export const KEY_PATHS: readonly string[] = [
    ...TOP_LEVEL_TEXTS,
    ...Object.entries(GROUPS).flatMap(([ group, names ]) => names.split(' ').map(name => `${group}.${name}`))
];

/** Key paths that code names and no main table holds: their texts come from the fallback in every language. */
export const UNHELD_KEY_PATHS = [
    'callend.rateExperience', 'endcallforall', 'lobby.notificationTitle', 'lobby.notificationLobbyEnabled',
    'lobby.notificationLobbyDisabled', 'lobby.notificationLobbyAccessGranted', 'lobby.notificationLobbyAccessDenied'
] as const;

/** The placeholders the texts of a key path hold (key paths without any are left out). */
export const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
    'addPeople.inviteMoreMailSubject': [ 'appName' ],
    'addPeople.telephone': [ 'number' ],
    'chat.error': [ 'error' ],
    'chat.messageTo': [ 'recipient' ],
    'chat.privateNotice': [ 'recipient' ],
    'connection.GET_SESSION_ID_ERROR': [ 'code' ],
    'connection.LOW_BANDWIDTH': [ 'displayName' ],
    'connection.USER_CONNECTION_INTERRUPTED': [ 'displayName' ],
    'deepLinking.appNotInstalled': [ 'app' ],
    'deepLinking.description': [ 'app' ],
    'deepLinking.descriptionWithoutWeb': [ 'app' ],
    'deepLinking.title': [ 'app' ],
    defaultLink: [ 'url' ],
    'dialOut.statusMessage': [ 'status' ],
    'dialog.WaitForHostMsg': [ 'room' ],
    'dialog.WaitForHostMsgWOk': [ 'room' ],
    'dialog.conferenceDisconnectMsg': [ 'seconds' ],
    'dialog.conferenceReloadMsg': [ 'seconds' ],
    'dialog.connectErrorWithMsg': [ 'msg' ],
    'dialog.internalError': [ 'error' ],
    'dialog.kickMessage': [ 'participantDisplayName' ],
    'dialog.kickTitle': [ 'participantDisplayName' ],
    'dialog.muteEveryoneElseTitle': [ 'whom' ],
    'dialog.remoteControlAllowedMessage': [ 'user' ],
    'dialog.remoteControlDeniedMessage': [ 'user' ],
    'dialog.remoteControlErrorMessage': [ 'user' ],
    'dialog.remoteControlRequestMessage': [ 'user' ],
    'dialog.reservationErrorMsg': [ 'code', 'msg' ],
    'dialog.thankYou': [ 'appName' ],
    'info.inviteLiveStream': [ 'url' ],
    'info.invitePhone': [ 'number', 'conferenceID' ],
    'info.invitePhoneAlternatives': [ 'url', 'silentUrl' ],
    'info.inviteURLFirstPartPersonal': [ 'name' ],
    'info.inviteURLSecondPart': [ 'url' ],
    'liveStreaming.chooseCTA': [ 'email' ],
    'liveStreaming.errorLiveStreamNotEnabled': [ 'email' ],
    'liveStreaming.offBy': [ 'name' ],
    'liveStreaming.onBy': [ 'name' ],
    'localRecording.messages.finished': [ 'token' ],
    'localRecording.messages.finishedModerator': [ 'token' ],
    'notify.connectedOneMember': [ 'name' ],
    'notify.connectedThreePlusMembers': [ 'name', 'count' ],
    'notify.connectedTwoMembers': [ 'first', 'second' ],
    'notify.focusFail': [ 'component', 'ms' ],
    'notify.grantedTo': [ 'to' ],
    'notify.invitedOneMember': [ 'name' ],
    'notify.invitedThreePlusMembers': [ 'name', 'count' ],
    'notify.invitedTwoMembers': [ 'first', 'second' ],
    'notify.kickParticipant': [ 'kicked', 'kicker' ],
    'notify.mutedRemotelyTitle': [ 'participantDisplayName' ],
    'notify.raisedHand': [ 'name' ],
    'notify.suboptimalBrowserWarning': [ 'recommendedBrowserPageLink' ],
    'notify.suboptimalExperienceDescription': [ 'appName' ],
    passwordDigitsOnly: [ 'number' ],
    'prejoin.errorStatusCode': [ 'status' ],
    'recording.availableSpace': [ 'spaceLeft', 'duration' ],
    'recording.limitNotificationDescriptionNative': [ 'limit', 'app' ],
    'recording.limitNotificationDescriptionWeb': [ 'limit', 'app', 'url' ],
    'recording.loggedIn': [ 'userName' ],
    'recording.offBy': [ 'name' ],
    'recording.onBy': [ 'name' ],
    'recording.unavailable': [ 'serviceName' ],
    'settings.calendar.about': [ 'appName' ],
    'settings.calendar.signedIn': [ 'email' ],
    'settings.loggedIn': [ 'name' ],
    'share.dialInfoText': [ 'defaultDialInNumber', 'dialInfoPageUrl' ],
    'share.mainText': [ 'roomUrl' ],
    'speakerStats.hours': [ 'count' ],
    'speakerStats.minutes': [ 'count' ],
    'speakerStats.seconds': [ 'count' ],
    'startupoverlay.title': [ 'app' ],
    'videoSIPGW.errorAlreadyInvited': [ 'displayName' ],
    'videoSIPGW.errorInviteFailedTitle': [ 'displayName' ],
    'videoSIPGW.pending': [ 'displayName' ],
    'welcomepage.appDescription': [ 'app' ],
    'welcomepage.connectCalendarText': [ 'app', 'provider' ],
    'welcomepage.reducedUIText': [ 'app' ]
};

/** Every placeholder name the main tables use; some tables use `originalText` where the inventory has none. */
export const PLACEHOLDER_NAMES = [
    'app', 'appName', 'code', 'component', 'conferenceID', 'count', 'defaultDialInNumber', 'dialInfoPageUrl',
    'displayName', 'duration', 'email', 'error', 'first', 'kicked', 'kicker', 'limit', 'ms', 'msg', 'name', 'number',
    'originalText', 'participantDisplayName', 'provider', 'recipient', 'recommendedBrowserPageLink', 'room', 'roomUrl',
    'second', 'seconds', 'serviceName', 'silentUrl', 'spaceLeft', 'status', 'to', 'token', 'url', 'user', 'userName',
    'whom'
] as const;

/** Key paths whose texts may nest one of the two password words, with the word the base table nests there. */
export const NESTING: Readonly<Record<string, 'lockRoomPassword' | 'lockRoomPasswordUppercase'>> = {
    'dialog.lockRoom': 'lockRoomPassword',
    'dialog.passwordLabel': 'lockRoomPassword',
    'dialog.passwordNotSupported': 'lockRoomPassword',
    'dialog.passwordNotSupportedTitle': 'lockRoomPasswordUppercase',
    'dialog.passwordRequired': 'lockRoomPasswordUppercase',
    'dialog.removePassword': 'lockRoomPassword',
    'dialog.unlockRoom': 'lockRoomPassword',
    'info.addPassword': 'lockRoomPassword',
    'info.cancelPassword': 'lockRoomPassword',
    'info.password': 'lockRoomPasswordUppercase',
    'notify.passwordRemovedRemotely': 'lockRoomPasswordUppercase',
    'notify.passwordSetRemotely': 'lockRoomPasswordUppercase'
};

/** Key paths whose texts carry markup tags (bold, italic, links, the numbered tag). */
export const MARKUP_KEYS = [
    'dialog.WaitForHostMsg', 'dialog.WaitForHostMsgWOk', 'notify.suboptimalBrowserWarning',
    'recording.limitNotificationDescriptionNative', 'recording.limitNotificationDescriptionWeb',
    'suspendedoverlay.text', 'userMedia.androidGrantPermissions', 'userMedia.chromeGrantPermissions',
    'userMedia.edgeGrantPermissions', 'userMedia.firefoxGrantPermissions', 'userMedia.iexplorerGrantPermissions',
    'userMedia.operaGrantPermissions', 'userMedia.react-nativeGrantPermissions', 'userMedia.safariGrantPermissions'
] as const;

/** Key paths whose texts hold line feeds: the invitation texts. */
export const LINE_BREAK_KEYS = [
    'info.invitePhone', 'info.invitePhoneAlternatives', 'info.inviteURLFirstPartPersonal', 'info.inviteURLSecondPart',
    'share.dialInfoText', 'share.mainText'
] as const;

/** The texts that have plural variants (`_plural`, or `_0`, `_1`, `_2`). */
export const PLURAL_TEXTS = [
    'connectionindicator.localaddress', 'connectionindicator.localport', 'connectionindicator.remoteaddress',
    'connectionindicator.remoteport', 'connectionindicator.transport'
] as const;
