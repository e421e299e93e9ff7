import { toState, type Stateful } from '../redux';

import { UPDATE_FLAGS } from './actionTypes';

/** A flag the host app gave at launch, or the caller's default. */
export function getFeatureFlag<T = unknown>(stateful: Stateful, key: string, defaultValue?: T): T | undefined {
    const flags = toState(stateful)['features/base/flags'] as Record<string, unknown> | undefined;
    const value = flags?.[key];

    return value === undefined ? defaultValue : value as T;
}

/** A launch property of the mounted app root. */
export function getAppProp(stateful: Stateful, name: string): unknown {
    const slice = toState(stateful)['features/base/app'] as { app?: { props?: Record<string, unknown> } } | undefined;

    return slice?.app?.props?.[name];
}

export function updateFlags(flags: Record<string, unknown>) {
    return { type: UPDATE_FLAGS, flags };
}
