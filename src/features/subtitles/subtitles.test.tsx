/*
 * Drives captions through a real store: messages go in through endpointMessageReceived, and the
 * checks read the stored entries, the properties written on the conference, or the rendered text.
 * Before each test a new store learns of one hidden participant and the timers are faked, so an
 * entry lasts until the test moves the clock. The button's tests build stores of their own,
 * because they vary the config and the token state a store starts with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import {
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONNECTION_WILL_CONNECT,
    HIDDEN_PARTICIPANT_JOINED,
    i18n,
    loadSystem,
    makeStore,
    onAnalyticsEvent,
    UPGRADE_ROLE_FINISHED,
    type AppStore
} from '../../platform/base-client';
import { VoskoConnection } from '../../platform/conferencing';
import { VoskoParticipant } from '../../platform/conferencing/runtime';

import { Captions, ClosedCaptionButton, endpointMessageReceived, toggleRequestingSubtitles, type SubtitlesState } from './index';

const TRANSCRIBER = 'hidden-1';

/** A conference that was never joined: what it is told stays on this phone. */
function fakeConference(properties: Record<string, string> = {}) {
    const connection = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet' });
    const conference = connection.initVoskoConference('standup', {});
    const written: Array<[ string, unknown ]> = [];

    for (const [ name, value ] of Object.entries(properties)) {
        conference.setLocalParticipantProperty(name, value);
    }
    // The spy goes in after the starting properties are set, so those reach the real conference
    // and `written` holds only what is set later. The mock records without calling through, so a
    // recorded write does not change the conference's own property.
    vi.spyOn(conference, 'setLocalParticipantProperty').mockImplementation((name, value) => {
        written.push([ name, value ]);
    });

    // Object.assign returns the conference itself, not a copy, and `written` is the very array the
    // spy pushes to, so a test can read it again after each step.
    return Object.assign(conference, { written });
}

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    // The clock is faked before the store exists, so timeouts started by a received message are
    // under the test's control from the first one.
    vi.useFakeTimers();
    store = makeStore({ preloadedState: {} });
    store.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: TRANSCRIBER, displayName: 'Transcriber' });
});

afterEach(() => {
    // The tree is unmounted while the fake clock is still in place; only then do the real timers
    // return.
    cleanup();
    vi.useRealTimers();
});

const subtitles = () => store.getState()['features/subtitles'] as SubtitlesState;
/**
 * Leaves out clearTimeOut, whose value a test cannot predict, so that toEqual can name the rest of
 * an entry in full. Spreading the Map gives its insertion order, so the comparison checks the
 * order of the entries too.
 */
const entries = () => [ ...subtitles()._transcriptMessages ].map(([ id, { clearTimeOut: _t, ...entry } ]) => [ id, entry ]);

/**
 * Builds a final text by Ann unless the fields say otherwise. A final also carries a stability of
 * 1, yet the tests expect its text under `final`, not under `stable`: stability sorts interim
 * texts only.
 */
function transcription(id: string, text: string, fields: { interim?: boolean; stability?: number; name?: string } = {}) {
    return {
        type: 'transcription-result',
        message_id: id,
        participant: { name: fields.name ?? 'Ann' },
        transcript: [ { text } ],
        is_interim: fields.interim ?? false,
        stability: fields.stability ?? 1
    };
}

/**
 * The sender has nothing but an id, so whether a message is taken depends on what the store knows
 * about that id.
 */
function receive(json: unknown, from = TRANSCRIBER): void {
    store.dispatch(endpointMessageReceived(new VoskoParticipant({ id: from }), json));
}

function joinWith(conference: ReturnType<typeof fakeConference>): void {
    store.dispatch({ type: CONFERENCE_JOINED, conference });
}

describe('caption entries from the transcriber', () => {
    it('keeps stable and unstable interim texts apart; 0.85 itself is unstable; the final keeps both', () => {
        receive(transcription('u1', 'hello', { interim: true, stability: 0.9 }));
        // The id is the same but the speaker's name differs: the entry keeps 'Ann' from its first
        // message. 0.9 put 'hello' under `stable`, while 0.85 puts this text under `unstable` and
        // leaves the stable one alone.
        receive(transcription('u1', 'hello wor', { interim: true, stability: 0.85, name: 'Someone else' }));
        expect(entries()).toEqual([ [ 'u1', { participantName: 'Ann', stable: 'hello', unstable: 'hello wor' } ] ]);

        receive(transcription('u1', 'hello world'));
        expect(entries()).toEqual([ [ 'u1', { participantName: 'Ann', stable: 'hello', unstable: 'hello wor', final: 'hello world' } ] ]);
    });

    it.each([
        { who: 'the transcriber', from: TRANSCRIBER, taken: true },
        // A potential transcriber may speak: it is one of the hidden participants the meeting keeps.
        { who: 'a hidden participant that has not yet named itself the transcriber', from: 'hidden-2', taken: true },
        { who: 'a participant', from: 'p-7', taken: false }
    ])('a result from $who is taken: $taken', ({ from, taken }) => {
        // This joins for all three rows, so in the last one p-7 is refused although two hidden
        // participants are known.
        store.dispatch({ type: HIDDEN_PARTICIPANT_JOINED, id: 'hidden-2', displayName: 'Recorder' });
        receive(transcription('u2', 'maybe'), from);
        expect(entries()).toEqual(taken ? [ [ 'u2', { participantName: 'Ann', final: 'maybe' } ] ] : []);
    });

    it('chooses translations over transcriptions by the local translation language', () => {
        const translation = (language?: string) => ({
            type: 'translation-result', message_id: 't1', participant: { name: 'Ann' }, language, text: `in ${language ?? 'none'}`
        });

        // The language is a property of the conference before the join is dispatched, so it is in
        // force for the first message.
        joinWith(fakeConference({ translation_language: 'de' }));
        // All the messages here share the id t1. Had this transcription been let through, its
        // stability of 1 would leave `stable: 'hello'` in the entry, and the last comparison would
        // fail as well as the first.
        receive(transcription('t1', 'hello', { interim: true }));
        receive(translation('fr'));
        expect(entries()).toEqual([]);
        receive(translation('de'));
        expect(entries()).toEqual([ [ 't1', { participantName: 'Ann', final: 'in de' } ] ]);
    });

    it('names a speaker without a name with an empty name, and ignores a result it cannot read', () => {
        // An empty participant object is enough for an entry, with '' as the name. An empty
        // transcript list or no participant at all yields no entry, so only u1 is left.
        receive({ ...transcription('u1', 'x'), participant: {} });
        receive({ ...transcription('u2', 'y'), transcript: [] });
        receive({ ...transcription('u3', 'z'), participant: undefined });
        expect(entries()).toEqual([ [ 'u1', { participantName: '', final: 'x' } ] ]);
    });

    it('sets the property with each toggle, and one made before the meeting when it is joined', () => {
        // No conference exists yet, so this toggle can only change the flag; the join below is
        // what carries it to the conference.
        store.dispatch(toggleRequestingSubtitles());
        expect(subtitles()._requestingSubtitles).toBe(true);

        const conference = fakeConference();

        joinWith(conference);
        expect(conference.written).toEqual([ [ 'requestingTranscription', true ] ]);
        // Two toggles bring the flag back to true, so the false expected after leaving can only
        // come from leaving. The list is compared whole, which also shows that each toggle writes
        // exactly once.
        store.dispatch(toggleRequestingSubtitles());
        store.dispatch(toggleRequestingSubtitles());
        expect(conference.written).toEqual([ [ 'requestingTranscription', true ], [ 'requestingTranscription', false ], [ 'requestingTranscription', true ] ]);

        // Out of the meeting the request ends.
        store.dispatch({ type: CONFERENCE_LEFT, conference });
        expect(subtitles()._requestingSubtitles).toBe(false);
    });
});

/**
 * Renders over the shared `store`, the one `receive` dispatches to, so messages received after
 * this call reach the mounted view.
 */
function show(onPress?: () => void): void {
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <Captions onPress = { onPress } />
            </I18nextProvider>
        </Provider>);
}

/**
 * The queryAll form gives an empty list when no caption is drawn, where a getAll form would throw.
 */
const paragraphs = () => screen.queryAllByTestId('captions.paragraph').map(node => node.textContent);

describe('the captions view', () => {
    it('shows entries only while asked for, in first-arrival order, each until 3000 ms after its last change', () => {
        const onPress = vi.fn();

        show(onPress);
        // Dispatches made outside React's own event handling are wrapped in act, so the view has
        // rendered their result before the next check.
        act(() => {
            receive(transcription('u1', 'one', { interim: true, stability: 0.9 }));
            receive(transcription('u2', 'two', { interim: true, stability: 0.2, name: 'Bob' }));
        });
        // Not asked for: nothing shows, although the entries are there.
        expect(paragraphs()).toEqual([]);

        act(() => {
            store.dispatch(toggleRequestingSubtitles());
        });
        expect(paragraphs()).toEqual([ 'Ann: one', 'Bob: two' ]);

        // At 2000 ms u1 changes and its 3000 ms start again, so it now ends at 5000, while u2
        // still ends at 3000.
        act(() => {
            vi.advanceTimersByTime(2000);
            receive(transcription('u1', 'one more'));
        });
        // The earlier utterance keeps its place when it changes.
        expect(paragraphs()).toEqual([ 'Ann: one more', 'Bob: two' ]);

        // The clock reaches 3000, which removes u2 alone.
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        expect(paragraphs()).toEqual([ 'Ann: one more' ]);
        // The clock stands at 4999 here and at 5000 after the next step, so the two checks pin the
        // end of u1 to the millisecond.
        act(() => {
            vi.advanceTimersByTime(1999);
        });
        expect(paragraphs()).toEqual([ 'Ann: one more' ]);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(paragraphs()).toEqual([]);
        expect(screen.queryByTestId('captions')).toBeNull();

        // Captions are still asked for, so a new entry brings the view back after it had gone
        // completely.
        act(() => {
            receive(transcription('u3', 'tap'));
        });
        fireEvent.click(screen.getByText('Ann: tap'));
        expect(onPress).toHaveBeenCalledTimes(1);
    });
});

describe('the closed-caption button', () => {
    function button(config: object, jwt: object | undefined, visible?: boolean) {
        // Without a token the jwt key is left out of the preloaded state altogether, so that slice
        // starts from its own default.
        const local = makeStore({ preloadedState: { 'features/base/config': config, ...(jwt ? { 'features/base/jwt': jwt } : {}) } });

        render(
            <Provider store = { local }>
                <I18nextProvider i18n = { i18n }>
                    <ClosedCaptionButton showLabel = { true } visible = { visible } />
                </I18nextProvider>
            </Provider>);

        return local;
    }

    // The first three rows leave `visible` undefined, so config and guest state decide. In the
    // last, `visible` is true and wins over an empty config and a missing token.
    it.each([
        [ 'transcribing on, not a guest', { transcribingEnabled: true }, { isGuest: false }, undefined, true ],
        [ 'transcribing unset', {}, { isGuest: false }, undefined, false ],
        [ 'a guest', { transcribingEnabled: true }, { isGuest: true }, undefined, false ],
        [ 'the caller says so', {}, undefined, true, true ]
    ])('is shown with %s: %s', (_case, config, jwt, visible, shown) => {
        button(config, jwt, visible);
        expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
    });

    it('is shown to a signed-in user once the login succeeds, and to nobody whose login was refused', () => {
        const local = button({ transcribingEnabled: true }, undefined);

        expect(screen.queryAllByRole('button')).toHaveLength(0);
        act(() => {
            // The same action type reports both outcomes: with an `error` the button stays hidden,
            // and without one, as in the next dispatch, it appears.
            local.dispatch({ type: UPGRADE_ROLE_FINISHED, error: { name: 'refused', message: '' } });
        });
        expect(screen.queryAllByRole('button')).toHaveLength(0);
        act(() => {
            local.dispatch({ type: UPGRADE_ROLE_FINISHED });
        });
        expect(screen.getByText('Start showing subtitles')).toBeTruthy();
        // A new connection is a guest's until it signs in again.
        act(() => {
            local.dispatch({ type: CONNECTION_WILL_CONNECT, connection: {} });
        });
        expect(screen.queryAllByRole('button')).toHaveLength(0);
    });

    it('tells analytics whether captions were on before the click, then turns them on', () => {
        const events: unknown[] = [];
        const stop = onAnalyticsEvent(event => events.push(event));
        // This token state and config meet the conditions for showing the button, so there is one
        // to click.
        const local = button({ transcribingEnabled: true }, { isGuest: false });

        // The label is the English text, not its key.
        fireEvent.click(screen.getByText('Start showing subtitles'));
        // Unsubscribes before the checks, so a failing expectation cannot leave this listener in
        // place for later tests.
        stop();
        // The attribute is false while the store already reads true on the next line: the event
        // carries the value from before the click.
        expect(events).toEqual([ expect.objectContaining({ action: 'pressed', actionSubject: 'transcribing.ccButton', attributes: { requesting_subtitles: false } }) ]);
        expect((local.getState()['features/subtitles'] as SubtitlesState)._requestingSubtitles).toBe(true);
        expect(screen.getByText('Stop showing subtitles')).toBeTruthy();
    });
});
