/*
 * Checks how a conference sends endpoint messages, by driving a real connection over an in-memory
 * transport. `inMeeting` connects, joins and plays the server's answers by hand, then hands back
 * the conference along with the log of written messages. Each test sends through that conference
 * and reads the log, keeping only the endpoint messages. The failing cases first break the meeting
 * or the message, then expect a warning and an empty log.
 */
import { VoskoConferenceEvents, VoskoConnectionEvents } from './constants';
import type { ClientMessage, Transport } from './protocol';
import { VoskoConnection } from './VoskoConnection';

/** A link that writes what it is handed as text, as the WebSocket does. */
function textTransport() {
    const written: ClientMessage[] = [];
    const transport: Transport = {
        onMessage: null,
        onClose: null,
        open: () => Promise.resolve(),
        send: message => {
            // The round trip through JSON makes a cyclic message throw before anything is logged,
            // and stores a copy that later changes to the message cannot alter.
            written.push(JSON.parse(JSON.stringify(message)) as ClientMessage);
        },
        close: () => undefined
    };

    // The handler is looked up at each call, since `onMessage` is still null when this object is
    // made and is set later by the connection.
    return { transport, written, receive: (message: unknown) => transport.onMessage?.(message) };
}

async function inMeeting() {
    const link = textTransport();
    const connection = new VoskoConnection(null, null, { serviceUrl: 'ws://meet.test/meet', transportFactory: () => link.transport });
    const established = vi.fn();

    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, established);
    connection.connect();
    // Connecting finishes asynchronously, and the conference can only be made once the link is
    // established.
    await vi.waitFor(() => expect(established).toHaveBeenCalled());

    const conference = connection.initVoskoConference('room', { name: 'Ann' });
    const joined = vi.fn();

    conference.on(VoskoConferenceEvents.CONFERENCE_JOINED, joined);
    conference.join();
    // The request id is read from the join that was written, because the server's result has to
    // carry the same `rid` to count as its answer.
    const join = link.written.find(m => m.t === 'join') as Extract<ClientMessage, { t: 'join' }>;

    link.receive({ t: 'result', rid: join.rid, ok: true });
    link.receive({
        t: 'joined',
        you: { id: 'me', name: 'Ann', role: 'participant', properties: {} },
        participants: [ { id: 'mod', name: 'Bo', role: 'moderator', properties: {} } ],
        locked: false,
        membersOnly: false,
        subject: '',
        createdAt: 1,
        lobby: []
    });
    expect(joined).toHaveBeenCalledOnce();
    // Emptied in place, because `send` keeps pushing to this same array; a new array would leave
    // the tests reading a log that never fills.
    link.written.length = 0;

    return { conference, connection, ...link };
}

const endpointMessages = (written: ClientMessage[]) => written.filter(m => m.t === 'endpoint');

describe('an endpoint message', () => {
    it('goes out to the one recipient, or to all for ""', async () => {
        const { conference, written } = await inMeeting();

        conference.sendEndpointMessage('', { name: 'endpoint-text-message', text: 'session-9' });
        conference.sendEndpointMessage('mod', { name: 'endcall-for-all', text: 'bye' });

        expect(endpointMessages(written)).toEqual([
            { t: 'endpoint', to: '', msg: { name: 'endpoint-text-message', text: 'session-9' } },
            { t: 'endpoint', to: 'mod', msg: { name: 'endcall-for-all', text: 'bye' } }
        ]);
    });

    type Meeting = Awaited<ReturnType<typeof inMeeting>>;
    const cyclic: Record<string, unknown> = { name: 'endpoint-text-message' };

    // A reference to itself makes `JSON.stringify` throw, which stands for a message that cannot
    // be written.
    cyclic.self = cyclic;

    // Each row is a title, a step run just before sending, and the message to send. The leave is
    // started but not awaited, so the send falls while leaving is still under way.
    it.each<[ string, (meeting: Meeting) => unknown, unknown ]>([
        // The server's notice arrives before the conference has left: the host bridge may still send in between.
        [ 'after a kick, before the conference has left', ({ receive }) => receive({ t: 'kicked', by: 'mod' }), { text: 'x' } ],
        [ 'while leaving the conference', ({ conference }) => void conference.leave(), { text: 'x' } ],
        [ 'after the link was lost', ({ transport }) => transport.onClose?.('gone'), { text: 'x' } ],
        [ 'that cannot be written', () => undefined, cyclic ]
    ])('is dropped with a warning, never thrown, %s', async (_case, before, message) => {
        const meeting = await inMeeting();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await before(meeting);

        expect(() => meeting.conference.sendEndpointMessage('', message)).not.toThrow();
        // Only endpoint messages are counted, as leaving may itself write to the link.
        expect(endpointMessages(meeting.written)).toEqual([]);
        expect(warn.mock.calls.flat().map(String).join(' ')).toContain('Dropped an endpoint message');
    });
});
