export { Frame, MAX_FEEDBACK, MAX_FEEDBACK_PER_LINK, MAX_PROPERTIES, MAX_PROPERTY_CHARS, MAX_RECORDINGS, MeetingCore, PASSWORD_LIMITS, ROOM_LIMITS } from './MeetingCore';
export type { ClientLink, FeedbackRecord, LinkOptions, MeetingCoreOptions, RoomLimits, RoomView, Send } from './MeetingCore';
export { LONG_TEXT, MAX_JSON_DEPTH, SHORT_TEXT } from './readMessage';
