// The embedding page's id is the host bridge's; the interface reads the same one.
export { API_ID } from '../host-bridge';

/** The page conference's events the interface listens to. */
export const BEFORE_HANGUP = 'conference.before_hangup';
export const DESKTOP_SHARING_ENABLED_CHANGED = 'conference.desktop_sharing_enabled_changed';
