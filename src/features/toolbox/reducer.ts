/*
 * Keeps the toolbox slice of the store. The starting state is read from the page's interface
 * configuration, after which the registered reducer answers the toolbox actions, mostly by copying
 * the state with one field replaced. Showing, hiding and toggling also weigh the always-visible
 * setting, so those cases depend on two fields at once. The selectors in functions.ts read
 * `enabled`, `visible`, `alwaysVisible` and `buttons` from here.
 */
import { ReducerRegistry, set, type AnyAction } from '../base/redux';

import {
    CLEAR_TOOLBOX_TIMEOUT,
    FULL_SCREEN_CHANGED,
    SET_BUTTONS_VISIBILITY,
    SET_OVERFLOW_MENU_VISIBLE,
    SET_TOOLBAR_HOVERED,
    SET_TOOLBOX_ALWAYS_VISIBLE,
    SET_TOOLBOX_ENABLED,
    SET_TOOLBOX_TIMEOUT,
    SET_TOOLBOX_TIMEOUT_MS,
    SET_TOOLBOX_VISIBLE,
    TOGGLE_TOOLBOX_VISIBLE
} from './actionTypes';

export interface ToolboxState {
    alwaysVisible: boolean;
    enabled: boolean;
    hovered: boolean;
    overflowMenuVisible: boolean;
    /**
     * Null at the start, a timer's handle once one is set, and absent after a clear.
     */
    timeoutID?: ReturnType<typeof setTimeout> | null;
    timeoutMS: number;
    visible: boolean;
    /** The host's visible-buttons record; `ToolBarButton` is JSON text. */
    buttons: { ToolBarButton?: unknown };
    fullScreen?: boolean;
}

interface InterfaceConfig {
    TOOLBAR_ALWAYS_VISIBLE?: unknown;
    INITIAL_TOOLBAR_TIMEOUT?: unknown;
}

/** Built anew each time: a web page's interface configuration may have changed; a phone has none. */
function initialState(): ToolboxState {
    const config = (globalThis as { interfaceConfig?: InterfaceConfig }).interfaceConfig;
    const alwaysVisible = config?.TOOLBAR_ALWAYS_VISIBLE;
    const timeout = config?.INITIAL_TOOLBAR_TIMEOUT;

    // A number other than 0 is kept as the delay; 0, a text such as "3000" or a missing value
    // gives 5000.
    return {
        alwaysVisible: Boolean(alwaysVisible),
        enabled: true,
        hovered: false,
        overflowMenuVisible: false,
        timeoutID: null,
        timeoutMS: typeof timeout === 'number' && timeout !== 0 ? timeout : 5000,
        visible: alwaysVisible === true,
        buttons: {}
    };
}

ReducerRegistry.register<ToolboxState>('features/toolbox', (state = initialState(), action: AnyAction) => {
    switch (action.type) {
    case CLEAR_TOOLBOX_TIMEOUT: {
        // Takes the key out of the state altogether instead of setting it to null; the delay in
        // `timeoutMS` stays.
        const { timeoutID: _cleared, ...rest } = state;

        return rest;
    }
    case FULL_SCREEN_CHANGED:
        return { ...state, fullScreen: action.fullScreen as boolean };
    case SET_OVERFLOW_MENU_VISIBLE:
        return { ...state, overflowMenuVisible: action.visible as boolean };
    case SET_TOOLBAR_HOVERED:
        return { ...state, hovered: action.hovered as boolean };
    case SET_TOOLBOX_ALWAYS_VISIBLE:
        // Switching it on also shows the toolbox at once; switching it off leaves `visible` as it
        // was, so the toolbox does not vanish with the setting.
        return {
            ...state,
            alwaysVisible: action.alwaysVisible as boolean,
            visible: action.alwaysVisible === true ? true : state.visible
        };
    case SET_TOOLBOX_ENABLED:
        return { ...state, enabled: action.enabled as boolean };
    case SET_TOOLBOX_TIMEOUT:
        return {
            ...state,
            timeoutID: action.timeoutID as ReturnType<typeof setTimeout>,
            timeoutMS: action.timeoutMS as number
        };
    case SET_TOOLBOX_TIMEOUT_MS:
        return { ...state, timeoutMS: action.timeoutMS as number };
    case SET_BUTTONS_VISIBILITY:
        // Replaces the whole record, merging nothing from the old one; an action without buttons
        // empties it.
        return { ...state, buttons: (action.buttons ?? {}) };
    case SET_TOOLBOX_VISIBLE:
        // While always visible, a hide still gives true. `set` hands back the same state object
        // when the value is unchanged.
        return set(state, 'visible', state.alwaysVisible || action.visible === true);
    case TOGGLE_TOOLBOX_VISIBLE:
        return set(state, 'visible', state.alwaysVisible || !state.visible);
    default:
        return state;
    }
});
