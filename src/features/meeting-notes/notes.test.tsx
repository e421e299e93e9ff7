/*
 * Exercises the notes feature from the inside out: first the pure text, file name and address
 * functions, then the bare panel with hand-made props, then the connected panel over a real store.
 * The panel tests call the component's methods through a ref and judge them by what comes out: the
 * stubbed fetch, the alerts shown, the files written and the actions dispatched. Alerts,
 * permissions and written files live in the platform module and outlast a test, so they are reset
 * before each panel test. The store tests need the system loaded once before a store is made.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import type { Mock } from 'vitest';

import {
    CONFERENCE_SUBJECT_CHANGED,
    loadSystem,
    makeStore,
    PARTICIPANT_JOINED,
    SET_ASPECT_RATIO,
    SETTINGS_UPDATED,
    type AppStore
} from '../../platform/base-client';

import { clearWrittenFiles, FileSystem, getShownAlerts, getWrittenFile, pressAlertButton, resetPermissions, setPermissionAnswer } from '../../platform/phone';

import { MeetingNotesPanel as BarePanel, type MeetingNotesPanelProps } from './components/MeetingNotesPanel';
import { formatNote, getNotesEmail, notesFilePath, segmentTextByRanges, type MarkRange } from './functions';
import { MeetingNotesPanel, NOTES_PATH, NOTES_TEXTS } from './index';

/**
 * Builds the tuple with the class name attached to the array itself. Without a name the property
 * stays absent, so addRange takes its fallback and adds no class.
 */
const range = (begin: number, end: number, className?: string): MarkRange =>
    Object.assign([ begin, end ] as const, className === undefined ? {} : { className });

/**
 * Reduces each segment to begin, end, marked or not, and the number of covering ranges, so that a
 * whole segmentation compares as plain data.
 */
const spans = (text: string, ranges: MarkRange[]) => segmentTextByRanges(text, ranges)
    .map(segment => [ segment.beginIndex, segment.endIndex, segment.isMark, segment.ranges.length ]);

describe('segmentTextByRanges', () => {
    // The overlap case, traced: 1–3 first cuts the text into 0–1, 1–3 and 3–6. For 2–5, the
    // segment 1–3 is carved at 2, and the piece 2–3 inherits the first range and gains the second,
    // hence the count 2. The cursor is then 3, so 3–6 is carved at 5 and its front part takes the
    // second range alone.
    it.each([
        { case: 'no ranges: one unmarked segment', text: 'abcdef', ranges: [], expected: [ [ 0, 6, false, 0 ] ] },
        { case: 'a range past the end: marked up to the end', text: 'abcdef', ranges: [ range(4, 10) ],
            expected: [ [ 0, 4, false, 0 ], [ 4, 6, true, 1 ] ] },
        { case: 'an empty range: an empty marked segment at its index', text: 'abcdef', ranges: [ range(2, 2) ],
            expected: [ [ 0, 2, false, 0 ], [ 2, 2, true, 1 ], [ 2, 6, false, 0 ] ] },
        { case: 'overlapping ranges: the shared part carries both', text: 'abcdef', ranges: [ range(1, 3), range(2, 5) ],
            expected: [ [ 0, 1, false, 0 ], [ 1, 2, true, 1 ], [ 2, 3, true, 2 ], [ 3, 5, true, 1 ], [ 5, 6, false, 0 ] ] },
        { case: 'a range from the start', text: 'abcdef', ranges: [ range(0, 2) ], expected: [ [ 0, 2, true, 1 ], [ 2, 6, false, 0 ] ] }
    ])('$case', ({ text, ranges, expected }) => {
        const segments = segmentTextByRanges(text, ranges);

        expect(spans(text, ranges)).toEqual(expected);
        // Consecutive and without gaps: the texts give the whole text back.
        expect(segments.map(segment => segment.text).join('')).toBe(text);
    });

    // The first range marks the whole text, the second then carves it in three. carve copies the
    // class set, so "alpha" reaches the middle segment alone; with a shared set it would show up
    // in its neighbours too.
    it('collects the class names of every range over a segment, sorted', () => {
        const segments = segmentTextByRanges('abcd', [ range(0, 4, 'zeta hit'), range(1, 2, 'alpha') ]);

        expect(segments.map(segment => segment.className)).toEqual([ 'hit zeta', 'alpha hit zeta', 'hit zeta' ]);
    });
});

describe('the note rule', () => {
    it.each([
        { case: 'mentions among four words', text: 'see @ann and @bo', red: [ '@ann', '@bo' ] },
        { case: '"@" alone is a mention, "@" inside a word is not', text: '@ a@b', red: [ '@' ] },
        { case: 'a line break does not split a word', text: 'x\n@y', red: [] },
        { case: 'two spaces give an empty word', text: 'a  @b', red: [ '@b' ] }
    ])('$case', ({ text, red }) => {
        const pieces = formatNote(text);

        expect(pieces.map(piece => piece.text).join('')).toBe(text);
        expect(pieces.filter(piece => piece.color === 'red').map(piece => piece.text)).toEqual(red);
    });
});

describe('the notes file', () => {
    // Slashes, dots and blanks drop out, so a name full of "../" cannot leave the directory, while
    // the accented letter stays because the pattern accepts any Unicode letter. An empty or
    // undefined name leaves just the time: "/downloads/_42.txt".
    it.each([
        { name: 'Team/Sync', file: 'TeamSync' },
        { name: '../../etc/passwd', file: 'etcpasswd' },
        { name: 'Réunion-du_lundi 9h', file: 'Réunion-du_lundi9h' },
        { name: '', file: '' },
        { name: undefined, file: '' }
    ])('keeps only letters, digits, "-" and "_" of $name', ({ name, file }) => {
        expect(notesFilePath('/downloads', name, 42)).toBe(`/downloads/${file}_42.txt`);
    });
});

const EMAIL = 'ada@example.org';

/**
 * Mounts the unconnected class with valid defaults; the given props are spread last, so an
 * explicit undefined also replaces a default. As dispatch is a mock, no action comes back as a
 * changed prop. The ref is read when panel() is called, after rendering has filled it.
 */
function mount(props: Partial<MeetingNotesPanelProps> = {}) {
    const ref = createRef<BarePanel>();
    const dispatch = vi.fn();

    render(
        <BarePanel
            _apiServer = 'https://api.test/'
            _email = { EMAIL }
            _meetingName = 'Team/Sync'
            dispatch = { dispatch }
            ref = { ref }
            { ...props } />);

    return { panel: () => ref.current!, dispatch };
}

const field = () => screen.getByTestId('notes.field');
const typeNote = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The query variant answers an empty array when no piece has the colour, where a get variant would
 * throw.
 */
const colored = (color: string) => screen.queryAllByTestId(`notes.piece.${color}`).map(node => node.textContent);

/** The texts of the alerts shown, which the user then dismisses. */
function takeAlerts(): string[] {
    // The titles are copied before any button is pressed, so the result does not depend on what a
    // press does to the list.
    const shown = getShownAlerts().map(alert => alert.title);

    for (const alert of getShownAlerts()) {
        pressAlertButton(alert.id, 0);
    }

    return shown;
}

/**
 * Makes a new Response for each call, since a response body can be read just once.
 */
function reply(body: string) {
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
}

describe('the notes panel', () => {
    let fetchMock: Mock<(url: string, init: RequestInit) => Promise<Response>>;

    // A successful reply is the default; tests that need another answer replace the
    // implementation. Taking the alerts here discards those an earlier test left open, which would
    // otherwise turn up in the exact lists compared below.
    beforeEach(() => {
        fetchMock = vi.fn((_url: string, _init: RequestInit) => reply('{"success":true}'));
        vi.stubGlobal('fetch', fetchMock);
        takeAlerts();
        resetPermissions();
        clearWrittenFiles();
    });
    afterEach(() => vi.unstubAllGlobals());

    it('highlights every hit of a search, keeps them when the search is cleared, and drops them when the note changes', () => {
        mount();
        typeNote('plan the plan, then plan');
        fireEvent.change(screen.getByTestId('notes.search'), { target: { value: 'plan' } });
        expect(colored('yellow')).toEqual([ 'plan', 'plan', 'plan' ]);

        // Every string includes the empty one, so formatSearch with an empty query would colour
        // all it returns. The count of three shows that the pieces of the last search are kept
        // instead of being worked out again.
        fireEvent.change(screen.getByTestId('notes.search'), { target: { value: '' } });
        expect(colored('yellow')).toHaveLength(3);

        typeNote('plan the plan, then plan!');
        expect(colored('yellow')).toEqual([]);
        // The search field accepts input however long the note grows.
        fireEvent.change(screen.getByTestId('notes.search'), { target: { value: 'then' } });
        expect(screen.getByTestId<HTMLInputElement>('notes.search').value).toBe('then');
        expect(colored('yellow')).toEqual([ 'then' ]);
    });

    it('sends the note as compact JSON to the service and empties the field on success', async () => {
        const { panel } = mount();

        // Three blanks count as a note: they are sent untrimmed, unlike the empty string, which is
        // refused in the cases further down.
        typeNote('   ');
        // Awaiting act lets the request and the state updates after it finish before the checks
        // run.
        await act(() => panel()._SaveOnServer());

        expect(fetchMock).toHaveBeenCalledTimes(1);
        const [ url, init ] = fetchMock.mock.calls[0]!;

        // The mounted server address ends in a slash and NOTES_PATH begins with one; the joined
        // address must hold a single slash there.
        expect(url).toBe(`https://api.test${NOTES_PATH}`);
        // The body is compared as a string, so the order of the keys and the lack of blanks count
        // as well.
        expect(init).toEqual({
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
            body: `{"note":"   ","meetingcode":"Team/Sync","user_mail":"${EMAIL}"}`
        });
        expect(takeAlerts()).toEqual([ NOTES_TEXTS.saved ]);
        expect((field() as HTMLTextAreaElement).value).toBe('');
    });

    // Each case spoils a single input and leaves the others valid, so the one alert expected tells
    // which check stopped the save.
    it.each([
        { case: 'no e-mail known or typed', props: { _email: undefined }, note: 'x', alert: NOTES_TEXTS.emailInvalid },
        { case: 'an empty e-mail', props: { _email: '' }, note: 'x', alert: NOTES_TEXTS.emailInvalid },
        { case: 'no meeting name', props: { _meetingName: '' }, note: 'x', alert: NOTES_TEXTS.missingInfo },
        { case: 'an empty note', props: {}, note: '', alert: NOTES_TEXTS.empty }
    ])('sends nothing with $case', async ({ props, note, alert }) => {
        const { panel } = mount(props);

        typeNote(note);
        await act(() => panel()._SaveOnServer());

        expect(fetchMock).not.toHaveBeenCalled();
        expect(takeAlerts()).toEqual([ alert ]);
    });

    it('without a known address says how to give one, and files the note under the one typed', async () => {
        const { panel, dispatch } = mount({ _email: undefined });

        expect(screen.getByTestId('notes.emailNeeded').textContent).toContain('under your e-mail address');
        typeNote('agenda');
        fireEvent.change(screen.getByTestId('notes.email'), { target: { value: 'not an address' } });
        await act(() => panel()._SaveOnServer());
        expect(fetchMock).not.toHaveBeenCalled();
        expect(takeAlerts()).toEqual([ NOTES_TEXTS.emailInvalid ]);

        // The blanks around the address must be gone from what is sent. The refused first press
        // made no request, so calls[0] below belongs to this one.
        fireEvent.change(screen.getByTestId('notes.email'), { target: { value: ' bo@example.org ' } });
        await act(() => panel()._SaveOnServer());
        expect(JSON.parse(fetchMock.mock.calls[0]![1].body as string)).toMatchObject({ note: 'agenda', user_mail: 'bo@example.org' });
        // Kept where the lobby form keeps it, for the next note.
        expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: SETTINGS_UPDATED, settings: { email: 'bo@example.org' } }));
        expect(takeAlerts()).toEqual([ NOTES_TEXTS.saved ]);
    });

    it('with a known address asks for none', () => {
        mount();
        expect(screen.queryByTestId('notes.emailNeeded')).toBeNull();
    });

    // The first two answers arrive with status 200, so the status alone does not make a note
    // saved; the body has to report success. The answers are functions so that the rejected
    // promise comes into being when fetch is called, not earlier, where it would go unhandled.
    it.each([
        { case: 'a reply without success', answer: () => reply('{"success":false}') },
        { case: 'a reply that is not JSON', answer: () => reply('<html>') },
        { case: 'a failed request', answer: () => Promise.reject(new TypeError('offline')) }
    ])('keeps the note after $case', async ({ answer }) => {
        fetchMock.mockImplementation(() => answer());
        const { panel } = mount();

        typeNote('keep me');
        await act(() => panel()._SaveOnServer());

        expect(takeAlerts()).toEqual([ NOTES_TEXTS.notSaved ]);
        expect((field() as HTMLTextAreaElement).value).toBe('keep me');
    });

    it('does nothing on a press while a save is under way', async () => {
        // Set inside the promise's executor, so it can be called only once the first save has
        // reached fetch.
        let answer!: (response: Response) => void;

        fetchMock.mockImplementation(() => new Promise<Response>(resolve => (answer = resolve)));
        const { panel } = mount();

        typeNote('once');
        let first: Promise<void> | undefined;

        // The braces keep the promise from being returned to act. Returned, it would make act wait
        // for a reply that the test gives later.
        act(() => {
            first = panel()._SaveOnServer();
        });
        // This press has to settle while the first request is still open; if it waited for the
        // reply, the test would never get to answer.
        await act(() => panel()._SaveOnServer());
        expect(fetchMock).toHaveBeenCalledTimes(1);
        answer(new Response('{"success":true}'));
        await act(() => first);
        expect(takeAlerts()).toEqual([ NOTES_TEXTS.saved ]);
    });

    it.each([
        { case: 'a note', note: 'línea 1\nlínea 2' },
        { case: 'an empty note', note: '' }
    ])('writes $case to a UTF-8 file in the downloads directory once the permission is granted', async ({ note }) => {
        // The file name contains the current time, so the clock is fixed to make the path
        // predictable.
        vi.spyOn(Date, 'now').mockReturnValue(1700);
        const offered: string[] = [];

        // A plain function, not an arrow, because the clicked anchor arrives as this. Its download
        // name is recorded and no real click takes place.
        vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
            offered.push(this.download);
        });
        const { panel } = mount();

        typeNote(note);
        await act(() => panel().requestCameraPermission());

        const path = `${FileSystem.DownloadDirectoryPath}/TeamSync_1700.txt`;

        // For the empty note this still tells a written file from a missing one: the first gives
        // an empty string, the second undefined.
        expect(getWrittenFile(path)?.text).toBe(note);
        // In the page the file is offered as a download of that name.
        expect(offered).toEqual([ 'TeamSync_1700.txt' ]);
        expect(takeAlerts()).toEqual([ `${NOTES_TEXTS.fileSaved}${path}` ]);
        vi.restoreAllMocks();
    });

    it('writes nothing and shows nothing when the permission is refused', async () => {
        // The method called below goes by the answer to the storage permission, whatever its name
        // says. The reset before each test takes this refusal back.
        setPermissionAnswer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
        vi.spyOn(Date, 'now').mockReturnValue(1700);
        const { panel } = mount();

        typeNote('secret');
        await act(() => panel().requestCameraPermission());

        expect(takeAlerts()).toEqual([]);
        // The clock is fixed here too, so that the path looked up is the one a granted permission
        // would have led to.
        expect(getWrittenFile(`${FileSystem.DownloadDirectoryPath}/TeamSync_1700.txt`)).toBeUndefined();
        vi.restoreAllMocks();
    });

    it('closes at once and asks the dialog service to hide it', () => {
        const { dispatch } = mount();

        fireEvent.click(screen.getByTestId('notes.close'));

        // The mocked dispatch hides nothing, so the panel's disappearance comes from its own state
        // and not from the action.
        expect(screen.queryByTestId('notes')).toBeNull();
        expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'HIDE_DIALOG' }));
    });
});

describe('the panel in the app', () => {
    // Joins the three parts of a JWT, of which the middle one carries the claims in base64 without
    // "=" padding. btoa accepts Latin-1 characters only, so claims have to stay within them.
    const token = (claims: object) => `x.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.y`;
    let store: AppStore;

    beforeAll(async () => {
        await loadSystem();
    });

    // Replaces the shared store that open() renders with, so it has to run first. An entry in
    // extra replaces a whole slice of the state and is not merged into it.
    function storeIn(conference: object, extra: Record<string, unknown> = {}) {
        store = makeStore({
            preloadedState: {
                'features/base/config': { apiServerURL: 'https://api.test' },
                'features/base/conference': { conference, room: 'standup' },
                ...extra
            }
        });

        return store;
    }

    function open() {
        return render(<Provider store = { store }><MeetingNotesPanel /></Provider>);
    }

    // Drafts are keyed by the conference object itself. The second store has the same room name
    // but a new object, so its field starts empty. The first open and unmount, without typing,
    // must not get in the way of the draft typed later.
    it('keeps the unsaved note while the meeting lasts, and not into the next one', () => {
        const meeting = {};

        storeIn(meeting);
        open().unmount();
        const first = open();

        typeNote('draft @ann');
        first.unmount();
        open();
        expect((field() as HTMLTextAreaElement).value).toBe('draft @ann');
        expect(colored('red')).toEqual([ '@ann' ]);
        cleanup();

        storeIn({});
        open();
        expect((field() as HTMLTextAreaElement).value).toBe('');
    });

    // The cases follow the order of getNotesEmail. "nobody" fails the address form and no account
    // is signed in, so nothing is left. In the last case the user name is a valid address, but
    // without signedIn it is not used.
    it.each([
        { case: 'the settings or the lobby form', state: { 'features/base/settings': { email: 'set@example.org' } }, email: 'set@example.org' },
        { case: 'a token\'s email claim', state: { 'features/base/jwt': { jwt: token({ email: 'tok@example.org' }), isGuest: false } }, email: 'tok@example.org' },
        { case: 'a claim that is no address', state: { 'features/base/jwt': { jwt: token({ email: 'nobody' }), isGuest: false } }, email: undefined },
        { case: 'a signed-in account named by its address', state: {
            'features/base/jwt': { isGuest: false, signedIn: true }, 'features/authentication': { user: 'acc@example.org' } }, email: 'acc@example.org' },
        { case: 'an account whose login did not finish', state: {
            'features/base/jwt': { isGuest: true }, 'features/authentication': { user: 'acc@example.org' } }, email: undefined }
    ])('takes the address from $case', ({ state, email }) => {
        storeIn({}, state);
        if ('features/base/settings' in state) {
            // The local participant takes the settings' address when the meeting has it.
            store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'me', local: true, email: 'set@example.org' } });
        }
        expect(getNotesEmail(store.getState())).toBe(email);
    });

    it('redraws only when what it shows changes, not on every action', () => {
        storeIn({});
        // Spied on the prototype before mounting, so that the first render is counted too.
        const renders = vi.spyOn(BarePanel.prototype, 'render');

        open();
        // Taken as the baseline, so the test does not depend on how often mounting renders.
        const first = renders.mock.calls.length;

        act(() => {
            for (let i = 0; i < 20; i++) {
                store.dispatch({ type: SET_ASPECT_RATIO, aspectRatio: i % 2 ? 'wide' : 'narrow' });
            }
        });
        expect(renders.mock.calls.length).toBe(first);
        act(() => {
            store.dispatch({ type: CONFERENCE_SUBJECT_CHANGED, subject: 'Retro' });
        });
        // The extra render also proves that the spy still counts, so the unchanged number above
        // means that no redraw took place.
        expect(renders.mock.calls.length).toBe(first + 1);
        renders.mockRestore();
    });
});
