import { toState, type Stateful } from '../base/redux';

import { getDefaultHelpURL } from './constants';

export interface WelcomeState {
    sideBarVisible?: boolean;
    defaultPage?: number;
}

export function getWelcomeState(stateful: Stateful): WelcomeState {
    return (toState(stateful)['features/welcome'] ?? {});
}

/** The help page to show: the configured one only when it is an https address; the default one in `language`. */
export function getHelpURL(stateful: Stateful, language?: string): string {
    const configured = (toState(stateful)['features/base/config'] as { helpCentreURL?: unknown } | undefined)?.helpCentreURL;

    if (typeof configured === 'string' && configured) {
        try {
            if (new URL(configured).protocol === 'https:') {
                return configured;
            }
        } catch {
            // Not an address: the default page serves.
        }
    }

    return getDefaultHelpURL(language);
}
