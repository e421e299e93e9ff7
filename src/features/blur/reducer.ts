/*
 * Records whether blur was last switched on or off; before either action the state is empty, and
 * unrelated actions return the same object.
 */
import { BLUR_DISABLED, BLUR_ENABLED } from '../../platform/base-client';
import { ReducerRegistry, type AnyAction } from '../base/redux';

import type { BlurState } from './types';

ReducerRegistry.register<BlurState>('features/blur', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case BLUR_ENABLED:
        return { ...state, blurEnabled: true };
    case BLUR_DISABLED:
        return { ...state, blurEnabled: false };
    default:
        return state;
    }
});
