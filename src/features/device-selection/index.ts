export { SET_DEVICE_SELECTION_POPUP_DATA } from './actionTypes';
export { getDeviceSelectionDialogProps, processExternalDeviceRequest } from './functions';
export type { DeviceRequest, DeviceSelectionState } from './functions';
