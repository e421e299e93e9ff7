/*
 * Tests which participant is shown large as people join, leave, get pinned, speak or change their
 * video. Every test starts from a fresh store with a local participant and two remote ones,
 * dispatches actions and reads the resulting id. Where the rules would pick the person already
 * shown, the tests first force another one, so that a new choice can be told from none.
 */
import {
    APP_WILL_MOUNT,
    createLocalTracksA,
    DOMINANT_SPEAKER_CHANGED,
    getLargeVideoParticipantId,
    getLocalTrack,
    getTracks,
    loadSystem,
    makeStore,
    participantJoined,
    participantLeft,
    pinParticipant,
    SELECT_LARGE_VIDEO_PARTICIPANT,
    TRACK_UPDATED,
    type AnyAction,
    type AppStore
} from '../../platform/base-client';
import { CONFERENCE_JOINED } from '../base/conference';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

// The join order matters: bob comes after ann, so with no pin and no dominant speaker he is the
// one a fresh choice picks.
beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    store.dispatch(participantJoined({ id: 'ann', name: 'Ann', role: 'participant' }));
    store.dispatch(participantJoined({ id: 'bob', name: 'Bob', role: 'participant' }));
});

const shownLarge = () => getLargeVideoParticipantId(store.getState());

/** Stores a participant as shown large without choosing, so a later choice is visible. */
function showLarge(participantId: string) {
    store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId });
}

describe('choosing who is shown large', () => {
    it('follows joins, pins and departures', () => {
        expect(shownLarge()).toBe('bob');

        store.dispatch(pinParticipant('ann'));
        expect(shownLarge()).toBe('ann');

        store.dispatch(pinParticipant(null));
        expect(shownLarge()).toBe('bob');
        // Ann is not shown at this point, so her leaving changes nothing; when bob goes too, no
        // remote participant remains and the local one is shown.
        store.dispatch(participantLeft('ann'));
        expect(shownLarge()).toBe('bob');

        store.dispatch(participantLeft('bob'));
        expect(shownLarge()).toBe('local');
    });

    it('follows a remote dominant speaker, not this participant speaking', () => {
        store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'ann' } });
        expect(shownLarge()).toBe('ann');

        // A new choice now would go back to the last to join.
        store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'local' } });
        expect(shownLarge()).toBe('ann');
    });

    it('chooses when the conference is joined', () => {
        showLarge('ann');
        const conference = { addTrack: () => Promise.resolve(), isE2EESupported: () => false, on: () => undefined, off: () => undefined };

        store.dispatch({ type: CONFERENCE_JOINED, conference });

        expect(shownLarge()).toBe('bob');
    });

    describe('on a track update', () => {
        let update: (fields: object) => AnyAction;

        beforeEach(async () => {
            await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
            const voskoTrack = getLocalTrack(getTracks(store.getState()), 'video')?.voskoTrack;

            // The update names the real local video track, so in each row below the change belongs
            // to the local participant, whoever is shown large.
            update = fields => ({ type: TRACK_UPDATED, track: { voskoTrack, ...fields } });
        });

        // The columns are the case, who is forced large, the changed fields and who is shown
        // afterwards. A fresh choice would give 'bob', so 'local' and 'ann' staying put prove that
        // none was made.
        it.each([
            [ 'a change of video type of the participant shown large chooses again', 'local', { videoType: 'desktop' }, 'bob' ],
            [ 'a change of mute state only does not', 'local', { muted: true }, 'local' ],
            [ 'a change of video type of someone not shown large does not', 'ann', { videoType: 'desktop' }, 'ann' ]
        ])('%s', (_case, large, fields, expected) => {
            showLarge(large);
            store.dispatch(update(fields));

            expect(shownLarge()).toBe(expected);
        });
    });
});
