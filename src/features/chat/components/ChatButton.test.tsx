import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import {
    addMessage,
    i18n,
    loadSystem,
    makeStore,
    updateFlags,
    updateSettings,
    type AppStore
} from '../../../platform/base-client';
import { setActiveModalId } from '../../base/modal';
import { AbstractButton } from '../../base/toolbox';
import { CHAT_VIEW_MODAL_ID, type ChatState } from '../index';

import ChatButton from './ChatButton';

let store: AppStore;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    store = makeStore({ preloadedState: {} });
    store.dispatch({ type: 'APP_WILL_MOUNT', app: { props: {} } });
});

afterEach(cleanup);

function show(visible?: boolean): void {
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <ChatButton showLabel = { true } t = { i18n.t } visible = { visible } />
            </I18nextProvider>
        </Provider>);
}

const chat = () => store.getState()['features/chat'] as ChatState;
const activeModal = () => (store.getState()['features/base/modal'] as { activeModalId?: string }).activeModalId;

function remote(message: string) {
    return addMessage({ displayName: 'Bob', hasRead: false, id: 'b', messageType: 'remote', message, privateMessage: false, timestamp: 1 });
}

describe('the chat button', () => {
    it.each([
        [ 'the flag unset', {}, undefined, true ],
        [ 'the flag off', { 'chat.enabled': false }, undefined, false ],
        [ 'the flag off, the toolbar showing it', { 'chat.enabled': false }, true, true ],
        [ 'the flag on, the toolbar hiding it', { 'chat.enabled': true }, false, false ]
    ])('is shown with %s', (_case, flags, visible, shown) => {
        store.dispatch(updateFlags(flags));
        show(visible);
        expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
    });

    it('asks for a name first when the user has none; the chat opens once it is given', () => {
        show();
        fireEvent.click(screen.getByRole('button', { name: /chat/ }));
        expect(activeModal()).toBeUndefined();
        const { componentProps } = store.getState()['features/base/dialog'] as { componentProps: { onSubmit(text: string): unknown } };

        // A blank name is no name: the prompt stays.
        expect(componentProps.onSubmit('   ')).toBe(false);
        expect(activeModal()).toBeUndefined();
        act(() => {
            componentProps.onSubmit(' Ann ');
        });
        expect(activeModal()).toBe(CHAT_VIEW_MODAL_ID);
        expect((store.getState()['features/base/settings'] as { displayName?: string }).displayName).toBe('Ann');
    });

    it('draws again when messages start or stop waiting, not for each further unread one', () => {
        store.dispatch(updateSettings({ displayName: 'Ann' }));
        const draws = vi.spyOn(AbstractButton.prototype, 'render');

        show();
        const drawn = () => draws.mock.calls.length;
        const first = drawn();

        act(() => {
            store.dispatch(remote('one'));
        });
        expect(drawn()).toBe(first + 1);
        act(() => {
            store.dispatch(remote('two'));
            store.dispatch(remote('three'));
        });
        expect(drawn()).toBe(first + 1);
        expect(screen.getByRole('button', { name: /chat/ }).getAttribute('aria-pressed')).toBe('true');
        act(() => {
            store.dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
        });
        expect(drawn()).toBe(first + 2);
        expect(screen.getByRole('button', { name: /chat/ }).getAttribute('aria-pressed')).toBe('false');
        draws.mockRestore();
    });

    it('opens at once with a name; shows unread messages until the chat is opened, however often', () => {
        store.dispatch(updateSettings({ displayName: 'Ann' }));
        show();
        const button = () => screen.getByRole('button', { name: /chat/ });

        expect(button().getAttribute('aria-pressed')).toBe('false');
        act(() => {
            store.dispatch(remote('one'));
        });
        expect(button().getAttribute('aria-pressed')).toBe('true');
        expect(screen.getByText('Open / Close chat')).toBeTruthy();

        for (let round = 0; round < 2; round++) {
            fireEvent.click(button());
            expect(activeModal()).toBe(CHAT_VIEW_MODAL_ID);
            expect(chat()).toMatchObject({ isOpen: true, lastReadMessage: chat().messages[0] });
            expect(button().getAttribute('aria-pressed')).toBe('false');
            act(() => {
                store.dispatch(setActiveModalId());
            });
            expect(chat().isOpen).toBe(false);
        }
    });
});
