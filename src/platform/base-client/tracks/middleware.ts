import { VoskoConferenceEvents, type VoskoConference, type VoskoRemoteTrack } from '../../conferencing';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT, CONFERENCE_WILL_JOIN } from '../conference/actionTypes';
import { getCurrentConference } from '../conference/selectors';
import { getIceServers } from '../media/functions';
import { DOMINANT_SPEAKER_CHANGED } from '../participants/actionTypes';
import { MiddlewareRegistry, type AnyAction, type MiddlewareAPI } from '../redux';

import { createMissingLocalTracks, destroyLocalTracks, trackAdded, trackRemoved } from './actions';
import { getTracks } from './functions';

/** What a conference's media listeners are, to take them off when it ends. */
const watched = new WeakMap<object, () => void>();

/** The far sides' tracks and the speaker come from the conference's media. */
function watchMedia(store: MiddlewareAPI, conference: VoskoConference | undefined): void {
    // Only the library's conferences have media; a stand-in object in a test has none.
    if (!conference || typeof conference.on !== 'function' || watched.has(conference)) {
        return;
    }
    const E = VoskoConferenceEvents;
    const onAdded = (track: VoskoRemoteTrack) => store.dispatch(trackAdded(track));
    const onRemoved = (track: VoskoRemoteTrack) => store.dispatch(trackRemoved(track));
    const onSpeaker = (id: string) => store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id } });

    conference.setIceServers(getIceServers(store.getState()));
    conference.on(E.TRACK_ADDED, onAdded);
    conference.on(E.TRACK_REMOVED, onRemoved);
    conference.on(E.DOMINANT_SPEAKER_CHANGED, onSpeaker);
    watched.set(conference, () => {
        conference.off(E.TRACK_ADDED, onAdded);
        conference.off(E.TRACK_REMOVED, onRemoved);
        conference.off(E.DOMINANT_SPEAKER_CHANGED, onSpeaker);
        watched.delete(conference);
    });
}

/** The records of the far sides' tracks of a conference that ended, should any be left. */
function forgetRemoteTracks(store: MiddlewareAPI): void {
    for (const track of getTracks(store.getState())) {
        if (!track.local) {
            store.dispatch(trackRemoved(track.voskoTrack));
        }
    }
}

/** The phone's camera and microphone tracks live as long as its meeting; the others' as long as they send. */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const { type, conference } = action as AnyAction & { conference?: VoskoConference };

    switch (type) {
    case CONFERENCE_WILL_JOIN:
        watchMedia(store, conference);
        break;
    case CONFERENCE_JOINED:
        // Asked for while connecting, as a rule: only a conference that was not asks now.
        if (conference) {
            void store.dispatch(createMissingLocalTracks(conference));
        }
        break;
    case CONFERENCE_FAILED:
    case CONFERENCE_LEFT:
        if (conference) {
            watched.get(conference)?.();
        }
        // A late report of an earlier meeting leaves the current one's tracks alone.
        if (!getCurrentConference(store.getState())) {
            forgetRemoteTracks(store);
            void store.dispatch(destroyLocalTracks());
        }
        break;
    }

    return result;
}, 'base/local-tracks', { handles: [ CONFERENCE_WILL_JOIN, CONFERENCE_JOINED, CONFERENCE_FAILED, CONFERENCE_LEFT ] });
