import {
    getOverlays,
    toState,
    type AppState,
    type OverlayComponent,
    type OverlayState,
    type Stateful
} from '../../platform/base-client';

/** The first overlay, in precedence order, that wants to cover the app in this state. */
export function pickOverlay(state: AppState, overlays: readonly OverlayComponent[]): OverlayComponent | undefined {
    return overlays.find(overlay => {
        // A store-bound overlay answers through the component it wraps.
        const owner = overlay.WrappedComponent ?? overlay;

        return typeof owner.needsRender === 'function' && owner.needsRender(state);
    });
}

/** The overlay the root shows instead of its screens, or nothing. */
export function getOverlayToRender(state: AppState): OverlayComponent | undefined {
    return pickOverlay(state, getOverlays());
}

export function getMediaPermissionPromptVisibility(stateful: Stateful): boolean {
    const overlay = toState(stateful)['features/overlay'] as OverlayState | undefined;

    return overlay?.isMediaPermissionPromptVisible ?? false;
}
