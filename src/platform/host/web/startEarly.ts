/**
 * The host's first step on the page, before the rest of its modules and the libraries run: a page started on a
 * meeting's address starts the meeting's loads and its early join now.
 */
import { startMeetingLoads } from './earlyMeeting';
import { readLaunchProps } from './launchProps';

/** Settles when the app's roots may load. */
export const meetingLoads = startMeetingLoads(readLaunchProps(window.location));
