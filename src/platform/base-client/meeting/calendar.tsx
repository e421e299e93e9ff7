/**
 * The phone's calendar: the meeting screen's notice of the next meeting needs
 * one, and this phone gives the app no calendar, so the feature is off.
 */
export function isCalendarEnabled(): boolean {
    return false;
}

/** The notice of an upcoming calendar meeting; drawn only where there is a calendar, so never here. */
export function ConferenceNotification() {
    return null;
}
