/*
 * Checks what callers see while the conferencing runtime is loading or has failed to load. Each
 * test installs its own loader, one that rejects, resolves or waits, and then uses a connection or
 * asks for tracks. A transport that records whether it was opened shows if the link was reached.
 * The loader is shared by the whole module, so it is put back after each test.
 */
import { VoskoConnectionErrors, VoskoConnectionEvents } from './constants';
import { createLocalTracksEach, isVoskoConference, loadConferencing, setConferencingLoader } from './library';
import type { Transport } from './protocol';
import * as runtime from './runtime';
import { VoskoConnection } from './VoskoConnection';

function openingTransport(): Transport & { opened: boolean } {
    return {
        opened: false,
        onMessage: null,
        onClose: null,
        open() {
            this.opened = true;

            return Promise.resolve();
        },
        send: () => undefined,
        close: () => undefined
    };
}

describe('the runtime loaded with the first meeting', () => {
    afterEach(async () => {
        // Clearing the test's loader and then loading once more leaves a loaded runtime behind, so
        // a rejecting or pending loader does not reach the next test.
        setConferencingLoader(undefined);
        await loadConferencing();
    });

    it('fails the connection, not hangs it, when it cannot load; the next connection loads it again', async () => {
        let loads = 0;

        vi.spyOn(console, 'error').mockImplementation(() => undefined);

        // The first call rejects and the second gives the real runtime, so `loads` ends at 2 only
        // if the failure was not kept as the lasting result.
        setConferencingLoader(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(runtime)));
        const transport = openingTransport();
        const first = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet', transportFactory: () => transport });
        const failed = vi.fn();

        first.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, failed);
        first.connect();
        await vi.waitFor(() => expect(failed).toHaveBeenCalled());
        expect(failed.mock.calls[0]![0]).toBe(VoskoConnectionErrors.OTHER_ERROR);
        // The runtime has to load before the link opens, so a failed load must leave the transport
        // untouched.
        expect(transport.opened).toBe(false);
        expect(() => first.initVoskoConference('room')).toThrow();

        const second = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet', transportFactory: () => transport });
        const established = vi.fn();

        second.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, established);
        second.connect();
        await vi.waitFor(() => expect(established).toHaveBeenCalled());
        expect(loads).toBe(2);
        expect(isVoskoConference(second.initVoskoConference('room'))).toBe(true);
    });

    it('opens no link for a connection left while the runtime loads', async () => {
        let finish!: (loaded: typeof runtime) => void;

        setConferencingLoader(() => new Promise(resolve => {
            // `finish` is set only when the loader is called. Connecting must therefore have
            // started the load by the time `finish(runtime)` runs, or that call would throw.
            finish = resolve;
        }));
        const transport = openingTransport();
        const connection = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet', transportFactory: () => transport });

        connection.connect();
        await connection.disconnect();
        finish(runtime);
        // Waits for the load to settle before looking at the transport; checked earlier, `opened`
        // would be false even if the link were about to open.
        await loadConferencing();
        expect(transport.opened).toBe(false);
    });

    it('answers each device with the failure when it cannot load, and knows no conference before it has', async () => {
        const error = new Error('offline');

        setConferencingLoader(() => Promise.reject(error));
        // A failed load resolves to one outcome per device, in the order asked, rather than
        // rejecting the whole call.
        expect(await createLocalTracksEach({ devices: [ 'audio', 'video' ] })).toEqual([
            { device: 'audio', error },
            { device: 'video', error }
        ]);
        expect(isVoskoConference({})).toBe(false);
    });
});
