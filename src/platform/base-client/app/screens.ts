import type { ComponentType } from 'react';

import type { AppState } from '../redux';

/** What the root shows of the system, besides the screens the base client draws itself. */
export interface SystemScreens {
    Conference?: ComponentType;
    DialogContainer?: ComponentType;
    WelcomeSideBar?: ComponentType;
    SettingsView?: ComponentType;
    HelpView?: ComponentType;
    getOverlayToRender?: (state: AppState) => ComponentType | undefined;
}

let loading: Promise<SystemScreens> | undefined;

/** Loads the system once, the first time the root is created. */
export function loadSystem(): Promise<SystemScreens> {
    loading ??= import('./systemSeam').then(module => module.screens);

    return loading;
}
