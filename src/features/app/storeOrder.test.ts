import { loadSystem, makeStore, MiddlewareRegistry, ReducerRegistry, type AppStore } from '../../platform/base-client';

/**
 * The middleware chain in the order the lists load it: the first entry sees
 * every action first. Add each new middleware at its place in the lists.
 */
const EXPECTED_CHAIN = [
    // Native list, first: marks authentication failures recoverable before anything else sees them.
    'authentication',
    // Native list: the host bridge passes every action on first and tells the host once the rest has run.
    'host-bridge',
    // Native list: a refused camera or microphone permission offers the app's settings page.
    'permissions-alert',
    // Native list: the shared video's commands; the owner announces every status it sets.
    'youtube-player',
    // Common list, base client: marks a password-only join failure recoverable; opens the conference.
    'base/conference',
    // Common list, base client: keeps the local participant's record.
    'base/participants',
    // Common list: the user's settings and the host's flags over the server's configuration.
    'base/config',
    // Common list, base client: answers the embedding page's device requests that waited for labels or a meeting.
    'base/devices',
    // Common list: saves the persisted slices after every change.
    'base/storage',
    // Common list: a new layout size becomes the aspect ratio and the reduced UI.
    'base/responsive-ui',
    // Common list, base client: local tracks made when a meeting is joined, disposed when it is left.
    'base/local-tracks',
    // Common list: mutes, camera facing and the no-data notice carried to the local tracks.
    'base/tracks',
    // Common list: the first trusted mouse or key event.
    'base/user-interaction',
    // Common list, base client: plays the registered sounds.
    'base/sounds',
    // Common list: received and sent chat messages, the privacy check, the incoming-message sound.
    'chat',
    // Common list: the participant reference report and the reduced layout at join.
    'conference',
    // Common list: opens the desktop app on request.
    'deep-linking',
    // Common list: tells a web page's device-selection popup and the embedding page about a new device list.
    'device-selection',
    // Common list: chooses again who is shown large.
    'large-video',
    // Common list: opens the lobby screen on a members-only failure; lobby notices and avatars.
    'lobby',
    // Common list: recent meetings and their durations; their hosts become known domains.
    'recent-list',
    // Common list, base client: the meeting's recording sessions as the conference reports them.
    'base/recording',
    // Common list: asks the transcriber for captions and turns its results into caption entries.
    'subtitles',
    // Common list: recognises the transcriber among the hidden participants.
    'transcribing',
    // Common list: the configured receiver frame height at join.
    'video-quality',
    // Native list, after the common one: the screen-sharing toggle.
    'screen-sharing'
];

/** Slices that the lists register today. */
const EXPECTED_SLICES = [
    'features/analytics',
    'features/authentication',
    'features/base/app',
    'features/base/color-scheme',
    'features/base/conference',
    'features/base/config',
    'features/base/connection',
    'features/base/devices',
    'features/base/dialog',
    'features/base/flags',
    'features/base/jwt',
    'features/base/known-domains',
    'features/base/media',
    'features/base/modal',
    'features/base/participants',
    'features/base/responsive-ui',
    'features/base/settings',
    'features/base/sounds',
    'features/base/tracks',
    'features/base/user-interaction',
    'features/blur',
    'features/callend',
    'features/chat',
    'features/device-selection',
    'features/dropbox',
    'features/filmstrip',
    'features/follow-me',
    'features/google-api',
    'features/invite',
    'features/large-video',
    'features/lobby',
    'features/mobile/incoming-call',
    'features/notifications',
    'features/overlay',
    'features/prejoin',
    'features/recent-list',
    'features/recording',
    'features/settings',
    'features/subtitles',
    'features/toolbox',
    'features/transcribing',
    'features/welcome',
    'features/youtube-player'
];

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
    store = makeStore({ preloadedState: {} });
});

describe('the store the lists assemble', () => {
    it('chains the middlewares in the lists\' order', () => {
        expect(MiddlewareRegistry.names()).toEqual(EXPECTED_CHAIN);
    });

    it('puts the host bridge before every middleware registered after it', () => {
        const names = MiddlewareRegistry.names();
        const bridge = names.indexOf('host-bridge');

        expect(bridge).not.toBe(-1);
        for (const later of EXPECTED_CHAIN.slice(EXPECTED_CHAIN.indexOf('host-bridge') + 1)) {
            expect(names.indexOf(later), later).toBeGreaterThan(bridge);
        }
    });

    it('registers every slice expected today, and the store has each', () => {
        expect(ReducerRegistry.keys()).toEqual(expect.arrayContaining(EXPECTED_SLICES));
        expect(Object.keys(store.getState())).toEqual(expect.arrayContaining(EXPECTED_SLICES));
    });
});
