/*
 * State of the Google sign-in slice, as its reducer keeps it.
 */
import type { GoogleAPIState } from '../../platform/base-client';

export interface GoogleApiState {
    googleAPIState: GoogleAPIState;
    googleResponse?: object;
    profileEmail: string;
}
