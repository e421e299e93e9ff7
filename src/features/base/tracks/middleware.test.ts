/*
 * Drives the track middleware through a full store: each test builds fresh state, creates or adds
 * local tracks, dispatches actions and compares the library track with its record in the store.
 * The mute and facing-mode tests check that both sides agree, also when an unmute is swallowed or
 * no track exists. The no-picture tests use fake timers and follow the timer id and notice uid
 * that the record carries between reports. Track mutes are not awaited by the middleware, so tests
 * yield a microtask before they look at a track.
 */
import {
    CAMERA_FACING_MODE,
    createLocalTracksA,
    getAvailableDevicesState,
    getLocalTrack,
    getMediaState,
    getNotifications,
    getTracks,
    loadSystem,
    makeStore,
    MEDIA_TYPE,
    SET_AUDIO_MUTED,
    SET_VIDEO_MUTED,
    setAudioMuted,
    setCameraFacingMode,
    setVideoMuted,
    showNotification,
    toggleCameraFacingMode,
    TRACK_NO_DATA_FROM_SOURCE,
    trackAdded,
    trackNoDataFromSourceNotificationInfoChanged,
    trackRemoved,
    USER_INTERACTION_RECEIVED,
    VIDEO_MUTISM_AUTHORITY,
    type AppStore,
    type LocalTrackRecord,
    type MediaType
} from '../../../platform/base-client';
import { VoskoLocalTrack } from '../../../platform/conferencing/runtime';

import { NO_DATA_FROM_SOURCE_DELAY } from './constants';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
});

// Runs after a failed test too, so the fake timers of the no-picture tests cannot leak into tests
// that wait in real time.
afterEach(() => {
    vi.useRealTimers();
});

/**
 * With `true` a record whose creation is still pending is found as well, so a result here does not
 * mean that `voskoTrack` is already set.
 */
function record(mediaType: MediaType): LocalTrackRecord | undefined {
    return getLocalTrack(getTracks(store.getState()), mediaType, true);
}

/**
 * Throws for a missing or pending track, so a test stops with a clear message instead of comparing
 * against undefined.
 */
function libraryTrack(mediaType: MediaType): VoskoLocalTrack {
    const track = record(mediaType)?.voskoTrack;

    if (!track) {
        throw new Error(`no local ${mediaType} track`);
    }

    return track;
}

/**
 * Awaits the creation, so the library tracks are there when a test goes on.
 */
async function withLocalTracks(...devices: MediaType[]): Promise<void> {
    await store.dispatch(createLocalTracksA({ devices }));
}

/** Plays a page framed by another, where media may start only after a gesture. */
function frameThePage(): void {
    const top = Object.getOwnPropertyDescriptor(window, 'top');

    // Any object other than the window itself will do: `window.top` no longer equals `window`, as
    // in a framed page.
    Object.defineProperty(window, 'top', { configurable: true, value: {} });
    // Registered per test, so the saved descriptor comes back even when an expectation fails, and
    // later tests run unframed.
    onTestFinished(() => {
        if (top) {
            Object.defineProperty(window, 'top', top);
        }
    });
}

describe('muting the local tracks', () => {
    it.each([
        [ 'microphone', MEDIA_TYPE.AUDIO, (muted: boolean) => setAudioMuted(muted) ],
        [ 'camera', MEDIA_TYPE.VIDEO, (muted: boolean) => setVideoMuted(muted) ]
    ])('carries a mute and an unmute of the %s to its track and its record', async (_case, mediaType, setMuted) => {
        await withLocalTracks(MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO);
        // The track of the other kind is watched as well, to catch a mute that lands on the wrong
        // media type.
        const other = mediaType === MEDIA_TYPE.AUDIO ? MEDIA_TYPE.VIDEO : MEDIA_TYPE.AUDIO;

        store.dispatch(setMuted(true));
        // The middleware starts the track's mute without waiting for it; one microtask lets it
        // take effect.
        await Promise.resolve();
        expect(libraryTrack(mediaType).isMuted()).toBe(true);
        expect(record(mediaType)?.muted).toBe(true);
        expect(libraryTrack(other).isMuted()).toBe(false);

        store.dispatch(setMuted(false));
        await Promise.resolve();
        expect(libraryTrack(mediaType).isMuted()).toBe(false);
        expect(record(mediaType)?.muted).toBe(false);
    });

    it('a camera that the audio-only mode still keeps off stays muted when the user unmutes it', async () => {
        await withLocalTracks(MEDIA_TYPE.VIDEO);
        store.dispatch(setVideoMuted(true));
        store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY));
        // The user's unmute lifts only the user's own mute. The audio-only authority remains, so
        // the action's `muted` is still truthy and the track is muted again rather than opened.
        store.dispatch(setVideoMuted(false));
        await Promise.resolve();

        expect(libraryTrack(MEDIA_TYPE.VIDEO).isMuted()).toBe(true);
    });

    describe('while the page needs a gesture before media may start', () => {
        it.each([
            [ 'microphone', MEDIA_TYPE.AUDIO, (muted: boolean) => setAudioMuted(muted) ],
            [ 'camera', MEDIA_TYPE.VIDEO, (muted: boolean) => setVideoMuted(muted) ]
        ])('swallows an unmute of the %s until the user touched the page', async (_case, mediaType, setMuted) => {
            await withLocalTracks(mediaType);
            store.dispatch(setMuted(true));
            // Framed only after the track exists and is muted, so the unmute below is the one step
            // under test.
            frameThePage();
            const before = getMediaState(store.getState());

            store.dispatch(setMuted(false));
            await Promise.resolve();

            // Compared by identity: a reducer that had seen the unmute would have made a new media
            // state object.
            expect(getMediaState(store.getState())).toBe(before);
            expect(libraryTrack(mediaType).isMuted()).toBe(true);

            // Sent straight to the store in place of a real gesture; from here on the same unmute
            // goes through.
            store.dispatch({ type: USER_INTERACTION_RECEIVED });
            store.dispatch(setMuted(false));
            await Promise.resolve();

            expect(libraryTrack(mediaType).isMuted()).toBe(false);
        });

        it('still lets a mute through', async () => {
            await withLocalTracks(MEDIA_TYPE.AUDIO);
            frameThePage();
            // The gesture check applies only when `muted` is falsy, so a mute passes in a framed
            // page without any interaction.
            store.dispatch(setAudioMuted(true));
            await Promise.resolve();

            expect(libraryTrack(MEDIA_TYPE.AUDIO).isMuted()).toBe(true);
        });
    });

    // A creation shows at once as a pending record of its media type.
    it.each([
        [ 'an unmute of the camera with ensureTrack creates', SET_VIDEO_MUTED, MEDIA_TYPE.VIDEO, false, true, true ],
        [ 'an unmute of the microphone with ensureTrack creates', SET_AUDIO_MUTED, MEDIA_TYPE.AUDIO, false, true, true ],
        [ 'a mute with ensureTrack creates no', SET_VIDEO_MUTED, MEDIA_TYPE.VIDEO, true, true, false ],
        [ 'an unmute without ensureTrack creates no', SET_VIDEO_MUTED, MEDIA_TYPE.VIDEO, false, false, false ]
    ])('with no local track, %s track', async (_case, type, mediaType, muted, ensureTrack, created) => {
        // A plain action instead of a creator, so each row sets `muted` and `ensureTrack` exactly.
        // Only the pair false and true leads to a creation.
        store.dispatch({ type, mediaType, muted, ensureTrack });

        // Read in the same tick as the dispatch: the pending record must already be there, before
        // any device has answered.
        expect(record(mediaType) !== undefined).toBe(created);
        if (created) {
            // Waits for the creation to finish, which also keeps it from running on into the next
            // test.
            await vi.waitFor(() => expect(record(mediaType)?.voskoTrack?.getType()).toBe(mediaType));
        }
    });

    it.each([
        [ 'the user', VIDEO_MUTISM_AUTHORITY.USER, false ],
        [ 'the background', VIDEO_MUTISM_AUTHORITY.BACKGROUND, false ],
        [ 'the audio-only mode', VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY, true ]
    ])('a screen share muted by %s: muted = %s', async (_case, authority, muted) => {
        // Added by hand with `videoType` 'desktop', the value the middleware looks at to spare a
        // screen share from the user's and the background's mutes.
        const desktop = new VoskoLocalTrack(MEDIA_TYPE.VIDEO, { videoType: 'desktop' });

        store.dispatch(trackAdded(desktop));
        store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, authority));
        await Promise.resolve();

        expect(desktop.isMuted()).toBe(muted);
    });
});

describe('the camera\'s facing mode', () => {
    it('switches between front and back, mirroring only the front camera\'s picture', async () => {
        await withLocalTracks(MEDIA_TYPE.VIDEO);
        const camera = libraryTrack(MEDIA_TYPE.VIDEO);

        expect(camera.getCameraFacingMode()).toBe(CAMERA_FACING_MODE.USER);

        store.dispatch(toggleCameraFacingMode());
        // No await is needed: the middleware switches the camera and updates the record within the
        // dispatch.
        expect(camera.getCameraFacingMode()).toBe(CAMERA_FACING_MODE.ENVIRONMENT);
        expect(record(MEDIA_TYPE.VIDEO)?.mirror).toBe(false);
        expect(getMediaState(store.getState()).video.facingMode).toBe(CAMERA_FACING_MODE.ENVIRONMENT);

        store.dispatch(toggleCameraFacingMode());
        expect(camera.getCameraFacingMode()).toBe(CAMERA_FACING_MODE.USER);
        expect(record(MEDIA_TYPE.VIDEO)?.mirror).toBe(true);
    });

    // The camera starts as USER. Asking for ENVIRONMENT differs from that and leads to one toggle;
    // asking for USER matches, so the track is not touched.
    it.each([
        [ 'the other camera switches', CAMERA_FACING_MODE.ENVIRONMENT, CAMERA_FACING_MODE.ENVIRONMENT ],
        [ 'the camera in use changes nothing', CAMERA_FACING_MODE.USER, CAMERA_FACING_MODE.USER ]
    ])('asking for %s', async (_case, asked, facing) => {
        await withLocalTracks(MEDIA_TYPE.VIDEO);
        store.dispatch(setCameraFacingMode(asked));

        expect(libraryTrack(MEDIA_TYPE.VIDEO).getCameraFacingMode()).toBe(facing);
        // The toggle sent by the middleware runs to its end before the asked mode reaches the
        // reducers, so the state ends on the asked value and is not flipped twice.
        expect(getMediaState(store.getState()).video.facingMode).toBe(asked);
    });

    it('without a camera only the media state changes', () => {
        // With no camera track the middleware only passes the action on, and the reducer flips the
        // mode from its USER start.
        store.dispatch(toggleCameraFacingMode());

        expect(getMediaState(store.getState()).video.facingMode).toBe(CAMERA_FACING_MODE.ENVIRONMENT);
        expect(getTracks(store.getState())).toEqual([]);
    });
});

it('refreshes the device list when a local track is added', async () => {
    // The list starts empty, so any entry found later comes from the refresh that the added track
    // set off.
    expect(getAvailableDevicesState(store.getState())?.videoInput).toEqual([]);

    await withLocalTracks(MEDIA_TYPE.VIDEO);

    // The refresh is started but not awaited by the middleware, hence the polling.
    await vi.waitFor(() => expect(getAvailableDevicesState(store.getState())?.videoInput.length).toBeGreaterThan(0));
});

describe('a camera that sends no picture', () => {
    let camera: VoskoLocalTrack;

    beforeEach(async () => {
        await withLocalTracks(MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO);
        camera = libraryTrack(MEDIA_TYPE.VIDEO);
        // Switched on only once the tracks exist, so their creation still runs on real timers.
        vi.useFakeTimers();
    });

    // Read anew on each call, since every change puts a new value into the store.
    const info = () => record(MEDIA_TYPE.VIDEO)?.noDataFromSourceNotificationInfo;
    const notices = () => getNotifications(store.getState());

    it('is told to the user after 5 seconds, not before', () => {
        camera._reportNoData();

        // Stops at 4999 ms, the last moment without a notice; the single millisecond further down
        // reaches 5000 and fires the timer.
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY - 1);
        expect(notices()).toEqual([]);
        expect(info()?.timeout).toBeDefined();

        vi.advanceTimersByTime(1);
        expect(notices()).toHaveLength(1);
        expect(notices()[0]?.props).toMatchObject({ titleKey: 'dialog.cameraNotSendingDataTitle', appearance: 'error' });
        // Once the notice is up the timer id is gone and only the uid is left, which is what later
        // hides the notice.
        expect(info()).toEqual({ uid: notices()[0]?.uid });
    });

    it('a second report within the 5 seconds starts no second timer', () => {
        // Dispatches the action directly, so the same report can be repeated whatever the track
        // itself would do on a second call.
        const report = () => store.dispatch({ type: TRACK_NO_DATA_FROM_SOURCE, track: { voskoTrack: camera, isReceivingData: false } });

        report();
        const first = info()?.timeout;

        // The second report comes at 3000 ms. A timer of its own would fire at 8000 ms, well
        // inside the 15000 ms that pass below, and show a second notice.
        vi.advanceTimersByTime(3000);
        report();
        expect(info()?.timeout).toBe(first);

        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY * 3);
        expect(notices()).toHaveLength(1);
    });

    it('delivering again before 5 seconds cancels the notice', () => {
        camera._reportNoData();
        vi.advanceTimersByTime(4000);
        camera._setReceivingData(true);

        // No notice was shown yet, so there is no uid to keep and the whole info is dropped.
        expect(info()).toBeUndefined();
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY * 2);
        expect(notices()).toEqual([]);
    });

    it('delivering again after the notice hides it', () => {
        camera._reportNoData();
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
        expect(notices()).toHaveLength(1);

        camera._setReceivingData(true);

        expect(notices()).toEqual([]);
        expect(info()).toBeUndefined();
    });

    it('a notice still up when the camera stops again can be hidden once it delivers', () => {
        const report = (isReceivingData: boolean) => store.dispatch({
            type: TRACK_NO_DATA_FROM_SOURCE,
            track: { voskoTrack: camera, isReceivingData }
        });

        report(false);
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
        // Kept by the notice already shown; the next report must carry it over beside the new
        // timer.
        const { uid } = info() ?? {};

        // The camera stops again while its notice is up: a new timer, the notice kept.
        report(false);
        // Losing the uid here would leave the first notice on screen with nothing pointing to it.
        expect(info()).toEqual({ uid, timeout: expect.anything() as unknown });

        // Has to undo both: stop the second timer and hide the first notice.
        report(true);
        expect(notices()).toEqual([]);
        expect(info()).toBeUndefined();
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY * 2);
        expect(notices()).toEqual([]);
    });

    it('removed with its timer pending, has the timer cleared and never gets a notice', () => {
        camera._reportNoData();
        vi.advanceTimersByTime(1000);
        // Taken before the removal, because the record that holds the id goes with the track.
        const pending = info()?.timeout;
        // Spied on to prove that the timer was really cleared; a missing notice alone could also
        // mean that it fired and found no track.
        const clearTimeout = vi.spyOn(globalThis, 'clearTimeout');

        store.dispatch(trackRemoved(camera));

        expect(pending).toBeDefined();
        expect(clearTimeout).toHaveBeenCalledWith(pending);
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY * 2);
        expect(notices()).toEqual([]);
    });

    it('removed with its notice shown, has the notice hidden', () => {
        camera._reportNoData();
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
        expect(notices()).toHaveLength(1);

        store.dispatch(trackRemoved(camera));

        expect(notices()).toEqual([]);
    });

    it('a microphone that delivers again hides a notice recorded for it', () => {
        const microphone = libraryTrack(MEDIA_TYPE.AUDIO);
        // The middleware starts no notice for a microphone, so one is shown and recorded by hand
        // to have something to hide.
        const { uid } = store.dispatch(showNotification({ titleKey: 'dialog.cameraNotSendingDataTitle' }));

        store.dispatch(trackNoDataFromSourceNotificationInfoChanged(microphone, { uid }));
        microphone._reportNoData();
        expect(notices()).toHaveLength(1);
        // 10000 ms is twice the delay: a timer started for the microphone would have added a
        // second notice by now.
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY * 2);
        expect(notices()).toHaveLength(1);

        microphone._setReceivingData(true);
        expect(notices()).toEqual([]);
    });

    it('a track without a local record is left alone', () => {
        // Never added to the store, so the lookup by library track finds no record for it.
        const stranger = new VoskoLocalTrack(MEDIA_TYPE.VIDEO);

        const setTimeout = vi.spyOn(globalThis, 'setTimeout');

        store.dispatch({ type: TRACK_NO_DATA_FROM_SOURCE, track: { voskoTrack: stranger, isReceivingData: false } });

        // Looks only for a timer with this delay, so timers set elsewhere for other reasons do not
        // fail the test.
        expect(setTimeout).not.toHaveBeenCalledWith(expect.any(Function), NO_DATA_FROM_SOURCE_DELAY);
        vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY * 2);
        expect(notices()).toEqual([]);
    });
});
