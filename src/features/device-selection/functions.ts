/*
 * Answers the embedding page's device requests and gathers the values for the device-selection
 * dialog. A request enters through `processExternalDeviceRequest` and is answered at once,
 * answered after the device list has loaded, or queued with its callback while device labels or a
 * conference are lacking. The boolean returned says only whether the request was recognised; the
 * outcome itself travels through the callback. The request's fields are typed as unknown because
 * they come from outside, so they are narrowed before use.
 */
import {
    addPendingDeviceRequest,
    areDeviceLabelsInitialized,
    getAudioOutputDeviceId,
    getAvailableDevices,
    getAvailableDevicesState,
    getDeviceIdByLabel,
    getSettings,
    getUserSelectedCameraDeviceId,
    getUserSelectedMicDeviceId,
    getUserSelectedOutputDeviceId,
    groupDevicesByKind,
    setAudioInputDevice,
    setAudioOutputDeviceId,
    setVideoInputDevice,
    type AppDispatch,
    type AppState,
    type PendingDeviceRequest
} from '../../platform/base-client';
import { VoskoMediaDevices, type VoskoDeviceInfo } from '../../platform/conferencing';

export interface DeviceSelectionState {
    popupDialogData?: { transport?: { sendEvent(event: object): void } };
}

/** A device request of the embedding page. */
export interface DeviceRequest {
    type?: unknown;
    name?: unknown;
    deviceType?: unknown;
    device?: { kind?: unknown; id?: unknown; label?: unknown };
}

type Respond = (response: unknown) => void;

const hasConference = (state: AppState) =>
    Boolean((state['features/base/conference'] as { conference?: object } | undefined)?.conference);

/**
 * A value of another type counts as not given, so a number sent as an id ends in a false answer
 * instead of reaching the device actions.
 */
function text(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
}

/** Answers a device request of the embedding page; answers false for a request that is not one. */
export function processExternalDeviceRequest(
        dispatch: AppDispatch, getState: () => AppState, request: DeviceRequest, responseCallback: Respond): boolean {
    if (request.type !== 'devices') {
        return false;
    }
    const state = getState();

    switch (request.name) {
    case 'isDeviceListAvailable':
        responseCallback(VoskoMediaDevices.isDeviceListAvailable());
        break;
    case 'isDeviceChangeAvailable':
        responseCallback(VoskoMediaDevices.isDeviceChangeAvailable(text(request.deviceType)));
        break;
    case 'isMultipleAudioInputSupported':
        responseCallback(VoskoMediaDevices.isMultipleAudioInputSupported());
        break;
    case 'getCurrentDevices':
        // Gets `getState` and not the state read above, because it waits for the device list first
        // and must judge by what holds afterwards.
        void getCurrentDevices(dispatch, getState, responseCallback);
        break;
    case 'getAvailableDevices':
        void dispatch(getAvailableDevices()).then(devices => {
            if (areDeviceLabelsInitialized(state)) {
                responseCallback(groupDevicesByKind(devices));
            } else {
                // The callback goes into the queue with the request, so the page gets its answer
                // when the request is run again.
                dispatch(addPendingDeviceRequest({ type: 'devices', name: 'getAvailableDevices', responseCallback }));
            }
        });
        break;
    case 'setDevice':
        setDevice(dispatch, state, request.device ?? {}, responseCallback);
        break;
    default:
        // The callback is not called for an unknown name; the false return is the only sign.
        return false;
    }

    return true;
}

async function getCurrentDevices(dispatch: AppDispatch, getState: () => AppState, responseCallback: Respond): Promise<void> {
    const devices = await dispatch(getAvailableDevices());
    // Read after the wait, so the labels and the chosen ids are as current as the list they are
    // matched with.
    const state = getState();

    if (!areDeviceLabelsInitialized(state)) {
        dispatch(addPendingDeviceRequest({ type: 'devices', name: 'getCurrentDevices', responseCallback }));

        return;
    }
    const { cameraDeviceId, micDeviceId } = getSettings(state) as { cameraDeviceId?: string; micDeviceId?: string };
    // Each id is looked for within its own kind: a camera and a microphone may share one.
    const currentOfKind: Record<string, string | undefined> = {
        audioinput: micDeviceId,
        audiooutput: getAudioOutputDeviceId(),
        videoinput: cameraDeviceId
    };
    const fieldOfKind: Record<string, 'audioInput' | 'audioOutput' | 'videoInput'> = {
        audioinput: 'audioInput',
        audiooutput: 'audioOutput',
        videoinput: 'videoInput'
    };
    const current: Partial<Record<'audioInput' | 'audioOutput' | 'videoInput', VoskoDeviceInfo>> = {};

    for (const device of devices) {
        const field = fieldOfKind[device.kind];

        // With `micDeviceId` 'default', an audiooutput entry whose id is also 'default' is
        // compared with the output id and cannot land in `audioInput`. An entry of an unlisted
        // kind has no field and is skipped. A kind without a match stays undefined in the answer,
        // and of two matches the later one wins.
        if (field && device.deviceId === currentOfKind[device.kind]) {
            current[field] = device;
        }
    }
    responseCallback({ audioInput: current.audioInput, audioOutput: current.audioOutput, videoInput: current.videoInput });
}

/**
 * The conference check comes first, so a request made before the meeting is queued unanswered even
 * if its kind or id is unusable; that shows only when it is run again.
 */
function setDevice(dispatch: AppDispatch, state: AppState, device: NonNullable<DeviceRequest['device']>, responseCallback: Respond): void {
    if (!hasConference(state)) {
        dispatch(addPendingDeviceRequest({
            type: 'devices',
            name: 'setDevice',
            device: device as PendingDeviceRequest['device'],
            responseCallback
        }));

        return;
    }
    const kind = text(device.kind) ?? '';
    const label = text(device.label);
    // A non-empty label decides alone: { label: 'Desk mic', id: 'a1' } looks up 'Desk mic' and
    // never tries 'a1', even if nothing is found. With an empty or absent label the id is taken as
    // it is.
    const id = label ? getDeviceIdByLabel(state, label, kind) : text(device.id);

    if (!id) {
        responseCallback(false);

        return;
    }
    switch (kind) {
    case 'audioinput':
        dispatch(setAudioInputDevice(id));
        break;
    case 'audiooutput':
        void setAudioOutputDeviceId(id, dispatch);
        break;
    case 'videoinput':
        dispatch(setVideoInputDevice(id));
        break;
    default:
        responseCallback(false);

        return;
    }
    // True means the change was requested. The output change is not waited for, so its later
    // failure does not alter this answer.
    responseCallback(true);
}

/** What a web page's device-selection dialog is given. */
export function getDeviceSelectionDialogProps(state: AppState) {
    // Within a conference the dialog shows the devices in use; outside one it shows the user's own
    // selection. The conference also locks the microphone choice where several audio inputs are
    // not supported.
    const conference = hasConference(state);
    const settings = getSettings(state) as { cameraDeviceId?: string; micDeviceId?: string };

    return {
        availableDevices: getAvailableDevicesState(state),
        disableAudioInputChange: conference && !VoskoMediaDevices.isMultipleAudioInputSupported(),
        disableDeviceChange: !VoskoMediaDevices.isDeviceChangeAvailable(),
        hideAudioInputPreview: !VoskoMediaDevices.isCollectingLocalStats(),
        hideAudioOutputSelect: !VoskoMediaDevices.isDeviceChangeAvailable('output'),
        selectedAudioInputId: conference ? settings.micDeviceId : getUserSelectedMicDeviceId(state),
        selectedAudioOutputId: conference ? getAudioOutputDeviceId() : getUserSelectedOutputDeviceId(state),
        selectedVideoInputId: conference ? settings.cameraDeviceId : getUserSelectedCameraDeviceId(state)
    };
}
