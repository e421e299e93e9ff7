/** Our conferencing library: connection, conference and track objects over the meeting protocol. */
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
export { VoskoMediaDevices } from './mediaDevices';
export { redactSecrets, redactValue } from './logging';
export { MAX_CHAT_CHARS } from './protocol';
export type { ClientMessage, ServerMessage, Transport, TransportFactory, WireParticipant } from './protocol';
export { getTransportFactory, setTransportFactory, WebSocketTransport } from './transports';
export { VoskoConference } from './VoskoConference';
export type { CommandValue, RecordingSession } from './VoskoConference';
export { VoskoConnection } from './VoskoConnection';
export type { ConnectionOptions } from './VoskoConnection';
export { VoskoParticipant } from './VoskoParticipant';
export { createLocalTracks, createLocalTracksEach, enumerateDevices, VoskoLocalTrack, VoskoRemoteTrack } from './VoskoTrack';
export type { CreateLocalTracksOptions, FacingMode, VideoType, VoskoDeviceInfo, VoskoTrack } from './VoskoTrack';
export type { IceServer } from './media';
