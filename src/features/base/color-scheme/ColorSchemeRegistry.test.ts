/*
 * Checks how registered templates become styles and how the store slice feeds them a colour
 * scheme. The registry cases pass hand-made states to `get` and cover the order of the colour
 * layers, the walk through nested templates and the caching per name. The slice cases load the
 * system, dispatch to a real store and look at what it then holds. One registry object serves the
 * whole run, so resolved styles are dropped before each case, while registered templates carry
 * over from case to case.
 */
import { loadSystem, makeStore, type AppState } from '../../../platform/base-client';
import { ColorPalette, schemeColor } from '../styles';

import { ColorSchemeRegistry, DefaultColorScheme, setColorScheme } from './index';

/**
 * One slice is enough, because colour lookup reads nothing else from the state.
 */
const withScheme = (colorScheme: object): AppState => ({ 'features/base/color-scheme': colorScheme });
const EMPTY: AppState = withScheme({});

// Styles are cached by name and not by state, so without this a 'Probe' resolved under one case's
// scheme could be handed to the next.
beforeEach(() => {
    ColorSchemeRegistry.clear();
});

describe('ColorSchemeRegistry', () => {
    it('lets a stored default theme override the default one, but not a default component section', () => {
        ColorSchemeRegistry.register('Probe', { box: { color: schemeColor('text') } });
        const state = withScheme({ _defaultTheme: { background: 'rgb(1, 2, 3)', text: 'rgb(4, 5, 6)' } });

        // Header's default section has its own `background`, which is merged after the stored
        // theme, so blue beats rgb(1, 2, 3).
        expect(ColorSchemeRegistry.get(state, 'Header').screenHeader?.backgroundColor).toBe(ColorPalette.blue);
        // Probe has no section in either scheme, so the stored theme is the last layer to name
        // `text`.
        expect(ColorSchemeRegistry.get(state, 'Probe').box).toEqual({ color: 'rgb(4, 5, 6)' });
    });

    it('lets a stored component section win over every other layer', () => {
        ColorSchemeRegistry.register('Dialog', { box: { color: schemeColor('buttonLabel') } });

        // The default Dialog section already sets `buttonLabel` to white, so tomato has to replace
        // a value here and not merely fill a gap.
        expect(ColorSchemeRegistry.get(withScheme({ Dialog: { buttonLabel: 'tomato' } }), 'Dialog').box)
            .toEqual({ color: 'tomato' });
    });

    it('walks nested records and lists, turns null into an empty record and keeps other values', () => {
        const template = [
            { a: { b: [ { c: schemeColor('icon') } ], n: null, size: 3, flag: true } },
            { d: schemeColor('missing') }
        ];

        ColorSchemeRegistry.register('Nested', template);
        // `typeof null` is 'object', so `n` goes through the same walk as a record, and spreading
        // null gives {}. The number and the flag are neither objects nor functions and pass
        // through as they are.
        expect(ColorSchemeRegistry.get(EMPTY, 'Nested')).toEqual([
            { a: { b: [ { c: DefaultColorScheme._defaultTheme?.icon } ], n: {}, size: 3, flag: true } },
            { d: undefined }
        ]);
        // The template itself is not touched.
        expect(template[0]?.a?.n).toBeNull();
    });

    it('resolves a colour that no layer holds to unset, and a name without a template to an empty record', () => {
        ColorSchemeRegistry.register('Probe', { box: { color: schemeColor('nowhere') } });
        const probe = ColorSchemeRegistry.get(EMPTY, 'Probe');

        // The key stays on the style and holds undefined; `toEqual` alone would not tell that from
        // a missing key.
        expect(probe.box).toHaveProperty('color', undefined);
        expect(ColorSchemeRegistry.get(EMPTY, 'NoSuchComponent')).toEqual({});
    });

    it('gives the style resolved at the first get until the name is registered again or the cache is cleared', () => {
        const template = { box: { color: schemeColor('text') } };

        ColorSchemeRegistry.register('Probe', template);
        const first = ColorSchemeRegistry.get(withScheme({ Probe: { text: 'red' } }), 'Probe');
        const second = ColorSchemeRegistry.get(withScheme({ Probe: { text: 'blue' } }), 'Probe');

        // The second scheme is never consulted: the name is found in the cache first, so blue has
        // no effect yet.
        expect(second).toBe(first);
        expect(second.box?.color).toBe('red');

        // Registering the very same template object is enough, since `register` drops the cached
        // style without comparing.
        ColorSchemeRegistry.register('Probe', template);
        const third = ColorSchemeRegistry.get(withScheme({ Probe: { text: 'blue' } }), 'Probe');

        expect(third.box?.color).toBe('blue');

        ColorSchemeRegistry.clear();
        expect(ColorSchemeRegistry.get(withScheme({ Probe: { text: 'green' } }), 'Probe').box?.color).toBe('green');
    });

    it('caches a name without a template too, so a later register is what makes it resolve', () => {
        const empty = ColorSchemeRegistry.get(EMPTY, 'Later');

        // Identity shows that the empty record was stored; a fresh {} on each call would fail
        // here.
        expect(ColorSchemeRegistry.get(EMPTY, 'Later')).toBe(empty);
        ColorSchemeRegistry.register('Later', { box: { color: schemeColor('text') } });
        expect(ColorSchemeRegistry.get(EMPTY, 'Later')).toEqual({ box: { color: 'rgb(28, 32, 37)' } });
    });
});

describe('the colour-scheme slice', () => {
    it('holds a deep copy of a set scheme, and stays the same object for a missing one', async () => {
        await loadSystem();
        const store = makeStore({ preloadedState: {} });
        const initial = store.getState()['features/base/color-scheme'];

        expect(initial).toEqual({});
        const scheme = { _defaultTheme: { text: 'red' } };

        store.dispatch(setColorScheme(scheme));
        const held = store.getState()['features/base/color-scheme'] as typeof scheme;

        expect(held).toEqual(scheme);
        // The change is made one level down, so a shallow copy in the reducer would share
        // `_defaultTheme` and show blue.
        scheme._defaultTheme.text = 'blue';
        expect(held._defaultTheme.text).toBe('red');

        // Null, a missing scheme and an unrelated type all have to return the state itself, which
        // the identity check below confirms.
        store.dispatch({ type: 'SET_COLOR_SCHEME', colorScheme: null });
        store.dispatch({ type: 'SET_COLOR_SCHEME' });
        store.dispatch({ type: 'SOMETHING_ELSE' });
        expect(store.getState()['features/base/color-scheme']).toBe(held);
    });

    it('reaches styles resolved after it is set', async () => {
        await loadSystem();
        const store = makeStore({ preloadedState: {} });

        store.dispatch(setColorScheme({ Header: { background: 'black' } }));
        // Setting a scheme does not drop resolved styles. Black shows up only because Header was
        // not resolved since the last `clear`.
        expect(ColorSchemeRegistry.get(store, 'Header').screenHeader?.backgroundColor).toBe('black');
    });
});
