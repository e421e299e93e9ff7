/*
 * Runs the chat from end to end: phones join one test meeting, exchange messages, and the checks
 * read their chat slices once the traffic has settled. Some tests drive the store through
 * sendMessage or a chosen recipient; others make the conference emit an event or add records
 * directly, to reach cases that ordinary sending does not produce. Phones and the chime list start
 * afresh for every test, and the real clock is put back afterwards.
 */
import { setUpPhones, type Phone, type Phones } from '../../../test/phones';
import {
    addMessage,
    CONFERENCE_JOINED,
    getLocalParticipant,
    getParticipantById,
    getUnreadCount,
    sendMessage,
    setPrivateMessageRecipient,
    type AppStore
} from '../../platform/base-client';
import { VoskoConferenceErrors, VoskoConferenceEvents } from '../../platform/conferencing';
import { onSoundPlayed } from '../../platform/phone';
import { isDialogOpen } from '../base/dialog';
import { setActiveModalId } from '../base/modal';

import { CHAT_VIEW_MODAL_ID, ChatPrivacyDialog, type ChatState } from './index';

const ROOM = 'standup';

let phones: Phones;
/**
 * Shared by the phones of a test: the listener notes the sound's file, not which phone played it,
 * so the checks can count chimes but not assign them.
 */
const chimes: string[] = [];
let stopListening: () => void;

beforeEach(async () => {
    phones = await setUpPhones();
    chimes.length = 0;
    stopListening = onSoundPlayed(file => chimes.push(file));
});

// The clock is restored here, not at the end of the tests that fake it, so a failed check cannot
// leave a frozen Date to the next test.
afterEach(() => {
    stopListening();
    phones.close();
    vi.useRealTimers();
});

/**
 * Joins one phone after the other, in the order of the names. The scope is built from the name, so
 * names within a test have to differ.
 */
async function inRoom(...names: string[]): Promise<Phone[]> {
    const joined: Phone[] = [];

    for (const name of names) {
        const phone = phones.createPhone({ name, scope: `scope-${name}` });

        await phone.join(ROOM);
        joined.push(phone);
    }

    return joined;
}

const chat = (store: AppStore) => store.getState()['features/chat'] as ChatState;
/**
 * Shortens each message to its type, a private mark and its text, in list order with the newest
 * first: a private one from another phone reads 'remote/private:psst'.
 */
const texts = (phone: Phone) => chat(phone.store).messages.map(m => `${m.messageType}${m.privateMessage ? '/private' : ''}:${m.message}`);

/**
 * Settling lets the message reach the other phones before the checks look; dispatch alone returns
 * sooner.
 */
async function send(phone: Phone, text: string): Promise<void> {
    phone.store.dispatch(sendMessage(text));
    await phones.settle();
}

/**
 * Fires the handlers on this one phone, without the meeting in between. They run at once, so the
 * checks that follow need no settling. The cast is there to reach emit.
 */
function emitOn(phone: Phone, event: string, ...args: unknown[]): void {
    (phone.conference() as unknown as { emit(event: string, ...args: unknown[]): void }).emit(event, ...args);
}

describe('chat between phones', () => {
    it('delivers public messages both ways, newest first; the chime only for others\' messages while closed', async () => {
        const [ ann, bob ] = await inRoom('Ann', 'Bob');

        await send(ann!, 'hello');
        await send(bob!, 'hi Ann');

        expect(texts(ann!)).toEqual([ 'remote:hi Ann', 'local:hello' ]);
        expect(texts(bob!)).toEqual([ 'local:hi Ann', 'remote:hello' ]);
        expect(chat(bob!.store).messages[1]).toMatchObject({ displayName: 'Ann', id: ann!.id(), recipient: 'Bob' });
        // Each phone heard one chime: the other's message, never its own.
        expect(chimes).toEqual([ 'incomingMessage.wav', 'incomingMessage.wav' ]);
        expect(getUnreadCount(ann!.store)).toBe(1);
        // Bob's own reply is his newest entry and counts as read, which leaves him nothing unread
        // although Ann's hello came while his chat was closed.
        expect(getUnreadCount(bob!.store)).toBe(0);

        // Opening the chat reads everything; what arrives while it is open is read and silent.
        ann!.store.dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
        await send(bob!, 'still there?');
        expect(getUnreadCount(ann!.store)).toBe(0);
        expect(chimes).toHaveLength(2);
    });

    it('sends privately to the chosen recipient with a local copy, and to nobody else', async () => {
        const [ ann, bob, cat ] = await inRoom('Ann', 'Bob', 'Cat');
        const bobRecord = getParticipantById(ann!.store.getState(), bob!.id());

        ann!.store.dispatch(setPrivateMessageRecipient(bobRecord));
        expect(chat(ann!.store)).toMatchObject({ isOpen: true, privateMessageRecipient: bobRecord });
        await send(ann!, 'just for you');

        expect(texts(ann!)).toEqual([ 'local/private:just for you' ]);
        expect(chat(ann!.store).messages[0]).toMatchObject({ recipient: 'Bob', id: ann!.id() });
        // The local copy is added as read, so it moves the read mark to itself; toBe asks for the
        // same object, not a similar one.
        expect(chat(ann!.store).lastReadMessage).toBe(chat(ann!.store).messages[0]);
        expect(texts(bob!)).toEqual([ 'remote/private:just for you' ]);
        expect(texts(cat!)).toEqual([]);
    });

    it('asks first when a public message may answer a private one younger than 20 s', async () => {
        const [ ann, bob, cat ] = await inRoom('Ann', 'Bob', 'Cat');

        bob!.store.dispatch(setPrivateMessageRecipient(getParticipantById(bob!.store.getState(), ann!.id())));
        await send(bob!, 'psst');
        await send(cat!, 'public news');
        // The public message has to lie on top. Were the private one newest, the check would ask
        // whatever its age, and the 20 s window would go untested.
        expect(texts(ann!)).toEqual([ 'remote:public news', 'remote/private:psst' ]);

        // The meeting stamped the private message; the window runs from that time.
        const sent = chat(ann!.store).messages[1]!.timestamp;

        // Only Date is faked; timers stay real, so code that waits on one still gets its turn.
        vi.useFakeTimers({ toFake: [ 'Date' ] });
        // The last millisecond inside the window: sent + 20,000 is still greater than sent +
        // 19,999.
        vi.setSystemTime(sent + 19_999);
        await send(ann!, 'answer one');
        expect(isDialogOpen(ann!.store, ChatPrivacyDialog)).toBe(true);
        expect(ann!.store.getState()['features/base/dialog']).toMatchObject({
            componentProps: { message: 'answer one', participantID: bob!.id() }
        });
        // Nothing went out while the dialog asks.
        expect(texts(cat!)).toEqual([ 'local:public news' ]);

        // Here both sides equal sent + 20,000, and the comparison is strict, so the message goes
        // out without a question.
        vi.setSystemTime(sent + 20_000);
        await send(ann!, 'answer two');
        expect(texts(cat!)).toEqual([ 'remote:answer two', 'local:public news' ]);
    });

    it('subscribes once however often the join is reported, and reads an unreadable time as now', async () => {
        vi.useFakeTimers({ toFake: [ 'Date' ] });
        vi.setSystemTime(5_000_000);
        const [ ann, bob ] = await inRoom('Ann', 'Bob');

        // Reports the same conference object a second time. With a second set of handlers, 'once'
        // would be listed twice.
        ann!.store.dispatch({ type: CONFERENCE_JOINED, conference: ann!.conference() });
        await send(bob!, 'once');
        expect(texts(ann!)).toEqual([ 'remote:once' ]);

        // The text parses to an invalid date, so the record takes the current time, which the
        // faked clock holds at 5,000,000.
        emitOn(ann!, VoskoConferenceEvents.MESSAGE_RECEIVED, bob!.id(), 'odd time', 'not a date', 'Bob');
        expect(chat(ann!.store).messages[0]).toMatchObject({ message: 'odd time', timestamp: 5_000_000 });
    });

    it('lists a chat error as a read error message; other conference errors are not the chat\'s', async () => {
        const [ ann ] = await inRoom('Ann');

        emitOn(ann!, VoskoConferenceEvents.CONFERENCE_ERROR, VoskoConferenceErrors.NOT_ALLOWED_ERROR, 'nope');
        emitOn(ann!, VoskoConferenceEvents.CONFERENCE_ERROR, VoskoConferenceErrors.CHAT_ERROR, 'too long');

        const [ error, ...rest ] = chat(ann!.store).messages;

        expect(rest).toEqual([]);
        // toEqual treats an undefined property like a missing one, so this also shows that hasRead
        // is not kept on the record.
        expect(error).toEqual({
            displayName: undefined,
            error: undefined,
            id: undefined,
            messageType: 'error',
            message: 'too long',
            privateMessage: false,
            recipient: undefined,
            timestamp: expect.any(Number) as number
        });
        expect(getUnreadCount(ann!.store)).toBe(0);
    });

    it('closes and empties the chat when the meeting changes', async () => {
        const [ ann, bob ] = await inRoom('Ann', 'Bob');

        // Choosing a recipient also opens the chat, so that leaving has an open chat to close and
        // a recipient to drop.
        ann!.store.dispatch(setPrivateMessageRecipient(getParticipantById(ann!.store.getState(), bob!.id())));
        await send(bob!, 'before');
        await ann!.leave();

        expect(chat(ann!.store)).toMatchObject({ isOpen: false, messages: [], lastReadMessage: undefined, privateMessageRecipient: undefined });
        expect(getLocalParticipant(ann!.store.getState())).toBeDefined();
    });
});

describe('what a phone keeps of the chat', () => {
    it('keeps the newest 500 messages, each of at most 4096 characters, however many and long they come', async () => {
        const [ al ] = await inRoom('al') as [ Phone ];
        const long = 'x'.repeat(65_536);

        // Adds timestamps 0 to 519 straight to the store, past the meeting's own length limit. Of
        // these 520 the oldest 20 go, leaving 519 down to 20.
        for (let n = 0; n < 520; n++) {
            al.store.dispatch(addMessage({
                displayName: 'bo', hasRead: false, id: 'bo', messageType: 'remote', message: `${n} ${long}`,
                privateMessage: false, recipient: 'al', timestamp: n
            }));
        }
        const { messages } = chat(al.store);

        expect(messages).toHaveLength(500);
        expect(messages.map(m => m.timestamp).slice(0, 2)).toEqual([ 519, 518 ]);
        expect(messages.at(-1)?.timestamp).toBe(20);
        expect(Math.max(...messages.map(m => m.message.length))).toBe(4096);
        // The number in front survives, so a long text is cut at its end.
        expect(messages[0]?.message.startsWith('519 x')).toBe(true);
        // The records were added unread, and the count covers just the 500 kept, not the 520 that
        // came.
        expect(getUnreadCount(al.store)).toBe(500);
    });

    it('the meeting carries a message of 4096 characters and refuses a longer one', async () => {
        const [ al, bo ] = await inRoom('al', 'bo') as [ Phone, Phone ];

        // Sent on the conference itself, so the refusal seen here is the meeting's and not the
        // store's.
        al.conference()!.sendTextMessage('y'.repeat(4097));
        await phones.settle();
        expect(texts(bo)).toEqual([]);
        await send(al, 'z'.repeat(4096));
        expect(texts(bo)).toEqual([ `remote:${'z'.repeat(4096)}` ]);
    });
});
