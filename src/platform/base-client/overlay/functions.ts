import type { ComponentType } from 'react';

import type { AppState } from '../redux';

import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED } from './actionTypes';

/** Whether an overlay wants to cover the app in a state. */
export type NeedsRender = (state: AppState) => boolean;

/**
 * A full-screen overlay. A store-bound one carries its unbound component as
 * `WrappedComponent`, which is where `needsRender` is asked.
 */
export type OverlayComponent = ComponentType & {
    needsRender?: NeedsRender;
    WrappedComponent?: { needsRender?: NeedsRender };
};

export interface OverlayState {
    isMediaPermissionPromptVisible: boolean;
    /** Set by `setFatalError`; the fatal-error overlay shows while it is. */
    fatalError?: FatalError;
    /** Attempts to join again the meeting a failure ended, until one joins or the user goes elsewhere. */
    rejoin?: RejoinState;
}

export interface RejoinState {
    url: string;
    /** Attempts made so far; the wait before the next one grows with them. */
    attempts: number;
    /** Whether an attempt is under way. */
    pending: boolean;
}

export interface FatalError {
    name: string;
    message?: string;
    recoverable?: boolean;
}

const overlays: OverlayComponent[] = [];

/** Adds an overlay after those already there: earlier ones take precedence. */
export function registerOverlay(overlay: OverlayComponent): void {
    if (!overlays.includes(overlay)) {
        overlays.push(overlay);
    }
}

/** The overlays in order of precedence. */
export function getOverlays(): readonly OverlayComponent[] {
    return overlays;
}

export function mediaPermissionPromptVisibilityChanged(isVisible: boolean) {
    return { type: MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, isVisible };
}
