import {
    createLocalTracksApart,
    VoskoTrackErrors,
    VoskoTrackEvents,
    type LocalTrackOutcome,
    type VoskoConference,
    type VoskoLocalTrack,
    type VoskoMediaType,
    type VoskoTrack
} from '../../conferencing';
import { getCurrentConference } from '../conference/selectors';
import { selectParticipantInLargeVideo } from '../large-video/functions';
import { getLogger } from '../logging';
import { MEDIA_TYPE } from '../media/constants';
import { getMediaState } from '../media/functions';
import { showErrorNotification } from '../notifications/functions';
import { getLocalParticipant } from '../participants/functions';
import type { AppDispatch, Thunk } from '../redux';

import {
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import type { NoDataFromSourceNotificationInfo, TrackRecord } from './constants';
import { getLocalTrack, getLocalTracks, getTrackByVoskoTrack, getTracks } from './functions';

const logger = getLogger('base:tracks');

/** Stores a library track, local or remote, and keeps its record in step with the track's own events. */
export function trackAdded(voskoTrack: VoskoTrack): Thunk<void> {
    return (dispatch, getState) => {
        voskoTrack.on(VoskoTrackEvents.TRACK_MUTE_CHANGED, () => {
            dispatch({ type: TRACK_UPDATED, track: { voskoTrack, muted: voskoTrack.isMuted() } });
            if (voskoTrack.videoType === 'desktop') {
                dispatch(selectParticipantInLargeVideo());
            }
        });
        voskoTrack.on(VoskoTrackEvents.TRACK_VIDEOTYPE_CHANGED, () => {
            dispatch({ type: TRACK_UPDATED, track: { voskoTrack, videoType: voskoTrack.videoType } });
            // A screen shared (or no longer) by anyone, not only by the one shown large, changes who is.
            dispatch(selectParticipantInLargeVideo());
        });
        if (!voskoTrack.isLocal()) {
            voskoTrack.on(VoskoTrackEvents.TRACK_RECONNECTING_CHANGED, () => {
                dispatch({ type: TRACK_UPDATED, track: { voskoTrack, reconnecting: voskoTrack.isReconnecting() || undefined } });
            });
        }
        voskoTrack.on(VoskoTrackEvents.NO_DATA_FROM_SOURCE, () => {
            dispatch({
                type: TRACK_NO_DATA_FROM_SOURCE,
                track: { voskoTrack, isReceivingData: voskoTrack.isReceivingData() }
            });
        });
        const fields = {
            mediaType: voskoTrack.getType(),
            ...(voskoTrack.videoType ? { videoType: voskoTrack.videoType } : {}),
            muted: voskoTrack.isMuted(),
            isReceivingData: voskoTrack.isReceivingData()
        };
        const record: TrackRecord = !voskoTrack.isLocal()
            ? {
                ...fields,
                voskoTrack,
                local: false,
                participantId: voskoTrack.getParticipantId(),
                ...(voskoTrack.isReconnecting() ? { reconnecting: true } : {})
            }
            : {
                ...fields,
                voskoTrack,
                local: true,
                participantId: getLocalParticipant(getState())?.id,
                ...(voskoTrack.getCameraFacingMode() === 'user' ? { mirror: true } : {})
            };

        dispatch({ type: TRACK_ADDED, track: record });
    };
}

export function trackRemoved(voskoTrack: VoskoTrack) {
    return { type: TRACK_REMOVED, track: { voskoTrack } };
}

/**
 * Creates a local track of each listed media type, as muted as the media
 * state says, and adds it to the current conference as soon as it is made:
 * the camera, asked first, does not wait for the microphone. The devices
 * start together; a refused permission or any other failure of one becomes
 * TRACK_CREATE_ERROR, and the others go on.
 */
export function createLocalTracksA({ devices }: { devices: readonly VoskoMediaType[] }): Thunk<Promise<void>> {
    return (dispatch, getState) => {
        const creations = devices.map(device => {
            const creation = {};

            dispatch({ type: TRACK_WILL_CREATE, track: { local: true, mediaType: device, creation } });

            return creation;
        });
        const outcomes = createLocalTracksApart({ devices, facingMode: getMediaState(getState()).video.facingMode });
        let previous: VoskoLocalTrack | undefined;
        let unwanted = false;

        const settle = async ({ device, error, track: voskoTrack }: LocalTrackOutcome, creation: object): Promise<void> => {
            if (!voskoTrack && !unwanted) {
                const name = (error as { name?: string } | undefined)?.name;

                logger.warn(`Cannot create the local ${device} track`, name);
                dispatch({
                    type: TRACK_CREATE_ERROR,
                    creation,
                    permissionDenied: name === VoskoTrackErrors.PERMISSION_DENIED,
                    trackType: device
                });

                return;
            }
            // Left while they were being created, or the one made before was taken away since: nobody wants
            // this one, nor those still to come.
            unwanted ||= !getTracks(getState()).some(track => track.creation === creation)
                || (previous !== undefined && !getTrackByVoskoTrack(getTracks(getState()), previous));
            if (unwanted || !voskoTrack) {
                void voskoTrack?.dispose();
                if (getTracks(getState()).some(record => record.creation === creation)) {
                    dispatch({ type: TRACK_CREATE_CANCELED, creation, trackType: device });
                }

                return;
            }
            const { audio, video } = getMediaState(getState());

            if (device === 'audio' ? audio.muted : video.muted !== 0) {
                await voskoTrack.mute();
            }
            dispatch(trackAdded(voskoTrack));
            previous = voskoTrack;
            await getCurrentConference(getState())?.addTrack(voskoTrack);
        };
        // One track at a time, each in the order it came.
        let settled = Promise.resolve();

        return Promise.all(outcomes.map((outcome, index) => outcome.then(made => {
            settled = settled.then(() => settle(made, creations[index]!));

            return settled;
        }))).then(() => undefined);
    };
}

/** The connections and conferences whose camera and microphone were asked for already. */
const askedFor = new WeakSet<object>();

/**
 * Creates the camera and microphone tracks this phone has not got, nor is
 * making, once for a meeting: the navigation asks with its connection, the
 * conference of that connection then asks no more, so a refusal is met once.
 */
export function createMissingLocalTracks(...meeting: object[]): Thunk<Promise<void>> {
    return (dispatch, getState) => {
        const asked = meeting.some(owner => askedFor.has(owner));

        meeting.forEach(owner => askedFor.add(owner));
        if (asked) {
            return Promise.resolve();
        }
        const tracks = getTracks(getState());
        const missing = [ MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO ].filter(mediaType => !getLocalTrack(tracks, mediaType, true));

        return missing.length ? dispatch(createLocalTracksA({ devices: missing })) : Promise.resolve();
    };
}

/** Disposes every local track and gives up those still being created. */
export function destroyLocalTracks(): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        const conference = getCurrentConference(getState());
        const ending: VoskoLocalTrack[] = [];

        // Every record goes at once, before any wait: a creation that ends meanwhile finds itself unwanted.
        for (const track of getLocalTracks(getTracks(getState()), true)) {
            const { voskoTrack } = track;

            if (!voskoTrack) {
                // A capture still on its way (a screen share's) is told to give its track up.
                (track as { gumProcess?: { cancel?: () => unknown } }).gumProcess?.cancel?.();
                dispatch({ type: TRACK_CREATE_CANCELED, creation: track.creation, trackType: track.mediaType });
                continue;
            }
            dispatch(trackRemoved(voskoTrack));
            ending.push(voskoTrack);
        }
        for (const voskoTrack of ending) {
            await conference?.removeTrack(voskoTrack);
            await voskoTrack.dispose().catch(() => undefined);
        }
    };
}

/** Stores the no-data notice info of a track; no info clears it. */
export function trackNoDataFromSourceNotificationInfoChanged(
        voskoTrack: VoskoLocalTrack,
        noDataFromSourceNotificationInfo?: NoDataFromSourceNotificationInfo) {
    return { type: TRACK_UPDATED, track: { voskoTrack, noDataFromSourceNotificationInfo } };
}

/**
 * Tells the user the camera sends no picture, and records the notice so that
 * it can be hidden. The timer that led here is over, so only the notice stays.
 */
export function showNoDataFromSourceVideoError(voskoTrack: VoskoLocalTrack): Thunk<void> {
    return (dispatch: AppDispatch, getState) => {
        const record = getTrackByVoskoTrack(getTracks(getState()), voskoTrack);

        // Gone, or delivering again: there is nothing to tell.
        if (!record || record.isReceivingData) {
            return;
        }
        const shown = record.noDataFromSourceNotificationInfo?.uid;

        // A notice still up from before is the one to hide later; a second one could never be hidden.
        if (shown) {
            dispatch(trackNoDataFromSourceNotificationInfoChanged(voskoTrack, { uid: shown }));

            return;
        }
        const { uid } = dispatch(showErrorNotification({
            descriptionKey: 'dialog.cameraNotSendingData',
            titleKey: 'dialog.cameraNotSendingDataTitle'
        }));

        dispatch(trackNoDataFromSourceNotificationInfoChanged(voskoTrack, { uid }));
    };
}

/**
 * Puts `newTrack` in the place of `oldTrack` (either may be none), in the
 * conference and in the store; the old one is disposed. Settles once both
 * hold the new track.
 */
export function replaceLocalTrack(
        oldTrack: VoskoLocalTrack | null | undefined,
        newTrack: VoskoLocalTrack | null,
        conference?: VoskoConference): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
        const target = conference ?? getCurrentConference(getState());

        // A screen is shared with a meeting: out of one, a capture would only stay behind and keep
        // the next meeting from sending the camera.
        if (!target && newTrack?.videoType === 'desktop') {
            await newTrack.dispose().catch(() => undefined);
            throw new Error('No meeting to share the screen with');
        }
        await target?.replaceTrack(oldTrack ?? null, newTrack);
        if (oldTrack) {
            dispatch(trackRemoved(oldTrack));
            await oldTrack.dispose().catch((error: unknown) => {
                if ((error as { name?: string } | undefined)?.name !== VoskoTrackErrors.TRACK_IS_DISPOSED) {
                    throw error;
                }
            });
        }
        if (newTrack) {
            dispatch(trackAdded(newTrack));
        }
    };
}
