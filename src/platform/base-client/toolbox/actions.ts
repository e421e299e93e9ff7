import { toState, type Stateful, type Thunk } from '../redux';

import {
    CLEAR_TOOLBOX_TIMEOUT,
    SET_BUTTONS_VISIBILITY,
    SET_TOOLBOX_ALWAYS_VISIBLE,
    SET_TOOLBOX_ENABLED,
    SET_TOOLBOX_TIMEOUT,
    SET_TOOLBOX_VISIBLE,
    TOGGLE_TOOLBOX_VISIBLE
} from './actionTypes';

/** What the toolbox actions read of the system's toolbox slice. */
interface ToolboxView {
    alwaysVisible?: boolean;
    enabled?: boolean;
    timeoutID?: ReturnType<typeof setTimeout> | null;
    timeoutMS?: number;
}

function getToolbox(stateful: Stateful): ToolboxView {
    return (toState(stateful)['features/toolbox'] ?? {});
}

export function setToolboxVisible(visible: boolean) {
    return { type: SET_TOOLBOX_VISIBLE, visible };
}

export function toggleToolboxVisible() {
    return { type: TOGGLE_TOOLBOX_VISIBLE };
}

export function setToolboxEnabled(enabled: boolean) {
    return { type: SET_TOOLBOX_ENABLED, enabled };
}

export function setToolboxAlwaysVisible(alwaysVisible: boolean) {
    return { type: SET_TOOLBOX_ALWAYS_VISIBLE, alwaysVisible };
}

/** The host's visible-buttons record, whose `ToolBarButton` is the JSON text of the names. */
export function setButtonsVisibility(buttons: { ToolBarButton?: string }) {
    return { type: SET_BUTTONS_VISIBILITY, buttons };
}

export function clearToolboxTimeout(): Thunk<void> {
    return (dispatch, getState) => {
        const { timeoutID } = getToolbox(getState());

        if (timeoutID) {
            clearTimeout(timeoutID);
        }
        dispatch({ type: CLEAR_TOOLBOX_TIMEOUT });
    };
}

/** Shows the toolbox and hides it again after `timeout` ms (the slice's delay by default), unless it always shows. */
export function showToolbox(timeout = 0): Thunk<void> {
    return (dispatch, getState) => {
        const { alwaysVisible, enabled, timeoutID, timeoutMS = 5000 } = getToolbox(getState());

        if (enabled === false) {
            return;
        }
        dispatch(setToolboxVisible(true));
        if (alwaysVisible) {
            return;
        }
        if (timeoutID) {
            clearTimeout(timeoutID);
        }
        const delay = timeout || timeoutMS;
        const id = setTimeout(() => dispatch(setToolboxVisible(false)), delay);

        dispatch({ type: SET_TOOLBOX_TIMEOUT, timeoutID: id, timeoutMS: delay });
    };
}

/**
 * Whether a toolbar button is offered at all: a page's interface configuration
 * may name the buttons; a phone has none, so every button is.
 */
export function isButtonEnabled(name: string): boolean {
    const config = (globalThis as { interfaceConfig?: { TOOLBAR_BUTTONS?: unknown } }).interfaceConfig;
    const buttons = config?.TOOLBAR_BUTTONS;

    return !Array.isArray(buttons) || buttons.includes(name);
}
