/*
 * Runs whole phones against one in-process meeting core and checks what each phone's host app
 * hears and what its store holds. Every test starts with a fresh set of phones; the first to join
 * moderates, and the tests build on that for end calls, locks and the lobby. An action goes from
 * one phone's store or conference through the core to the others, so a settle() usually stands
 * between the action and the checks. Three views are compared: the host events, the conference
 * state in the store, and the core's own record of the room.
 */
import { sendEndCallMessage, sendTextMessage } from '../src/features/host-bridge';
import {
    appNavigate,
    getConferenceState,
    getLocalParticipant,
    LOCKED_REMOTELY,
    setPassword
} from '../src/platform/base-client';
import { VoskoConferenceErrors, VoskoConferenceEvents } from '../src/platform/conferencing';

import { MEETING_ORIGIN, setUpPhones, type Phone, type Phones } from './phones';

const ROOM = 'standup';
const ROOM_URL = `${MEETING_ORIGIN}/${ROOM}`;
const TERMINATED = 'CONFERENCE_TERMINATED';
const END_CALL = { 'ending call': true };

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    phones.close();
});

/** Phones by name that joined ROOM one after the other; the first is the moderator. */
async function inRoom<const Names extends readonly string[]>(...names: Names): Promise<Record<Names[number], Phone>> {
    // Filled one phone at a time, because the order of joining decides who moderates. It is
    // partial only while the loop runs.
    const joined: Partial<Record<string, Phone>> = {};

    for (const name of names) {
        const phone = phones.createPhone({ name, scope: `scope-${name}` });

        await phone.join(ROOM);
        joined[name] = phone;
    }

    // The cast holds because the loop has stored a phone under every name given.
    return joined as Record<Names[number], Phone>;
}

type Trio = Record<'mo' | 'al' | 'bo', Phone>;

/**
 * Counts host events by exact name, so a test can tell one event from a repeated one.
 */
const count = (phone: Phone, name: string) => phone.hostEventNames().filter(n => n === name).length;

/** Records what a phone's conference hears, so a test can tell "ignored" from "never arrived". */
function endpointMessagesOf(phone: Phone): unknown[] {
    // The same array is returned at once and filled later, as messages arrive. Call it before
    // sending, or earlier messages are missed; for a phone outside a meeting it stays empty.
    const heard: unknown[] = [];

    phone.conference()?.on(VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, (_sender: unknown, json: unknown) => {
        heard.push(json);
    });

    return heard;
}

describe('phones in one meeting', () => {
    it('tells each host of the join with the meeting\'s address, and the first to join moderates', async () => {
        const { mo, al } = await inRoom('mo', 'al');

        for (const phone of [ mo, al ]) {
            // Comparing the whole list also rules out a repeated or an additional event. Name and
            // data are picked out so that other fields of a logged event do not matter.
            expect(phone.hostEvents().map(({ name, data }) => ({ name, data }))).toEqual([
                { name: 'CONFERENCE_WILL_JOIN', data: { url: ROOM_URL } },
                { name: 'CONFERENCE_JOINED', data: { url: ROOM_URL } }
            ]);
        }
        expect(getLocalParticipant(mo.store)?.role).toBe('moderator');
        expect(getLocalParticipant(al.store)?.role).toBe('participant');
        expect(phones.meeting.core.getRoom(ROOM)?.participants.map(p => p.role)).toEqual([ 'moderator', 'participant' ]);
    });

    it('relays a session id to the other phones\' hosts, not to the sender\'s', async () => {
        const { mo, al, bo } = await inRoom('mo', 'al', 'bo');

        al.store.dispatch(sendTextMessage('session-42'));
        await phones.settle();

        const received = { name: 'endpoint-text-message', text: 'session-42' };

        for (const receiver of [ mo, bo ]) {
            expect(receiver.hostEvents().filter(e => e.name === 'ENDPOINT_TEXT_MESSAGE').map(e => e.data))
                .toEqual([ received ]);
        }
        // The sender's own host must not get its message back as if another phone had sent it.
        expect(count(al, 'ENDPOINT_TEXT_MESSAGE')).toBe(0);
    });

    it('hands a received endpoint text message to the host unchanged, extra fields included', async () => {
        const { mo, al } = await inRoom('mo', 'al');

        // Sent on the conference itself rather than through the store action, so that the body can
        // carry a field of the test's choosing.
        mo.conference()!.sendEndpointMessage('', { name: 'endpoint-text-message', text: 'x', extra: 1 });
        await phones.settle();

        expect(al.hostEvents().filter(e => e.name === 'ENDPOINT_TEXT_MESSAGE').map(e => e.data))
            .toEqual([ { name: 'endpoint-text-message', text: 'x', extra: 1 } ]);
    });

    it('leaves the meeting on an end call from the moderator, once', async () => {
        const { mo, al } = await inRoom('mo', 'al');

        // Addressed to al by id. mo joined first, so it has the moderator role that makes the call
        // count.
        mo.store.dispatch(sendEndCallMessage(al.id(), END_CALL));
        await phones.settle();

        expect(getConferenceState(al.store).conference).toBeUndefined();
        expect(al.hostEvents().filter(e => e.name === TERMINATED).map(e => e.data)).toEqual([ { url: ROOM_URL } ]);
        // Two had joined and al has left, so the core is down to one: the end call took al out of
        // the room, not just out of its own store.
        expect(phones.meeting.core.getRoom(ROOM)?.participants).toHaveLength(1);
        // The moderator stays, and its host hears of no end.
        expect(mo.conference()).toBeDefined();
        expect(count(mo, TERMINATED)).toBe(0);
    });

    it.each([
        {
            case: 'an end call from a participant who does not moderate',
            // al joined second and so is a plain participant; bo must not leave on its word.
            send: ({ al, bo }: Trio) => al.store.dispatch(sendEndCallMessage(bo.id(), END_CALL))
        },
        {
            case: 'a message body that claims the moderator sent it',
            // The body names mo as the sender in three places, yet al's conference sends it. bo
            // has to judge by who really sent the message, not by what the body says.
            send: ({ mo, al, bo }: Trio) => al.conference()!.sendEndpointMessage(bo.id(), {
                name: 'endcall-for-all',
                text: END_CALL,
                _id: mo.id(),
                from: mo.id(),
                participant: { _id: mo.id(), role: 'moderator' }
            })
        }
    ])('ignores $case', async ({ send }) => {
        const room = await inRoom('mo', 'al', 'bo');
        const { bo } = room;
        // Taken before sending, so that toBe below can show bo is still in the very same
        // conference and has not left and come back.
        const conference = bo.conference();
        const heard = endpointMessagesOf(bo);

        send(room);
        await phones.settle();

        // Proves that the message reached bo. Without this check, a message lost on the way would
        // pass for one that was ignored.
        expect(heard).toEqual([ expect.objectContaining({ name: 'endcall-for-all' }) ]);
        expect(bo.conference()).toBe(conference);
        expect(count(bo, TERMINATED)).toBe(0);
        // All three are still in the room, so neither the sender nor the target was removed.
        expect(phones.meeting.core.getRoom(ROOM)?.participants).toHaveLength(3);
    });

    it('sends one CONFERENCE_TERMINATED to the host of the phone that leaves, none to the others', async () => {
        const { mo, al } = await inRoom('mo', 'al');

        await al.leave();

        expect(al.hostEvents().filter(e => e.name === TERMINATED).map(e => e.data)).toEqual([ { url: ROOM_URL } ]);
        expect(count(mo, TERMINATED)).toBe(0);
    });

    it('sends exactly one CONFERENCE_TERMINATED per phone when the meeting server goes away', async () => {
        const inMeeting = await inRoom('mo', 'al', 'bo');

        phones.meeting.dropAll();
        await phones.settle();

        for (const phone of Object.values(inMeeting)) {
            const terminated = phone.hostEvents().filter(e => e.name === TERMINATED);

            // Losing the server may be noticed in more than one place of a phone, but its host
            // must be told only once.
            expect(terminated).toHaveLength(1);
            // Unlike an ordinary leave, whose data is the address alone, this end also carries an
            // error that contains the connection error's name.
            expect(terminated[0]!.data).toMatchObject({ url: ROOM_URL, error: expect.stringContaining(VoskoConferenceErrors.CONNECTION_ERROR) });
            expect(phone.conference()).toBeUndefined();
        }
    });
});

describe('a locked meeting', () => {
    it('keeps a phone without the right password waiting for it, without ending its meeting', async () => {
        const { mo } = await inRoom('mo');

        await mo.conference()!.lock('secret');
        await phones.settle();
        // Makes sure the lock has reached the core before the late phone arrives.
        expect(phones.meeting.core.getRoom(ROOM)?.locked).toBe(true);

        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

        // Navigation is dispatched directly because this phone is not expected to get in yet.
        await late.store.dispatch(appNavigate(ROOM_URL));
        await phones.settle();

        // The conference object that was refused for want of a password. The same object is used
        // for each further attempt.
        const waiting = getConferenceState(late.store).passwordRequired;
        // The state that must hold after each failed attempt: still waiting on the same
        // conference, no password kept, and the host told only that a join is under way. The
        // attempt text labels a failing check.
        const expectAskedAgain = (attempt: string) => {
            expect(getConferenceState(late.store), attempt).toMatchObject({ passwordRequired: waiting, locked: LOCKED_REMOTELY });
            expect(getConferenceState(late.store).conference, attempt).toBeUndefined();
            expect(getConferenceState(late.store).password, attempt).toBeUndefined();
            expect(late.hostEventNames(), attempt).toEqual([ 'CONFERENCE_WILL_JOIN' ]);
        };

        expect(waiting).toBeDefined();
        expectAskedAgain('without a password');

        // A wrong password must lead back to exactly the state before it, so that the user can try
        // again.
        await late.store.dispatch(setPassword(waiting!, waiting!.join, 'wrong'));
        await phones.settle();
        expectAskedAgain('with a wrong password');

        await late.store.dispatch(setPassword(waiting!, waiting!.join, 'secret'));
        await phones.settle();

        // The conference that waited is the one that is now joined; no second one was made for the
        // retry.
        expect(getConferenceState(late.store).conference).toBe(waiting);
        expect(late.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
    });

    it('tells the host a meeting that waited for its password is over when the phone goes to another', async () => {
        const { mo } = await inRoom('mo');

        await mo.conference()!.lock('secret');
        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

        await late.store.dispatch(appNavigate(ROOM_URL));
        await phones.settle();
        await late.join('elsewhere');

        // The order matters: the host must hear the end of the first meeting before the second one
        // begins, even though the first was never joined.
        expect(late.hostEvents().map(({ name, data }) => ({ name, data }))).toEqual([
            { name: 'CONFERENCE_WILL_JOIN', data: { url: ROOM_URL } },
            { name: TERMINATED, data: { url: ROOM_URL } },
            { name: 'CONFERENCE_WILL_JOIN', data: { url: `${MEETING_ORIGIN}/elsewhere` } },
            { name: 'CONFERENCE_JOINED', data: { url: `${MEETING_ORIGIN}/elsewhere` } }
        ]);
    });

    it.each([
        { case: 'the password', lobby: false },
        { case: 'a moderator', lobby: true }
    ])('tells the host once that the meeting is over when a phone waiting for $case leaves', async ({ lobby }) => {
        const { mo } = await inRoom('mo');

        // Both ways of holding a newcomer back are covered by one body: with lobby true it waits
        // for a moderator, otherwise for the password.
        await (lobby ? mo.conference()!.enableLobby() : mo.conference()!.lock('secret'));
        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

        await late.store.dispatch(appNavigate(ROOM_URL));
        await phones.settle();
        await late.leave();

        // Only the address is pinned down, so the event may carry further fields. The list of one
        // rules out a second event.
        expect(late.hostEvents().filter(e => e.name === TERMINATED).map(e => e.data)).toEqual([
            expect.objectContaining({ url: ROOM_URL })
        ]);
    });

    it('lets a phone held by the lobby in with the password, settling only once it is in', async () => {
        const { mo } = await inRoom('mo');

        await mo.conference()!.lock('secret');
        // With the lock and the lobby both on, the newcomer is held under membersOnly, and the
        // password still opens the way in.
        await mo.conference()!.enableLobby();
        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

        await late.store.dispatch(appNavigate(ROOM_URL));
        await phones.settle();
        const held = getConferenceState(late.store).membersOnly;

        expect(held).toBeDefined();

        // There is deliberately no settle() after this: the awaited dispatch itself must not
        // resolve before the phone is in the room.
        await late.store.dispatch(setPassword(held!, held!.join, 'secret'));

        expect(getConferenceState(late.store).conference).toBe(held);
        expect(phones.meeting.core.getRoom(ROOM)?.participants).toHaveLength(2);
    });

    it('cannot be locked by a participant who does not moderate', async () => {
        const { mo, al } = await inRoom('mo', 'al');

        // al came second and does not moderate, so the request is rejected with an error named
        // NOT_ALLOWED.
        await expect(al.conference()!.lock('mine')).rejects.toMatchObject({ name: 'NOT_ALLOWED' });
        await phones.settle();

        expect(phones.meeting.core.getRoom(ROOM)?.locked).toBe(false);
        for (const phone of [ mo, al ]) {
            // An unlocked meeting is undefined in a phone's state, whereas the core says false.
            expect(getConferenceState(phone.store).locked).toBeUndefined();
        }
    });
});
