// The conference life cycle as the base client reports it. The meeting's own
// feature owns these types; the values are the contract both sides keep.
export const CONFERENCE_FAILED = 'CONFERENCE_FAILED';
export const CONFERENCE_JOINED = 'CONFERENCE_JOINED';
export const CONFERENCE_LEFT = 'CONFERENCE_LEFT';
export const CONFERENCE_SUBJECT_CHANGED = 'CONFERENCE_SUBJECT_CHANGED';
export const CONFERENCE_TIMESTAMP_CHANGED = 'CONFERENCE_TIMESTAMP_CHANGED';
export const CONFERENCE_WILL_JOIN = 'CONFERENCE_WILL_JOIN';
export const CONFERENCE_WILL_LEAVE = 'CONFERENCE_WILL_LEAVE';
export const ENDPOINT_MESSAGE_RECEIVED = 'ENDPOINT_MESSAGE_RECEIVED';
export const KICKED_OUT = 'KICKED_OUT';
export const LOCK_STATE_CHANGED = 'LOCK_STATE_CHANGED';
export const SET_PASSWORD = 'SET_PASSWORD';
export const SET_PASSWORD_FAILED = 'SET_PASSWORD_FAILED';
export const SET_ROOM = 'SET_ROOM';
