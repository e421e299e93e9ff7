import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, type ComponentProps } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { addMessage, i18n, loadSystem, makeStore, type AppStore } from '../../../platform/base-client';
import type * as Modal from '../../base/modal';
import { setActiveModalId } from '../../base/modal';
import { CHAT_VIEW_MODAL_ID } from '../constants';

import Chat from './Chat';
import type * as ComposeBar from './ChatComposeBar';

// How often the modal and the compose bar drew; the modal compares its properties as the store-bound one does.
const drawn = vi.hoisted(() => ({ modal: 0, composeBar: 0 }));

vi.mock('../../base/modal', async importOriginal => {
    const actual = await importOriginal<typeof Modal>();
    const { VoskoModal } = actual;

    return {
        ...actual,
        VoskoModal: memo(function CountedModal(props: ComponentProps<typeof VoskoModal>) {
            drawn.modal++;

            return <VoskoModal { ...props } />;
        })
    };
});

vi.mock('./ChatComposeBar', async importOriginal => {
    const { default: ChatComposeBar } = await importOriginal<typeof ComposeBar>();

    return {
        default: function CountedComposeBar(props: ComponentProps<typeof ChatComposeBar>) {
            drawn.composeBar++;

            return <ChatComposeBar { ...props } />;
        }
    };
});

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    store.dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
    drawn.modal = 0;
    drawn.composeBar = 0;
});

afterEach(cleanup);

const receive = (message: string, privateMessage = false) => addMessage({
    displayName: 'Bob', hasRead: true, id: 'b', messageType: 'remote', message, privateMessage, timestamp: 1
});

describe('the chat screen', () => {
    it('draws what arrives in its list, newest first in the page, without drawing the modal or the compose bar again', () => {
        render(
            <Provider store = { store }>
                <I18nextProvider i18n = { i18n }>
                    <Chat />
                </I18nextProvider>
            </Provider>);
        const before = { ...drawn };

        act(() => {
            store.dispatch(receive('one'));
        });
        act(() => {
            store.dispatch(receive('two', true));
            store.dispatch(receive('three'));
        });

        expect(screen.getAllByTestId('chat.message.text').map(node => node.textContent)).toEqual([ 'three', 'two', 'one' ]);
        expect(screen.getAllByTestId('chat.message.privateNotice')).toHaveLength(1);
        expect(before.modal).toBeGreaterThan(0);
        expect(before.composeBar).toBeGreaterThan(0);
        expect(drawn).toEqual(before);
    });
});
