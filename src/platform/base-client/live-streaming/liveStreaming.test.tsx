/*
 * Runs a live stream from start to stop between two simulated phones in one meeting, through the
 * real dialogs. One phone, `mo`, does the pressing, and the store of the other, `al`, shows that
 * the session reached and later left everyone. Along the way the console is watched for the stream
 * key.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import { VoskoRecordingConstants } from '../../conferencing';
import { i18n } from '../i18n';
import type { AppStore } from '../redux';
import { getActiveSession } from '../recording/functions';

import { _mapLiveStreamStateToProps } from './functions';
import { StartLiveStreamDialog, StopLiveStreamDialog } from './LiveStreamDialogs';

const { STREAM } = VoskoRecordingConstants.mode;
let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

// Unmounts the dialogs before the phones they are connected to are closed.
afterEach(() => {
    cleanup();
    phones.close();
});

/**
 * Settling inside `act` lets pending work and the renders it causes finish before the test looks
 * for elements.
 */
async function show(store: AppStore, Dialog: typeof StartLiveStreamDialog): Promise<void> {
    render(<Provider store = { store }><I18nextProvider i18n = { i18n }><Dialog /></I18nextProvider></Provider>);
    await act(() => phones.settle());
}

describe('live streaming', () => {
    it('starts with the stream key, which is never logged, and stops after the confirmation', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
        const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

        await mo.join('stage');
        await al.join('stage');
        // The spies start after the joins, so they collect only what is written from the dialog
        // onwards. They still pass the calls through.
        const logged = [ vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info') ];

        await show(mo.store, StartLiveStreamDialog);
        // The spaces around the key make the submit go through the dialog's trimming.
        fireEvent.change(screen.getByTestId('dialog.field'), { target: { value: '  live-key-7f3a  ' } });
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await act(() => phones.settle());

        for (const phone of [ mo, al ] as Phone[]) {
            expect(getActiveSession(phone.store, STREAM)?.status).toBe('on');
        }
        // Passing `visible` skips the rules on role and token, which leaves just the session
        // checks to be tested.
        expect(_mapLiveStreamStateToProps(mo.store.getState(), { visible: true })).toMatchObject({ _isLiveStreamRunning: true, _disabled: false });
        expect(logged.flatMap(spy => spy.mock.calls).flat().join(' ')).not.toContain('live-key-7f3a');

        // The first dialog has to go, because both use `dialog.submit` and `getByTestId` fails on
        // two matches.
        cleanup();
        await show(mo.store, StopLiveStreamDialog);
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await act(() => phones.settle());
        // Checked on the phone that did not press stop; the session is gone altogether, not merely
        // marked as off.
        expect(getActiveSession(al.store, STREAM)).toBeUndefined();
    });
});
