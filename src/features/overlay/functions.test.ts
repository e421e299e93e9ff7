/*
 * Checks how one overlay is chosen from a list: by its own needsRender, by that of the component
 * it wraps, or not at all when it has neither. The states are plain objects whose `cover` names
 * the overlay that should answer. The last two tests go through the base client instead: one
 * registers an overlay, the other switches the permission prompt's visibility in a store.
 */
import type { ComponentType } from 'react';

import {
    loadSystem,
    makeStore,
    mediaPermissionPromptVisibilityChanged,
    registerOverlay,
    type AppState,
    type OverlayComponent
} from '../../platform/base-client';

import { getMediaPermissionPromptVisibility, getOverlayToRender } from './index';
import { pickOverlay } from './functions';

const Blank: ComponentType = () => null;

/** An overlay that covers the app while `state.cover` names it. */
function overlay(name: string, bound = false): OverlayComponent {
    const needsRender = (state: AppState) => state.cover === name;
    const component = Object.assign((() => null) as ComponentType, { displayName: name });

    // A bound overlay gets no needsRender of its own, so picking it proves that the wrapped
    // component was asked.
    return bound
        ? Object.assign(component, { WrappedComponent: Object.assign(Blank, { needsRender }) })
        : Object.assign(component, { needsRender });
}

describe('the overlay to render', () => {
    const plain = overlay('plain');
    const bound = overlay('bound', true);
    // Has no needsRender and stands first in the list, so each row must pass over it without an
    // error.
    const silent = Object.assign((() => null) as ComponentType, {}) as OverlayComponent;
    const list = [ silent, plain, bound ];

    it.each([
        [ 'none asks to', { cover: 'nobody' }, undefined ],
        [ 'a plain overlay asks to', { cover: 'plain' }, plain ],
        // The bound one is returned as listed, asked through what it wraps.
        [ 'a bound overlay asks to', { cover: 'bound' }, bound ]
    ])('when %s', (_name, state, expected) => {
        expect(pickOverlay(state, list)).toBe(expected);
    });

    it('takes the first that asks, in the order given', () => {
        const always = Object.assign((() => null) as ComponentType, { needsRender: () => true });

        // Both overlays ask to render in this state, so only their order decides, and swapping the
        // list swaps the answer.
        expect(pickOverlay({ cover: 'plain' }, [ plain, always ])).toBe(plain);
        expect(pickOverlay({ cover: 'plain' }, [ always, plain ])).toBe(always);
    });

    it('answers from the registered overlays', () => {
        const registered = overlay('registered-here');

        registerOverlay(registered);

        expect(getOverlayToRender({ cover: 'registered-here' })).toBe(registered);
    });
});

describe('the media permission prompt', () => {
    it('is visible while the base client says so', async () => {
        await loadSystem();
        const store = makeStore({ preloadedState: {} });

        // The selector is given the store here and its state below; toState accepts either.
        expect(getMediaPermissionPromptVisibility(store)).toBe(false);
        store.dispatch(mediaPermissionPromptVisibilityChanged(true));
        expect(getMediaPermissionPromptVisibility(store.getState())).toBe(true);
    });
});
