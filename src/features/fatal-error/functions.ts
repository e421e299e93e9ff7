import type { FatalError } from '../../platform/base-client';
import type { AppState } from '../base/redux';

import { NonFatalConferenceErrors } from './constants';

/**
 * An error as this feature reads it, the shape the fatal-error overlay takes;
 * `recoverable` is set by whoever can recover from it.
 */
export type ReportedError = FatalError;

function errorOf(state: AppState, slice: string): ReportedError | undefined {
    const error = (state[slice] as { error?: ReportedError } | undefined)?.error;

    return error ?? undefined;
}

/** The error of the configuration, else of the connection, else of the conference. */
export function getCurrentError(state: AppState): ReportedError | undefined {
    return errorOf(state, 'features/base/config')
        ?? errorOf(state, 'features/base/connection')
        ?? errorOf(state, 'features/base/conference');
}

/**
 * Whether nothing will recover from an error: any `recoverable`, true or
 * false, means someone took charge of it.
 */
export function isFatalError(error: ReportedError | undefined): error is ReportedError {
    return error !== undefined
        && !NonFatalConferenceErrors.includes(error.name)
        && error.recoverable === undefined;
}
