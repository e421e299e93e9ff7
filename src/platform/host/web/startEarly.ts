/**
 * The host's first step on the page, before the rest of its modules and the libraries run: a page started on a
 * meeting's address starts the meeting's loads and its early join now.
 */
import { startMeetingLoads } from './earlyMeeting';
import { applyPermissionsFromQuery } from './hostPermissions';
import { readLaunchProps } from './launchProps';

// Before anything asks for a device: the early join asks for the camera and the microphone.
applyPermissionsFromQuery(window.location.search);

/** Settles when the host may start and the app's roots load. */
export const meetingLoads = startMeetingLoads(readLaunchProps(window.location));
