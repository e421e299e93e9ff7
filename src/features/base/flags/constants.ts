/*
 * The keys of the feature flags the host app may give among its launch
 * properties. Each reader passes its own default to `getFeatureFlag`.
 */

/** Inviting opens the add-people modal when this and the base client's add-people or dial-out allow it. */
export const ADD_PEOPLE_ENABLED = 'add-people.enabled';

export const CALENDAR_ENABLED = 'calendar.enabled';

export const CALL_INTEGRATION_ENABLED = 'call-integration.enabled';

/** The closed-captions button, where transcribing is configured and the user is no guest. */
export const CLOSE_CAPTIONS_ENABLED = 'close-captions.enabled';

export const CHAT_ENABLED = 'chat.enabled';

/** The invite control of the alone-in-meeting view. */
export const INVITE_ENABLED = 'invite.enabled';

/** Recording on iOS also needs this one; Android ignores it. */
export const IOS_RECORDING_ENABLED = 'ios.recording.enabled';

export const LIVE_STREAMING_ENABLED = 'live-streaming.enabled';

/** The meeting name in the navigation bar. */
export const MEETING_NAME_ENABLED = 'meeting-name.enabled';

export const MEETING_PASSWORD_ENABLED = 'meeting-password.enabled';

/** Picture-in-picture: only when the host sets it true. */
export const PIP_ENABLED = 'pip.enabled';

export const RAISE_HAND_ENABLED = 'raise-hand.enabled';

export const RECORDING_ENABLED = 'recording.enabled';

/** A number: the preferred video height, which becomes the configuration's `resolution`. */
export const RESOLUTION = 'resolution';

/** Whether the user may change the server URL. */
export const SERVER_URL_CHANGE_ENABLED = 'server-url-change.enabled';

export const TILE_VIEW_ENABLED = 'tile-view.enabled';

/** The toolbox counts as visible whenever it is enabled. */
export const TOOLBOX_ALWAYS_VISIBLE = 'toolbox.alwaysVisible';

export const WELCOME_PAGE_ENABLED = 'welcomepage.enabled';

export const VIDEO_SHARE_BUTTON_ENABLED = 'video-share.enabled';
