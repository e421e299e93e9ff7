/** The device-selection popup of a web page and its transport. */
export const SET_DEVICE_SELECTION_POPUP_DATA = 'SET_DEVICE_SELECTION_POPUP_DATA';
