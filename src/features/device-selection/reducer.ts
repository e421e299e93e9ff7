/*
 * Holds the popup data through which the middleware reports device list changes. Dispatching the
 * action without `popupDialogData` clears it, and reports to the popup stop.
 */
import { ReducerRegistry, type AnyAction } from '../base/redux';

import { SET_DEVICE_SELECTION_POPUP_DATA } from './actionTypes';
import type { DeviceSelectionState } from './functions';

ReducerRegistry.register<DeviceSelectionState>('features/device-selection', (state = {}, action: AnyAction) => {
    if (action.type === SET_DEVICE_SELECTION_POPUP_DATA) {
        return { ...state, popupDialogData: action.popupDialogData as DeviceSelectionState['popupDialogData'] };
    }

    return state;
});
