/** What a meeting needs of the library beyond its tables: the conference, the tracks and the media under them. */
export { isServerMessage } from './protocol';
export { VoskoConference } from './VoskoConference';
export { VoskoParticipant } from './VoskoParticipant';
export { createLocalTracks, createLocalTracksApart, createLocalTracksEach, enumerateDevices, VoskoLocalTrack, VoskoRemoteTrack } from './VoskoTrack';
