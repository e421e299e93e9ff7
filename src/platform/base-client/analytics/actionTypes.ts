/** How long the local tracks and the conference have run, for the analytics reports. */
export const UPDATE_LOCAL_TRACKS_DURATION = 'UPDATE_LOCAL_TRACKS_DURATION';
