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

import { createTaskQueue, ScreenSharingButton, TOGGLE_DELAY } from '.';

type DesktopAnswer = 'capture' | 'refuse' | 'wait';

/** The phone's media as state, with a screen capture that does as the test says. */
function controlledMedia() {
    const media = createStandInMedia();
    const requests: CaptureRequest['kind'][] = [];
    const desktops: LocalSource[] = [];
    const waiting: Array<() => void> = [];
    let answer: DesktopAnswer = 'capture';

    return {
        requests,
        desktops,
        answer: (next: DesktopAnswer) => {
            answer = next;
        },
        /** Lets the captures that wait go on. */
        release: () => waiting.splice(0).forEach(go => go()),
        facility: {
            ...media,
            async capture(request: CaptureRequest) {
                requests.push(request.kind);
                if (request.kind === 'desktop') {
                    if (answer === 'refuse') {
                        throw new VoskoError(VoskoTrackErrors.PERMISSION_DENIED, 'desktop permission denied');
                    }
                    if (answer === 'wait') {
                        await new Promise<void>(resolve => waiting.push(resolve));
                    }
                    const source = await media.capture(request);

                    desktops.push(source);

                    return source;
                }

                return media.capture(request);
            }
        }
    };
}

let phones: Phones;
let media: ReturnType<typeof controlledMedia>;

beforeEach(async () => {
    vi.useFakeTimers();
    media = controlledMedia();
    setMediaFacility(media.facility);
    phones = await setUpPhones();
});

afterEach(() => {
    cleanup();
    for (const alert of getShownAlerts()) {
        pressAlertButton(alert.id, 0);
    }
    resetPermissions();
    phones.close();
    setMediaFacility(undefined);
    vi.useRealTimers();
});

const settle = () => act(() => phones.settle());
const video = (phone: Phone): LocalTrackRecord | undefined => getLocalVideoTrack(getTracks(phone.store.getState()));

function show(store: AppStore) {
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <ScreenSharingButton showLabel = { true } />
            </I18nextProvider>
        </Provider>);
}

/** Presses the button and waits out the toggle's delay. */
async function press(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: /screen sharing/ }));
    await act(() => vi.advanceTimersByTimeAsync(TOGGLE_DELAY));
    await settle();
}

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

    phone.store.subscribe(() => {
        const current = video(phone);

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
        expect(warn.mock.calls.filter(args => args.join(' ').includes('Task queued while a task is in progress.'))).toHaveLength(2);
        finishFirst();
        // A second call of the same callback must not cut a later task short.
        finishFirst();
        expect(ran).toEqual([ 'first', 'second', 'third' ]);
        warn.mockRestore();
    });
});

describe('screen sharing', () => {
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
        const cameras = watchCameras(phone);

        await press();

        expect(video(phone)).toMatchObject({ videoType: 'desktop', muted: false });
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
        expect(cameraRequests() - before).toBe(1);
        expect(getTracks(phone.store.getState()).filter(track => track.local && track.mediaType === 'video')).toHaveLength(1);
    });

    it('a refused capture leaves the camera as it was and says so in its own words', async () => {
        const phone = await inMeeting();
        const camera = video(phone)!;

        media.answer('refuse');
        await press();

        expect(video(phone)).toBe(camera);
        expect(camera.voskoTrack!.isDisposed()).toBe(false);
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
        fireEvent.click(screen.getByRole('button', { name: /screen sharing/ }));
        await act(() => vi.advanceTimersByTimeAsync(1000));
        fireEvent.click(screen.getByRole('button', { name: /screen sharing/ }));
        await act(() => vi.advanceTimersByTimeAsync(TOGGLE_DELAY));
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

        const props = { _audioOnly: true, _isScreenIsShared: false, _sharingScreen: false, dispatch } as unknown as ComponentProps<typeof PlainButton>;

        render(<PlainButton { ...props } />);
        fireEvent.click(screen.getByRole('button'));
        await act(() => vi.advanceTimersByTimeAsync(TOGGLE_DELAY * 2));

        expect(dispatch).not.toHaveBeenCalled();
        expect(vi.getTimerCount()).toBe(0);
    });
});
