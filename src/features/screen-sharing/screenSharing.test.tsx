/*
 * Drives the sharing button and its middleware on simulated phones, and the task queue by itself.
 * Before each test come fake timers, then a controllable media facility, then the phones, so the
 * captures and delays of a toggle are in the test's hands. A screen test joins a meeting, renders
 * the button on that phone's store, presses it and lets the toggle's delay pass. It then compares
 * the store's tracks, the conference's local tracks and the captures asked for. Holding or
 * refusing a capture lets a test act while a toggle is half done.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { PermissionsAndroid } from 'react-native';

import {
    getLocalVideoTrack,
    getTracks,
    i18n,
    setVideoMuted,
    type AppStore,
    type LocalTrackRecord
} from '../../platform/base-client';
import { VoskoError, VoskoTrackErrors } from '../../platform/conferencing';
import { createStandInMedia, setMediaFacility, type CaptureRequest, type LocalSource } from '../../platform/conferencing/media';
import { getShownAlerts, pressAlertButton, resetPermissions, setPermissionAnswer } from '../../platform/phone';
import { setUpPhones, type Phone, type Phones } from '../../../test/phones';

import { ScreenSharingButton as PlainButton } from './ScreenSharingButton';

import { createTaskQueue, ScreenSharingButton } from '.';

/**
 * 'capture' passes a desktop request on at once, 'refuse' fails it as a denied permission, and
 * 'wait' holds it until release() is called.
 */
type DesktopAnswer = 'capture' | 'refuse' | 'wait';

/** The phone's media as state, with a screen capture that does as the test says. */
function controlledMedia() {
    const media = createStandInMedia();
    // Filled when a capture is asked for, so refused and held ones count too; desktops below has
    // only the screen captures that succeeded.
    const requests: CaptureRequest['kind'][] = [];
    const desktops: LocalSource[] = [];
    // Screens and cameras wait in separate lists, so a test can hold one kind while the other goes
    // on.
    const waiting: Array<() => void> = [];
    const cameraWaiting: Array<() => void> = [];
    let answer: DesktopAnswer = 'capture';
    let holdCameras = false;

    return {
        requests,
        desktops,
        answer: (next: DesktopAnswer) => {
            // Read at the moment of each desktop request; a capture that already waits is freed by
            // release() alone, not by a new answer.
            answer = next;
        },
        /** Lets the captures that wait go on. */
        release: () => waiting.splice(0).forEach(go => go()),
        /** Holds camera captures until called with false. */
        holdCameras: (hold: boolean) => {
            holdCameras = hold;
            if (!hold) {
                // splice(0) empties the list as it hands the callbacks over, so a later call does
                // not meet them again.
                cameraWaiting.splice(0).forEach(go => go());
            }
        },
        facility: {
            ...media,
            // Stands after the spread so that it takes the place of the facility's own capture;
            // everything else in the facility stays as it was.
            async capture(request: CaptureRequest) {
                requests.push(request.kind);
                if (request.kind === 'desktop') {
                    if (answer === 'refuse') {
                        // The middleware's createTrack compares the failure's name with this one
                        // to set permissionDenied, which separates a refusal from other errors.
                        throw new VoskoError(VoskoTrackErrors.PERMISSION_DENIED, 'desktop permission denied');
                    }
                    if (answer === 'wait') {
                        await new Promise<void>(resolve => waiting.push(resolve));
                    }
                    const source = await media.capture(request);

                    // Reached only after a successful capture: one refusal followed by one share
                    // gives two desktop requests but a single entry here.
                    desktops.push(source);

                    return source;
                }

                // Audio requests are never held, so holding cameras cannot stall the microphone.
                if (request.kind === 'video' && holdCameras) {
                    await new Promise<void>(resolve => cameraWaiting.push(resolve));
                }

                return media.capture(request);
            }
        }
    };
}

let phones: Phones;
let media: ReturnType<typeof controlledMedia>;

beforeEach(async () => {
    // Must come before the phones are set up, so that timers started during setup are fake ones
    // too.
    vi.useFakeTimers();
    media = controlledMedia();
    setMediaFacility(media.facility);
    phones = await setUpPhones();
});

afterEach(() => {
    cleanup();
    // Answers what is still on show, so one test's alerts are not counted in the next test's
    // getShownAlerts().
    for (const alert of getShownAlerts()) {
        pressAlertButton(alert.id, 0);
    }
    resetPermissions();
    phones.close();
    setMediaFacility(undefined);
    vi.useRealTimers();
});

/**
 * Runs inside act so that React has applied the store's changes to the button before a test looks
 * at it.
 */
const settle = () => act(() => phones.settle());
/**
 * Gives the camera or the screen, whichever is the local video now; videoType tells them apart.
 */
const video = (phone: Phone): LocalTrackRecord | undefined => getLocalVideoTrack(getTracks(phone.store.getState()));

function show(store: AppStore) {
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <ScreenSharingButton showLabel = { true } />
            </I18nextProvider>
        </Provider>);
}

/**
 * Matches the words common to the label before and during a share, and looks the button up afresh
 * at each call.
 */
const shareButton = () => screen.getByRole('button', { name: /screen sharing/ });

/** Presses the button and waits out the toggle's delay of 5 s. */
async function press(): Promise<void> {
    fireEvent.click(shareButton());
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // The timer only starts the toggle; its capture and track replacement are asynchronous and
    // finish here. A capture held with 'wait' is still pending afterwards.
    await settle();
}

const desktopRequests = () => media.requests.filter(kind => kind === 'desktop').length;

/**
 * Any camera permission answer must be set before this call, since joining is what makes the
 * camera.
 */
async function inMeeting(): Promise<Phone> {
    const phone = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

    await phone.join('standup');
    show(phone.store);

    return phone;
}

/** Every camera record the store ever held, as it was when it appeared or changed. */
function watchCameras(phone: Phone): LocalTrackRecord[] {
    const seen: LocalTrackRecord[] = [];
    let last: LocalTrackRecord | undefined;

    // Subscribers run after each dispatch, so a camera that is live for just one dispatch is
    // recorded, where a check at the end would miss it.
    phone.store.subscribe(() => {
        const current = video(phone);

        // Compares by identity: a changed record is a new object. As last starts undefined, the
        // camera present at the first store change is recorded as well.
        if (current !== last && current?.videoType === 'camera') {
            seen.push(current);
        }
        last = current;
    });

    return seen;
}

describe('TaskQueue', () => {
    it('runs tasks in order, one at a time, warning once for each task queued while one runs', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const queue = createTaskQueue();
        const ran: string[] = [];
        let finishFirst = () => undefined as void;

        queue.enqueue(done => {
            ran.push('first');
            // Keeping the callback without calling it leaves the first task running, so both later
            // enqueue calls find the queue busy.
            finishFirst = done;
        });
        queue.enqueue(done => {
            ran.push('second');
            done();
        });
        queue.enqueue(done => {
            ran.push('third');
            done();
        });

        expect(ran).toEqual([ 'first' ]);
        // One warning each for the second and third task; starting them from a finished task's
        // callback adds none.
        expect(warn.mock.calls.filter(args => args.join(' ').includes('Task queued while a task is in progress.'))).toHaveLength(2);
        // The later tasks complete at once, so this single call ends the first, then runs the
        // second and the third before it returns.
        finishFirst();
        // A second call of the same callback must not cut a later task short.
        finishFirst();
        expect(ran).toEqual([ 'first', 'second', 'third' ]);
        warn.mockRestore();
    });

    it('does not start a task early when a finished task calls back again while the next one runs', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const queue = createTaskQueue();
        const ran: string[] = [];
        const callbacks: Array<() => void> = [];

        for (const name of [ 'first', 'second', 'third' ]) {
            queue.enqueue(done => {
                ran.push(name);
                // Each run leaves its callback unused, so callbacks[n] belongs to the run that
                // started at position n.
                callbacks.push(done);
            });
        }
        callbacks[0]!();
        expect(ran).toEqual([ 'first', 'second' ]);

        // The second is still running: a repeated first completion must leave the third waiting.
        callbacks[0]!();
        expect(ran).toEqual([ 'first', 'second' ]);

        callbacks[1]!();
        expect(ran).toEqual([ 'first', 'second', 'third' ]);
    });

    it('tells apart two runs of one task queued twice', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const queue = createTaskQueue();
        const callbacks: Array<() => void> = [];
        // One function queued twice: comparing the running task with the finished one could not
        // tell the runs apart, only a flag kept for each run can.
        const task = (done: () => void) => {
            callbacks.push(done);
        };
        let last = false;

        queue.enqueue(task);
        queue.enqueue(task);
        // Shows whether the queue moved past the second run: last turns true only once that run
        // has ended.
        queue.enqueue(done => {
            last = true;
            done();
        });
        callbacks[0]!();
        expect(callbacks).toHaveLength(2);
        // The first run's callback again: the second run still holds the queue.
        callbacks[0]!();
        expect(last).toBe(false);
        callbacks[1]!();
        expect(last).toBe(true);
    });
});

describe('screen sharing', () => {
    it('toggles 5000 ms after the press, not a millisecond sooner', async () => {
        const phone = await inMeeting();

        fireEvent.click(shareButton());
        await act(() => vi.advanceTimersByTimeAsync(4999));
        expect(desktopRequests()).toBe(0);
        expect(video(phone)?.videoType).toBe('camera');

        await act(() => vi.advanceTimersByTimeAsync(1));
        await settle();
        expect(desktopRequests()).toBe(1);
        expect(video(phone)?.videoType).toBe('desktop');
    });

    it('a press still waiting when the meeting is left never toggles, and the next meeting sends the camera', async () => {
        const phone = await inMeeting();

        fireEvent.click(shareButton());
        // Leaves with 2000 ms of the delay to go; the further 10 seconds would have let the timer
        // fire had leaving not cleared it.
        await act(() => vi.advanceTimersByTimeAsync(3000));
        await act(() => phone.leave());
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        await settle();

        expect(desktopRequests()).toBe(0);
        expect(getTracks(phone.store.getState()).filter(track => track.local)).toEqual([]);

        await act(() => phone.join('standup'));
        expect(video(phone)?.videoType).toBe('camera');
        // Audio tracks carry no videoType and are named 'audio' here; sorting makes the order of
        // the tracks irrelevant.
        expect(phone.conference()!.getLocalTracks().map(track => track.videoType ?? 'audio').sort()).toEqual([ 'audio', 'camera' ]);
    });

    it('a capture that arrives after the meeting was left stays out of the store, and makes no camera', async () => {
        const phone = await inMeeting();

        media.answer('wait');
        await press();
        expect(desktopRequests()).toBe(1);
        await act(() => phone.leave());
        // Counted after leaving, so a difference later can only come from the late capture.
        // Without a current conference stopSharing returns before it makes a camera.
        const cameraRequests = media.requests.filter(kind => kind === 'video').length;

        // The user picks a screen only now, on the welcome page.
        media.release();
        await settle();

        expect(getTracks(phone.store.getState()).filter(track => track.local)).toEqual([]);
        expect(media.desktops[0]).toMatchObject({ stopped: true });
        expect(media.requests.filter(kind => kind === 'video').length).toBe(cameraRequests);

        await act(() => phone.join('standup'));
        expect(video(phone)?.videoType).toBe('camera');
    });

    it('the phone ending the capture while the screen still takes the camera\'s place: the camera comes back, and the toggle stays busy until it has', async () => {
        const phone = await inMeeting();
        const conference = phone.conference()!;
        // Bound and kept before the spy takes its place, so the held call can still do the real
        // replacement.
        const replace = conference.replaceTrack.bind(conference);
        let letReplace = () => undefined as void;

        // Holds only the next replacement, the one that puts the screen in; the one that brings
        // the camera back runs unhindered.
        vi.spyOn(conference, 'replaceTrack').mockImplementationOnce(async (...args) => {
            await new Promise<void>(resolve => {
                letReplace = resolve;
            });

            return replace(...args);
        });
        await press();
        const [ desktop ] = media.desktops;

        desktop!.onEnded?.();
        // Cameras must be held before the replacement is let go, or the stop could finish before
        // the toggle below is dispatched.
        media.holdCameras(true);
        letReplace();
        await settle();
        // The stop is making the camera again: a toggle now must not start another share.
        phone.store.dispatch({ type: 'TOGGLE_SCREEN_SHARING' });
        // Until now the stop has kept running above zero, so the dispatched toggle returned at
        // once, and the single desktop request is still the only one.
        media.holdCameras(false);
        await settle();

        expect(video(phone)).toMatchObject({ videoType: 'camera', muted: false });
        expect(desktopRequests()).toBe(1);
        expect(getTracks(phone.store.getState()).filter(track => track.local && track.mediaType === 'video')).toHaveLength(1);
        expect(conference.getLocalTracks().map(track => track.videoType ?? 'audio')).toEqual([ 'audio', 'camera' ]);
    });

    it.each([
        { case: 'a live camera', mutedBefore: false },
        { case: 'a muted camera', mutedBefore: true }
    ])('with $case puts the screen in its place and brings it back as it was', async ({ mutedBefore }) => {
        const phone = await inMeeting();

        if (mutedBefore) {
            phone.store.dispatch(setVideoMuted(true));
            await settle();
        }
        const camera = video(phone)!.voskoTrack!;
        // Watching starts after the mute has settled, so the live record from before it cannot
        // spoil the check in the muted case.
        const cameras = watchCameras(phone);

        await press();

        expect(video(phone)).toMatchObject({ videoType: 'desktop', muted: false });
        // The camera replaced by the screen is disposed, so the one that comes back is a new
        // capture and has to be muted anew.
        expect(camera.isDisposed()).toBe(true);
        expect(phone.conference()!.getLocalTracks().map(track => track.videoType ?? 'audio')).toEqual([ 'audio', 'desktop' ]);
        expect(screen.getByRole('button', { name: /screen sharing/ }).textContent).toContain('Stop screen sharing');

        await press();

        expect(video(phone)).toMatchObject({ videoType: 'camera', muted: mutedBefore });
        // A camera muted before is never seen live, not even for a moment.
        expect(cameras.map(record => record.muted)).toEqual(cameras.map(() => mutedBefore));
        expect(phone.conference()!.getLocalTracks().map(track => track.videoType ?? 'audio')).toEqual([ 'audio', 'camera' ]);
        expect(media.desktops[0]).toMatchObject({ stopped: true });
    });

    it('takes the camera as it is at each share, not as it was at an earlier one', async () => {
        const phone = await inMeeting();

        // The first share sees a muted camera and the second a live one; a cameraWasMuted kept
        // from the first would bring the camera back muted at the end.
        phone.store.dispatch(setVideoMuted(true));
        await settle();
        await press();
        await press();
        expect(video(phone)?.muted).toBe(true);

        phone.store.dispatch(setVideoMuted(false));
        await settle();
        expect(video(phone)?.muted).toBe(false);
        await press();
        await press();

        expect(video(phone)).toMatchObject({ videoType: 'camera', muted: false });
    });

    it('without a camera: stopping removes the screen and makes no camera', async () => {
        setPermissionAnswer(PermissionsAndroid.PERMISSIONS.CAMERA, 'denied');
        const phone = await inMeeting();

        expect(video(phone)).toBeUndefined();
        await press();
        expect(video(phone)?.videoType).toBe('desktop');
        // Taken while sharing, so the slice below holds only what the stop asks for: with
        // hadCamera false it replaces the screen with nothing.
        const requests = media.requests.length;

        await press();

        expect(video(phone)).toBeUndefined();
        expect(media.requests.slice(requests)).toEqual([]);
    });

    it('the phone ending the capture ends sharing once, however many stop signals come', async () => {
        const phone = await inMeeting();

        await press();
        const [ desktop ] = media.desktops;
        const cameraRequests = () => media.requests.filter(kind => kind === 'video').length;
        const before = cameraRequests();

        // The system ends the capture twice over, and a toggle comes at the same moment.
        desktop!.onEnded?.();
        desktop!.onEnded?.();
        phone.store.dispatch({ type: 'TOGGLE_SCREEN_SHARING' });
        await settle();

        expect(video(phone)?.videoType).toBe('camera');
        // Whether a signal finds the toggle busy or the share already in the stopped set, just one
        // stop gets as far as making a camera.
        expect(cameraRequests() - before).toBe(1);
        expect(getTracks(phone.store.getState()).filter(track => track.local && track.mediaType === 'video')).toHaveLength(1);
    });

    it('a refused capture leaves the camera as it was and says so in its own words', async () => {
        const phone = await inMeeting();
        const camera = video(phone)!;

        media.answer('refuse');
        await press();

        // The very same record, not an equal one. After the refusal the stop step runs too, but
        // createTrack rejects with LOCAL_TRACK_EXISTS because the camera is still there, and that
        // error leads to no replacement.
        expect(video(phone)).toBe(camera);
        expect(camera.voskoTrack!.isDisposed()).toBe(false);
        // The microphone and the camera; the pending record announced for the screen is gone.
        expect(getTracks(phone.store.getState())).toHaveLength(2);
        expect(getShownAlerts().map(alert => alert.title)).toEqual([ 'Screen sharing refused' ]);
        expect(getShownAlerts()[0]!.message).toContain('Screen sharing');

        // Nothing is left busy: the next press shares.
        media.answer('capture');
        await press();
        expect(video(phone)?.videoType).toBe('desktop');
    });

    it('a capture that could not take the camera\'s place is disposed; the camera stays', async () => {
        const phone = await inMeeting();
        const camera = video(phone)!;

        // Fails only the first replacement, after the capture has succeeded, so startSharing holds
        // a desktop track that never reached the store as the local video.
        vi.spyOn(phone.conference()!, 'replaceTrack').mockRejectedValueOnce(new Error('no way'));
        await press();

        expect(media.desktops).toHaveLength(1);
        expect(media.desktops[0]).toMatchObject({ stopped: true });
        expect(video(phone)).toBe(camera);
        expect(getTracks(phone.store.getState()).filter(track => track.mediaType === 'video')).toHaveLength(1);
    });

    it('a second press while the first toggle is still busy is ignored', async () => {
        const phone = await inMeeting();

        media.answer('wait');
        fireEvent.click(shareButton());
        await act(() => vi.advanceTimersByTimeAsync(1000));
        fireEvent.click(shareButton());
        // The clock now stands at 6000 ms: the first toggle came at 5000 and still waits for its
        // capture when a second one would be due.
        await act(() => vi.advanceTimersByTimeAsync(5000));
        await settle();

        expect(media.requests.filter(kind => kind === 'desktop')).toHaveLength(1);
        // The button is disabled while the capture is on its way.
        expect(screen.getByRole('button', { name: /screen sharing/ }).getAttribute('aria-disabled')).toBe('true');
        media.release();
        await settle();

        expect(video(phone)?.videoType).toBe('desktop');
    });

    it('a press in audio-only mode schedules nothing', async () => {
        const dispatch = vi.fn();

        // The unconnected button gets its props by hand, with no store behind it, so a toggle
        // could only show up in this mock dispatch.
        const props = { _audioOnly: true, _isScreenIsShared: false, _sharingScreen: false, dispatch } as unknown as ComponentProps<typeof PlainButton>;

        render(<PlainButton { ...props } />);
        fireEvent.click(screen.getByRole('button'));
        await act(() => vi.advanceTimersByTimeAsync(10_000));

        expect(dispatch).not.toHaveBeenCalled();
        // Ten seconds would have run out a 5-second timer, which the dispatch check covers; this
        // one covers a timer set for later.
        expect(vi.getTimerCount()).toBe(0);
    });
});
