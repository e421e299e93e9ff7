import type { VoskoDeviceInfo } from '../../conferencing';
import { getLogger } from '../logging';
import { toState, type AppDispatch, type AppState, type Stateful, type Thunk } from '../redux';
import { getSettings, updateSettings } from '../settings';

import { getAvailableDevicesState, type AvailableDevices } from './functions';

const logger = getLogger('base:devices');

/** A device request of the embedding page that waits for the device labels or for a meeting. */
export interface PendingDeviceRequest {
    type: 'devices';
    name: string;
    device?: { kind?: string; id?: string; label?: string };
    responseCallback: (response: unknown) => void;
}

/** Runs a waiting request again; the system's device selection provides it. */
export type PendingDeviceRequestProcessor = (
    dispatch: AppDispatch, getState: () => AppState, request: PendingDeviceRequest, respond: (response: unknown) => void
) => boolean;

/** More than this many waiting requests is a page that does not wait for answers: the newest is refused. */
export const MAX_PENDING_DEVICE_REQUESTS = 32;

const pending: PendingDeviceRequest[] = [];
let processor: PendingDeviceRequestProcessor | undefined;

export function setPendingDeviceRequestProcessor(process: PendingDeviceRequestProcessor | undefined): void {
    processor = process;
}

/** Whether a waiting request can be answered: a list once labels are known, a device change in a meeting. */
function isReady(request: PendingDeviceRequest, state: AppState): boolean {
    return request.name === 'setDevice'
        ? Boolean((state['features/base/conference'] as { conference?: object } | undefined)?.conference)
        : areDeviceLabelsInitialized(state);
}

/** Keeps a request until it can be answered; one that can be already is answered at once. */
export function addPendingDeviceRequest(request: PendingDeviceRequest): Thunk<void> {
    return (dispatch, getState) => {
        if (processor && isReady(request, getState())) {
            processor(dispatch, getState, request, request.responseCallback);

            return;
        }
        if (pending.length >= MAX_PENDING_DEVICE_REQUESTS) {
            logger.warn(`Too many waiting device requests: ${request.name} refused`);
            request.responseCallback(false);

            return;
        }
        pending.push(request);
    };
}

/** Answers the waiting requests that can be answered now. */
export function processPendingDeviceRequests(dispatch: AppDispatch, getState: () => AppState): void {
    if (!processor || !pending.length) {
        return;
    }
    for (const request of pending.splice(0)) {
        if (isReady(request, getState())) {
            processor(dispatch, getState, request, request.responseCallback);
        } else {
            pending.push(request);
        }
    }
}

export function getPendingDeviceRequestCount(): number {
    return pending.length;
}

function allDevices(devices: AvailableDevices | undefined): VoskoDeviceInfo[] {
    return devices ? [ ...devices.audioInput, ...devices.audioOutput, ...devices.videoInput ] : [];
}

/** Device labels are hidden until the phone has granted a device: then at least one has a label. */
export function areDeviceLabelsInitialized(stateful: Stateful): boolean {
    return allDevices(getAvailableDevicesState(stateful)).some(device => Boolean(device.label));
}

const LIST_OF_KIND: Record<string, keyof AvailableDevices> = {
    audioinput: 'audioInput',
    audiooutput: 'audioOutput',
    videoinput: 'videoInput'
};

export function getDeviceIdByLabel(stateful: Stateful, label: string, kind: string): string | undefined {
    const list = LIST_OF_KIND[kind];
    const devices = list ? getAvailableDevicesState(stateful)?.[list] ?? [] : [];

    return devices.find(device => device.label === label)?.deviceId;
}

let audioOutputDeviceId = '';

/** The audio output in use; empty for the phone's default. */
export function getAudioOutputDeviceId(): string {
    return audioOutputDeviceId;
}

/** Plays the meeting on that output from now on, and keeps it as the user's choice. */
export function setAudioOutputDeviceId(deviceId: string, dispatch: AppDispatch): Promise<void> {
    audioOutputDeviceId = deviceId;
    dispatch(updateSettings({ audioOutputDeviceId: deviceId, userSelectedAudioOutputDeviceId: deviceId }));

    return Promise.resolve();
}

/** Makes that microphone the one in use and the user's choice. */
export function setAudioInputDevice(deviceId: string) {
    return updateSettings({ micDeviceId: deviceId, userSelectedMicDeviceId: deviceId });
}

/** Makes that camera the one in use and the user's choice. */
export function setVideoInputDevice(deviceId: string) {
    return updateSettings({ cameraDeviceId: deviceId, userSelectedCameraDeviceId: deviceId });
}

export function getUserSelectedMicDeviceId(stateful: Stateful): string | undefined {
    return getSettings(toState(stateful)).userSelectedMicDeviceId as string | undefined;
}

export function getUserSelectedOutputDeviceId(stateful: Stateful): string | undefined {
    return getSettings(toState(stateful)).userSelectedAudioOutputDeviceId as string | undefined;
}

export function getUserSelectedCameraDeviceId(stateful: Stateful): string | undefined {
    return getSettings(toState(stateful)).userSelectedCameraDeviceId as string | undefined;
}
