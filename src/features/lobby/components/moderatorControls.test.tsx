/*
 * Renders the lobby button, the knocking band and the dialog container over one phone's store, and
 * checks what a moderator and a plain participant get to see. Each test starts with two phones in
 * the same room, the moderator first. State then changes through clicks on the rendered controls,
 * or by dispatching into the store and emitting conference events. Whatever has to travel through
 * the meeting needs `settle` before it shows on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import { i18n } from '../../../platform/base-client';
import { VoskoConferenceEvents } from '../../../platform/conferencing';
import { DialogContainer } from '../../base/dialog';
import { getLobbyState, KnockingParticipantList, LobbyModeButton, setLobbyModeEnabled } from '..';

let phones: Phones;
let mo: Phone;
let al: Phone;

beforeEach(async () => {
    phones = await setUpPhones();
    mo = phones.createPhone({ name: 'Mo', scope: 'scope-mo' });
    al = phones.createPhone({ name: 'Al', scope: 'scope-al' });
    // Joined one after the other, since the first in the room becomes its moderator and the cases
    // below rely on `mo` being that one.
    await mo.join('hall');
    await al.join('hall');
});

afterEach(() => {
    // Unmounting comes first, so no component still listens to a store while the phones close.
    cleanup();
    phones.close();
});

/**
 * Inside `act`, so React has applied the store changes that arrive meanwhile before the next
 * assertion reads the screen.
 */
const settle = () => act(() => phones.settle());
const has = (id: string) => screen.queryByTestId(id) !== null;

/**
 * The dialog container is rendered too, because the button's questions appear there and not in the
 * button itself.
 */
function show(phone: Phone, visible?: boolean): void {
    render(
        <Provider store = { phone.store }>
            <I18nextProvider i18n = { i18n }>
                <LobbyModeButton showLabel = { true } visible = { visible } />
                <KnockingParticipantList />
                <DialogContainer />
            </I18nextProvider>
        </Provider>);
}

/** Knockers as the meeting reports them to a moderator. */
function reportKnockers(phone: Phone, ...names: string[]): void {
    const conference = phone.conference() as unknown as { emit(e: string, ...a: unknown[]): void };

    // Ids follow the position in the call, so 'Ann' and 'Bob' become k0 and k1; a second call for
    // the same phone would start at k0 again.
    act(() => names.forEach((name, i) => conference.emit(VoskoConferenceEvents.LOBBY_USER_JOINED, `k${i}`, name)));
}

/**
 * Matches 'Enable lobby mode' and 'Disable lobby mode' alike, and gives null instead of throwing
 * when there is no button.
 */
const button = () => screen.queryByRole('button', { name: /lobby mode/ });

describe('the lobby button', () => {
    // Phones are given as functions because the table is built before `beforeEach` has assigned
    // `mo` and `al`.
    it.each([
        { case: 'a moderator', phone: () => mo, supported: true, visible: undefined, shown: true },
        { case: 'a moderator, though the caller hides it', phone: () => mo, supported: true, visible: false, shown: true },
        { case: 'a participant, though the caller shows it', phone: () => al, supported: true, visible: true, shown: false },
        { case: 'a moderator of a conference without a lobby', phone: () => mo, supported: false, visible: true, shown: false }
    ])('shows for $case: $shown', ({ phone, supported, visible, shown }) => {
        vi.spyOn(phone().conference()!, 'isLobbySupported').mockReturnValue(supported);
        show(phone(), visible);

        expect(button() !== null).toBe(shown);
    });

    it('turns the lobby on through its dialog, and shows it on only once the meeting says so', async () => {
        show(mo);
        expect(button()?.textContent).toBe('Enable lobby mode');

        fireEvent.click(button()!);
        expect(screen.getByTestId('lobby.enableDialogText').textContent).toContain('Lobby mode lets you protect');
        fireEvent.click(screen.getByTestId('dialog.submit'));
        expect(has('lobby.enableDialogText')).toBe(false);
        // The dialog is gone but the label is unchanged: so far there is only a request, not yet
        // the meeting's report.
        expect(button()?.textContent).toBe('Enable lobby mode');

        await settle();
        expect(button()?.textContent).toBe('Disable lobby mode');
        expect(getLobbyState(al.store).lobbyEnabled).toBe(true);

        // Off again, after the question; cancelling changes nothing.
        fireEvent.click(button()!);
        fireEvent.click(screen.getByTestId('dialog.cancel'));
        // Settling gives a request sent by mistake time to come back, so the unchanged label means
        // something.
        await settle();
        expect(button()?.textContent).toBe('Disable lobby mode');
        fireEvent.click(button()!);
        expect(screen.getByTestId('dialog.body').textContent).toContain('Do you want to disable it?');
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await settle();
        expect(button()?.textContent).toBe('Enable lobby mode');
    });
});

describe('the knocking band', () => {
    it('shows the first two knockers to a moderator while the lobby is on', () => {
        show(mo);
        act(() => {
            mo.store.dispatch(setLobbyModeEnabled(true));
        });
        reportKnockers(mo, 'Ann', 'Bob', 'Cem');

        expect(screen.getAllByTestId('lobby.knockingName').map(node => node.textContent)).toEqual([ 'Ann', 'Bob' ]);
        expect(screen.getAllByTestId('lobby.allow')).toHaveLength(2);
        expect(screen.getAllByTestId('lobby.reject')).toHaveLength(2);
    });

    it.each([
        { case: 'the lobby is off', phone: () => mo, lobbyOn: false },
        { case: 'the participant is no moderator', phone: () => al, lobbyOn: true }
    ])('stays hidden while $case, knockers listed or not', ({ phone, lobbyOn }) => {
        show(phone());
        act(() => {
            phone().store.dispatch(setLobbyModeEnabled(lobbyOn));
        });
        reportKnockers(phone(), 'Ann');

        // Shows that the knocker did arrive, so the band is hidden by the flag or the role and not
        // by an empty list.
        expect(getLobbyState(phone().store).knockingParticipants).toHaveLength(1);
        expect(has('lobby.knockingList')).toBe(false);
    });
});
