import { UPGRADE_ROLE_FINISHED } from '../authentication/actionTypes';
import { CONNECTION_WILL_CONNECT } from '../connection/actionTypes';
import { ReducerRegistry, type AnyAction } from '../redux';

import { SET_JWT } from './actionTypes';

export interface JwtState {
    jwt?: string;
    /** The meeting is connected with an account the server checked. */
    signedIn?: boolean;
    /** Neither a token nor a signed-in account says who the user is. */
    isGuest: boolean;
}

const DEFAULT: JwtState = { isGuest: true };

function withSignIn(state: JwtState, signedIn: boolean): JwtState {
    return Boolean(state.signedIn) === signedIn ? state : { ...state, signedIn, isGuest: !state.jwt && !signedIn };
}

ReducerRegistry.register<JwtState>('features/base/jwt', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case SET_JWT: {
        const jwt = action.jwt as string | undefined;

        return jwt === state.jwt ? state : { ...state, jwt, isGuest: !jwt && !state.signedIn };
    }
    // A connection of its own for a login follows; any other is a guest's until a login succeeds.
    case CONNECTION_WILL_CONNECT:
        return withSignIn(state, false);
    case UPGRADE_ROLE_FINISHED:
        return action.error ? state : withSignIn(state, true);
    default:
        return state;
    }
});
