import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { getCurrentConference } from '../conference/selectors';
import { MEDIA_TYPE } from '../media/constants';
import { MiddlewareRegistry, type AnyAction } from '../redux';

import { createLocalTracksA, destroyLocalTracks } from './actions';
import { getLocalTrack, getTracks } from './functions';

/** The phone's camera and microphone tracks live as long as its meeting. */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const { type } = action as AnyAction;

    switch (type) {
    case CONFERENCE_JOINED: {
        const tracks = getTracks(store.getState());
        const missing = [ MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO ].filter(mediaType => !getLocalTrack(tracks, mediaType, true));

        if (missing.length) {
            void store.dispatch(createLocalTracksA({ devices: missing }));
        }
        break;
    }
    case CONFERENCE_FAILED:
    case CONFERENCE_LEFT:
        // A late report of an earlier meeting leaves the current one's tracks alone.
        if (!getCurrentConference(store.getState())) {
            void store.dispatch(destroyLocalTracks());
        }
        break;
    }

    return result;
}, 'base/local-tracks');
