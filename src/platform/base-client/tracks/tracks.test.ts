/*
 * Follows local tracks through a phone's store: made at join, disposed on leaving, given up
 * halfway, or refused outside a meeting. It also covers the notices, both the one a silent camera
 * raises and plain ones with and without a timeout. Where order or time matters, a test holds a
 * capture on a promise or moves a fake clock, so the moment being checked does not depend on how
 * fast the machine is.
 */
import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import type { VoskoLocalTrack } from '../../conferencing';
import { getNotifications, hideNotification, setAudioMuted, showNotification } from '../index';

import { createLocalTracks, VoskoError, VoskoTrackErrors } from '../../conferencing';
import { createStandInMedia, setMediaFacility, type CaptureRequest, type StandInSource } from '../../conferencing/media';

import { createLocalTracksA, destroyLocalTracks, replaceLocalTrack } from './actions';
import { getLocalTrack, getLocalTracks, getTracks } from './functions';

let phones: Phones;
let phone: Phone;

beforeEach(async () => {
    phones = await setUpPhones();
    phone = phones.createPhone({ name: 'al', scope: 'scope-al' });
});

// The tests that fake the clock leave restoring it to this hook, which also runs when one of them
// fails midway.
afterEach(() => {
    vi.useRealTimers();
    phones.close();
});

/**
 * Pending records are included, so an empty list also means that no half-made track was left
 * behind.
 */
const localTracks = () => getLocalTracks(getTracks(phone.store.getState()), true);

describe('a screen capture', () => {
    it('is not taken into the store outside a meeting: it is disposed, and the replacement fails', async () => {
        // This call only captures and stores nothing. The replacement then finds neither a passed
        // nor a current conference, so it disposes the capture and throws before it touches the
        // store.
        const [ desktop ] = await createLocalTracks({ devices: [ 'desktop' ] });

        await expect(phone.store.dispatch(replaceLocalTrack(null, desktop!))).rejects.toThrow();
        expect(localTracks()).toEqual([]);
        expect(desktop!.isDisposed()).toBe(true);
    });
});

describe('the local tracks of a meeting', () => {
    it('are made at join, as muted as the user asked, and added to the conference', async () => {
        // Muting comes before the join because the creation reads the media state once the
        // microphone is there and mutes it before adding it, so the record is stored as muted from
        // the start.
        phone.store.dispatch(setAudioMuted(true));
        await phone.join('standup');

        const audio = getLocalTrack(getTracks(phone.store.getState()), 'audio');
        const video = getLocalTrack(getTracks(phone.store.getState()), 'video');

        expect(audio).toMatchObject({ local: true, muted: true, participantId: phone.id(), isReceivingData: true });
        // `mirror` is set only for a camera whose facing mode is `user`, so this also checks which
        // way the default camera faces.
        expect(video).toMatchObject({ local: true, muted: false, videoType: 'camera', mirror: true });
        expect(audio?.voskoTrack?.isMuted()).toBe(true);
        expect(phone.conference()?.getLocalTracks()).toEqual([ audio?.voskoTrack, video?.voskoTrack ]);
    });

    it('are disposed and gone when the meeting is left', async () => {
        await phone.join('standup');
        // The library tracks are collected before leaving, since the records that lead to them are
        // gone afterwards.
        const made = localTracks().map(track => track.voskoTrack as VoskoLocalTrack);

        await phone.leave();

        expect(localTracks()).toEqual([]);
        expect(made.map(track => track.isDisposed())).toEqual([ true, true ]);
    });

    it('one still being made when they are destroyed is disposed instead of stored', async () => {
        // Not awaited: the pending record is dispatched at once, so the list already has one entry
        // while the capture is still under way.
        const creating = phone.store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));

        expect(localTracks()).toHaveLength(1);
        await phone.store.dispatch(destroyLocalTracks());
        // Waiting for the creation to end matters: the late track arrives only now, finds its
        // pending record cancelled, and must not be stored. Checked earlier, the empty list would
        // prove nothing.
        await creating;

        expect(localTracks()).toEqual([]);
    });
});

describe('the camera and the microphone', () => {
    /** The stand-in's devices, the microphone held until let go; the camera as the test says. */
    function heldMicrophone(camera: 'works' | 'fails') {
        const media = createStandInMedia();
        const asked: string[] = [];
        const sources: StandInSource[] = [];
        let letGo = () => undefined as void;
        // The promise runs its function at once, so `letGo` is already the real resolver when it
        // is returned below.
        const microphone = new Promise<void>(resolve => {
            letGo = resolve;
        });

        setMediaFacility({
            ...media,
            async capture(request: CaptureRequest) {
                // Noted before any wait or failure, so `asked` gives the order of the requests,
                // even for a device that never opens.
                asked.push(request.kind);
                if (request.kind === 'audio') {
                    await microphone;
                } else if (camera === 'fails') {
                    // Any error name other than the refused permission will do here: the creation
                    // reports it for the camera alone and goes on with the microphone.
                    throw new VoskoError(VoskoTrackErrors.NOT_FOUND, 'no video device');
                }

                const source = await media.capture(request) as StandInSource;

                // Noted only after a capture succeeds, so `sources` is in the order the devices
                // opened, which can differ from `asked`.
                sources.push(source);

                return source;
            }
        });
        // The facility is set for the whole module and would otherwise carry over into the next
        // test.
        onTestFinished(() => setMediaFacility(undefined));

        return { asked, sources, letGo };
    }

    // Each row gives the records while the microphone is held, as media type and whether a library
    // track is there, then the final order. In the first, pending audio and video stand in the
    // list; the camera's record replaces its pending one at the end, giving audio, video. Once let
    // go, the microphone's does the same, giving video, audio. In the second, the error removes
    // the pending video record, and only audio remains.
    it.each([
        [ 'both come', 'works', [ [ 'audio', false ], [ 'video', true ] ], [ 'video', 'audio' ] ],
        [ 'a camera the browser cannot open leaves the microphone', 'fails', [ [ 'audio', false ] ], [ 'audio' ] ]
    ] as const)('start together, the camera asked for first: %s', async (_case, camera, whileHeld, stored) => {
        const { asked, letGo } = heldMicrophone(camera);
        const creating = phone.store.dispatch(createLocalTracksA({ devices: [ 'audio', 'video' ] }));

        // The devices are listed with audio first, yet the camera must be requested first.
        await vi.waitFor(() => expect(asked).toEqual([ 'video', 'audio' ]));
        // The camera goes into the store without waiting for the held microphone: the tracks come in the order made.
        await vi.waitFor(() => expect(localTracks().map(track => [ track.mediaType, Boolean(track.voskoTrack) ])).toEqual(whileHeld));
        letGo();
        await creating;

        expect(localTracks().map(track => track.mediaType)).toEqual(stored);
        expect(localTracks().every(track => track.voskoTrack && !track.voskoTrack.isDisposed())).toBe(true);
    });

    it('made while the meeting is left are disposed, and no record of them stays', async () => {
        const { sources, letGo } = heldMicrophone('works');
        const creating = phone.store.dispatch(createLocalTracksA({ devices: [ 'audio', 'video' ] }));

        // Dispatched in the same turn as the creation, so both records are still pending and both
        // are cancelled; each track then finds itself unwanted when it arrives.
        await phone.store.dispatch(destroyLocalTracks());
        letGo();
        await creating;

        expect(localTracks()).toEqual([]);
        // The camera is first because the microphone was held until after the tracks were given
        // up. `stopped` shows that the devices themselves were released, not just the records.
        expect(sources.map(source => [ source.kind, source.stopped ])).toEqual([ [ 'video', true ], [ 'audio', true ] ]);
    });
});

describe('a camera that stops sending frames', () => {
    it('has the user told once the wait for the picture is over, and the notice gone when frames come again', async () => {
        await phone.join('standup');
        const camera = getLocalTrack(getTracks(phone.store.getState()), 'video')?.voskoTrack;
        const source = camera?._getSource();

        // The clock is faked after the join but before the frames stop, so that the wait which
        // leads to the notice runs on the fake clock.
        vi.useFakeTimers();
        source?.onDelivery?.(false);
        // The record changes at once, while the notice has to wait.
        expect(getLocalTrack(getTracks(phone.store.getState()), 'video')?.isReceivingData).toBe(false);
        vi.advanceTimersByTime(5000);
        expect(getNotifications(phone.store.getState()).map(n => n.props.titleKey)).toEqual([ 'dialog.cameraNotSendingDataTitle' ]);

        // No time is advanced here: the return of frames alone must take the notice down.
        source?.onDelivery?.(true);
        expect(getNotifications(phone.store.getState())).toEqual([]);
    });
});

describe('notices', () => {
    it('hide themselves after their timeout, or when hidden by uid', () => {
        vi.useFakeTimers();
        const { dispatch } = phone.store;
        // The first notice gets a timeout of 5000 ms; the second is given none and must outlast
        // it.
        const timed = dispatch(showNotification({ titleKey: 'dialog.cameraNotSendingDataTitle' }, 5000));
        const kept = dispatch(showNotification({ titleKey: 'dialog.cameraNotSendingData' }));

        // At 4999 ms both notices are still up; the one further millisecond below reaches 5000 and
        // takes down only the timed one.
        vi.advanceTimersByTime(4999);
        expect(getNotifications(phone.store.getState()).map(n => n.uid)).toEqual([ timed.uid, kept.uid ]);

        vi.advanceTimersByTime(1);
        expect(getNotifications(phone.store.getState()).map(n => n.uid)).toEqual([ kept.uid ]);

        // Hiding an unknown uid must return the very same state object, which `toBe` checks by
        // identity; an equal copy would fail.
        const before = phone.store.getState()['features/notifications'];

        dispatch(hideNotification('no-such-notice'));
        expect(phone.store.getState()['features/notifications']).toBe(before);

        dispatch(hideNotification(kept.uid));
        expect(getNotifications(phone.store.getState())).toEqual([]);
    });
});
