/**
 * The base client's surface. Its registering modules (`<feature>/reducer` and
 * `<feature>/middleware`) are not here: only the system's lists load them.
 */
export { App } from './app/App';
export type { AppProps } from './app/App';
export { APP_WILL_MOUNT, APP_WILL_UNMOUNT, CLIENT_RESIZED, ENTER_PICTURE_IN_PICTURE } from './app/actionTypes';
export { IncomingCallApp } from './app/IncomingCallApp';
export type { IncomingCallProps } from './app/IncomingCallApp';
export { MenuProvider, usePopupMenu } from './app/MenuProvider';
export { appNavigate } from './app/navigate';
export type { SystemScreens } from './app/screens';
export { loadSystem } from './app/screens';
export { Avatar, getAvatarColor, getInitials, isLoadableAvatarURL } from './avatar/Avatar';
export type { AvatarProps } from './avatar/Avatar';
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
    setPassword,
    setRoom
} from './conference/actions';
export { LOCKED_LOCALLY, LOCKED_REMOTELY, VIDEO_QUALITY_LEVELS, VOSKO_CONFERENCE_URL_KEY } from './conference/constants';
export type { AppConference } from './conference/constants';
export {
    forEachConference,
    getConferenceState,
    getConferenceURL,
    getCurrentConference,
    getRoomName
} from './conference/selectors';
export type { ConferenceSliceView } from './conference/selectors';
export * from './config/actionTypes';
export { _CONFIG_STORE_PREFIX } from './config/constants';
export type { MeetingConfig } from './config/constants';
export { loadConfig, setConfig, setConfigLoader } from './config/functions';
export type { ConfigLoader } from './config/functions';
export * from './connection/actionTypes';
export { connect as connectToMeeting, connectionFailed, setLocationURL } from './connection/actions';
export { VOSKO_CONNECTION_CONFERENCE_KEY, VOSKO_CONNECTION_URL_KEY } from './connection/constants';
export type { AppConnection, ConnectionError } from './connection/constants';
export { getConnectionState, getLocationURL } from './connection/selectors';
export { UPDATE_FLAGS } from './flags/actionTypes';
export { getAppProp, getFeatureFlag, updateFlags } from './flags/functions';
export { addTranslations, changeLanguage, DEFAULT_LANGUAGE, englishTable, i18n, translate } from './i18n';
export type { TFunction, WithTranslation } from './i18n';
export { SET_JWT } from './jwt/actionTypes';
export { getJWT, setJWT } from './jwt/functions';
export { _initLogging, getLogger, setLogLevel } from './logging';
export type { Logger, LogLevel } from './logging';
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
export * from './redux';
export * from './responsive-ui/actionTypes';
export { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, REDUCED_UI_THRESHOLD } from './responsive-ui/constants';
export type { AspectRatio } from './responsive-ui/constants';
export { getResponsiveUI, setAspectRatio, setReducedUI } from './responsive-ui/functions';
export { getDefaultServerURL, getSettings, SETTINGS_UPDATED, updateSettings } from './settings';
export type { SettingsView } from './settings';
export { randomHexString } from './util/random';
export {
    getURLParam,
    getURLWithoutParams,
    isRoomValid,
    parseURIString,
    toURLStringWithoutParams
} from './util/uri';
export type { ParsedURI } from './util/uri';
