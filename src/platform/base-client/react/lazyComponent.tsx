import { Suspense, use, useState, type ComponentType, type FunctionComponent } from 'react';
import { useSelector } from 'react-redux';

import { loadAllTexts } from '../i18n';
import { getLogger } from '../logging';
import type { AppState } from '../redux';

/** A promise that says, once settled, what it holds: the form React reads without waiting. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

const logger = getLogger('base:react');

const loaders: Array<() => Promise<unknown>> = [];

const Nothing = () => null;

/** A component whose module loads when first drawn, or before, when `preload` is called. */
export type LazyComponent<P extends object> = FunctionComponent<P> & { preload: () => Promise<void> };

/** Runs `task` when the page is next idle; the function returned calls it off. */
export function whenIdle(task: () => unknown): () => void {
    if (typeof requestIdleCallback !== 'function') {
        const timer = setTimeout(task, 1000);

        return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(task, { timeout: 5000 });

    return () => cancelIdleCallback(handle);
}

/** Loads a lazily loaded component's module when the page is next idle, so its first opening does not wait. */
export function preloadWhenIdle(component: unknown): () => void {
    const { preload } = (component ?? {}) as Partial<LazyComponent<object>>;

    return typeof preload === 'function' ? whenIdle(() => void preload()) : () => undefined;
}

/**
 * Wraps a component that only opens later (a dialog, an overlay, a screen) so its module, and what it alone
 * imports, stays out of the chunk of whoever opens it: the module loads the first time the wrapper is drawn,
 * once, and draws at once from then on. The wrapper is one stable component, so it compares like the real
 * one would (the open dialog is that very component). It holds its own boundary: while the module loads it
 * draws nothing rather than a broken frame, in whatever container it is drawn.
 */
export function lazyComponent<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyComponent<P> {
    let loading: Tracked<ComponentType<P>> | undefined;
    const preload = (): Tracked<ComponentType<P>> => {
        if (!loading) {
            // What opens later draws texts beyond the first screen's: it waits for them, never showing a key.
            const started: Tracked<ComponentType<P>> = Promise.all([ load(), loadAllTexts() ]).then(([ component ]) => component).catch((error: unknown) => {
                // A module that failed to load (the network went away) draws nothing and takes nothing else
                // down with it; the next drawing tries again.
                logger.error(`${name} failed to load`, error);
                loading = undefined;

                return Nothing;
            });

            loading = started;
            void started.then(component => {
                started.status = 'fulfilled';
                started.value = component;
            });
        }

        return loading;
    };
    const Loaded = (props: P) => {
        const Component = use(preload() as Promise<ComponentType<P>>);

        return <Component { ...props } />;
    };
    const Wrapper = (props: P) => (
        <Suspense fallback = { null }>
            <Loaded { ...props } />
        </Suspense>
    );

    Wrapper.displayName = name;
    Wrapper.preload = () => preload().then(() => undefined);
    loaders.push(preload);

    return Wrapper;
}

/** Loads every such component made so far, so each draws at once: for what draws them without waiting (tests). */
export async function loadLazyComponents(): Promise<void> {
    await Promise.all(loaders.map(preload => preload()));
}

/**
 * Draws `Component` (a layer the page keeps mounted once shown, so it can slide out) only from the first time
 * `isOpen` holds: before that, nothing of it, so a lazily loaded one is not loaded for a layer never opened.
 * Mounted open, the layer slides in as it would have.
 */
export function drawnOnceOpen<P extends object>(
        name: string, isOpen: (state: AppState) => boolean, Component: ComponentType<P>): FunctionComponent<P> {
    const OnceOpen = (props: P) => {
        const open = useSelector(isOpen);
        const [ opened, setOpened ] = useState(open);

        if (open && !opened) {
            setOpened(true);
        }

        return opened || open ? <Component { ...props } /> : null;
    };

    OnceOpen.displayName = name;

    return OnceOpen;
}
