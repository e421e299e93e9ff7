/** A recording session of the meeting started, changed status or ended. */
export const RECORDING_SESSION_UPDATED = 'RECORDING_SESSION_UPDATED';
