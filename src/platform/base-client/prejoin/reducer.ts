import { ReducerRegistry, type AnyAction } from '../redux';

import type { PrejoinState } from './functions';

const DEFAULT: PrejoinState = {
    dialOutNumber: '',
    isDisplayNameRequired: false,
    rawError: '',
    showJoinByPhoneDialog: false,
    showPrejoin: false
};

// No pre-join page on the phone: nothing changes the defaults, which keep its selectors safe.
ReducerRegistry.register<PrejoinState>('features/prejoin', (state = DEFAULT, _action: AnyAction) => state);
