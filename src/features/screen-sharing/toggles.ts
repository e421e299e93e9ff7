// What the button and the middleware share: the toggle's action, and the presses still waiting for it.

export const TOGGLE_SCREEN_SHARING = 'TOGGLE_SCREEN_SHARING';

/** How long after a press the toggle comes, so the menu is gone from the shared screen. */
export const TOGGLE_DELAY = 5000;

/** Toggles pressed for and not yet due: a meeting that is left takes them with it. */
export const pendingToggles = new Set<ReturnType<typeof setTimeout>>();
