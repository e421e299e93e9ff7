/**
 * The chat with a long history: opening the chat screen with 10,000 messages
 * against 100 (the list draws only the rows near the screen, so the ratio
 * should stay near 1), and the cost of receiving one message after a history
 * of 10,000, of which the phone keeps the newest 500, with the chat closed and
 * with it open.
 *
 * The figures to read are the medians printed first; the stores run
 * interleaved, each first in every other round, so that neither a drift of
 * the machine nor the order weighs on one more than the other.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { bench, describe } from 'vitest';

import { Chat, CHAT_VIEW_MODAL_ID, type ChatMessageRecord } from '../src/features/chat';
import { addMessage, i18n, loadSystem, makeStore, type AppStore } from '../src/platform/base-client';

import { median } from './pageProbe';

await loadSystem();

const ROUNDS = 30;
const WARM_ROUNDS = 10;
const RECEIVES = 200;

function history(count: number): ChatMessageRecord[] {
    const messages: ChatMessageRecord[] = [];

    for (let i = 0; i < count; i++) {
        const local = i % 3 === 0;

        messages.push({
            displayName: local ? 'me' : `Speaker ${i % 7}`,
            error: undefined,
            id: local ? 'local' : `p${i % 7}`,
            messageType: local ? 'local' : 'remote',
            message: `Message number ${i}, with a few words to wrap ${'and more '.repeat(i % 4)}`,
            privateMessage: i % 11 === 0,
            recipient: 'me',
            timestamp: 1_700_000_000_000 - (i * 1000)
        });
    }

    return messages;
}

function storeWith(count: number, open: boolean): AppStore {
    const messages = history(count);

    return makeStore({
        preloadedState: {
            'features/chat': { isOpen: open, lastReadMessage: messages[0], messages, privateMessageRecipient: undefined },
            'features/base/modal': { activeModalId: open ? CHAT_VIEW_MODAL_ID : undefined, modalProps: {} }
        }
    });
}

function show(store: AppStore) {
    return render(createElement(Provider, {
        store,
        children: createElement(I18nextProvider, { i18n, children: createElement(Chat) })
    }));
}

/** Milliseconds from nothing to the open chat screen drawn. */
function openTime(store: AppStore): number {
    const start = performance.now();
    let view: ReturnType<typeof show> | undefined;

    act(() => {
        view = show(store);
    });
    const elapsed = performance.now() - start;

    view?.unmount();
    cleanup();

    return elapsed;
}

const long = storeWith(10_000, true);
const short = storeWith(100, true);
const longTimes: number[] = [];
const shortTimes: number[] = [];

/**
 * Opens both screens, in the order of the round: the one opened first pays for what the one before left
 * (its garbage, the page it unmounted), so each goes first in every other round.
 */
function openBoth(round: number, record: boolean): void {
    const order: Array<[ AppStore, number[] ]> = [ [ long, longTimes ], [ short, shortTimes ] ];

    for (const [ store, times ] of round % 2 === 0 ? order : order.reverse()) {
        const elapsed = openTime(store);

        if (record) {
            times.push(elapsed);
        }
    }
}

// Warm the code paths up, both alike.
for (let round = 0; round < WARM_ROUNDS; round++) {
    openBoth(round, false);
}
for (let round = 0; round < ROUNDS; round++) {
    openBoth(round, true);
}

let next = 0;
const receive = (store: AppStore) => store.dispatch(addMessage({
    displayName: 'Speaker',
    hasRead: false,
    id: 'p1',
    messageType: 'remote',
    message: `news ${next++}`,
    privateMessage: false,
    recipient: 'me',
    timestamp: Date.now()
}));

function microsPerReceive(store: AppStore, count: number): number {
    const start = performance.now();

    for (let i = 0; i < count; i++) {
        receive(store);
    }

    return ((performance.now() - start) * 1000) / count;
}

// A fresh history each round, so the store holds about 10,000 however many rounds ran.
const closedMicros = median(Array.from({ length: ROUNDS }, () => microsPerReceive(storeWith(10_000, false), RECEIVES)));
const closedStore = storeWith(10_000, false);

// With the chat open each message is also drawn: the cost the user waits for.
const openStore = storeWith(10_000, true);
let openView: ReturnType<typeof show> | undefined;

act(() => {
    openView = show(openStore);
});
const openMicros = median(Array.from({ length: ROUNDS }, () => {
    const start = performance.now();

    for (let i = 0; i < 50; i++) {
        act(() => {
            receive(openStore);
        });
    }

    return ((performance.now() - start) * 1000) / 50;
}));

openView?.unmount();
cleanup();

console.log([
    `Opening the chat: 10,000 messages ${median(longTimes).toFixed(1)} ms, 100 messages ${median(shortTimes).toFixed(1)} ms, `
        + `ratio ${(median(longTimes) / median(shortTimes)).toFixed(2)} (median of ${ROUNDS})`,
    `Receiving one message after 10,000 (500 kept): ${closedMicros.toFixed(1)} µs with the chat closed, `
        + `${(openMicros / 1000).toFixed(2)} ms with it open and drawn`
].join('\n'));

describe('the chat with a long history', () => {
    bench('open the chat with 10,000 messages', () => {
        openTime(long);
    }, { iterations: 5 });
    bench('open the chat with 100 messages', () => {
        openTime(short);
    }, { iterations: 5 });
    bench('receive one message after 10,000 (500 kept)', () => {
        receive(closedStore);
    });
});
