/** The shared video's id, status, position and owner changed. */
export const SET_SHARED_VIDEO_STATUS = 'SET_SHARED_VIDEO_STATUS';

/** The share button was pressed: stop the own video, or ask for a link. */
export const TOGGLE_SHARED_VIDEO = 'TOGGLE_SHARED_VIDEO';
