import { ReducerRegistry, type AnyAction } from '../redux';

import { SET_JWT } from './actionTypes';

export interface JwtState {
    jwt?: string;
    isGuest: boolean;
}

const DEFAULT: JwtState = { isGuest: true };

ReducerRegistry.register<JwtState>('features/base/jwt', (state = DEFAULT, action: AnyAction) => {
    if (action.type !== SET_JWT) {
        return state;
    }
    const jwt = action.jwt as string | undefined;

    return jwt === state.jwt ? state : { jwt, isGuest: !jwt };
});
