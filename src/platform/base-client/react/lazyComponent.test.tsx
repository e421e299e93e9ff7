/*
 * Checks the wrappers that put off loading or drawing a component: `lazyComponent`,
 * `drawnOnceOpen` and `preloadWhenIdle`. The loading tests hold the load open with
 * `controlledLoader`, look at the screen while it is pending, then settle it and look again. What
 * counts is both the text drawn and the number of loads, since a wrapper keeps one promise and
 * shares it among its drawings. The layer test drives a small redux store instead.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { AppState } from '../redux';

import { drawnOnceOpen, lazyComponent, preloadWhenIdle } from './lazyComponent';

// Unmounts what a test drew, so the next one's queries by test id find only its own tree.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
    return <Text testID = 'greeting'>{ `Hello ${name}` }</Text>;
}

// Outside the page, a drawing that waits for a load must be awaited: these run in an awaited `act`.
const drawn = (ui: ReactElement) => act(() => Promise.resolve(render(ui)));
/**
 * Settling inside the awaited `act` lets React redraw what the promise releases before the test
 * goes on.
 */
const settled = (settle: () => void) => act(() => Promise.resolve().then(settle));

/** A loader the test settles itself, counting its calls. */
function controlledLoader() {
    // Each call of `load` adds its own pair, in order: `settlers[0]` settles the first load,
    // `settlers[1]` the one after a failure.
    const settlers: Array<{ resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }> = [];
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => {
        settlers.push({ resolve, reject });
    }));

    return { load, settlers };
}

describe('a component loaded when first drawn', () => {
    it('draws nothing, leaves its siblings drawn, then draws the component with its props; loads once', async () => {
        const { load, settlers } = controlledLoader();
        const Lazy = lazyComponent('Greeting', load);

        // Making the wrapper must not start the load; only a drawing or `preload` does.
        expect(load).not.toHaveBeenCalled();
        await drawn(
            <View>
                <Text testID = 'sibling'>beside</Text>
                <Lazy name = 'Ann' />
                <Lazy name = 'Bo' />
            </View>);

        // The load is still pending. The wrapper has its own Suspense boundary, so only its place
        // is empty and the sibling outside it stays.
        expect(screen.queryByTestId('greeting')).toBeNull();
        expect(screen.getByTestId('sibling').textContent).toBe('beside');
        await settled(() => settlers[0]!.resolve(Greeting));

        // The wrapper also waits for `loadAllTexts`, so the greeting may come later than the
        // loader's own promise; `findAllByTestId` waits for it.
        expect((await screen.findAllByTestId('greeting')).map(node => node.textContent)).toEqual([ 'Hello Ann', 'Hello Bo' ]);
        expect(load).toHaveBeenCalledTimes(1);
    });

    it('draws at once when drawn again after loading', async () => {
        const { load, settlers } = controlledLoader();
        const Lazy = lazyComponent('Greeting', load);
        const first = await drawn(<Lazy name = 'Ann' />);

        await settled(() => settlers[0]!.resolve(Greeting));
        first.unmount();
        // No act around this one: nothing may wait.
        render(<Lazy name = 'Cy' />);

        // The kept promise is marked fulfilled with its component, so `use` reads it without
        // suspending and the text is there right after `render`.
        expect(screen.getByTestId('greeting').textContent).toBe('Hello Cy');
        expect(load).toHaveBeenCalledTimes(1);
    });

    it('draws nothing when the load fails, its siblings still drawn, and tries again on the next drawing', async () => {
        const { load, settlers } = controlledLoader();
        const Lazy = lazyComponent('Greeting', load);
        const first = await drawn(
            <View>
                <Text testID = 'sibling'>beside</Text>
                <Lazy name = 'Ann' />
            </View>);

        // The wrapper catches the rejection and resolves to a component that draws null, so no
        // error reaches the tree.
        await settled(() => settlers[0]!.reject(new Error('offline')));

        expect(screen.queryByTestId('greeting')).toBeNull();
        expect(screen.getByTestId('sibling').textContent).toBe('beside');
        first.unmount();
        await drawn(<Lazy name = 'Ann' />);
        // The failure cleared the kept promise, so a later drawing called `load` again; this
        // settles that second call.
        await settled(() => settlers[1]!.resolve(Greeting));

        expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Ann');
        expect(load).toHaveBeenCalledTimes(2);
    });
});

describe('a layer drawn once open', () => {
    it('draws nothing before it first opens, then stays drawn when it closes (so it can slide out)', () => {
        const store = createStore((state: { open: boolean } = { open: false }, action: { type: string }) =>
            action.type === 'toggle' ? { open: !state.open } : state);
        // A spy around the real component, so the test can tell "not drawn at all" from "drawn but
        // empty".
        const draws = vi.fn(Greeting);
        const Layer = drawnOnceOpen('Layer', (state: AppState) => (state as { open: boolean }).open, draws);

        render(<Provider store = { store }><Layer name = 'Ann' /></Provider>);
        expect(screen.queryByTestId('greeting')).toBeNull();
        expect(draws).not.toHaveBeenCalled();

        // The toggles make `open` true, false, true. From the first one on `opened` stays true, so
        // the closed step still draws the greeting.
        const drawnAfter = [ 'open', 'closed', 'open again' ].map(() => {
            act(() => {
                store.dispatch({ type: 'toggle' });
            });

            return screen.queryByTestId('greeting')?.textContent;
        });

        expect(drawnAfter).toEqual([ 'Hello Ann', 'Hello Ann', 'Hello Ann' ]);
    });
});

describe('loading a component ahead of its first drawing', () => {
    afterEach(() => {
        vi.useRealTimers();
    });

    it('loads it once the page is idle (a second without an idle signal), so its first drawing is at once', async () => {
        vi.useFakeTimers();
        const { load, settlers } = controlledLoader();
        const Lazy = lazyComponent('Greeting', load);

        preloadWhenIdle(Lazy);
        // Without `requestIdleCallback` the wait is a 1000 ms timer: 999 ms must not start the
        // load, and one more must.
        vi.advanceTimersByTime(999);
        expect(load).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(load).toHaveBeenCalledTimes(1);
        vi.useRealTimers();
        // The preload ran outside any drawing; its promise must be marked fulfilled before the
        // plain `render` below, which does not wait.
        await settled(() => settlers[0]!.resolve(Greeting));
        render(<Lazy name = 'Ann' />);
        expect(screen.getByTestId('greeting').textContent).toBe('Hello Ann');
        expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads nothing when cancelled first, and takes a component that loads eagerly as it is', () => {
        vi.useFakeTimers();
        const { load } = controlledLoader();

        // Calling the returned function at once clears the timer. The next two have no `preload`,
        // so they get a function that does nothing.
        preloadWhenIdle(lazyComponent('Greeting', load))();
        preloadWhenIdle(Greeting)();
        preloadWhenIdle(undefined)();
        vi.advanceTimersByTime(10_000);
        expect(load).not.toHaveBeenCalled();
    });
});
