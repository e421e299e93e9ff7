/*
 * Passes a changed device list on to the selection popup and, when there is a page app, to the
 * embedding page's API. Loading the module also installs the processor for queued device requests.
 * The handler does not test the action's type itself; `handles` names the one it is for.
 */
import { getAvailableDevicesState, setPendingDeviceRequestProcessor, UPDATE_DEVICE_LIST } from '../../platform/base-client';
import { getPageApp, loadAPI } from '../api';
import { MiddlewareRegistry } from '../base/redux';

import { processExternalDeviceRequest, type DeviceSelectionState } from './functions';

// Requests that waited for device labels or a meeting are run again the same way.
setPendingDeviceRequestProcessor(processExternalDeviceRequest);

MiddlewareRegistry.register(store => next => action => {
    // Reducers go first, so the list read below is the new one.
    const result = next(action);
    const state = store.getState();
    const devices = getAvailableDevicesState(state) ?? {};
    const { popupDialogData } = (state['features/device-selection'] ?? {}) as DeviceSelectionState;

    popupDialogData?.transport?.sendEvent({ name: 'deviceListChanged', devices });
    if (getPageApp()) {
        void loadAPI().then(API => API.notifyDeviceListChanged(devices));
    }

    return result;
}, 'device-selection', { handles: [ UPDATE_DEVICE_LIST ] });
