/*
 * Reads the phone's devices and hands them to the store, where the reducer sorts them by kind with
 * groupDevicesByKind; the selector then serves the sorted lists.
 */
import { enumerateDevices, type VoskoDeviceInfo } from '../../conferencing';
import { getLogger } from '../logging';
import { toState, type Stateful, type Thunk } from '../redux';

import { UPDATE_DEVICE_LIST } from './actionTypes';

const logger = getLogger('base:devices');

export interface AvailableDevices {
    audioInput: VoskoDeviceInfo[];
    audioOutput: VoskoDeviceInfo[];
    videoInput: VoskoDeviceInfo[];
}

export interface DevicesState {
    availableDevices: AvailableDevices;
}

/**
 * Gives undefined while the store has no devices slice.
 */
export function getAvailableDevicesState(stateful: Stateful): AvailableDevices | undefined {
    return (toState(stateful)['features/base/devices'] as DevicesState | undefined)?.availableDevices;
}

/**
 * Keeps the order within each kind; a device of another kind lands in no list.
 */
export function groupDevicesByKind(devices: readonly VoskoDeviceInfo[]): AvailableDevices {
    return {
        audioInput: devices.filter(device => device.kind === 'audioinput'),
        audioOutput: devices.filter(device => device.kind === 'audiooutput'),
        videoInput: devices.filter(device => device.kind === 'videoinput')
    };
}

/** Reads the phone's device list again and stores it; resolves to the list, or none when it cannot be read. */
export function getAvailableDevices(): Thunk<Promise<VoskoDeviceInfo[]>> {
    return async dispatch => {
        try {
            const devices = await enumerateDevices();

            dispatch({ type: UPDATE_DEVICE_LIST, devices });

            return devices;
        } catch (error) {
            logger.error('Cannot list the media devices', error);

            // When the read itself fails nothing is dispatched, so the store keeps the list of the
            // last successful read.
            return [];
        }
    };
}
