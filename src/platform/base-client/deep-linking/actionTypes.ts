/** The user asked to continue the meeting in the desktop app. */
export const OPEN_DESKTOP_APP = 'OPEN_DESKTOP_APP';
