/*
 * Tests the message list on a real store: how many rows it draws, when older ones join them, what
 * a new message does to the rest, who is offered a private answer, and how rows follow the
 * language. A test makes records with history and draws them with list, then changes the store by
 * arrive or a dispatch. As the list draws by scroll position, scrollTo sets the measures of its
 * node before firing the event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { addMessage, changeLanguage, i18n, loadSystem, makeStore, participantLeft, type AppStore } from '../index';

import { ChatMessageList } from './ChatMessageList';
import { getChatState, type ChatMessage } from './functions';

/**
 * Set by list, which must run before arrive or a dispatch so that they reach the store on screen.
 */
let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

/** A store holding these messages, newest first, and Bo in the meeting. */
function storeWith(messages: readonly ChatMessage[]): AppStore {
    // The participant's id is the one history gives its records; that match is what makes the list
    // offer a private answer.
    return makeStore({
        preloadedState: {
            'features/base/participants': [ { id: 'p1', local: false, name: 'Bo' } ],
            'features/chat': { isOpen: true, lastReadMessage: messages[0], messages, privateMessageRecipient: undefined }
        }
    });
}

afterEach(cleanup);

afterAll(async () => {
    // The language test leaves the shared i18n object in Catalan.
    await i18n.changeLanguage('en');
});

/**
 * Never reset between tests, so texts stay unique and a message that arrives later has a later
 * timestamp than those listed.
 */
let made = 0;

/** So many records, newest first. */
function history(count: number): ChatMessage[] {
    // Numbers are given oldest first and then reversed: three records from 0 come out as text 2,
    // text 1, text 0.
    return Array.from({ length: count }, () => {
        const n = made++;

        return { displayName: 'Bo', error: undefined, id: 'p1', messageType: 'remote', message: `text ${n}`, privateMessage: false, recipient: 'me', timestamp: 1_700_000_000_000 + n };
    }).reverse();
}

/** The list of these messages, as the store holds them. */
function list(messages: readonly ChatMessage[]) {
    store = storeWith(messages);

    return render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <ChatMessageList />
            </I18nextProvider>
        </Provider>
    );
}

/** One more message from Bo arrives; its text. */
function arrive(): string {
    const [ message ] = history(1);

    act(() => {
        store.dispatch(addMessage({ ...message!, hasRead: true }));
    });

    return message!.message;
}

const texts = () => screen.queryAllByTestId('chat.message.text').map(node => node.textContent);

/** Scrolls the list so that `unseen` pixels of its rows are left above the screen of 600. */
function scrollTo(unseen: number): void {
    const node = screen.getByTestId('chat.messages');
    // For 500 unseen pixels the offset is -(10000 - 600 - 500) = -8900. The list takes its
    // absolute value and gets 500 back, which is under one screen, so it draws more.
    const height = 600;

    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 10_000 });
    Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
    // Bottom up: the offset is negative, growing towards the oldest row.
    Object.defineProperty(node, 'scrollTop', { configurable: true, value: -(10_000 - height - unseen) });
    act(() => {
        fireEvent.scroll(node);
    });
}

describe('ChatMessageList', () => {
    it.each([
        [ 'a short history', 3, 3 ],
        [ 'a long one', 10_000, 25 ]
    ])('opens %s at its newest rows', (_name, count, drawn) => {
        const messages = history(count);

        list(messages);

        expect(texts()).toHaveLength(drawn);
        // The page holds them newest first; its style lays them bottom up.
        expect(texts()[0]).toBe(messages[0]!.message);
        expect(texts().at(-1)).toBe(messages[drawn - 1]!.message);
    });

    // The limit is one screen of 600 pixels: 700 does not pass it, while 500 and 0 do, and one
    // scroll then raises 25 rows to 50.
    it.each([
        [ 'more than a screen', 700, 25 ],
        [ 'less than a screen', 500, 50 ],
        [ 'nothing', 0, 50 ]
    ])('with %s of rows left above, draws %i rows', (_name, unseen, drawn) => {
        const messages = history(100);

        list(messages);
        scrollTo(unseen);

        expect(texts()).toHaveLength(drawn);
        expect(texts().at(-1)).toBe(messages[drawn - 1]!.message);
    });

    it('draws the older rows on a scroll up once a message arriving has pushed one out of the drawn', () => {
        const messages = history(25);

        list(messages);
        // With 25 records none wait to be drawn, so a scroll would add nothing. The 26th makes one
        // wait, and the scroll raises the limit to 50, enough for all 26.
        arrive();
        expect(texts()).toHaveLength(25);
        scrollTo(0);

        expect(texts()).toHaveLength(26);
        expect(texts().at(-1)).toBe(messages[24]!.message);
    });

    it.each([
        [ 20, 21 ],
        [ 25, 25 ]
    ])('after %i rows, adds a row for what arrives, draws %i, and keeps every other row as it was', (count, drawn) => {
        list(history(count));
        const before = screen.getAllByTestId('chat.message.text');
        const text = arrive();
        // Of 20 old rows all 20 are compared, one place further down. Of 25 only the first 24 are,
        // since the limit still holds and the oldest is no longer drawn.
        const after = screen.getAllByTestId('chat.message.text');

        expect(after).toHaveLength(drawn);
        expect(after[0]!.textContent).toBe(text);
        // The same nodes: nothing drawn before was drawn again; past 25 the oldest goes.
        expect(after.slice(1)).toEqual(before.slice(0, drawn - 1));
    });

    it('offers a private answer to a sender in the meeting, and takes the offer back when the sender leaves', () => {
        const [ fromBo ] = history(1);
        // Only the first can be answered: the second has a sender who is not among the
        // participants, and the third is local, for which no sender is looked up. Each is an
        // object of its own, as the list keys its rows by object.
        const messages = [ fromBo!, { ...fromBo!, id: 'gone', message: 'from one who left' }, { ...fromBo!, id: 'me', messageType: 'local', message: 'mine' } ];
        // Goes from each button up to its row and reads the message there. The dot ending the
        // prefix keeps the list itself, chat.messages, from matching.
        const buttons = () => screen.queryAllByTestId('chat.privateMessageButton')
            .map(node => node.closest('[data-testid^="chat.message."]')?.querySelector('[data-testid="chat.message.text"]')?.textContent);

        list(messages);
        expect(buttons()).toEqual([ fromBo!.message ]);

        // The row is built again because its sender is now undefined; the messages stay in the
        // store, so three texts remain.
        act(() => {
            store.dispatch(participantLeft('p1'));
        });
        expect(buttons()).toEqual([]);
        expect(texts()).toHaveLength(3);
    });

    it('answers privately on a press of the button under a message, a real button the keyboard reaches too', () => {
        list(history(1));
        const button = screen.getByTestId('chat.privateMessageButton');

        // A click alone would also work on a plain element with a handler, so the tag is checked
        // too.
        expect(button.tagName).toBe('BUTTON');
        expect(button.getAttribute('aria-label')).toBeTruthy();
        act(() => {
            fireEvent.click(button);
        });

        expect(getChatState(store.getState()).privateMessageRecipient).toMatchObject({ id: 'p1', name: 'Bo' });
    });

    it('draws its rows in the language chosen after they were drawn', async () => {
        list(history(2));
        const english = screen.getAllByTestId('chat.privateMessageButton').map(node => node.textContent);

        // A new translation function gives the rows a new shared look, and a row kept from an
        // older look is built again. Without that the kept rows would stay in English.
        await act(() => changeLanguage('ca'));

        const catalan = screen.getAllByTestId('chat.privateMessageButton').map(node => node.textContent);

        expect(english).toEqual([ 'Reply privately', 'Reply privately' ]);
        expect(catalan).toHaveLength(2);
        // The Catalan wording is left open: it must differ from the English and be alike in both
        // rows.
        expect(catalan[0]).not.toBe('Reply privately');
        expect(catalan[1]).toBe(catalan[0]);
    });
});
