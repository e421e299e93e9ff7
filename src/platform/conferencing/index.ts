/**
 * Our conferencing library: connection, conference and track objects over the meeting protocol. This surface
 * is light (tables, the connection, redaction); the conference, the tracks and the media load with the first
 * meeting (`loadConferencing`), and the calls that make tracks or list devices wait for them.
 */
export {
    VoskoConferenceErrors,
    VoskoConferenceEvents,
    VoskoConnectionErrors,
    VoskoConnectionEvents,
    VoskoMediaTypes,
    VoskoRecordingConstants,
    VoskoTrackErrors,
    VoskoTrackEvents
} from './constants';
export type { VoskoMediaType } from './constants';
export { VoskoError } from './errors';
export {
    createLocalTracks,
    createLocalTracksApart,
    createLocalTracksEach,
    enumerateDevices,
    getLoadedConferencing,
    isVoskoConference,
    loadConferencing,
    setConferencingLoader,
    takeEarlyConnection
} from './library';
export type { ConferencingRuntime } from './library';
export { joinEarly } from './earlyJoin';
export type { EarlyMeeting } from './earlyJoin';
export { VoskoMediaDevices } from './mediaDevices';
export { redactSecrets, redactValue } from './logging';
export type { ClientMessage, ServerMessage, Transport, TransportFactory, WireParticipant } from './protocol';
export { getTransportFactory, setTransportFactory, WebSocketTransport } from './transports';
export type { CommandValue, RecordingSession, VoskoConference } from './VoskoConference';
export { VoskoConnection } from './VoskoConnection';
export type { ConnectionOptions } from './VoskoConnection';
export type { VoskoParticipant } from './VoskoParticipant';
export type { CreateLocalTracksOptions, FacingMode, LocalTrackOutcome, VideoType, VoskoDeviceInfo, VoskoLocalTrack, VoskoRemoteTrack, VoskoTrack } from './VoskoTrack';
export { MAX_CHAT_CHARS } from './wireConstants';
export type { IceServer } from './media';
