/*
 * Loads the app's entry once with the base client's roots replaced by recorders, then starts roots
 * through AppRegistry as the host does. The start-up code keeps the console.log it finds while
 * loading, so `beforeAll` installs a recording function before the import. The tests then check
 * what was registered, which properties reached each root and which log lines came through. The
 * `seen` arrays fill up over the whole run, while `printed` and the document body are reset around
 * each test.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppRegistry as AppRegistryType } from 'react-native';

import type * as BaseClient from './platform/base-client';

// What the base client's roots received, and how often logging was set up.
const seen = vi.hoisted(() => ({
    app: [] as Array<Record<string, unknown>>,
    incomingCall: [] as Array<Record<string, unknown>>,
    initLogging: [] as unknown[][]
}));

// The base client's roots stand in as recorders; the menu provider marks where it wraps.
vi.mock('./platform/base-client', async importOriginal => ({
    ...await importOriginal<typeof BaseClient>(),
    // Records the argument list of each call, so `[ [] ]` stands for exactly one call without
    // arguments.
    _initLogging: (...args: unknown[]) => {
        seen.initLogging.push(args);
    },
    App: (props: Record<string, unknown>) => {
        seen.app.push(props);

        return <span data-testid = 'base-app' />;
    },
    IncomingCallApp: (props: Record<string, unknown>) => {
        seen.incomingCall.push(props);

        return <span data-testid = 'incoming-call' />;
    },
    MenuProvider: ({ children }: { children?: ReactNode }) => <div data-testid = 'menu'>{ children }</div>
}));

type RunParameters = Parameters<typeof AppRegistryType.runApplication>[1];

const originalLog = console.log;
const printed: unknown[][] = [];
/** The console's log function when the entry loads. */
const logAtLoad = (...args: unknown[]) => {
    printed.push(args);
};

let AppRegistry: typeof AppRegistryType;

beforeAll(async () => {
    console.log = logAtLoad;
    // Has to come after the line above: root.tsx saves console.log and wraps runApplication as it
    // loads, and a static import would run before the swap.
    await import('./index');
    // Yields the same AppRegistry object whose runApplication the entry has replaced, so the tests
    // go through the wrapper.
    ({ AppRegistry } = await import('react-native'));
});

afterAll(() => {
    console.log = originalLog;
});

beforeEach(() => {
    // Emptied in place, since `logAtLoad` pushes to this very array.
    printed.length = 0;
    console.log = logAtLoad;
});

afterEach(() => {
    document.body.innerHTML = '';
});

/**
 * Gives each start a container of its own, attached to the document; `afterEach` clears the body
 * again.
 */
function params(initialProps: Record<string, unknown> = {}): RunParameters {
    const rootTag = document.createElement('div');

    document.body.append(rootTag);

    return { initialProps, rootTag } as RunParameters;
}

/** Starts a root as the host does and lets it render. */
async function start(appKey: string, initialProps: Record<string, unknown>) {
    const parameters = params(initialProps);
    let root: { unmount(): void } | undefined;

    // `act` flushes React's rendering and effects before it resolves; the awaited promise inside
    // also gives pending microtasks a turn.
    await act(async () => {
        root = AppRegistry.runApplication(appKey, parameters) as unknown as { unmount(): void };
        await Promise.resolve();
    });

    return {
        rootTag: parameters.rootTag as HTMLElement,
        unmount: () => act(async () => {
            root?.unmount();
            await Promise.resolve();
        })
    };
}

describe('start-up', () => {
    it('sets up logging once and registers the two roots the host starts', () => {
        // Nothing clears this record, so it covers the load of the entry and whatever ran since.
        expect(seen.initLogging).toEqual([ [] ]);
        expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining([ 'App', 'IncomingCallApp' ]));
    });

    it('prints no log line while a root starts, and prints later ones through the log function of load time', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Someone swaps the log function after load; the start still puts back the one of load time.
        const swapped = vi.fn();

        AppRegistry.registerRunnable('probe.logs', () => {
            console.log('while starting');
            console.warn('warning while starting');
            console.error('error while starting');
        });
        // Swapped before the start, so the wrapper finds `swapped` in place. It mutes the log,
        // which drops 'while starting', and then restores `logAtLoad`, which prints 'after
        // starting'; `swapped` sees neither line.
        console.log = swapped;

        AppRegistry.runApplication('probe.logs', params());
        console.log('after starting');

        expect(swapped).not.toHaveBeenCalled();
        expect(printed).toEqual([ [ 'after starting' ] ]);
        expect(warn).toHaveBeenCalledWith('warning while starting');
        expect(error).toHaveBeenCalledWith('error while starting');
    });

    it('puts the log function back when a start throws', () => {
        AppRegistry.registerRunnable('probe.throws', () => {
            console.log('before the failure');
            throw new Error('cannot start');
        });

        // The wrapper restores the log in a `finally` block, so that has happened by the time the
        // error arrives here, and the error itself still reaches the caller.
        expect(() => AppRegistry.runApplication('probe.throws', params())).toThrow('cannot start');
        expect(console.log).toBe(logAtLoad);
        expect(printed).toEqual([]);
    });

    it('passes every launch property of "App" to the base client\'s App, inside the menu provider', async () => {
        const launchProps = {
            externalAPIScope: 'scope-1',
            flags: { 'pip.enabled': false },
            visibleButtons: 'microphone,camera',
            'a name nobody expects': { nested: [ 1, 2 ] }
        };
        const { rootTag, unmount } = await start('App', launchProps);

        // Takes the last record because renders add up across tests. The oddly named property
        // shows that properties are passed on whole and not picked by name.
        expect(seen.app.at(-1)).toEqual(launchProps);
        // The descendant selector matches only if the app is rendered within the provider, not
        // beside it.
        expect(rootTag.querySelector('[data-testid="menu"] [data-testid="base-app"]')).not.toBeNull();
        await unmount();
    });

    it('starts "IncomingCallApp" with its launch properties and no menu provider', async () => {
        const launchProps = { callerName: 'Ada', hasVideo: true, extra: 'kept' };
        const { rootTag, unmount } = await start('IncomingCallApp', launchProps);

        expect(seen.incomingCall.at(-1)).toEqual(launchProps);
        expect(rootTag.querySelector('[data-testid="incoming-call"]')).not.toBeNull();
        expect(rootTag.querySelector('[data-testid="menu"]')).toBeNull();
        await unmount();
    });
});
