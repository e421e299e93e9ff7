/*
 * Dispatches CLIENT_RESIZED to a new store in each case and reads back the aspect ratio and
 * reduced flag derived from the size, along with the size itself.
 */
import {
    ASPECT_RATIO_NARROW,
    ASPECT_RATIO_WIDE,
    CLIENT_RESIZED,
    getResponsiveUI,
    loadSystem,
    makeStore
} from '../../../platform/base-client';

// Awaited before any case runs, as the cases make their stores straight away.
beforeAll(async () => {
    await loadSystem();
});

describe('a new layout size', () => {
    // A square of 500 by 500 counts as wide, so narrow needs a height above the width. The last
    // two sizes show that reduced UI occurs in both ratios.
    it.each([
        { width: 400, height: 800, aspectRatio: ASPECT_RATIO_NARROW, reducedUI: false },
        { width: 800, height: 400, aspectRatio: ASPECT_RATIO_WIDE, reducedUI: false },
        { width: 500, height: 500, aspectRatio: ASPECT_RATIO_WIDE, reducedUI: false },
        { width: 200, height: 260, aspectRatio: ASPECT_RATIO_NARROW, reducedUI: true },
        { width: 320, height: 180, aspectRatio: ASPECT_RATIO_WIDE, reducedUI: true }
    ])('of $width x $height gives $aspectRatio, reduced $reducedUI', ({ width, height, aspectRatio, reducedUI }) => {
        const store = makeStore({ preloadedState: {} });
        const action = { type: CLIENT_RESIZED, clientWidth: width, clientHeight: height };

        // The dispatch must return the very action given, although further actions follow from it.
        expect(store.dispatch(action)).toBe(action);
        expect(getResponsiveUI(store)).toEqual({ aspectRatio, reducedUI, clientWidth: width, clientHeight: height });
    });

    it('follows the phone turning back and forth', () => {
        const store = makeStore({ preloadedState: {} });

        store.dispatch({ type: CLIENT_RESIZED, clientWidth: 800, clientHeight: 200 });
        store.dispatch({ type: CLIENT_RESIZED, clientWidth: 400, clientHeight: 800 });

        expect(getResponsiveUI(store)).toMatchObject({ aspectRatio: ASPECT_RATIO_NARROW, reducedUI: false });
    });
});
