/*
 * Checks the order of precedence for the large view against a real store with the whole system
 * loaded. The tests only cause events, such as a join, a new speaker, a changed track or a pin,
 * and then read the stored id. They never ask for a new choice themselves, so they also cover the
 * wiring that chooses again after each event.
 */
import { VoskoRemoteTrack } from '../../conferencing/runtime';
import { loadSystem, makeStore, type AppStore } from '../index';
import { participantJoined, pinParticipant } from '../participants/functions';
import { DOMINANT_SPEAKER_CHANGED } from '../participants/actionTypes';
import { APP_WILL_MOUNT } from '../app/actionTypes';
import { trackAdded } from '../tracks/actions';

import { getLargeVideoParticipantId } from './functions';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

// Each test gets a fresh store, and the app mounts before anyone joins. The order of joining
// matters: `cy` comes last and is therefore the choice when nothing else decides.
beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    for (const id of [ 'ann', 'bob', 'cy' ]) {
        store.dispatch(participantJoined({ id, name: id, role: 'participant' }));
    }
});

const shownLarge = () => getLargeVideoParticipantId(store.getState());

/** A remote camera that its sender can turn into a screen. */
function cameraOf(id: string): VoskoRemoteTrack {
    // Starts as an unmuted camera. The track is returned so that a test can change its state
    // later, as its sender would.
    const track = new VoskoRemoteTrack(id, 'video', { muted: false });

    store.dispatch(trackAdded(track));

    return track;
}

describe('who is shown large', () => {
    // The rows climb the order of precedence, and those with a higher claim keep rivals in play.
    // In the fourth, `cy` speaks and `bob` shares, yet the pinned `ann` wins. The last shows that
    // a pin lifts even the local participant, who otherwise comes after all the others.
    it.each([
        { case: 'the last to join, with nothing else to go by', pinned: null, sharing: null, speaker: null, shown: 'cy' },
        { case: 'the dominant speaker before the last to join', pinned: null, sharing: null, speaker: 'ann', shown: 'ann' },
        { case: 'a shared screen before the speaker', pinned: null, sharing: 'bob', speaker: 'ann', shown: 'bob' },
        { case: 'the pinned participant before a shared screen', pinned: 'ann', sharing: 'bob', speaker: 'cy', shown: 'ann' },
        { case: 'this participant, when pinned', pinned: 'local', sharing: 'bob', speaker: null, shown: 'local' }
    ])('is $case', ({ pinned, sharing, speaker, shown }) => {
        // Everyone has a camera, so having a video track gives nobody an advantage; only a change
        // to `desktop` does.
        const tracks = Object.fromEntries([ 'ann', 'bob', 'cy' ].map(id => [ id, cameraOf(id) ]));

        if (speaker) {
            store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: speaker } });
        }
        if (sharing) {
            // The sender turns its camera into its screen: the track's type changes, nothing else.
            tracks[sharing]!._setState({ muted: false, videoType: 'desktop' });
        }
        if (pinned) {
            store.dispatch(pinParticipant(pinned));
        }

        expect(shownLarge()).toBe(shown);
    });

    it('goes back from a screen to the speaker when the share ends', () => {
        const bob = cameraOf('bob');

        // The speaker is `ann` and not `cy`, so the final check can tell a return to the speaker
        // from a fallback to the last to join.
        store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'ann' } });
        bob._setState({ muted: false, videoType: 'desktop' });
        expect(shownLarge()).toBe('bob');

        bob._setState({ muted: false, videoType: 'camera' });
        expect(shownLarge()).toBe('ann');
    });
});
