import { SET_SIDEBAR_VISIBLE, SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE } from '../../platform/base-client';
import { PersistenceRegistry, ReducerRegistry, type AnyAction } from '../base/redux';

import type { WelcomeState } from './functions';

// Before the reducer: only the default list page survives a restart, the side bar always starts hidden.
PersistenceRegistry.register('features/welcome', { defaultPage: true });

ReducerRegistry.register<WelcomeState>('features/welcome', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case SET_SIDEBAR_VISIBLE:
        return { ...state, sideBarVisible: action.visible as boolean };
    case SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE:
        return { ...state, defaultPage: action.pageIndex as number };
    default:
        return state;
    }
});
