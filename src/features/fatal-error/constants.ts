import { VoskoConferenceErrors } from '../../platform/conferencing';

/** Errors that others handle (lobby refusal, a meeting ended, a dropped link): never fatal here. */
export const NonFatalConferenceErrors: readonly string[] = [
    VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED,
    VoskoConferenceErrors.CONFERENCE_DESTROYED,
    VoskoConferenceErrors.CONNECTION_ERROR
];
