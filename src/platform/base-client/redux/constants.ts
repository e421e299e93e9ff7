/** The storage key of the saved slices. Free of imports, so tools outside the app can read it too. */
export const PERSISTED_STATE_KEY = 'vosko-state';
