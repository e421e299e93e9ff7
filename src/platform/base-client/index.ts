/**
 * The base client's surface. Its registering modules (`<feature>/reducer` and
 * `<feature>/middleware`) are not here: only the system's lists load them.
 */
export { UPDATE_LOCAL_TRACKS_DURATION } from './analytics/actionTypes';
export {
    AUDIO_MUTE,
    clearAnalyticsEvents,
    createApiEvent,
    createRecordingDialogEvent,
    createRejoinedEvent,
    createRemoteMuteConfirmedEvent,
    createToolbarEvent,
    getAnalyticsEvents,
    onAnalyticsEvent,
    sendAnalytics
} from './analytics/functions';
export type { AnalyticsAttributes, AnalyticsEvent, RejoinedEventAttributes } from './analytics/functions';
export { App } from './app/App';
export { AppContent } from './app/AppContent';
export type { AppProps } from './app/App';
export { APP_WILL_MOUNT, APP_WILL_UNMOUNT, CLIENT_RESIZED, ENTER_PICTURE_IN_PICTURE } from './app/actionTypes';
export { IncomingCallApp } from './app/incomingCall';
export type { IncomingCallProps } from './app/IncomingCallApp';
export { MenuProvider, usePopupMenu } from './app/MenuProvider';
export { onLocationChanged } from './app/locationListeners';
export { appNavigate } from './app/navigate';
export type { SystemButtonProps, SystemScreens } from './app/screens';
export { loadSystem, loadSystemStart } from './app/screens';
export { Avatar } from './avatar/Avatar';
export type { AvatarProps } from './avatar/Avatar';
export { getAvatarColor, getFirstLoadableAvatarUrl, getInitials, isLoadableAvatarURL, setAvatarLoadCheck } from './avatar/functions';
export type { AvatarLoadCheck } from './avatar/functions';
export {
    CANCEL_LOGIN,
    STOP_WAIT_FOR_OWNER,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './authentication/actionTypes';
export {
    _openLoginDialog,
    _openWaitForOwnerDialog,
    cancelLogin,
    cancelWaitForOwner,
    checkIfCanJoin,
    login,
    stopWaitForOwner,
    waitForOwner
} from './authentication/actions';
export { WAIT_FOR_OWNER_TIMEOUT } from './authentication/constants';
export type { AuthenticationState, CancellableLogin, LoginError } from './authentication/constants';
export { getAuthenticationState, isWaitingForOwner } from './authentication/functions';
export { LoginDialog, WaitForOwnerDialog } from './authentication/dialogs';
export { BLUR_DISABLED, BLUR_ENABLED } from './blur/actionTypes';
export * from './chat/actionTypes';
export {
    addMessage,
    clearMessages,
    sendMessage,
    setPrivateMessageRecipient,
    toggleChat
} from './chat/actions';
export type { AddMessageFields } from './chat/actions';
export { default as ChatPrivacyDialog } from './chat/ChatPrivacyDialog';
export type { ChatPrivacyDialogProps } from './chat/ChatPrivacyDialog';
export { ChatMessageList } from './chat/ChatMessageList';
export { attachmentLink, formatFileSize, parseAttachment } from './chat/messageText';
export type { Attachment } from './chat/messageText';
export type { ChatListSchemeStyles, ChatMessageListProps } from './chat/ChatMessageList';
export { ChatRecipientBar } from './chat/ChatRecipientBar';
export { _mapDispatchToProps, ChatScreenBase } from './chat/ChatScreenBase';
export type { ChatScreenBaseProps } from './chat/ChatScreenBase';
export { getChatState, getUnreadCount, openDisplayNamePrompt } from './chat/functions';
export type { ChatMessage, ChatSliceView } from './chat/functions';
export { default as PrivateMessageButton } from './chat/PrivateMessageButton';
export * from './conference/actionTypes';
export {
    conferenceFailed,
    conferenceJoined,
    conferenceLeft,
    conferenceWillJoin,
    conferenceWillLeave,
    createConference,
    leaveConference,
    lockStateChanged,
    muteRemoteParticipant,
    setMaxReceiverVideoQuality,
    setPassword,
    setPreferredVideoQuality,
    setRoom
} from './conference/actions';
export { notifyKickedOut } from './conference/kickedOut';
export {
    invite,
    SEND_TONES,
    sendTones,
    SET_E2EE_KEY,
    setE2EEKey,
    setSubject,
    setVideoQuality,
    TOGGLE_TILE_VIEW,
    toggleTileView
} from './conference/pageCommands';
export { LOCKED_LOCALLY, LOCKED_REMOTELY, VIDEO_QUALITY_LEVELS, VOSKO_CONFERENCE_URL_KEY } from './conference/constants';
export type { AppConference } from './conference/constants';
export {
    forEachConference,
    getConferenceState,
    getConferenceURL,
    getConferenceName,
    getCurrentConference,
    getRoomName
} from './conference/selectors';
export type { ConferenceSliceView } from './conference/selectors';
export * from './config/actionTypes';
export { _CONFIG_STORE_PREFIX } from './config/constants';
export type { MeetingConfig } from './config/constants';
export { loadConfig, setConfig, setConfigLoader } from './config/functions';
export { getPropertyValue } from './config/propertyValue';
export type { PropertySources } from './config/propertyValue';
export type { ConfigLoader } from './config/functions';
export * from './connection/actionTypes';
export { connectionFailed, setLocationURL } from './connection/actions';
export { VOSKO_CONNECTION_CONFERENCE_KEY, VOSKO_CONNECTION_URL_KEY } from './connection/constants';
export type { AppConnection, ConnectionError } from './connection/constants';
export { getConnectionState, getLocationURL } from './connection/selectors';
export { OPEN_DESKTOP_APP } from './deep-linking/actionTypes';
export { DESKTOP_APP_SCHEME, getDesktopAppURL, openDesktopApp } from './deep-linking/functions';
export { UPDATE_DEVICE_LIST } from './devices/actionTypes';
export { UPDATE_DROPBOX_TOKEN } from './dropbox/actionTypes';
export { getDropboxData } from './dropbox/functions';
export type { DropboxData } from './dropbox/functions';
export { getAvailableDevices, getAvailableDevicesState, groupDevicesByKind } from './devices/functions';
export type { AvailableDevices, DevicesState } from './devices/functions';
export {
    addPendingDeviceRequest,
    areDeviceLabelsInitialized,
    getAudioOutputDeviceId,
    getDeviceIdByLabel,
    getPendingDeviceRequestCount,
    getUserSelectedCameraDeviceId,
    getUserSelectedMicDeviceId,
    getUserSelectedOutputDeviceId,
    MAX_PENDING_DEVICE_REQUESTS,
    setAudioInputDevice,
    setAudioOutputDeviceId,
    setPendingDeviceRequestProcessor,
    setVideoInputDevice
} from './devices/selection';
export type { PendingDeviceRequest, PendingDeviceRequestProcessor } from './devices/selection';
export { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_VISIBLE } from './filmstrip/actionTypes';
export { getFilmstripState, isFilmstripVisible, setFilmstripEnabled, setFilmstripVisible } from './filmstrip/functions';
export type { FilmstripState } from './filmstrip/functions';
export { UPDATE_FLAGS } from './flags/actionTypes';
export { getAppProp, getFeatureFlag, updateFlags } from './flags/functions';
export { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './follow-me/actionTypes';
export { isFollowMeActive } from './follow-me/functions';
export { addTranslations, changeLanguage, DEFAULT_LANGUAGE, i18n, LANGUAGES, translate } from './i18n';
export {
    GOOGLE_API_STATES,
    SET_GOOGLE_API_PROFILE,
    SET_GOOGLE_API_STATE,
    setGoogleAPIState,
    updateProfile
} from './google-api/constants';
export type { GoogleAPIState } from './google-api/constants';
export { GoogleSignInButtonBase, googleSignInStyles } from './google-api/GoogleSignInButtonBase';
export type { GoogleSignInButtonProps } from './google-api/GoogleSignInButtonBase';
export type { TFunction, WithTranslation } from './i18n';
export { INCOMING_CALL_ANSWERED, INCOMING_CALL_DECLINED, INCOMING_CALL_RECEIVED } from './incoming-call/actionTypes';
export * from './invite/actionTypes';
export {
    addPendingInviteRequest,
    beginShareRoom,
    removePendingInviteRequests,
    setCalleeInfoVisible,
    updateDialInNumbersFailed,
    updateDialInNumbersSuccess
} from './invite/actions';
export { AddPeopleDialog } from './invite/AddPeopleDialog';
export { ADD_PEOPLE_DIALOG_VIEW_ID } from './invite/constants';
export type { InviteRequest } from './invite/constants';
export { getInviteURL, isAddPeopleEnabled, isDialOutEnabled } from './invite/functions';
export { SET_JWT } from './jwt/actionTypes';
export { getJWT, setJWT } from './jwt/functions';
export { parseJWTFromURLParams } from './jwt/urlParams';
export { ADD_KNOWN_DOMAINS } from './known-domains/actionTypes';
export { addKnownDomains, getKnownDomains } from './known-domains/functions';
export type { KnownDomainsState } from './known-domains/functions';
export { CircularLabel } from './labels/CircularLabel';
export type { CircularLabelProps, LabelIcon } from './labels/CircularLabel';
export { ExpandedLabel } from './labels/ExpandedLabel';
export type { ExpandedLabelProps } from './labels/ExpandedLabel';
export { shouldDisplayNotifications } from './labels/functions';
export {
    E2EELabel,
    RecordingExpandedLabel,
    RecordingLabel,
    TranscribingExpandedLabel,
    TranscribingLabel,
    VideoQualityExpandedLabel,
    VideoQualityLabel
} from './labels/statusLabels';
export { SELECT_LARGE_VIDEO_PARTICIPANT } from './large-video/actionTypes';
export {
    getLargeVideoParticipantId,
    getLargeVideoState,
    selectParticipant,
    selectParticipantInLargeVideo,
    shouldDisplayTileView
} from './large-video/functions';
export { LargeVideo } from './large-video/LargeVideo';
export type { LargeVideoState } from './large-video/functions';
export * from './local-recording/actionTypes';
export { localRecordingEngaged, localRecordingUnengaged } from './local-recording/actions';
export { LocalRecordingInfoDialog } from './local-recording/LocalRecordingInfoDialog';
export { _mapLiveStreamStateToProps, LIVE_STREAM_BUTTON_KEYS, openLiveStreamDialog } from './live-streaming/functions';
export type { LiveStreamButtonState } from './live-streaming/functions';
export { StartLiveStreamDialog, StopLiveStreamDialog } from './live-streaming/dialogs';
export { _initLogging, getLogger } from './logging';
export type { Logger, LogLevel } from './logging';
export * from './media/actionTypes';
export { CAMERA_FACING_MODE, MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from './media/constants';
export type { CameraFacingMode, MediaState, MediaType, VideoMutismAuthority } from './media/constants';
export {
    getMediaState,
    isAudioMuted,
    isVideoMuted,
    isVideoMutedByUser,
    setAudioMuted,
    setCameraFacingMode,
    setVideoMuted,
    toggleCameraFacingMode
} from './media/functions';
export { abstractMapStateToProps, AbstractConference } from './meeting/AbstractConference';
export type { AbstractConferenceProps } from './meeting/AbstractConference';
export { ConferenceNotification, isCalendarEnabled } from './meeting/calendar';
export { CalleeInfoContainer } from './meeting/CalleeInfoContainer';
export { CollapsibleSection } from './meeting/CollapsibleSection';
export type { CollapsibleSectionProps } from './meeting/CollapsibleSection';
export { DisplayNameLabel } from './meeting/DisplayNameLabel';
export { FILMSTRIP_SIZE, Filmstrip } from './meeting/Filmstrip';
export { SharedDocument } from './meeting/SharedDocument';
export { getMeetingStatus } from './meeting/status';
export type { MeetingStatus } from './meeting/status';
export { TestConnectionInfo } from './meeting/TestConnectionInfo';
export { Tile } from './meeting/Tile';
export { TileView } from './meeting/TileView';
export type { TileViewProps } from './meeting/TileView';
export { MuteEveryoneDialog, RemoteVideoMenu } from './meeting/MuteEveryoneDialog';
export type { MuteEveryoneDialogProps, RemoteVideoMenuProps } from './meeting/MuteEveryoneDialog';
export { ConferenceTimer, formatElapsed } from './meeting/ConferenceTimer';
export type { ConferenceTimerProps } from './meeting/ConferenceTimer';
export { HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './notifications/actionTypes';
export { NOTIFICATION_TYPE } from './notifications/constants';
export type { NotificationProps, NotificationType, ShownNotification } from './notifications/constants';
export {
    getNotifications,
    hideNotification,
    showErrorNotification,
    showNotification
} from './notifications/functions';
export type { ShowNotificationAction } from './notifications/functions';
export { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED } from './overlay/actionTypes';
export { SET_FATAL_ERROR } from './overlay/actionTypes';
export { getFatalError, setFatalError } from './overlay/fatalError';
export { getOverlays, mediaPermissionPromptVisibilityChanged, registerOverlay } from './overlay/functions';
export type { FatalError, NeedsRender, OverlayComponent, OverlayState } from './overlay/functions';
export * from './participants/actionTypes';
export {
    DEFAULT_LOCAL_DISPLAY_NAME,
    DEFAULT_REMOTE_DISPLAY_NAME,
    LOCAL_PARTICIPANT_DEFAULT_ID,
    PARTICIPANT_ROLE
} from './participants/constants';
export type { Participant, ParticipantRole } from './participants/constants';
export {
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    getParticipantDisplayName,
    getParticipants,
    getPinnedParticipant,
    getRemoteParticipants,
    isLocalParticipantModerator,
    participantJoined,
    participantLeft,
    participantUpdated,
    pinParticipant
} from './participants/functions';
export { getDialOutStatusUrl, getDialOutUrl, getPrejoinState } from './prejoin/functions';
export type { DialOutCountry, PrejoinState } from './prejoin/functions';
export * from './recent-list/actionTypes';
export { MAX_RECENT_LIST_SIZE } from './recent-list/constants';
export type { RecentListEntry } from './recent-list/constants';
export { RECORDING_SESSION_UPDATED } from './recording/actionTypes';
export { RECORDING_SLICE } from './recording/constants';
export type { RecordingMode, RecordingSessionData, RecordingState, RecordingStatus } from './recording/constants';
export type { TokenFeatureAnswer } from './recording/functions';
export {
    applyTokenFeature,
    getActiveSession,
    getRecordingDurationEstimation,
    getRecordingSessions,
    getSessionById,
    updateRecordingSessionData
} from './recording/functions';
export {
    _storeCurrentConference,
    _updateConferenceDuration,
    getRecentList,
    isRecentListEnabled,
    setRecentListEnabled,
    toRecentListURL
} from './recent-list/functions';
export * from './react';
export { BackButtonRegistry } from './react/BackButtonRegistry';
export { LinearGradient } from './react/LinearGradient';
export type { LinearGradientProps } from './react/LinearGradient';
export * from './redux';
export * from './responsive-ui/actionTypes';
export { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, REDUCED_UI_THRESHOLD } from './responsive-ui/constants';
export type { AspectRatio } from './responsive-ui/constants';
export { getResponsiveUI, setAspectRatio, setReducedUI } from './responsive-ui/functions';
export { getDefaultServerURL, getSettings, SETTINGS_UPDATED, updateSettings } from './settings';
export type { SettingsView } from './settings';
export { _mapStateToProps as _mapSettingsStateToProps, AbstractSettingsView } from './settings-view/AbstractSettingsView';
export type { AbstractSettingsViewProps } from './settings-view/AbstractSettingsView';
export { LabeledFieldRow } from './settings-view/LabeledFieldRow';
export type { LabeledFieldRowProps } from './settings-view/LabeledFieldRow';
export { formSectionTitle, settingsViewStyles } from './settings-view/styles';
export { createLocalTrack } from './settings-view/previewTracks';
export * from './sounds/actionTypes';
export { playSound, registerSound, unregisterSound } from './sounds/actions';
export * from './styles';
export * from './tracks/actionTypes';
export {
    createLocalTracksA,
    destroyLocalTracks,
    replaceLocalTrack,
    showNoDataFromSourceVideoError,
    trackAdded,
    trackNoDataFromSourceNotificationInfoChanged,
    trackRemoved
} from './tracks/actions';
export type {
    LocalTrackRecord,
    NoDataFromSourceNotificationInfo,
    RemoteTrackRecord,
    TrackRecord,
    TracksState
} from './tracks/constants';
export {
    createLocalTracksF,
    getLocalAudioTrack,
    getLocalTrack,
    getLocalTracks,
    getLocalVideoTrack,
    getTrackByVoskoTrack,
    getTracks,
    getVideoToShow,
    getVideoTrackOf,
    isSharingScreenWorking,
    isUserInteractionRequiredForUnmute,
    setTrackMuted
} from './tracks/functions';
export * from './toolbox/actionTypes';
export {
    clearToolboxTimeout,
    isButtonEnabled,
    setButtonsVisibility,
    setToolboxAlwaysVisible,
    setToolboxEnabled,
    setToolboxVisible,
    showToolbox,
    toggleToolboxVisible
} from './toolbox/actions';
export {
    AudioMuteButton,
    AudioRouteButton,
    HelpButton,
    InviteButton,
    MoreOptionsButton,
    OverflowMenuButton,
    SettingsButton,
    SharedDocumentButton,
    TileViewButton,
    ToggleCameraButton,
    ToggleFilmstripButton,
    VideoMuteButton
} from './toolbox/buttons';
export { MenuButton } from './toolbox/MenuButton';
export type { BaseButtonProps, MenuButtonProps, MenuButtonStyles } from './toolbox/MenuButton';
export { Toolbox } from './toolbox/Toolbox';
export { ToolbarButton } from './toolbox/ToolbarButton';
export type { ToolbarButtonProps } from './toolbox/ToolbarButton';
export * from './transcribing/actionTypes';
export {
    getTranscribingState,
    hidePendingTranscribingNotification,
    potentialTranscriberJoined,
    showPendingTranscribingNotification,
    showStoppedTranscribingNotification,
    transcriberJoined,
    transcriberLeft
} from './transcribing/actions';
export type { TranscribingState } from './transcribing/constants';
export { USER_INTERACTION_RECEIVED } from './user-interaction/actionTypes';
export { FilePickerModule } from '../phone';
export { getApiServerURL } from './util/apiServer';
export { openSettings } from './util/openSettings';
export { TextMatchFinder } from './util/TextMatchFinder';
export type { TextRange } from './util/TextMatchFinder';
export { randomHexString } from './util/random';
export { parseStandardURIString } from './util/standardURI';
export type { StandardURI } from './util/standardURI';
export { voskoLocalStorage } from './util/storage';
export type { VoskoLocalStorage } from './util/storage';
export {
    getURLParam,
    getURLWithoutParams,
    isRoomValid,
    parseURIString,
    toURLStringWithoutParams
} from './util/uri';
export type { ParsedURI } from './util/uri';
export {
    SET_SIDEBAR_VISIBLE,
    SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE,
    setSideBarVisible,
    setWelcomePageListsDefaultPage
} from './welcome/actions';
export { SideMenuEntry } from './welcome/SideMenuEntry';
export type { SideMenuEntryProps, SideMenuIcon } from './welcome/SideMenuEntry';
export { SIDEBAR_AVATAR_SIZE, sideBarStyles } from './welcome/sideBarStyles';
