/*
 * Exercises a connection and its conference against an in-memory transport, so each test decides
 * what the server says and when. Two helpers build on each other: one opens the link as a guest,
 * the other also joins a room with one remote participant. Tests then push raw messages or a close
 * through the transport's handlers and check the events and promises that result. Handlers exist
 * only after the connection has opened its transport, so a test needs a helper first.
 */
import { VoskoConferenceEvents, VoskoConnectionErrors, VoskoConnectionEvents } from './constants';
import type { ClientMessage, Transport } from './protocol';
import { VoskoConnection } from './VoskoConnection';

/** A link whose far side the test plays. */
class ScriptedTransport implements Transport {
    /**
     * Both handlers stay null until the connection creates the transport and assigns them, which
     * it does before calling open().
     */
    onMessage: ((message: unknown) => void) | null = null;
    onClose: ((reason: string) => void) | null = null;
    /**
     * Kept in send order; tests read the request ids from here to address their answers.
     */
    readonly sent: ClientMessage[] = [];

    open(): Promise<void> {
        return Promise.resolve();
    }

    send(message: ClientMessage): void {
        this.sent.push(message);
    }

    close(): void {
        // The test decides what the far side does.
    }

    receive(message: unknown): void {
        // Runs the connection's handler synchronously, so effects that don't go through a promise
        // are visible on return. With no handler set, the message vanishes silently.
        this.onMessage?.(message);
    }
}

async function connected() {
    const transport = new ScriptedTransport();
    // With a null token and no credentials, no auth request goes out: the link counts as
    // established as soon as open() resolves.
    const connection = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet', transportFactory: () => transport });
    const established = vi.fn();

    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, established);
    connection.connect();
    // Establishment comes through promises even here, and later still if the meeting runtime has
    // to load first, so the test polls.
    await vi.waitFor(() => expect(established).toHaveBeenCalled());

    return { connection, transport };
}

async function joined() {
    const { connection, transport } = await connected();
    const conference = connection.initVoskoConference('room', { name: 'Ann' });
    const onJoined = vi.fn();

    conference.on(VoskoConferenceEvents.CONFERENCE_JOINED, onJoined);
    conference.join();
    const join = transport.sent.find(m => m.t === 'join') as Extract<ClientMessage, { t: 'join' }>;

    // The answer must carry the id of the request: the connection looks the waiting promise up by
    // it, and an unknown id settles nothing.
    transport.receive({ t: 'result', rid: join.rid, ok: true });
    transport.receive({
        t: 'joined',
        you: { id: 'me', name: 'Ann', role: 'moderator', properties: {} },
        participants: [ { id: 'p2', name: 'Bo', role: 'participant', properties: {} } ],
        locked: false,
        membersOnly: false,
        subject: '',
        createdAt: 1,
        lobby: []
    });
    // Checked without awaiting, so the event has to fire while the 'joined' message is being
    // handled.
    expect(onJoined).toHaveBeenCalledOnce();

    return { connection, transport, conference };
}

describe('messages from the server', () => {
    it.each([
        [ 'not an object', 'hello' ],
        [ 'null', null ],
        [ 'an array', [ 1, 2 ] ],
        [ 'an unknown type', { t: 'teleport' } ],
        [ 'a result without rid', { t: 'result', ok: true } ],
        [ 'an endpoint message with no sender', { t: 'endpoint', msg: {} } ],
        [ 'a participant event without a participant', { t: 'participant.joined' } ]
    ])('drops %s with a warning and keeps the meeting going', async (_case, message) => {
        // Joining comes before the console spies, so that warnings logged during setup can't
        // satisfy the count below.
        const { conference, transport } = await joined();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const received = vi.fn();

        conference.on(VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, received);

        expect(() => transport.receive(message)).not.toThrow();
        // Either level will do: a message failing the shape check is logged as a warning, one that
        // throws during dispatch as an error.
        expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);

        // The next good message still arrives.
        transport.receive({ t: 'endpoint', from: 'p2', msg: { name: 'x' } });
        // The sender resolves to a participant because 'p2' was in the list that joined()
        // delivered.
        expect(received).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p2' }), { name: 'x' });
    });
});

describe('a link that breaks', () => {
    it('fails the connection first, then the conference on it', async () => {
        const { connection, transport, conference } = await joined();
        const order: string[] = [];

        connection.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, (name: string) => order.push(`connection:${name}`));
        conference.on(VoskoConferenceEvents.CONFERENCE_FAILED, (name: string) => order.push(`conference:${name}`));
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        transport.onClose?.('server closed');

        // Closing is handled synchronously, so both entries are already there. The whole array is
        // compared, which also rules out repeated events.
        expect(order).toEqual([
            `connection:${VoskoConnectionErrors.CONNECTION_DROPPED_ERROR}`,
            'conference:conference.connectionError'
        ]);
    });

    it('rejects requests still waiting for an answer', async () => {
        const { transport, conference } = await joined();
        // Left unawaited, since the scripted transport never answers by itself and only the close
        // settles it.
        const lock = conference.lock('secret');

        transport.onClose?.('server closed');

        await expect(lock).rejects.toMatchObject({ name: VoskoConnectionErrors.CONNECTION_DROPPED_ERROR });
    });
});

describe('a join asked again before the first answer', () => {
    it('takes the later attempt\'s answer, not the refusal of the one it replaced', async () => {
        const { connection, transport } = await connected();
        const conference = connection.initVoskoConference('room', { name: 'Ann' });
        const heard: string[] = [];

        conference.on(VoskoConferenceEvents.CONFERENCE_JOINED, () => heard.push('joined'));
        conference.on(VoskoConferenceEvents.CONFERENCE_FAILED, (name: string) => heard.push(`failed:${name}`));
        conference.join();
        conference.join('secret');
        const [ first, second ] = transport.sent.filter((m): m is Extract<ClientMessage, { t: 'join' }> => m.t === 'join');

        transport.receive({ t: 'result', rid: first!.rid, ok: false, error: 'conference.passwordRequired', message: 'password' });
        // The refusal is a rejected promise: let it run before the second answer arrives.
        await Promise.resolve();
        // A second turn lets a handler chained one promise further down run as well.
        await Promise.resolve();
        transport.receive({ t: 'result', rid: second!.rid, ok: true });
        transport.receive({
            t: 'joined',
            you: { id: 'me', name: 'Ann', role: 'participant', properties: {} },
            participants: [],
            locked: true,
            membersOnly: false,
            subject: '',
            createdAt: 1,
            lobby: []
        });

        // An exact match: a 'failed:' entry from the refused first attempt, or a second 'joined',
        // would break it.
        expect(heard).toEqual([ 'joined' ]);
        expect(conference.isJoined()).toBe(true);
    });
});
