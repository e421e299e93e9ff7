import { isVoskoConference } from '../../conferencing';
import { toState, type Stateful } from '../redux';

import { VOSKO_CONFERENCE_URL_KEY, type AppConference } from './constants';

/** The fields of the meeting's slice that the base client reads. */
export interface ConferenceSliceView {
    conference?: AppConference;
    joining?: AppConference;
    leaving?: AppConference;
    passwordRequired?: AppConference;
    membersOnly?: AppConference;
    authRequired?: AppConference;
    password?: string;
    room?: string;
    error?: { name: string; message?: string; recoverable?: boolean };
    [field: string]: unknown;
}

export function getConferenceState(stateful: Stateful): ConferenceSliceView {
    return (toState(stateful)['features/base/conference'] ?? {}) as ConferenceSliceView;
}

/**
 * The conference being joined or joined, else none. One that waits for a
 * password or a moderator is still being joined; one being left is not current.
 */
export function getCurrentConference(stateful: Stateful): AppConference | undefined {
    const { conference, joining, leaving, membersOnly, passwordRequired } = getConferenceState(stateful);
    const current = conference ?? passwordRequired ?? membersOnly ?? joining;

    return current === leaving ? undefined : current;
}

/**
 * Calls `fn` with each conference the slice holds and its URL; stops when `fn`
 * answers false. Answers true when it never did.
 */
export function forEachConference(
        stateful: Stateful,
        fn: (conference: AppConference, url: URL | undefined) => boolean): boolean {
    const seen = new Set<AppConference>();

    for (const value of Object.values(getConferenceState(stateful))) {
        if (isVoskoConference(value) && !seen.has(value)) {
            const conference = value as AppConference;

            seen.add(conference);
            if (!fn(conference, conference[VOSKO_CONFERENCE_URL_KEY])) {
                return false;
            }
        }
    }

    return true;
}

export function getConferenceURL(conference: AppConference | undefined): URL | undefined {
    return conference?.[VOSKO_CONFERENCE_URL_KEY];
}

/** The room of the meeting, as the slice holds it. */
export function getRoomName(stateful: Stateful): string | undefined {
    return getConferenceState(stateful).room;
}

/** The meeting's name as shown to the user: its subject when it has one, else its room. */
export function getConferenceName(stateful: Stateful): string {
    const { subject, room } = getConferenceState(stateful);

    return (typeof subject === 'string' && subject.trim()) || room || '';
}
