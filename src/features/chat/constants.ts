export const CHAT_VIEW_MODAL_ID = 'chatView';

export const INCOMING_MSG_SOUND_ID = 'INCOMING_MSG_SOUND';
export const INCOMING_MSG_SOUND_FILE = 'incomingMessage.wav';

export const MESSAGE_TYPE_LOCAL = 'local';
export const MESSAGE_TYPE_REMOTE = 'remote';
export const MESSAGE_TYPE_ERROR = 'error';

/** A private message younger than this makes a public answer ask first. */
export const PRIVACY_WINDOW_MS = 20_000;

/** Messages a phone keeps of a meeting, the newest; older ones go, so memory and a new message's cost stay flat. */
export const MAX_KEPT_MESSAGES = 500;
