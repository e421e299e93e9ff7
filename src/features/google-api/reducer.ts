/*
 * Keeps the state of the Google API, its last response and the profile's email, starting from a
 * shared default.
 */
import { GOOGLE_API_STATES, SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE, type GoogleAPIState } from '../../platform/base-client';
import { ReducerRegistry, type AnyAction } from '../base/redux';

import type { GoogleApiState } from './types';


const DEFAULT: GoogleApiState = { googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING, profileEmail: '' };

ReducerRegistry.register<GoogleApiState>('features/google-api', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    // The response is replaced together with the state, so a change that brings none clears the
    // old one but leaves the key in place.
    case SET_GOOGLE_API_STATE:
        return {
            ...state,
            googleAPIState: action.googleAPIState as GoogleAPIState,
            googleResponse: action.googleResponse as object | undefined
        };
    case SET_GOOGLE_API_PROFILE:
        return { ...state, profileEmail: action.profileEmail as string };
    default:
        return state;
    }
});
