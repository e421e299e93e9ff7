import type { ClientMessage, ServerMessage, Transport } from '../src/platform/conferencing/protocol';
import { createInProcessMeeting } from '../test/inProcessMeeting';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

async function openPhone(transport: Transport) {
    const heard: ServerMessage[] = [];
    const closes: string[] = [];
    // Both handlers are in place before open(), so nothing arriving early could be missed.
    transport.onMessage = message => heard.push(message as ServerMessage);
    transport.onClose = reason => closes.push(reason);
    await transport.open();

    return { transport, heard, closes };
}

async function twoInRoom() {
    const meeting = createInProcessMeeting();
    const mo = await openPhone(meeting.transportFactory('ws://unused/meet'));
    const al = await openPhone(meeting.transportFactory('ws://unused/meet'));
    mo.transport.send({ t: 'join', rid: 1, room: 'room', name: 'Mo' });
    al.transport.send({ t: 'join', rid: 1, room: 'room', name: 'Al' });
    await settle();
    // Mo's join is sent first, and the tests rely on that order: ids[0] is Mo's and ids[1] is
    // Al's.
    const ids = meeting.core.getRoom('room')?.participants.map(p => p.id) ?? [];
    // The arrays are emptied in place because the onMessage handlers keep pushing to these same
    // ones.
    mo.heard.length = 0;
    al.heard.length = 0;

    return { meeting, mo, al, ids };
}

describe('in-process meeting', () => {
    it('delivers in both directions only after the sender\'s dispatch returns', async () => {
        const meeting = createInProcessMeeting();
        const mo = await openPhone(meeting.transportFactory('ws://unused/meet'));

        mo.transport.send({ t: 'join', rid: 1, room: 'room', name: 'Mo' });
        expect(meeting.core.getRoom('room')).toBeUndefined();
        // One microtask turn is enough for the join to reach the core but not for its answer to
        // come back.
        await Promise.resolve();
        // The core has it now; the answer is still on its way.
        expect(meeting.core.getRoom('room')).toBeDefined();
        expect(mo.heard).toEqual([]);

        await settle();
        expect(mo.heard.map(m => m.t)).toEqual([ 'result', 'joined' ]);
    });

    it('keeps order and shares no object between phones', async () => {
        const { mo, al, ids: [ moId ] } = await twoInRoom();
        const msg = { n: 0, list: [ 'a' ] };
        const sent: ClientMessage[] = [];
        for (let n = 0; n < 5; n++) {
            const message: ClientMessage = { t: 'endpoint', to: '', msg: { ...msg, n } };
            sent.push(message);
            mo.transport.send(message);
        }
        // The spread copies only the top level, so all five messages share this list. If send()
        // kept references, the push would show up in every one of them.
        msg.list.push('changed after send');
        (sent[0] as { msg: { n: number } }).msg.n = 99;
        await settle();

        expect(al.heard).toEqual([ 0, 1, 2, 3, 4 ].map(n => ({ t: 'endpoint', from: moId, msg: { n, list: [ 'a' ] } })));
        (al.heard[1] as { msg: { list: string[] } }).msg.list.push('changed by the receiver');
        expect(msg.list).toEqual([ 'a', 'changed after send' ]);
    });

    it('close() leaves the room without calling its own onClose, and hears nothing more', async () => {
        const { meeting, mo, al, ids: [ , alId ] } = await twoInRoom();
        al.transport.send({ t: 'text', text: 'bye' });
        al.transport.close();
        await settle();

        expect(mo.heard).toEqual([ expect.objectContaining({ t: 'text', text: 'bye' }), { t: 'participant.left', id: alId } ]);
        // Al does not even hear his own text come back, though a sender normally does, as the
        // dropAll() test shows with Mo.
        expect(al.heard).toEqual([]);
        expect(al.closes).toEqual([]);
        expect(meeting.core.getRoom('room')?.participants).toHaveLength(1);
    });

    it('dropAll() tells every phone the server closed and empties the rooms', async () => {
        const { meeting, mo, al } = await twoInRoom();
        mo.transport.send({ t: 'text', text: 'last words' });
        // Lets the text reach the core before the drop; without this turn it could still be queued
        // on Mo's side when the links go.
        await Promise.resolve();
        meeting.dropAll();
        await settle();

        for (const phone of [ mo, al ]) {
            expect(phone.heard.map(m => m.t)).toEqual([ 'text' ]);
            expect(phone.closes).toEqual([ 'server closed' ]);
        }
        expect(meeting.core.roomNames()).toEqual([]);
    });

    it('refuses to send before the link is open', () => {
        // open() is deliberately not called, and the error must be thrown by send() itself, not
        // reported later.
        const transport = createInProcessMeeting().transportFactory('ws://unused/meet');

        expect(() => transport.send({ t: 'leave', rid: 1 })).toThrow(/not open/);
    });
});
