/*
 * Checks that the interface stays silent in both directions when there is no page object. A
 * recording backend is put into the module-wide transport, so whatever the interface sends lands
 * in one mock. The test then calls init, runs the event operations, dispatches a device list and
 * feeds messages in by hand.
 */
import { getAvailableDevices, loadSystem, makeStore, type AppStore } from '../../platform/base-client';

import API from './API';
import { API_ID, getPageApp, setExternalTransportBackend } from './index';

function standIn() {
    let receive: ((message: unknown) => void) | undefined;
    const backend = {
        send: vi.fn(),
        setReceiveCallback: (callback: ((message: unknown) => void) | undefined) => {
            receive = callback;
        },
        dispose: vi.fn()
    };

    // Looks up the callback at call time, so it reaches one registered after this function
    // returned; with none registered, the message is dropped.
    return { backend, receive: (message: unknown) => receive?.(message) };
}

/** Every operation of the interface that sends an event, with arguments of the right shape. */
const EVENT_OPERATIONS = Object.keys(API).filter(key =>
    key === '_sendEvent' || key === 'sendProxyConnectionEvent' || key.startsWith('notify')) as Array<keyof typeof API>;

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
    store = makeStore({ preloadedState: {} });
});

describe('the web embedding interface on the phone', () => {
    it('has no page object and no embedding id', () => {
        expect(getPageApp()).toBeUndefined();
        expect(API_ID).toBeUndefined();
    });

    it('sends no event and handles no command, even when asked to start', async () => {
        const { backend, receive } = standIn();

        setExternalTransportBackend(backend);
        API.init();
        expect(API._enabled).toBe(false);
        // Keeps the loop from passing on an empty list, since the operations are picked by name.
        expect(EVENT_OPERATIONS.length).toBeGreaterThan(30);
        for (const operation of EVENT_OPERATIONS) {
            (API[operation] as (...args: unknown[]) => void).call(API, 'id', { displayName: 'x' });
        }
        // A device list comes in: the device-selection middleware finds no page to tell.
        await store.dispatch(getAvailableDevices());

        // Has to come before the hand-fed request, whose answer goes through the same mock.
        expect(backend.send).not.toHaveBeenCalled();

        // Nothing listens: a request that reaches the transport anyway is answered as unknown.
        receive({ type: 'event', data: { name: 'toggle-audio', data: [] } });
        // Only this message gets a reply, carrying its id 1; the event before it adds no call.
        receive({ type: 'request', id: 1, data: { name: 'is-audio-muted' } });
        expect(backend.send.mock.calls).toEqual([
            [ { type: 'response', id: 1, error: { name: 'Error', message: 'Unknown request: is-audio-muted' } } ]
        ]);
    });
});
