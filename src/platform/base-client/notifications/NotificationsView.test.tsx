/*
 * Mounts the notices alone over a fresh store, dispatches showNotification and checks the words on
 * screen, which also exercises the thunk, the reducer and the translations. Time is faked, so a
 * timeout can run out at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { i18n } from '../i18n';
import { loadSystem, makeStore, type AppStore } from '../index';

import { NOTIFICATION_TYPE } from './constants';
import { showNotification } from './functions';
import { NotificationsView } from './NotificationsView';

let store: AppStore;

// Loaded once, before the first store is made.
beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    // Faked before any notice is shown, since showNotification schedules its hiding at dispatch.
    // Just these two timers are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: [ 'setTimeout', 'clearTimeout' ] });
    store = makeStore({ preloadedState: {} });
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <NotificationsView />
            </I18nextProvider>
        </Provider>);
});

// Unmounting comes before the real timers return, so no notice is left on screen for the next
// test.
afterEach(() => {
    cleanup();
    vi.useRealTimers();
});

/**
 * Texts in document order, which lets a test check the stacking order; an empty array when nothing
 * matches.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map(node => node.textContent);

describe('the notices', () => {
    it('show their texts in words, newest last, each until its time is up', () => {
        act(() => {
            store.dispatch(showNotification({
                titleKey: 'lobby.notificationTitle',
                descriptionKey: 'lobby.notificationLobbyEnabled',
                descriptionArguments: { originParticipantName: 'Ada' }
            }, 5000));
            // No timeout here, so this one must outlast the other.
            store.dispatch(showNotification({ appearance: NOTIFICATION_TYPE.ERROR, titleKey: 'lobby.joinRejectedMessage' }));
        });

        expect(texts('notification.title')).toEqual([ 'Lobby', 'Your join request was rejected by a moderator.' ]);
        expect(texts('notification.description')).toEqual([ 'Lobby has been enabled by Ada' ]);

        act(() => {
            // Exactly the first notice's 5000 ms: its timer fires at that point.
            vi.advanceTimersByTime(5000);
        });
        expect(texts('notification.title')).toEqual([ 'Your join request was rejected by a moderator.' ]);
    });

    it('close one without a timeout from its close button', () => {
        act(() => {
            store.dispatch(showNotification({ titleKey: 'lobby.joinRejectedMessage' }));
        });
        fireEvent.click(screen.getByTestId('notification.close'));

        // With the last notice closed the whole stack goes, not just its row.
        expect(screen.queryByTestId('notifications')).toBeNull();
    });
});
