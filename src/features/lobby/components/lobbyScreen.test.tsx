/*
 * Drives the lobby screen through simulated phones that share one meeting. Mo joins first,
 * switches the lobby on and sets a password; each test then brings a newcomer who is held and
 * whose dialogs are rendered from that phone's own store. Tests act through test ids, then settle
 * the phones so that messages between them arrive before the next check. What the moderator sees
 * is read from Mo's store, what the joiner sees from the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MEETING_ORIGIN, setUpPhones, type Phone, type Phones } from '../../../../test/phones';
import {
    appNavigate,
    getLocationURL,
    getSettings,
    i18n,
    setPassword,
    updateSettings
} from '../../../platform/base-client';
import { DialogContainer } from '../../base/dialog';
import { getLobbyState, toggleLobbyMode } from '..';

let phones: Phones;
let mo: Phone;

beforeEach(async () => {
    phones = await setUpPhones();
    mo = phones.createPhone({ name: 'Mo', scope: 'scope-mo' });
    await mo.join('hall');
    // Not awaited, since the thunk resolves before the conference has answered. The settle at the
    // end lets the lobby and the lock take effect before a newcomer arrives.
    void mo.store.dispatch(toggleLobbyMode(true));
    await mo.store.dispatch(setPassword(mo.conference()!, mo.conference()!.lock, 'sesame'));
    await phones.settle();
});

afterEach(() => {
    // The screen is unmounted first, so nothing is still drawn from a phone's store when the
    // phones are closed.
    cleanup();
    phones.close();
});

/**
 * Wrapped in act because settling changes stores that a mounted screen is subscribed to.
 */
const settle = () => act(() => phones.settle());
const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => byId(id).textContent;
/**
 * Reads the aria attribute, so a button has to report its disabled state to accessibility, not
 * merely ignore presses.
 */
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';
/**
 * Replaces the field's whole value: typing 'Ki' after 'K' leaves 'Ki', not 'KKi'.
 */
const type = (id: string, value: string) => fireEvent.change(byId(id), { target: { value } });

/** A newcomer held by the lobby, its screen drawn where the app draws dialogs. */
async function held(name: string, email?: string): Promise<Phone> {
    const phone = phones.createPhone({ name: `guest-${name || 'unnamed'}`, scope: `scope-${name}` });

    // The settings are written before navigating, because the screen takes the name and e-mail
    // from the local participant only when it is mounted.
    phone.store.dispatch(updateSettings({ displayName: name, email }));
    void phone.store.dispatch(appNavigate(`${MEETING_ORIGIN}/hall`));
    await phones.settle();
    // Rendered after the phones have settled, so the lobby dialog is already open when the
    // container mounts.
    render(
        <Provider store = { phone.store }>
            <I18nextProvider i18n = { i18n }>
                <DialogContainer />
            </I18nextProvider>
        </Provider>);

    return phone;
}

describe('the lobby screen', () => {
    it('asks a nameless joiner for a name before the knock; every keystroke is saved, the e-mail is optional', async () => {
        const kim = await held('');
        const saved: unknown[] = [];

        kim.store.subscribe(() => {
            const { displayName } = getSettings(kim.store);

            // Other store changes also call this listener. Comparing with the last entry records a
            // name once per change.
            if (displayName !== saved.at(-1)) {
                saved.push(displayName);
            }
        });
        expect(text('lobby.title')).toBe('Join meeting');
        expect(text('lobby.meetingName')).toBe('hall');
        expect(has('lobby.nameField') && has('lobby.emailField')).toBe(true);
        expect(disabled('lobby.knock')).toBe(true);

        type('lobby.nameField', 'K');
        type('lobby.nameField', 'Ki');
        // Both values are expected, which shows that each keystroke reached the settings and not
        // just the final name.
        expect(saved).toEqual([ 'K', 'Ki' ]);
        expect(disabled('lobby.knock')).toBe(false);

        fireEvent.click(byId('lobby.knock'));
        await settle();
        expect(text('lobby.title')).toBe('Asking to join meeting…');
        expect(has('lobby.joining')).toBe(true);
        expect(has('lobby.knock')).toBe(false);
        // The knock carries the name the field wrote to the settings.
        expect(getLobbyState(mo.store).knockingParticipants.map(p => p.name)).toEqual([ 'Ki' ]);
    });

    it('shows a named joiner\'s card, whose edit control opens the filled-in form', async () => {
        await held('Kim', 'kim@example.org');

        expect(text('lobby.participantName')).toBe('Kim');
        expect(text('lobby.participantEmail')).toBe('kim@example.org');
        expect(has('lobby.nameField')).toBe(false);

        fireEvent.click(byId('lobby.edit'));
        // The form is filled from the same state as the card, so opening it loses nothing.
        expect((byId('lobby.nameField') as HTMLInputElement).value).toBe('Kim');
        expect((byId('lobby.emailField') as HTMLInputElement).value).toBe('kim@example.org');
    });

    it('goes from the joining view to the password form and back, the knock still pending', async () => {
        await held('Kim');
        fireEvent.click(byId('lobby.knock'));
        await settle();

        fireEvent.click(byId('lobby.enterPassword'));
        expect(text('lobby.title')).toBe('Enter password to join meeting');
        expect(has('lobby.joining')).toBe(false);
        expect(disabled('lobby.passwordJoin')).toBe(true);

        fireEvent.click(byId('lobby.backToKnock'));
        expect(text('lobby.title')).toBe('Asking to join meeting…');
        expect(has('lobby.joining')).toBe(true);
        // Still exactly one entry at Mo's side: visiting the password form neither withdrew the
        // knock nor sent another.
        expect(getLobbyState(mo.store).knockingParticipants).toHaveLength(1);
    });

    it('empties the field once per refused password, and hides the error as soon as another is tried', async () => {
        const kim = await held('Kim');
        const joinAgain = () => fireEvent.click(byId('lobby.passwordJoin'));

        fireEvent.click(byId('lobby.enterPassword'));
        type('lobby.passwordField', 'guess');
        // The typed password must not leak into the settings, unlike the name and e-mail.
        expect(getSettings(kim.store)).not.toHaveProperty('password');
        joinAgain();
        await settle();
        expect(has('lobby.invalidPassword')).toBe(true);
        expect((byId('lobby.passwordField') as HTMLInputElement).value).toBe('');

        // A second wrong guess checks that the refusal flag in the state was rearmed; without
        // that, 'guess2' would remain in the field.
        type('lobby.passwordField', 'guess2');
        joinAgain();
        // Checked before settling, so the message has to go when the attempt starts, not when its
        // answer arrives.
        expect(has('lobby.invalidPassword')).toBe(false);
        await settle();
        expect(has('lobby.invalidPassword')).toBe(true);
        expect((byId('lobby.passwordField') as HTMLInputElement).value).toBe('');

        type('lobby.passwordField', 'sesame');
        joinAgain();
        await settle();
        // The right password gives the phone a conference and closes the lobby screen, with no
        // approval from Mo.
        expect(kim.conference()).toBeDefined();
        expect(has('lobby.screen')).toBe(false);
    });

    it('goes back from the password form to the form, not the card, when the name was cleared', async () => {
        const kim = await held('Kim');

        fireEvent.click(byId('lobby.edit'));
        // The screen started on the card because the name was 'Kim'. Clearing it makes the way
        // back end in the form, whatever was shown at first.
        type('lobby.nameField', '');
        fireEvent.click(byId('lobby.enterPassword'));
        fireEvent.click(byId('lobby.backToKnock'));

        expect(has('lobby.nameField')).toBe(true);
        expect(has('lobby.participant')).toBe(false);
        expect(getLobbyState(kim.store).passwordJoinFailed).toBe(false);
    });

    it('leaves the meeting from its close button', async () => {
        const kim = await held('Kim');

        fireEvent.click(byId('dialog.close'));
        await settle();

        expect(getLocationURL(kim.store)).toBeUndefined();
        expect(has('lobby.screen')).toBe(false);
        // The exact list shows that no joined event was sent between the announcement and the end.
        expect(kim.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_TERMINATED' ]);
    });
});
