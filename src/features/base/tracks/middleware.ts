/*
 * Carries store actions over to the local library tracks and keeps watch over a camera that
 * delivers nothing. Mutes, camera switches and removals are dealt with before the action goes on
 * to the reducers, while a no-data report goes to them first, because the check reads the result
 * from the record. The timer id and notice uid live in that record as
 * `noDataFromSourceNotificationInfo`, not in this module, so every step reads them from the store.
 * A video report starts the timer, and a later report or the removal of the track undoes what is
 * there.
 */
import {
    CAMERA_FACING_MODE,
    createLocalTracksA,
    getAvailableDevices,
    getLocalTrack,
    getTrackByVoskoTrack,
    getTracks,
    hideNotification,
    isUserInteractionRequiredForUnmute,
    MEDIA_TYPE,
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    setTrackMuted,
    showNoDataFromSourceVideoError,
    TOGGLE_CAMERA_FACING_MODE,
    toggleCameraFacingMode,
    TRACK_ADDED,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_REMOVED,
    TRACK_UPDATED,
    trackNoDataFromSourceNotificationInfoChanged,
    VIDEO_MUTISM_AUTHORITY,
    type LocalTrackRecord,
    type MediaType,
    type TrackRecord
} from '../../../platform/base-client';
import { MiddlewareRegistry, type AnyAction, type MiddlewareAPI } from '../redux';

import { NO_DATA_FROM_SOURCE_DELAY } from './constants';

interface MuteAction extends AnyAction {
    /** Falsy for an unmute; for video, the authorities still muting it. */
    muted?: unknown;
    /**
     * Asks for a track to be created when an unmute finds none; a mute ignores it.
     */
    ensureTrack?: boolean;
    /**
     * Who asked for the mute; compared only for screen shares.
     */
    authority?: number;
    mediaType?: MediaType;
}

MiddlewareRegistry.register(store => next => action => {
    const a = action as AnyAction;

    switch (a.type) {
    case TRACK_ADDED:
        // Only a local track refreshes the device list; remote ones say nothing about this
        // machine's devices.
        if ((a.track as TrackRecord | undefined)?.local) {
            void store.dispatch(getAvailableDevices());
        }
        break;
    case TRACK_NO_DATA_FROM_SOURCE: {
        // The reducers go first: the check below reads `isReceivingData` from the record, which
        // would still hold the old value before this call.
        const result = next(action);

        checkNoDataFromSource(store, (a.track as TrackRecord | undefined)?.voskoTrack);

        return result;
    }
    case TRACK_REMOVED:
        // Done before the reducers run, while the record with the timer id and the uid can still
        // be found.
        forgetNoDataFromSource(store, (a.track as TrackRecord | undefined)?.voskoTrack);
        break;
    case SET_AUDIO_MUTED:
    case SET_VIDEO_MUTED: {
        const mute = a as MuteAction;

        // Swallowed: the unmute never reaches the reducers.
        if (!mute.muted && isUserInteractionRequiredForUnmute(store.getState())) {
            return undefined;
        }
        // An audio action counts as audio whatever `mediaType` it carries; a video action without
        // one means the camera.
        setMuted(store, a.type === SET_AUDIO_MUTED ? MEDIA_TYPE.AUDIO : mute.mediaType ?? MEDIA_TYPE.VIDEO, mute);
        break;
    }
    case SET_CAMERA_FACING_MODE: {
        const voskoTrack = getLocalTrack(getTracks(store.getState()), MEDIA_TYPE.VIDEO)?.voskoTrack;

        // A toggle only flips, so it is sent only when the track faces the other way; asking for
        // the mode in use would otherwise turn the camera away from it.
        if (voskoTrack && voskoTrack.getCameraFacingMode() !== a.cameraFacingMode) {
            store.dispatch(toggleCameraFacingMode());
        }
        break;
    }
    case TOGGLE_CAMERA_FACING_MODE: {
        const voskoTrack = getLocalTrack(getTracks(store.getState()), MEDIA_TYPE.VIDEO)?.voskoTrack;

        if (voskoTrack) {
            // Switched first, because the mirror flag below is taken from the mode the track has
            // after the switch.
            voskoTrack._switchCamera();
            // The front camera's picture is shown as a mirror would, the back camera's as it is.
            store.dispatch({
                type: TRACK_UPDATED,
                track: { voskoTrack, mirror: voskoTrack.getCameraFacingMode() === CAMERA_FACING_MODE.USER }
            });
        }
        break;
    }
    }

    return next(action);
}, 'base/tracks', {
    handles: [
        TRACK_ADDED, TRACK_NO_DATA_FROM_SOURCE, TRACK_REMOVED, SET_AUDIO_MUTED, SET_VIDEO_MUTED,
        SET_CAMERA_FACING_MODE, TOGGLE_CAMERA_FACING_MODE
    ]
});

/** Carries a mute or unmute to the local track; a screen share is muted only by the audio-only mode. */
function setMuted(store: MiddlewareAPI, mediaType: MediaType, { authority, ensureTrack, muted }: MuteAction): void {
    // `true` lets a pending record count, so a second unmute during a creation does not start
    // another one.
    const record = getLocalTrack(getTracks(store.getState()), mediaType, true);

    if (record) {
        const { voskoTrack } = record;

        // A pending record has no library track yet to mute.
        if (voskoTrack && (voskoTrack.videoType !== 'desktop' || authority === VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY)) {
            void setTrackMuted(voskoTrack, Boolean(muted));
        }
    } else if (!muted && ensureTrack) {
        void store.dispatch(createLocalTracksA({ devices: [ mediaType ] }));
    }
}

/**
 * Gives undefined for an unknown track and for a remote one, so the no-data handling leaves both
 * alone.
 */
function getLocalRecord(store: MiddlewareAPI, voskoTrack: unknown): LocalTrackRecord | undefined {
    const record = getTrackByVoskoTrack(getTracks(store.getState()), voskoTrack);

    return record?.local ? record : undefined;
}

/** After a local track reported that it stopped or resumed delivering. */
function checkNoDataFromSource(store: MiddlewareAPI, voskoTrack: unknown): void {
    const record = getLocalRecord(store, voskoTrack);

    if (!record?.voskoTrack) {
        return;
    }
    const info = record.noDataFromSourceNotificationInfo ?? {};

    // Audio gets no timer of its own; a notice recorded for it is only hidden once data flows
    // again.
    if (record.mediaType === MEDIA_TYPE.AUDIO) {
        if (record.isReceivingData) {
            hideNoDataNotice(store, record);
        }

        return;
    }
    if (record.isReceivingData) {
        if (info.timeout !== undefined) {
            clearPendingTimer(store, record);
        }
        // The record is read again because clearing the timer has just replaced its info in the
        // store.
        hideNoDataNotice(store, getLocalRecord(store, voskoTrack));

        return;
    }
    // One timer at a time: repeated reports neither restart the 5000 ms nor add a second notice.
    if (info.timeout !== undefined) {
        return;
    }
    const track = record.voskoTrack;
    const timeout = setTimeout(() => store.dispatch(showNoDataFromSourceVideoError(track)), NO_DATA_FROM_SOURCE_DELAY);

    // Spreads the old info so that the uid of a notice still shown stays beside the new timer: `{
    // uid }` becomes `{ uid, timeout }`.
    store.dispatch(trackNoDataFromSourceNotificationInfoChanged(track, { ...info, timeout }));
}

/** A local track goes: its timer must not fire for it, and a notice about it is hidden. */
function forgetNoDataFromSource(store: MiddlewareAPI, voskoTrack: unknown): void {
    const record = getLocalRecord(store, voskoTrack);

    if (!record) {
        return;
    }
    if (record.noDataFromSourceNotificationInfo?.timeout !== undefined) {
        clearPendingTimer(store, record);
    }
    hideNoDataNotice(store, getLocalRecord(store, voskoTrack));
}

/** Stops the pending timer; a notice already shown keeps its `uid`, so it can still be hidden. */
function clearPendingTimer(store: MiddlewareAPI, record: LocalTrackRecord): void {
    const { timeout, uid } = record.noDataFromSourceNotificationInfo ?? {};

    clearTimeout(timeout);
    if (record.voskoTrack) {
        store.dispatch(trackNoDataFromSourceNotificationInfoChanged(record.voskoTrack, uid ? { uid } : undefined));
    }
}

/**
 * Does nothing without a uid, so callers need not know whether a notice was ever shown. The uid is
 * dropped afterwards, so the same notice is not hidden twice.
 */
function hideNoDataNotice(store: MiddlewareAPI, record: LocalTrackRecord | undefined): void {
    const uid = record?.noDataFromSourceNotificationInfo?.uid;

    if (uid && record?.voskoTrack) {
        store.dispatch(hideNotification(uid));
        store.dispatch(trackNoDataFromSourceNotificationInfoChanged(record.voskoTrack, undefined));
    }
}
