/*
 * Runs the recording feature end to end on simulated phones that join a meeting, with a Dropbox
 * host whose answers the tests choose. A test first sets the configuration with offer, then joins
 * with inRoom, and then either calls the conference directly or renders a dialog over a phone's
 * store. After each action it settles pending work before looking at the screen or the state. The
 * last group skips the dialogs and feeds session reports straight to a phone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpPhones, type Phone, type Phones } from '../../../test/phones';
import {
    getActiveSession,
    i18n,
    PERSISTED_STATE_KEY,
    PersistenceRegistry,
    setConfigLoader,
    type AppStore
} from '../../platform/base-client';
import { VoskoConferenceEvents, VoskoRecordingConstants } from '../../platform/conferencing';
import { DropboxHost, installDropbox } from '../../platform/host';
import { getSecureStorage, getStorage, MemorySecureStorage, setSecureStorage } from '../../platform/phone';
import { updateDropboxToken } from '../dropbox';

import { StartRecordingDialog, StopRecordingDialog } from '.';

const { FILE } = VoskoRecordingConstants.mode;

let phones: Phones;
let dropbox: DropboxHost;

beforeEach(async () => {
    // New phones, new secure storage and a new host for every test, so no token or session carries
    // over from the one before.
    phones = await setUpPhones();
    setSecureStorage(new MemorySecureStorage());
    dropbox = installDropbox(new DropboxHost('allow'));
});

afterEach(() => {
    // The dialogs are unmounted before the phones they are connected to are closed.
    cleanup();
    phones.close();
});

/** The meeting's configuration for the phones that join after this. */
function offer(config: Record<string, unknown>): void {
    // The caller's entries are spread last, so they can override the defaults. This has to run
    // before inRoom, because the configuration is loaded when a phone joins.
    setConfigLoader(() => Promise.resolve({ serviceUrl: 'ws://meet.test/meet', hosts: { domain: 'meet.test' }, fileRecordingsEnabled: true, ...config }));
}

async function inRoom(...names: string[]): Promise<Phone[]> {
    const joined: Phone[] = [];

    // Joined one after another, which makes the order of the names the order of arrival.
    for (const name of names) {
        // Each phone gets a scope of its own, named after its user.
        const phone = phones.createPhone({ name, scope: `scope-${name}` });

        await phone.join('studio');
        joined.push(phone);
    }
    await phones.settle();

    return joined;
}

async function show(store: AppStore, dialog: 'start' | 'stop' = 'start'): Promise<void> {
    const Dialog = dialog === 'start' ? StartRecordingDialog : StopRecordingDialog;

    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <Dialog />
            </I18nextProvider>
        </Provider>);
    // The dialogs are loaded lazily, so their elements can be queried only after this has settled.
    await settle();
}

/**
 * Wrapped in act so that the React updates caused by the phones' work are applied before the next
 * expectation.
 */
const settle = () => act(() => phones.settle());
const ok = () => screen.getByTestId('dialog.submit');
const okDisabled = () => ok().getAttribute('aria-disabled') === 'true';
/**
 * The click and the checked state belong to the input rendered inside the switch, not to the
 * element carrying the test ID.
 */
const switchOf = (testID: string) => screen.getByTestId(testID).querySelector('input') as HTMLInputElement;
/**
 * The argument of the first call, or undefined if there was none; a start that never happened then
 * fails the comparison rather than throwing here.
 */
const appDataOf = (spy: ReturnType<typeof vi.spyOn>) => (spy.mock.calls[0]?.[0] as { mode: string; appData: string } | undefined);

describe('recording sessions in the meeting', () => {
    it('a moderator\'s recording reaches every phone; another participant\'s start is refused', async () => {
        offer({});
        const [ mo, al ] = await inRoom('mo', 'al') as [ Phone, Phone ];

        // The empty pattern accepts any error object: what matters is the refusal, not its
        // wording.
        await expect(al.conference()!.startRecording({ mode: FILE, appData: '{}' })).rejects.toMatchObject({});
        await phones.settle();
        expect(getActiveSession(mo.store, FILE)).toBeUndefined();

        const session = await mo.conference()!.startRecording({ mode: FILE, appData: '{}' });

        await phones.settle();
        // Both phones must hold the same session, including the one that did not start it.
        for (const phone of [ mo, al ]) {
            expect(getActiveSession(phone.store, FILE)).toEqual({ id: session.getID(), mode: FILE, status: 'on' });
        }
        // A phone that joins later hears of it too.
        const [ cy ] = await inRoom('cy') as [ Phone ];

        expect(getActiveSession(cy.store, FILE)?.id).toBe(session.getID());

        await mo.conference()!.stopRecording(session.getID());
        await phones.settle();
        // Getting undefined from all three shows that the stop also reached the phone that joined
        // late.
        expect([ mo, al, cy ].map(phone => getActiveSession(phone.store, FILE))).toEqual([ undefined, undefined, undefined ]);
    });
});

describe('the start dialog with the recording service', () => {
    // The columns are the title, whether the sharing row is offered, whether it is turned off, and
    // the share value expected. In the last row the setting is still on in the state, but with no
    // row offered the value sent is false.
    it.each<[ string, boolean, boolean, boolean ]>([
        [ 'the sharing row left on', true, false, true ],
        [ 'the sharing row turned off', true, true, false ],
        [ 'no sharing row', false, false, false ]
    ])('%s: shares accordingly', async (_, sharingRow, turnOff, share) => {
        offer({ fileRecordingsServiceEnabled: true, fileRecordingsServiceSharingEnabled: sharingRow });
        const [ mo ] = await inRoom('mo') as [ Phone ];
        // The spy calls through, so the recording really starts and its status can be checked at
        // the end.
        const start = vi.spyOn(mo.conference()!, 'startRecording');

        await show(mo.store);
        expect(screen.queryByTestId('recording.dropboxRow')).toBeNull();
        expect(screen.queryByTestId('recording.sharingRow') !== null).toBe(sharingRow);
        if (turnOff) {
            fireEvent.click(switchOf('recording.sharingSwitch'));
        }
        expect(okDisabled()).toBe(false);
        fireEvent.click(ok());
        await settle();

        // Compared as a string, which fixes the compact form and the key order as well as the
        // value.
        expect(appDataOf(start)).toEqual({ mode: FILE, appData: `{"file_recording_metadata":{"share":${share}}}` });
        expect(getActiveSession(mo.store, FILE)?.status).toBe('on');
    });
});

describe('the start dialog with Dropbox', () => {
    it('signs in through the host, shows the account and uploads there; the token stays out of the saved state', async () => {
        offer({ dropbox: { appKey: 'app-key' } });
        const [ mo ] = await inRoom('mo') as [ Phone ];
        const start = vi.spyOn(mo.conference()!, 'startRecording');
        // Records what is logged during the whole flow, to be searched for the token at the end.
        const logged = vi.spyOn(console, 'log');

        await show(mo.store);
        // Without the recording service there is nothing to choose between, so its row is absent
        // and OK waits for a Dropbox sign-in.
        expect(screen.queryByTestId('recording.serviceRow')).toBeNull();
        expect(okDisabled()).toBe(true);

        fireEvent.click(screen.getByTestId('recording.signIn'));
        await settle();
        expect(screen.getByTestId('recording.loggedIn').textContent).toBe('Logged in as Robin Example');
        expect(screen.getByTestId('recording.availableSpace').textContent)
            .toBe('Available space: 512 MB (approximately 51 minutes of recording)');
        expect(okDisabled()).toBe(false);

        // Read from the store because the host issues it during the sign-in; the test cannot know
        // it beforehand.
        const token = (mo.store.getState()['features/dropbox'] as { token: string }).token;

        fireEvent.click(ok());
        await settle();
        expect(appDataOf(start)).toEqual({
            mode: FILE,
            appData: `{"file_recording_metadata":{"upload_credentials":{"service_name":"dropbox","token":"${token}"}}}`
        });

        // Saved explicitly, so that the check below reads a state written while the token was in
        // the store.
        PersistenceRegistry.persistState(mo.store.getState());
        expect(getStorage().getItem(PERSISTED_STATE_KEY)).not.toContain(token);
        // The token is kept after all, but in the secure storage and under its own key.
        expect(await getSecureStorage().getItem('features/dropbox/token')).toBe(token);
        expect(logged.mock.calls.flat().join(' ')).not.toContain(token);
    });

    it('a stored token the check rejects is not used: OK waits for a new sign-in', async () => {
        offer({ fileRecordingsServiceEnabled: true, dropbox: { appKey: 'app-key' } });
        const [ mo ] = await inRoom('mo') as [ Phone ];

        // Stored before the dialog is shown, so this goes through the check on mount. The host did
        // not issue this token and does not confirm it.
        mo.store.dispatch(updateDropboxToken('dbx-left-from-before'));
        await show(mo.store);
        fireEvent.click(switchOf('recording.dropboxSwitch'));
        await settle();
        // Selecting Dropbox with no confirmed token asks the host to sign in, which it allows.
        expect(screen.getByTestId('recording.loggedIn').textContent).toBe('Logged in as Robin Example');

        // The first dialog is removed so that the second starts from its initial state, with the
        // service selected again.
        cleanup();
        dropbox.revokeAll();
        mo.store.dispatch(updateDropboxToken('dbx-revoked'));
        // From here on a sign-in is refused as well, so selecting Dropbox cannot repair the
        // rejected token.
        dropbox.setAnswer('deny');
        await show(mo.store);
        // The service is the first choice; Dropbox selected with a rejected token keeps OK off.
        expect(okDisabled()).toBe(false);
        // OK goes from enabled to disabled through this selection alone: the token was already
        // rejected, but did not matter while the service was chosen.
        fireEvent.click(switchOf('recording.dropboxSwitch'));
        await settle();
        expect(screen.queryByTestId('recording.loggedIn')).toBeNull();
        expect(okDisabled()).toBe(true);
    });

    it('turning the service on while signed in signs out of Dropbox', async () => {
        offer({ fileRecordingsServiceEnabled: true, dropbox: { appKey: 'app-key' } });
        const [ mo ] = await inRoom('mo') as [ Phone ];

        await show(mo.store);
        fireEvent.click(switchOf('recording.dropboxSwitch'));
        await settle();
        // Confirms the starting point: Dropbox is selected and, as the host allows it, signed in.
        expect(switchOf('recording.dropboxSwitch').checked).toBe(true);

        fireEvent.click(switchOf('recording.serviceSwitch'));
        await settle();
        // The token is gone from the store, not merely hidden because the other storage is
        // selected.
        expect(mo.store.getState()['features/dropbox']).toEqual({ token: undefined });
        expect(switchOf('recording.serviceSwitch').checked).toBe(true);
    });
});

describe('the stop dialog', () => {
    it('stops the running file recording after the confirmation, and nothing without one', async () => {
        offer({});
        const [ mo ] = await inRoom('mo') as [ Phone ];
        const stop = vi.spyOn(mo.conference()!, 'stopRecording');

        await show(mo.store, 'stop');
        expect(screen.getByTestId('dialog.body').textContent).toBe('Are you sure you would like to stop the recording?');
        // No recording is running yet, so confirming must not call stopRecording.
        fireEvent.click(ok());
        await settle();
        expect(stop).not.toHaveBeenCalled();
        // Takes the first dialog away, so that the queries below find a single submit button.
        cleanup();

        const session = await mo.conference()!.startRecording({ mode: FILE, appData: '{}' });

        await phones.settle();
        await show(mo.store, 'stop');
        fireEvent.click(ok());
        await settle();
        expect(stop).toHaveBeenCalledWith(session.getID());
        expect(getActiveSession(mo.store, FILE)).toBeUndefined();
    });
});

describe('the sessions a phone keeps', () => {
    // Emits the event on the phone's own conference, as if the server had reported it. The cast
    // reaches emit, and the object offers just the three getters a report is read through.
    const report = (phone: Phone, id: string, status: string, mode: string = FILE) => {
        (phone.conference() as unknown as { emit(event: string, ...args: unknown[]): void }).emit(
            VoskoConferenceEvents.RECORDER_STATE_CHANGED,
            { getID: () => id, getMode: () => mode, getStatus: () => status });
    };
    // Shortens each session to id:status, in stored order, so one comparison covers content and
    // order.
    const kept = (phone: Phone) => (phone.store.getState()['features/recording'] as { sessionDatas: Array<{ id: string; status: string }> })
        .sessionDatas.map(({ id, status }) => `${id}:${status}`);

    it('are the newest four, however many a corrupt server reports, and none of an unknown status or mode', async () => {
        const [ al ] = await inRoom('al') as [ Phone ];

        for (let n = 0; n < 88; n++) {
            // Odd numbers are on and even ones pending; multiples of three are streams. The last
            // four are therefore s84 (stream, pending), s85 (file, on), s86 (file, pending) and
            // s87 (stream, on), which shows that both modes share the one limit.
            report(al, `s${n}`, n % 2 ? 'on' : 'pending', n % 3 ? FILE : VoskoRecordingConstants.mode.STREAM);
        }
        // Read straight after the reports with nothing settled in between, so a phone has to
        // handle each report synchronously.
        expect(kept(al)).toEqual([ 's84:pending', 's85:on', 's86:pending', 's87:on' ]);

        // An unknown status leaves a known session as it was: s87 is still on below.
        report(al, 's87', 'paused');
        report(al, 'x1', 'recording');
        report(al, 'x2', 'on', 'tape');
        report(al, '', 'on');
        expect(kept(al)).toEqual([ 's84:pending', 's85:on', 's86:pending', 's87:on' ]);

        // One that goes off leaves room; a known one that changes stays, as the newest.
        report(al, 's85', 'off');
        // s84 goes from pending to on and moves to the end. With s85 removed, the order becomes
        // s86, s87, s84.
        report(al, 's84', 'on');
        expect(kept(al)).toEqual([ 's86:pending', 's87:on', 's84:on' ]);
    });
});
