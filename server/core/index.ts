export { MAX_FEEDBACK, MAX_PROPERTIES, MeetingCore } from './MeetingCore';
export type { ClientLink, FeedbackRecord, MeetingCoreOptions, RoomView } from './MeetingCore';
export { LONG_TEXT, MAX_JSON_DEPTH, SHORT_TEXT } from './readMessage';
