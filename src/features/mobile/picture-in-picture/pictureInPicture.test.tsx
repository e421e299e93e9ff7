/*
 * Runs the picture-in-picture action and its button against a store with a fake native module,
 * while the platform's system, version and TV flag are overridden for each case. The first suite
 * watches how often the host was called and whether the entry was reported to it as an event; the
 * second renders the button and looks for its role. The base system is loaded once, while store,
 * mock and device are renewed before each test and the true device values are put back after it.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Platform } from 'react-native';

import { enterPictureInPicture, PictureInPictureButton } from '.';
import { APP_WILL_MOUNT, ENTER_PICTURE_IN_PICTURE, loadSystem, makeStore, updateFlags, type AppStore } from '../../../platform/base-client';
import { registerNativeModule } from '../../../platform/phone';

/**
 * Read at import, before the first override, so that afterEach has the real values to restore.
 */
const real = { OS: Platform.OS, Version: Platform.Version, isTV: Platform.isTV };

/**
 * The action and the button's state mapping read Platform when they run, so an override made
 * before the dispatch or the render takes effect.
 */
function device(OS: string, Version: number, isTV = false) {
    for (const [ name, value ] of Object.entries({ OS, Version, isTV })) {
        // The property stays configurable because a locked one would throw when the next test or
        // afterEach gives it another value.
        Object.defineProperty(Platform, name, { configurable: true, value });
    }
}

let store: AppStore;
let dispatched: string[];
const enter = vi.fn<() => Promise<void>>();

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    // What the host hears: the bridge reports the entry as an event.
    dispatched = [];
    registerNativeModule('ExternalAPI', { sendEvent: (name: string) => dispatched.push(name) });
    store.dispatch({ type: APP_WILL_MOUNT, app: { props: { externalAPIScope: 'test' } } });
    // The reset drops a rejection or throw installed by an earlier case; the default is a host
    // that agrees.
    enter.mockReset().mockResolvedValue(undefined);
    registerNativeModule('PictureInPicture', { enterPictureInPicture: enter });
    device('android', 33);
});

afterEach(() => {
    device(real.OS, real.Version as number, real.isTV);
});

/**
 * A zero timer fires after the pending promise callbacks, so the action's handlers have dispatched
 * or logged before anything is checked.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('entering picture-in-picture', () => {
    it.each([
        { case: 'flag absent', flag: undefined, os: 'android', module: true, calls: 0, entered: false },
        { case: 'flag off', flag: false, os: 'android', module: true, calls: 0, entered: false },
        { case: 'Android and the host agrees', flag: true, os: 'android', module: true, calls: 1, entered: true },
        { case: 'another system, without asking any host', flag: true, os: 'ios', module: true, calls: 0, entered: true }
    ])('with $case', async ({ flag, os, calls, entered }) => {
        device(os, 33);
        // An absent flag is not dispatched at all, which keeps "never set" apart from "set to
        // false".
        if (flag !== undefined) {
            store.dispatch(updateFlags({ 'pip.enabled': flag }));
        }
        store.dispatch(enterPictureInPicture());
        await settle();

        expect(enter).toHaveBeenCalledTimes(calls);
        expect(dispatched.includes(ENTER_PICTURE_IN_PICTURE)).toBe(entered);
    });

    // Each row prepares another failure: a rejected promise, a synchronous throw that the action's
    // try block catches, and a missing module, for which the action makes its own error. All three
    // have to reach the rejection handler, which logs and does not dispatch.
    it.each([
        [ 'refuses', () => enter.mockRejectedValue(new Error('no window')), 'Error: no window' ],
        [ 'throws', () => enter.mockImplementation(() => {
            throw new Error('broken');
        }), 'Error: broken' ],
        [ 'has no such module', () => registerNativeModule('PictureInPicture', undefined as never), 'Error: Picture-in-Picture not supported' ]
    ])('only warns when the host %s', async (_, arrange, text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        arrange();
        store.dispatch(updateFlags({ 'pip.enabled': true }));
        store.dispatch(enterPictureInPicture());
        await settle();

        expect(dispatched).not.toContain(ENTER_PICTURE_IN_PICTURE);
        // On an array toContain needs one element equal to the whole text, so it does not matter
        // where the logger puts the message among its arguments.
        expect(warn.mock.calls.flat().map(String)).toContain(`Error entering PiP mode: ${text}`);
    });
});

describe('the picture-in-picture button', () => {
    // 25 and 26 stand on either side of the limit: 25 < 26 hides the button, while 26 < 26 is
    // false and shows it. The TV row uses 33, so only isTV can hide it there.
    it.each([
        { case: 'the flag absent', flag: undefined, version: 33, tv: false, shown: false },
        { case: 'Android 25', flag: true, version: 25, tv: false, shown: false },
        { case: 'Android 26', flag: true, version: 26, tv: false, shown: true },
        { case: 'a TV', flag: true, version: 33, tv: true, shown: false }
    ])('draws itself with $case: $shown', ({ flag, version, tv, shown }) => {
        device('android', version, tv);
        if (flag !== undefined) {
            store.dispatch(updateFlags({ 'pip.enabled': flag }));
        }
        const { queryByRole } = render(<Provider store = { store }><PictureInPictureButton /></Provider>);

        // queryByRole returns null instead of throwing when nothing is drawn, so one expectation
        // serves both outcomes.
        expect(queryByRole('button') !== null).toBe(shown);
    });
});
