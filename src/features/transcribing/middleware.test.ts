/*
 * Tests how the transcriber is told apart from other hidden participants, by dispatching join,
 * update and leave actions to a new store and reading the transcribing state and the notices. The
 * middleware takes part because the system is loaded before the first store is made.
 */
import {
    _TRANSCRIBER_LEFT,
    getNotifications,
    getTranscribingState,
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    loadSystem,
    makeStore,
    participantUpdated,
    showPendingTranscribingNotification,
    type AppStore
} from '../../platform/base-client';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

/**
 * The notices now on show, by their description keys, in the order the store gives them.
 */
const descriptions = () => getNotifications(store).map(notice => notice.props.descriptionKey);

describe('recognising the transcriber', () => {
    it('takes the hidden participant named "Transcriber" for it, and tells when it leaves', () => {
        store.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 'h1', displayName: 'Transcriber' });
        expect(getTranscribingState(store)).toMatchObject({ transcriberJID: 'h1', isTranscribing: true });

        // Another hidden participant leaving is not the transcriber leaving.
        store.dispatch({ type: HIDDEN_PARTICIPANT_LEFT, id: 'h9' });
        expect(getTranscribingState(store).transcriberJID).toBe('h1');
        store.dispatch({ type: HIDDEN_PARTICIPANT_LEFT, id: 'h1' });
        // Leaving clears both the id and the running state, and one notice tells of it; the leave
        // of `h9` has added none.
        expect(getTranscribingState(store)).toMatchObject({ transcriberJID: undefined, isTranscribing: false });
        expect(descriptions()).toEqual([ 'transcribing.off' ]);
    });

    it('makes a hidden participant that later takes the name the transcriber, hiding the pending notice', () => {
        store.dispatch(showPendingTranscribingNotification());
        // Under another name `h2` is only remembered as a candidate. That memory is what lets the
        // later rename count, whereas `p1`, never a hidden participant, gains nothing from the
        // same name.
        store.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 'h2', displayName: 'Guest' });
        expect(getTranscribingState(store).potentialTranscriberJIDs).toEqual([ 'h2' ]);
        expect(getTranscribingState(store).transcriberJID).toBeUndefined();

        // A visible participant taking the name is nobody's transcriber.
        store.dispatch(participantUpdated({ id: 'p1', name: 'Transcriber' }));
        expect(getTranscribingState(store).transcriberJID).toBeUndefined();

        store.dispatch(participantUpdated({ id: 'h2', name: 'Transcriber' }));
        expect(getTranscribingState(store).transcriberJID).toBe('h2');
        expect(descriptions()).toEqual([]);
    });

    it('reports a stop on every leave report of the transcriber', () => {
        // No transcriber has joined this store, yet the notice appears: it follows the action
        // itself and not the stored id.
        store.dispatch({ type: _TRANSCRIBER_LEFT, participantId: 'h1' });
        expect(descriptions()).toEqual([ 'transcribing.off' ]);
    });
});
