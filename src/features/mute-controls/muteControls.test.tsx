/*
 * Puts up to three phones in one meeting and checks who ends up muted after an action, a button
 * press or a confirmed dialog. Muting another phone goes through the meeting, so the tests let the
 * phones settle before reading their state, and they compare analytics events to show which
 * operation was used. Phones and events start afresh for each test; rendered components, phones
 * and spies are cleared away after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import {
    clearAnalyticsEvents,
    getAnalyticsEvents,
    getLocalAudioTrack,
    getTracks,
    i18n,
    isAudioMuted,
    makeStore,
    MuteEveryoneDialog,
    muteRemoteParticipant,
    RemoteVideoMenu,
    type AppStore
} from '../../platform/base-client';
import { setUpPhones, type Phone, type Phones } from '../../../test/phones';
import { DialogContainer, openDialog } from '../base/dialog';

import { muteAllParticipants, muteLocal, MuteEveryoneButton } from '.';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
    // The event list is read without naming a phone, so events left by an earlier test would break
    // the exact comparisons below.
    clearAnalyticsEvents();
});

afterEach(() => {
    cleanup();
    phones.close();
    vi.restoreAllMocks();
});

/**
 * Each join is awaited before the next starts, which fixes the order mo, al, bo. The tests expect
 * mo to be able to mute the others, al to be refused, and mo's remotes to be listed as al, then
 * bo.
 */
async function threeInRoom() {
    const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });
    const bo = phones.createPhone({ name: 'bo', scope: 'scope-bo' });

    for (const phone of [ mo, al, bo ]) {
        await phone.join('standup');
    }

    return { mo, al, bo };
}

/**
 * Reads both places that hold the answer, the store and the track itself, so a mute that changed
 * the store but never reached the track fails the comparison. Without a local audio track `track`
 * is undefined, which equals neither true nor false.
 */
const microphoneMuted = (phone: Phone) => ({
    state: isAudioMuted(phone.store.getState()),
    track: getLocalAudioTrack(getTracks(phone.store.getState()))?.voskoTrack?.isMuted()
});

describe('muteAllParticipants', () => {
    // `exclude` is a function because the ids exist only once the phones do. A null matches
    // nobody, so that row mutes the same three as the empty list.
    it.each([
        { case: 'the local id excluded', exclude: (mo: Phone) => [ mo.id() ], muted: [ 'al', 'bo' ] },
        { case: 'nobody excluded', exclude: () => [], muted: [ 'mo', 'al', 'bo' ] },
        { case: 'a null id (no local participant at the press)', exclude: () => [ null ], muted: [ 'mo', 'al', 'bo' ] },
        { case: 'one remote excluded', exclude: (_mo: Phone, al: Phone) => [ al.id() ], muted: [ 'mo', 'bo' ] }
    ])('with $case mutes exactly the others, each through the meeting', async ({ exclude, muted }) => {
        const phonesByName = await threeInRoom();
        const { mo, al } = phonesByName;
        // The action logs each remote id just before muting it, so the captured lines show whom it
        // picked and in which order.
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

        mo.store.dispatch(muteAllParticipants(exclude(mo, al)));
        await phones.settle();

        for (const [ name, phone ] of Object.entries(phonesByName)) {
            const expected = muted.includes(name);

            // The phone's name is passed as the message, so a failure tells which of the three is
            // wrong.
            expect(microphoneMuted(phone), name).toEqual({ state: expected, track: expected });
        }
        // This phone is muted through muteLocal, which writes no such line, so mo is dropped
        // before names become ids: [ 'mo', 'bo' ] leaves only bo's id.
        const remotesMuted = muted.filter(name => name !== 'mo').map(name => phonesByName[name as 'al' | 'bo'].id());
        const lines = log.mock.calls.map(args => args.map(String).join(' ')).filter(line => line.includes('Muting id :: '));

        // 'Muting id :: ' is 13 characters long, so cutting 13 past its start leaves the bare id,
        // whatever the logger writes before it.
        expect(lines.map(line => line.slice(line.indexOf('Muting id :: ') + 13))).toEqual(remotesMuted);
        // The local participant comes first, then the others in the slice's order.
        expect(getAnalyticsEvents().map(event => event.actionSubject)).toEqual([
            ...muted.includes('mo') ? [ 'audio.mute' ] : [],
            ...remotesMuted.map(() => 'remote-mute')
        ]);
    });

    it('without a local participant mutes the remotes and does not throw', async () => {
        const { mo, al, bo } = await threeInRoom();
        // Gives the action a state without the local entry, while the dispatch is still mo's own,
        // so the mute requests go to the real meeting.
        const getState = () => {
            const state = mo.store.getState();
            const participants = state['features/base/participants'] as Array<{ local?: boolean }>;

            return { ...state, 'features/base/participants': participants.filter(p => !p.local) };
        };

        // The thunk is called by hand because a dispatch through the store would supply the
        // store's own getState.
        expect(() => muteAllParticipants([])(mo.store.dispatch, getState)).not.toThrow();
        await phones.settle();

        // mo stays unmuted although the exclude list is empty: with no local participant found,
        // muteLocal is not dispatched.
        expect(microphoneMuted(mo).state).toBe(false);
        expect(microphoneMuted(al).state).toBe(true);
        expect(microphoneMuted(bo).state).toBe(true);
    });
});

describe('remote muting', () => {
    it('is refused by the meeting for a participant who is not a moderator', async () => {
        const { mo, al } = await threeInRoom();

        // muteRemote drops the promise of this operation, so the operation is dispatched directly
        // to be awaited.
        await al.store.dispatch(muteRemoteParticipant(mo.id()));
        await phones.settle();

        expect(microphoneMuted(mo)).toEqual({ state: false, track: false });
    });

    it('muteLocal mutes and unmutes this phone with its toolbar event', async () => {
        const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });

        await mo.join('standup');
        mo.store.dispatch(muteLocal(true));
        await phones.settle();
        expect(microphoneMuted(mo)).toEqual({ state: true, track: true });
        mo.store.dispatch(muteLocal(false));
        await phones.settle();
        expect(microphoneMuted(mo)).toEqual({ state: false, track: false });
        // Muting and unmuting send the same event; only `enable` tells them apart.
        expect(getAnalyticsEvents().map(event => [ event.actionSubject, event.attributes?.enable ])).toEqual([
            [ 'audio.mute', true ],
            [ 'audio.mute', false ]
        ]);
    });
});

/**
 * The container is drawn beside the button under the same store, because the button only asks for
 * a dialog through the store; without the container there would be nothing to confirm or cancel.
 */
function show(store: AppStore) {
    render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <MuteEveryoneButton />
                <DialogContainer />
            </I18nextProvider>
        </Provider>);
}

describe('MuteEveryoneButton', () => {
    it('asks first; confirming mutes everyone but this phone, cancelling nobody', async () => {
        const { mo, al, bo } = await threeInRoom();

        show(mo.store);
        fireEvent.click(screen.getByLabelText('Mute everyone'));
        expect(screen.getByTestId('muteEveryone.title').textContent).toBe('Mute everyone?');
        fireEvent.click(screen.getByTestId('dialog.cancel'));
        // Settling is wrapped in act because the drawn components follow the store and may redraw
        // while the phones' answers come in.
        await act(() => phones.settle());
        expect([ mo, al, bo ].map(phone => microphoneMuted(phone).state)).toEqual([ false, false, false ]);

        fireEvent.click(screen.getByLabelText('Mute everyone'));
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await act(() => phones.settle());

        expect([ mo, al, bo ].map(phone => microphoneMuted(phone).state)).toEqual([ false, true, true ]);
        expect(screen.queryByTestId('dialog')).toBeNull();
        // The dialog mutes through the system's operation, so each muting is counted.
        expect(getAnalyticsEvents().map(event => event.actionSubject)).toEqual([ 'remote-mute', 'remote-mute' ]);
    });

    it('the tile\'s menu for one participant mutes them through the system\'s operation too', async () => {
        const { mo, al, bo } = await threeInRoom();

        show(mo.store);
        // No tile is drawn here, so the menu is opened through the store; act lets the container
        // show it before the click.
        act(() => {
            mo.store.dispatch(openDialog(RemoteVideoMenu, { participantId: al.id() }));
        });
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await act(() => phones.settle());

        expect([ mo, al, bo ].map(phone => microphoneMuted(phone).state)).toEqual([ false, true, false ]);
        expect(getAnalyticsEvents().map(event => [ event.actionSubject, event.attributes?.participantId ])).toEqual([
            [ 'remote-mute', al.id() ]
        ]);
    });

    it('opens the dialog excluding null when there is no local participant', () => {
        // An empty participant list leaves the button's mapping without a local participant, hence
        // the null id; no phone or meeting is needed.
        const store = makeStore({ preloadedState: { 'features/base/participants': [] } });

        show(store);
        fireEvent.click(screen.getByLabelText('Mute everyone'));

        const dialog = store.getState()['features/base/dialog'] as { component?: unknown; componentProps?: unknown };

        expect(dialog.component).toBe(MuteEveryoneDialog);
        expect(dialog.componentProps).toEqual({ exclude: [ null ] });
    });
});
