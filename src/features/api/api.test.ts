import {
    clearAnalyticsEvents,
    getAnalyticsEvents,
    invite,
    loadSystem,
    makeStore,
    SET_PASSWORD,
    SEND_TONES,
    SET_E2EE_KEY,
    SET_PREFERRED_VIDEO_QUALITY,
    TOGGLE_TILE_VIEW,
    updateSettings,
    type AnyAction,
    type AppStore
} from '../../platform/base-client';
import type * as BaseClient from '../../platform/base-client';
import { registerNativeModule } from '../../platform/phone';
import type * as MuteControls from '../mute-controls';
import { muteAllParticipants } from '../mute-controls';

import { API_ID as HOST_BRIDGE_API_ID } from '../host-bridge';

import API from './API';
import { API_ID, DESKTOP_SHARING_ENABLED_CHANGED, loadAPI, setExternalTransportBackend } from './index';

// The page was opened by an embedding page that gave it the id 7.
vi.hoisted(() => {
    // Hoisted above the imports, because the id must be in the address before the imported modules
    // are evaluated; `API_ID` is a constant of one of them.
    window.history.replaceState(null, '', '/?vosko_meet_external_api_id=7');
});

// Everything else in the module stays real. The replaced creator returns a plain action that
// carries `exclude`, so a test can read from the dispatched action who was spared.
vi.mock('../mute-controls', async importOriginal => ({
    ...await importOriginal<typeof MuteControls>(),
    muteAllParticipants: vi.fn((exclude: unknown) => ({ type: 'MUTE_ALL_STAND_IN', exclude }))
}));

vi.mock('../../platform/base-client', async importOriginal => {
    const original = await importOriginal<typeof BaseClient>();

    // The spy still calls the real `invite`. A test can replace a single call with
    // `mockReturnValueOnce`, and later calls go to the real one again.
    return { ...original, invite: vi.fn(original.invite) };
});

type Mock = ReturnType<typeof vi.fn>;

/**
 * Shared by the helpers and replaced before each test. Helpers must read these variables when they
 * run and not keep an earlier value.
 */
let store: AppStore;
let actions: AnyAction[];
let sent: unknown[];
let receive: (message: unknown) => void;
let pageConference: Record<string, unknown>;
let pageUI: Record<string, Mock>;
let conference: Record<string, Mock>;
/**
 * Kept by the first page's `addListener`. Since `init` runs once, pages built later are not
 * listened to, and tests call this function directly.
 */
let desktopSharingListener: ((enabled?: unknown) => void) | undefined;

/** Dispatch as the page's store does, keeping every plain action for the test. */
function dispatch(action: unknown): unknown {
    // A thunk gets this same `dispatch`, so the actions it sends in turn are recorded as well. Its
    // result is returned, which `invite` needs because the interface calls `then` on it.
    if (typeof action === 'function') {
        return (action as (d: typeof dispatch, g: () => unknown) => unknown)(dispatch, store.getState);
    }
    // Recorded before the store sees it, so the list holds the actions in the order they were
    // dispatched.
    actions.push(action as AnyAction);

    return store.dispatch(action as AnyAction);
}

/**
 * A new mock per call, which keeps `join` and `lock` apart when a test compares them by identity.
 */
function resolved() {
    return vi.fn(() => Promise.resolve());
}

function newConference() {
    return {
        addTrack: resolved(),
        removeTrack: resolved(),
        isE2EESupported: vi.fn(() => false),
        isJoined: vi.fn(() => true),
        join: resolved(),
        lock: resolved(),
        on: vi.fn(),
        off: vi.fn(),
        setDisplayName: vi.fn(),
        setSubject: resolved(),
        startRecording: resolved(),
        stopRecording: resolved()
    };
}

/** A page in a meeting; the state given may name the meeting's conference through the function. */
function setUpPage(state: Record<string, unknown> | ((meeting: typeof conference) => Record<string, unknown>) = {}) {
    // Made before the state, because a state function is given this conference to place in a slice
    // of its choice.
    conference = newConference();
    const preloadedState = typeof state === 'function' ? state(conference) : state;

    // The given slices come last and replace the defaults whole: passing an empty
    // `features/base/conference` gives a page without a meeting, not one with the default
    // conference.
    store = makeStore({
        preloadedState: {
            'features/base/conference': { conference },
            'features/base/participants': [
                { id: 'me', local: true, role: 'moderator' },
                { id: 'them', role: 'participant' }
            ],
            ...preloadedState
        }
    });
    actions = [];
    // The values differ on purpose of telling answers apart: audio is muted and video is not, and
    // `isSharingScreen` is an object and not a boolean.
    pageConference = {
        addListener: vi.fn((event: string, listener: (enabled?: unknown) => void) => {
            if (event === DESKTOP_SHARING_ENABLED_CHANGED) {
                desktopSharingListener = listener;
            }
        }),
        removeListener: vi.fn(),
        changeLocalDisplayName: vi.fn(),
        onProxyConnectionEvent: vi.fn(),
        submitFeedback: vi.fn(),
        toggleAudioMuted: vi.fn(),
        toggleVideoMuted: vi.fn(),
        hangup: vi.fn(),
        changeLocalEmail: vi.fn(),
        changeLocalAvatarUrl: vi.fn(),
        sendEndpointMessage: vi.fn(),
        isLocalAudioMuted: vi.fn(() => true),
        isLocalVideoMuted: vi.fn(() => false),
        isSharingScreen: { since: 1 },
        isDesktopSharingEnabled: true,
        toggleScreenSharing: resolved(),
        isLocalId: vi.fn((id: unknown) => id === 'me')
    };
    pageUI = { toggleFilmstrip: vi.fn(), toggleChat: vi.fn() };
    // Replacing the global is enough to move the interface to the new page, since it looks the
    // page up on each call.
    (globalThis as { APP?: unknown }).APP = {
        API,
        conference: pageConference,
        UI: pageUI,
        store: { dispatch, getState: store.getState }
    };
}

/**
 * The arguments travel as one array under `data`, so `command('email', 'x')` arrives with `data`
 * as [ 'x' ] and a call without arguments sends an empty array.
 */
function command(name: string, ...data: unknown[]) {
    receive({ type: 'event', data: { name, data } });
}

/**
 * Never reset between tests, so a late answer to an earlier request cannot be taken for the
 * current one.
 */
let requestId = 0;

/** Sends a request and resolves with what the interface answered. */
async function request(data: Record<string, unknown>): Promise<unknown> {
    const id = ++requestId;

    receive({ type: 'request', id, data });
    // Polled because some answers come after a promise settles, such as those to `invite`. A
    // request that gets no answer fails here by running out of time.
    await expect.poll(() => sent.some(message => (message as { id?: unknown }).id === id)).toBe(true);

    return sent.find(message => (message as { id?: unknown }).id === id);
}

const analytics = () => getAnalyticsEvents().map(event => event.action);
/**
 * The logger's text is the second argument of `console.error`, so the first is skipped. It needs
 * the spy that `beforeEach` installs.
 */
const consoleErrors = () => vi.mocked(console.error).mock.calls.map(call => String(call[1]));

// The order matters: the system is loaded first, the backend must be in place to receive the
// callback, and the page must exist before `init` because `init` adds its listener to the page's
// conference.
beforeAll(async () => {
    await loadSystem();
    setExternalTransportBackend({
        // `sent` is read at the time of sending, so messages land in the current test's array
        // although the backend is set up once.
        send: message => sent.push(message),
        setReceiveCallback: callback => {
            receive = message => callback?.(message);
        },
        dispose: () => undefined
    });
    setUpPage();
    API.init();
});

// Analytics are cleared after the page is built, so each test counts its own events only.
beforeEach(() => {
    setUpPage();
    sent = [];
    clearAnalyticsEvents();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(() => {
    // Disposed while `APP` still exists, so the listener can be taken off the page's conference.
    API.dispose();
    delete (globalThis as { APP?: unknown }).APP;
});

describe('the web embedding interface in an embedded page', () => {
    it('reads its id as a number and turns on, listening to desktop sharing', () => {
        expect(API_ID).toBe(7);
        // One id for the page: the host bridge's and the interface's are the same value of the same type.
        expect(HOST_BRIDGE_API_ID).toBe(API_ID);
        expect(API._enabled).toBe(true);
        expect(desktopSharingListener).toBeTypeOf('function');
    });

    // Returns a function and not the mock, because the table below is built while tests are
    // collected, before `beforeEach` has made the page whose mock will be called.
    const page = (name: string) => () => pageConference[name] as Mock;
    const ui = (name: string) => () => pageUI[name]!;

    // Each row holds the command, its arguments, the page method that should be called, the
    // arguments expected there, and the analytics event or undefined for a command that sends
    // none. The two `video-hangup` rows show the default: no argument gives true, while an
    // explicit false is kept.
    it.each([
        [ 'display-name', [ 'Ada' ], page('changeLocalDisplayName'), [ 'Ada' ], 'display.name.changed' ],
        [ 'proxy-connection-event', [ { kind: 'x' } ], page('onProxyConnectionEvent'), [ { kind: 'x' } ], undefined ],
        [ 'submit-feedback', [ { score: 4, message: 'fine' } ], page('submitFeedback'), [ 4, 'fine' ], 'submit.feedback' ],
        [ 'toggle-audio', [], page('toggleAudioMuted'), [ false ], 'toggle-audio' ],
        [ 'toggle-video', [], page('toggleVideoMuted'), [ false ], 'toggle-video' ],
        [ 'toggle-film-strip', [], ui('toggleFilmstrip'), [], 'film.strip.toggled' ],
        [ 'toggle-chat', [], ui('toggleChat'), [], 'chat.toggled' ],
        [ 'toggle-share-screen', [ { enable: true } ], page('toggleScreenSharing'), [ true ], 'screen.sharing.toggled' ],
        [ 'video-hangup', [], page('hangup'), [ true ], 'video.hangup' ],
        [ 'video-hangup', [ false ], page('hangup'), [ false ], 'video.hangup' ],
        [ 'email', [ 'ada@example.org' ], page('changeLocalEmail'), [ 'ada@example.org' ], 'email.changed' ],
        [ 'avatar-url', [ 'https://a.example.org/ada.png' ], page('changeLocalAvatarUrl'), [ 'https://a.example.org/ada.png' ],
            'avatar.url.changed' ],
        [ 'send-endpoint-text-message', [ 'them', 'hello' ], page('sendEndpointMessage'),
            [ 'them', { name: 'endpoint-text-message', text: 'hello' } ], undefined ],
        [ 'subject', [ 'Planning' ], () => conference.setSubject!, [ 'Planning' ], 'subject.changed' ]
    ])('command %s %j calls the page', (name, data, callee, expected, event) => {
        command(name, ...data);

        expect(callee()).toHaveBeenCalledExactlyOnceWith(...expected);
        // The whole list is compared, so a second event, or one from a command meant to send none,
        // fails the test.
        expect(analytics()).toEqual(event ? [ event ] : []);
    });

    // These commands have no page method to watch, so they are checked by the action that reaches
    // the store. `exclude` holds `me` because the default local participant is a moderator.
    it.each([
        [ 'send-tones', [ { duration: 100, tones: '12#', pause: 50 } ], { type: SEND_TONES, tones: '12#', duration: 100, pause: 50 }, undefined ],
        [ 'toggle-tile-view', [], { type: TOGGLE_TILE_VIEW }, 'tile-view.toggled' ],
        [ 'e2ee-key', [ 'k3y' ], { type: SET_E2EE_KEY, key: 'k3y' }, undefined ],
        [ 'set-video-quality', [ 720 ], { type: SET_PREFERRED_VIDEO_QUALITY, preferredVideoQuality: 720 }, 'set.video.quality' ],
        [ 'mute-everyone', [], { type: 'MUTE_ALL_STAND_IN', exclude: [ 'me' ] }, 'muted-everyone' ]
    ])('command %s %j dispatches to the page\'s store', (name, data, expected, event) => {
        command(name, ...data);

        // Looks for one action among those recorded, so others dispatched along the way do not
        // matter.
        expect(actions).toContainEqual(expected);
        expect(analytics()).toEqual(event ? [ event ] : []);
    });

    // The empty text and the negative height are the edge cases: '' would turn into 0 in a plain
    // number conversion, and -1 is finite but no height.
    it.each([
        [ 'a number', 360, 360 ],
        [ 'the text of a number', '180', 180 ],
        [ 'a word', 'high', undefined ],
        [ 'nothing', undefined, undefined ],
        [ 'an empty text', '', undefined ],
        [ 'a negative height', -1, undefined ],
        [ 'an endless one', Infinity, undefined ]
    ])('command set-video-quality given %s sets the height only when it is one', (_case, quality, expected) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        command('set-video-quality', quality);

        // Filtered by type, so an unusable height shows as an empty list whatever else was
        // dispatched.
        const set = actions.filter(action => action.type === SET_PREFERRED_VIDEO_QUALITY);

        expect(set).toEqual(expected === undefined ? [] : [ { type: SET_PREFERRED_VIDEO_QUALITY, preferredVideoQuality: expected } ]);
        // The arguments are joined because the logger adds others around its text. The warning
        // must appear exactly when no height was set.
        expect(warn.mock.calls.some(args => args.join(' ').includes('not a frame height'))).toBe(expected === undefined);
        warn.mockRestore();
    });

    it('mutes the local participant too when it is no moderator', () => {
        // The state replaces the default participants, so nobody in the meeting is a moderator and
        // the list of spared ids is empty.
        setUpPage({ 'features/base/participants': [ { id: 'me', local: true, role: 'participant' } ] });
        command('mute-everyone');

        // Compares the last call, since this mock belongs to the module and `setUpPage` does not
        // make a new one.
        expect(muteAllParticipants).toHaveBeenLastCalledWith([]);
    });

    it.each([
        [ 'a password is required: joins with it', true, 'join', 'submit.password' ],
        [ 'none is: locks the room with it', false, 'lock', 'password.changed' ]
    ])('command password when %s', (_case, required, method, event) => {
        // The function form puts the same conference in both fields, so the first row also shows
        // that `passwordRequired` wins over `conference`.
        setUpPage(meeting => ({ 'features/base/conference': { conference: meeting, ...(required ? { passwordRequired: meeting } : {}) } }));
        command('password', 's3cret');

        expect(actions.find(action => action.type === SET_PASSWORD)).toMatchObject({ conference, password: 's3cret' });
        // Compared by identity: `join` and `lock` are mocks of the same make, so the reference is
        // what tells joining from locking.
        expect(actions.find(action => action.type === SET_PASSWORD)!.method).toBe(conference[method]);
        expect(analytics()).toEqual([ event ]);
    });

    it('logs a failed endpoint message and goes on', () => {
        // Throws at once and does not reject, because the handler's `try` covers just what is
        // thrown during the call.
        (pageConference.sendEndpointMessage as Mock).mockImplementation(() => {
            throw new Error('no channel');
        });
        command('send-endpoint-text-message', 'them', 'hello');
        // A second command after the failed one shows that the interface goes on working.
        command('toggle-chat');

        expect(consoleErrors()).toEqual([ 'Failed sending endpoint text message' ]);
        expect(pageUI.toggleChat).toHaveBeenCalledOnce();
    });

    // Analytics must be empty too: the event is sent by the wrapper around a table entry, so a
    // name without an entry sends none.
    it('takes a command the table lacks as not handled, and logs nothing', () => {
        command('no-such-command', 1);

        expect(consoleErrors()).toEqual([]);
        expect(actions).toEqual([]);
        expect(analytics()).toEqual([]);
    });

    it('runs a screen-sharing toggle asked too early once sharing becomes possible, and only once', () => {
        // Set on the current page, where the command reads it, so the toggle is remembered and not
        // run.
        pageConference.isDesktopSharingEnabled = false;
        command('toggle-share-screen');
        expect(pageConference.toggleScreenSharing).not.toHaveBeenCalled();

        pageConference.isDesktopSharingEnabled = true;
        // False must neither start sharing nor use up the remembered toggle; the next call, with
        // true, still has to find it.
        desktopSharingListener?.(false);
        expect(pageConference.toggleScreenSharing).not.toHaveBeenCalled();
        desktopSharingListener?.(true);
        // The second true finds the flag already cleared, so the count stays at one.
        desktopSharingListener?.(true);
        expect(pageConference.toggleScreenSharing).toHaveBeenCalledOnce();
    });

    it('ignores a refused screen-sharing toggle', async () => {
        (pageConference.toggleScreenSharing as Mock).mockRejectedValue(new Error('refused'));
        command('toggle-share-screen', { enable: true });
        // Gives the rejection a turn to reach the handler's `catch` before the log is looked at.
        await Promise.resolve();

        expect(consoleErrors()).toEqual([]);
    });
});

describe('the recording commands', () => {
    // The interface sends this part as text and the test compares it as text, so the order of the
    // keys counts.
    const fileMetadata = (metadata: object) => JSON.stringify({ 'file_recording_metadata': metadata });

    it.each([
        [ 'a file recording, shared', { mode: 'file', shouldShare: true },
            { mode: 'file', appData: fileMetadata({ share: true }) } ],
        [ 'a file recording into Dropbox', { mode: 'file', dropboxToken: 'tok' },
            { mode: 'file', appData: fileMetadata({ 'upload_credentials': { 'service_name': 'dropbox', token: 'tok' } }) } ],
        [ 'a stream', { mode: 'stream', youtubeStreamKey: 'key', youtubeBroadcastID: 'b1' },
            { broadcastId: 'b1', mode: 'stream', streamId: 'key' } ]
    ])('start-recording starts %s', (_case, options, expected) => {
        // Dropbox is switched on for all rows, by the native module and the app key in the
        // configuration together, though only the row with a token depends on it.
        registerNativeModule('Dropbox', { ENABLED: true });
        setUpPage({ 'features/base/config': { dropbox: { appKey: 'app' } } });
        command('start-recording', options);

        expect(conference.startRecording).toHaveBeenCalledExactlyOnceWith(expected);
        expect(consoleErrors()).toEqual([]);
    });

    // Each row gets past the checks before its own and fails at the one it names. The Dropbox row,
    // for instance, has the default meeting and a valid mode, so only the token can stop it.
    it.each([
        [ 'no meeting', { mode: 'file' }, { 'features/base/conference': {} }, 'Conference is not defined' ],
        [ 'Dropbox not enabled here', { mode: 'file', dropboxToken: 'tok' }, {},
            'Failed starting recording: dropbox is not enabled on this deployment' ],
        [ 'a stream without a key', { mode: 'stream' }, {}, 'Failed starting recording: missing youtube stream key' ],
        [ 'another mode', { mode: 'tape' }, {}, 'Invalid recording mode provided' ]
    ])('start-recording refuses %s in the log', (_case, options, state, line) => {
        registerNativeModule('Dropbox', { ENABLED: false });
        setUpPage(state);
        command('start-recording', options);

        expect(conference.startRecording).not.toHaveBeenCalled();
        // Exactly one line: a refusal must return at once and not run on into the next check.
        expect(consoleErrors()).toEqual([ line ]);
    });

    // The last column is the expected log line; undefined marks the row that succeeds. The second
    // row has a session, but for a file, so asking for a stream finds nothing.
    it.each([
        [ 'the active file session', 'file', [ { id: 's1', mode: 'file' } ], {}, undefined ],
        [ 'nothing without a session', 'stream', [ { id: 's1', mode: 'file' } ], {}, 'No recording or streaming session found' ],
        [ 'nothing for another mode', 'tape', [], {}, 'Invalid recording mode provided!' ],
        [ 'nothing without a meeting', 'file', [], { 'features/base/conference': {} }, 'Conference is not defined' ]
    ])('stop-recording stops %s', (_case, mode, sessionDatas, state, line) => {
        // The row's state is spread after the sessions, so the last row can take the meeting away
        // and leave the session list as it is.
        setUpPage({ 'features/recording': { sessionDatas }, ...state });
        command('stop-recording', mode);

        if (line) {
            expect(conference.stopRecording).not.toHaveBeenCalled();
            expect(consoleErrors()).toEqual([ line ]);
        } else {
            expect(conference.stopRecording).toHaveBeenCalledExactlyOnceWith('s1');
        }
    });
});

describe('the requests', () => {
    // The sharing row answers true although the page holds the object { since: 1 }, which shows
    // the conversion to a boolean.
    it.each([
        [ 'is-audio-muted', true ],
        [ 'is-video-muted', false ],
        [ 'is-audio-available', true ],
        [ 'is-video-available', true ],
        [ 'is-sharing-screen', true ]
    ])('%s answers %s', async (name, result) => {
        // `requestId` is read after the answer has arrived, so it is the id this request was
        // given.
        expect(await request({ name })).toEqual({ type: 'response', id: requestId, result });
    });

    it('answers the availability last notified, and tells the page', async () => {
        API.notifyAudioAvailabilityChanged(false);
        API.notifyVideoAvailabilityChanged(false);

        expect(await request({ name: 'is-audio-available' })).toMatchObject({ result: false });
        expect(await request({ name: 'is-video-available' })).toMatchObject({ result: false });
        // The notifications were sent before the requests, so they are the first two messages and
        // the answers follow them.
        expect(sent.slice(0, 2)).toEqual([
            { type: 'event', data: { name: 'audio-availability-changed', available: false } },
            { type: 'event', data: { name: 'video-availability-changed', available: false } }
        ]);
        // Put back by hand: the availability lives in variables of the interface's module, which
        // `setUpPage` does not touch.
        API.notifyAudioAvailabilityChanged(true);
        API.notifyVideoAvailabilityChanged(true);
    });

    // The first two rows are turned down before `invite` is called. The third runs the real one,
    // which reports the phone number as not invited.
    it.each([
        [ 'no list', undefined, 'Unexpected format of invitees' ],
        [ 'an empty list', [], 'Unexpected format of invitees' ],
        [ 'invitees the service could not reach', [ { type: 'phone', number: '123' } ], 'One or more invites failed!' ]
    ])('invite with %s answers an error', async (_case, invitees, message) => {
        // Two levels: the outer `result` is the transport's, and the `error` inside it is what the
        // interface answered.
        expect(await request({ name: 'invite', invitees })).toMatchObject({ result: { error: { message } } });
    });

    it('invite answers true when everyone was invited, and an error when inviting failed', async () => {
        vi.mocked(invite).mockReturnValueOnce(() => Promise.resolve([]));
        expect(await request({ name: 'invite', invitees: [ 'a' ] })).toMatchObject({ result: { result: true } });
        expect(vi.mocked(invite)).toHaveBeenLastCalledWith([ 'a' ], true);

        // A rejected promise takes the other path: its message must reach the embedding page and
        // not only the log.
        vi.mocked(invite).mockReturnValueOnce(() => Promise.reject(new Error('service down')));
        expect(await request({ name: 'invite', invitees: [ 'a' ] })).toMatchObject({ result: { error: { message: 'service down' } } });
    });

    it('answers a request it does not know with an error', async () => {
        // Here the error stands beside the id and not inside `result`, because the interface did
        // not take the request and the transport answered.
        expect(await request({ name: 'is-everything-fine' })).toMatchObject({ error: { message: 'Unknown request: is-everything-fine' } });
    });
});

describe('the device requests', () => {
    // The type `devices` marks a device request; the names alone would end in the interface's own
    // list of requests.
    const devices = (data: Record<string, unknown>) => request({ type: 'devices', ...data });

    // Without a `deviceType` the change is reported as not available, while both named types give
    // true.
    it.each([
        [ 'isDeviceListAvailable', {}, true ],
        [ 'isDeviceChangeAvailable', { deviceType: 'output' }, true ],
        [ 'isDeviceChangeAvailable', { deviceType: 'input' }, true ],
        [ 'isDeviceChangeAvailable', {}, false ],
        [ 'isMultipleAudioInputSupported', {}, false ]
    ])('%s %j answers %s', async (name, data, result) => {
        expect(await devices({ name, ...data })).toMatchObject({ result });
    });

    it('getAvailableDevices answers the phone\'s devices by kind', async () => {
        const { result } = await devices({ name: 'getAvailableDevices' }) as { result: Record<string, Array<{ deviceId: string }>> };

        // Reduced to ids by kind, so labels and other fields of the devices do not affect the
        // comparison.
        expect(Object.fromEntries(Object.entries(result).map(([ kind, list ]) => [ kind, list.map(device => device.deviceId) ])))
            .toEqual({ audioInput: [ 'microphone' ], audioOutput: [ 'earpiece', 'speaker' ], videoInput: [ 'front', 'back' ] });
    });

    it('getCurrentDevices matches each current id within its own kind', async () => {
        // The microphone's id is a camera's, listed after the current camera: it must not replace it.
        store.dispatch(updateSettings({ micDeviceId: 'back', cameraDeviceId: 'front' }));
        const { result } = await devices({ name: 'getCurrentDevices' }) as { result: Record<string, { deviceId: string } | undefined> };

        // The microphone setting names a camera's id, so no audio input matches it and the answer
        // is undefined there.
        expect(result).toEqual({ audioInput: undefined, audioOutput: undefined, videoInput: expect.objectContaining({ deviceId: 'front' }) });
    });

    // A successful row changes two settings, the device in use and the one the user selected. The
    // row with `Headphones` shows that a label nobody has is a failure even when the id given
    // beside it exists.
    it.each([
        [ 'a microphone by id', { kind: 'audioinput', id: 'microphone' }, true,
            { micDeviceId: 'microphone', userSelectedMicDeviceId: 'microphone' } ],
        [ 'a camera by label', { kind: 'videoinput', label: 'Back camera' }, true,
            { cameraDeviceId: 'back', userSelectedCameraDeviceId: 'back' } ],
        [ 'an output by label', { kind: 'audiooutput', label: 'Speaker' }, true,
            { audioOutputDeviceId: 'speaker', userSelectedAudioOutputDeviceId: 'speaker' } ],
        [ 'an output with a label no device has', { kind: 'audiooutput', label: 'Headphones', id: 'speaker' }, false, {} ],
        [ 'a device of another kind', { kind: 'printer', id: 'p' }, false, {} ]
    ])('setDevice sets %s in a meeting', async (_case, device, result, settings) => {
        // Labels are known once the list was read.
        await devices({ name: 'getAvailableDevices' });
        // Taken before the request, so the comparison below also proves that no other setting
        // changed; the rows with an empty object expect no change at all.
        const before = store.getState()['features/base/settings'];

        expect(await devices({ name: 'setDevice', device })).toMatchObject({ result });
        expect(store.getState()['features/base/settings']).toEqual({ ...before as object, ...settings });
    });

    it('setDevice outside a meeting waits for one, then answers', async () => {
        setUpPage({ 'features/base/conference': {} });
        // Sent directly and not through `request`, which would wait for an answer that must not
        // come yet.
        receive({ type: 'request', id: 'wait', data: { type: 'devices', name: 'setDevice', device: { kind: 'videoinput', id: 'back' } } });
        await Promise.resolve();
        // Still empty after a turn of the promise queue: outside a meeting the request stays open
        // and is not refused.
        expect(sent).toEqual([]);

        // Joining is what lets the waiting request finish, and its answer carries the id it was
        // sent with.
        store.dispatch({ type: 'CONFERENCE_JOINED', conference });
        await expect.poll(() => sent).toEqual([ { type: 'response', id: 'wait', result: true } ]);
    });

    it('takes no request that is not a device request, nor a device request it does not know', async () => {
        // The device code does not take this name, so it falls through to the interface's own
        // names and ends as unknown.
        expect(await devices({ name: 'formatPhone' })).toMatchObject({ error: { message: 'Unknown request: formatPhone' } });
    });
});

describe('the events', () => {
    // Each row names a method of the interface, its arguments and the event expected from it.
    // Several rows show a change on the way: `isHidden` true becomes `isVisible` false, and `id`,
    // `body` and `ts` become `from`, `message` and `stamp`.
    it.each([
        [ 'notifyLargeVideoVisibilityChanged', [ true ], { name: 'large-video-visibility-changed', isVisible: false } ],
        [ 'sendProxyConnectionEvent', [ { a: 1 } ], { name: 'proxy-connection-event', a: 1 } ],
        [ 'notifySendingChatMessage', [ 'hi', true ], { name: 'outgoing-message', message: 'hi', privateMessage: true } ],
        [ 'notifyReceivedChatMessage', [ { body: 'hi', id: 'them', nick: 'Them', ts: 5 } ],
            { name: 'incoming-message', from: 'them', message: 'hi', nick: 'Them', stamp: 5 } ],
        [ 'notifyUserJoined', [ 'them', { displayName: 'Them' } ], { name: 'participant-joined', id: 'them', displayName: 'Them' } ],
        [ 'notifyUserLeft', [ 'them' ], { name: 'participant-left', id: 'them' } ],
        [ 'notifyUserRoleChanged', [ 'them', 'moderator' ], { name: 'participant-role-changed', id: 'them', role: 'moderator' } ],
        [ 'notifyAvatarChanged', [ 'them', 'https://a/b.png' ], { name: 'avatar-changed', avatarURL: 'https://a/b.png', id: 'them' } ],
        [ 'notifyEndpointTextMessageReceived', [ { x: 1 } ], { name: 'endpoint-text-message-received', data: { x: 1 } } ],
        [ 'notifyDeviceListChanged', [ { audioInput: [] } ], { name: 'device-list-changed', devices: { audioInput: [] } } ],
        [ 'notifyDisplayNameChanged', [ 'them', { displayName: 'T', formattedDisplayName: 'T (me)' } ],
            { name: 'display-name-change', displayname: 'T', formattedDisplayName: 'T (me)', id: 'them' } ],
        [ 'notifyEmailChanged', [ 'them', { email: 't@x' } ], { name: 'email-change', email: 't@x', id: 'them' } ],
        [ 'notifyConferenceJoined', [ 'room', 'me', { avatarURL: 'u' } ],
            { name: 'video-conference-joined', roomName: 'room', id: 'me', avatarURL: 'u' } ],
        [ 'notifyConferenceLeft', [ 'room' ], { name: 'video-conference-left', roomName: 'room' } ],
        [ 'notifyReadyToClose', [], { name: 'video-ready-to-close' } ],
        [ 'notifySuspendDetected', [], { name: 'suspend-detected' } ],
        [ 'notifyAudioMutedStatusChanged', [ true ], { name: 'audio-mute-status-changed', muted: true } ],
        [ 'notifyVideoMutedStatusChanged', [ false ], { name: 'video-mute-status-changed', muted: false } ],
        [ 'notifyOnStageParticipantChanged', [ 'them' ], { name: 'on-stage-participant-changed', id: 'them' } ],
        [ 'notifyOnCameraError', [ 't', 'm' ], { name: 'camera-error', type: 't', message: 'm' } ],
        [ 'notifyOnMicError', [ 't', 'm' ], { name: 'mic-error', type: 't', message: 'm' } ],
        [ 'notifyFeedbackSubmitted', [ 'e' ], { name: 'feedback-submitted', error: 'e' } ],
        [ 'notifyFeedbackPromptDisplayed', [], { name: 'feedback-prompt-displayed' } ],
        [ 'notifyFilmstripDisplayChanged', [ true ], { name: 'filmstrip-display-changed', visible: true } ],
        [ 'notifyKickedOut', [ { id: 'a' }, { id: 'b' } ], { name: 'participant-kicked-out', kicked: { id: 'a' }, kicker: { id: 'b' } } ],
        [ 'notifyOnPasswordRequired', [], { name: 'password-required' } ],
        [ 'notifyScreenSharingStatusChanged', [ true, { sourceType: 'window' } ],
            { name: 'screen-sharing-status-changed', on: true, details: { sourceType: 'window' } } ],
        [ 'notifyDominantSpeakerChanged', [ 'them' ], { name: 'dominant-speaker-changed', id: 'them' } ],
        [ 'notifySubjectChanged', [ 'Plan' ], { name: 'subject-change', subject: 'Plan' } ],
        [ 'notifyTileViewChanged', [ true ], { name: 'tile-view-changed', enabled: true } ]
    ] as const)('%s sends %j', (operation, args, event) => {
        // Called with `API` as `this`, because the methods send through `this._sendEvent`. The
        // cast lets one call serve methods with different parameters.
        (API[operation] as (...a: unknown[]) => void).call(API, ...args);

        // The whole list is compared, so a method that sent twice would fail.
        expect(sent).toEqual([ { type: 'event', data: event } ]);
    });

    it('sends no incoming message that the local participant sent', () => {
        // The id `me` is the one the page's `isLocalId` accepts, so the message is dropped before
        // an event is built.
        API.notifyReceivedChatMessage({ body: 'mine', id: 'me', nick: 'Me', ts: 1 });
        expect(sent).toEqual([]);
    });

    it('tells the page about a new device list', async () => {
        store.dispatch({ type: 'UPDATE_DEVICE_LIST', devices: [ { deviceId: 'm', kind: 'audioinput', label: 'Mic', groupId: 'g' } ] });
        // The interface loads when the page first needs it.
        await loadAPI();

        // Searched for among all messages, and with the device matched by its id alone, so further
        // messages and fields are allowed.
        expect(sent).toContainEqual({ type: 'event', data: { name: 'device-list-changed', devices: expect.objectContaining({
            audioInput: [ expect.objectContaining({ deviceId: 'm' }) ]
        }) } });
    });
});
