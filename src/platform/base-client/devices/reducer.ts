/*
 * Keeps the devices in the store, split by kind. An update replaces all three lists instead of
 * merging, so a device that is gone disappears.
 */
import type { VoskoDeviceInfo } from '../../conferencing';
import { ReducerRegistry, type AnyAction } from '../redux';

import { UPDATE_DEVICE_LIST } from './actionTypes';
import { groupDevicesByKind, type DevicesState } from './functions';

const DEFAULT: DevicesState = { availableDevices: { audioInput: [], audioOutput: [], videoInput: [] } };

ReducerRegistry.register<DevicesState>('features/base/devices', (state = DEFAULT, action: AnyAction) => {
    // Without an array of devices the lists stay as they were.
    if (action.type === UPDATE_DEVICE_LIST && Array.isArray(action.devices)) {
        return { ...state, availableDevices: groupDevicesByKind(action.devices as VoskoDeviceInfo[]) };
    }

    return state;
});
