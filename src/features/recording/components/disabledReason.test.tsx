/*
 * Checks that a menu entry greyed out by the other kind of session tells the user why, and that it
 * gives no reason while it can be pressed. Each case renders a real button over a store preloaded
 * with the sessions it needs, without a meeting or a server.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { i18n, loadSystem, makeStore } from '../../../platform/base-client';

import { LiveStreamButton } from './LiveStream';
import { RecordButton } from './Recording';

// The buttons are rendered with the real translations and store, so the system is loaded once
// before the first case.
beforeAll(async () => {
    await loadSystem();
});

afterEach(cleanup);

/**
 * Both features are enabled and the local participant is a moderator, so the session list is the
 * one thing that differs between the cases.
 */
function show(Button: typeof LiveStreamButton, sessions: Array<{ id: string; mode: string; status: string }>) {
    const store = makeStore({
        preloadedState: {
            'features/base/config': { liveStreamingEnabled: true, fileRecordingsEnabled: true },
            'features/base/participants': [ { id: 'me', local: true, role: 'moderator' } ],
            'features/recording': { sessionDatas: sessions }
        }
    });

    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }><Button showLabel = { true } /></I18nextProvider>
        </Provider>);
}

describe('a greyed recording entry of the menu', () => {
    // The modes are crossed on purpose: each button is shown with a running session of the other
    // mode.
    it.each([
        [ 'the live stream, while a recording runs', LiveStreamButton, 'file', 'Not possible while a recording is active' ],
        [ 'the recording, while a live stream runs', RecordButton, 'stream', 'Not possible while a live stream is active' ]
    ])('%s, says why', (_, Button, mode, reason) => {
        show(Button, [ { id: 's', mode, status: 'on' } ]);
        expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
        expect(screen.getByTestId('button.disabledReason').textContent).toBe(reason);
    });

    it.each([ [ 'live stream', LiveStreamButton ], [ 'recording', RecordButton ] ])('the %s entry says nothing while it can be pressed', (_, Button) => {
        show(Button, []);
        // queryByTestId returns null for a missing element, where getByTestId would throw.
        expect(screen.queryByTestId('button.disabledReason')).toBeNull();
    });
});
