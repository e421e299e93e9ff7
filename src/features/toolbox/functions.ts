import { getFeatureFlag, getLogger, getParticipants } from '../../platform/base-client';
import { TOOLBOX_ALWAYS_VISIBLE } from '../base/flags';
import { toState, type Stateful } from '../base/redux';

import type { ToolboxState } from './reducer';

const logger = getLogger('features/toolbox');

function getToolboxState(stateful: Stateful): Partial<ToolboxState> {
    return (toState(stateful)['features/toolbox'] ?? {});
}

/** The flag counts only when it is the value true. */
function isForced(state: Stateful): boolean {
    const flag: unknown = getFeatureFlag(state, TOOLBOX_ALWAYS_VISIBLE, false);

    return flag === true;
}

/** Shown when enabled and always visible, asked to show, alone in the meeting, or forced by the flag. */
export function isToolboxVisible(stateful: Stateful): boolean {
    const state = toState(stateful);
    const { alwaysVisible, enabled, visible } = getToolboxState(state);

    return Boolean(enabled) && (Boolean(alwaysVisible)
        || Boolean(visible)
        || getParticipants(state).length === 1
        || isForced(state));
}

/**
 * The button names the host lists, as a new set. No list, or one that is not a
 * JSON array, gives the empty set; only the texts of the array count.
 */
export function getVisibleButtons(stateful: Stateful): Set<string> {
    const text = getToolboxState(stateful).buttons?.ToolBarButton;
    const names = new Set<string>();

    if (typeof text !== 'string') {
        return names;
    }
    let parsed: unknown;

    try {
        parsed = JSON.parse(text);
    } catch {
        parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
        logger.warn('The visible-buttons list is not a JSON array; no button is shown');

        return names;
    }
    for (const name of parsed) {
        if (typeof name === 'string') {
            names.add(name);
        }
    }

    return names;
}
