/*
 * Runs the lock button and both password prompts against several simulated phones that share one
 * meeting. The tests act through the rendered controls or by dispatching to a phone's store, let
 * the phones settle, and then compare three views: the room in the meeting's core, the conference
 * state of each phone, and what is on screen. One phone's interface is rendered at a time, and
 * cleanup comes before the next, since the queries search the whole document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import {
    appNavigate,
    getConferenceState,
    getLocationURL,
    i18n,
    setConfig,
    updateFlags,
    type AppStore
} from '../../platform/base-client';
import { MEETING_ORIGIN, setUpPhones, type Phone, type Phones } from '../../../test/phones';
import { DialogContainer } from '../base/dialog';

import { endRoomLockRequest, LOCKED_LOCALLY, LOCKED_REMOTELY, PasswordRequiredPrompt, RoomLockButton, unlockRoom } from '.';

let phones: Phones;

beforeEach(async () => {
    phones = await setUpPhones();
});

afterEach(() => {
    cleanup();
    phones.close();
});

/**
 * Wrapped in act so that the React updates caused by the phones' traffic are applied before the
 * next expectation.
 */
const settle = () => act(() => phones.settle());

/**
 * When visible is undefined the prop is left out, and the feature flag decides whether the button
 * shows. DialogContainer is rendered beside the button because the prompts appear there.
 */
function show(store: AppStore, visible?: boolean) {
    return render(
        <Provider store = { store }>
            <I18nextProvider i18n = { i18n }>
                <RoomLockButton { ...(visible === undefined ? {} : { visible }) } />
                <DialogContainer />
            </I18nextProvider>
        </Provider>);
}

const lockButton = () => screen.queryByLabelText('Toggle meeting password');
/**
 * Gives the component that the dialog slice holds, so a test can tell by identity which prompt is
 * open, or that none is.
 */
const openDialog = (phone: Phone) => (phone.store.getState()['features/base/dialog'] as { component?: unknown }).component;
/**
 * Reads the lock from the meeting's side rather than from a phone's state; a room that does not
 * exist counts as unlocked.
 */
const roomLocked = () => phones.meeting.core.getRoom('standup')?.locked ?? false;

/**
 * The order of joining matters: the tests treat mo, who enters first, as the moderator and al as
 * an ordinary participant.
 */
async function pair() {
    const mo = phones.createPhone({ name: 'mo', scope: 'scope-mo' });
    const al = phones.createPhone({ name: 'al', scope: 'scope-al' });

    await mo.join('standup');
    await al.join('standup');

    return { mo, al };
}

/**
 * Needs the phone's button on screen and the room unlocked, as a click on a locked room removes
 * the password instead of opening the prompt. It ends by checking that the prompt has closed.
 */
async function lockWith(password: string, phone: Phone) {
    fireEvent.click(lockButton()!);
    fireEvent.change(screen.getByTestId('dialog.field'), { target: { value: password } });
    fireEvent.click(screen.getByTestId('dialog.submit'));
    await settle();
    expect(openDialog(phone)).toBeUndefined();
}

describe('RoomLockButton', () => {
    it.each([
        { case: 'no conference joined', join: false, moderator: false, disabled: true },
        { case: 'a participant who is not a moderator', join: true, moderator: false, disabled: true },
        { case: 'a moderator', join: true, moderator: true, disabled: false }
    ])('is disabled for $case: $disabled', async ({ join, moderator, disabled }) => {
        // Without a pair there is no al, and the expression below then falls back to mo, who has
        // joined nothing.
        const { mo, al } = join ? await pair() : { mo: phones.createPhone({ name: 'mo', scope: 's' }), al: undefined };

        show((moderator || !al ? mo : al).store);

        expect(lockButton()?.getAttribute('aria-disabled') === 'true').toBe(disabled);
    });

    // The visible prop wins over the flag in both directions; without either, the button is shown.
    it.each([
        { flag: undefined, visible: undefined, shown: true },
        { flag: false, visible: undefined, shown: false },
        { flag: false, visible: true, shown: true },
        { flag: true, visible: false, shown: false }
    ])('with the flag $flag and visible $visible is shown: $shown', ({ flag, visible, shown }) => {
        const phone = phones.createPhone({ name: 'mo', scope: 's' });

        if (flag !== undefined) {
            phone.store.dispatch(updateFlags({ 'meeting-password.enabled': flag }));
        }
        show(phone.store, visible);

        expect(lockButton() !== null).toBe(shown);
    });
});

describe('RoomLockPrompt', () => {
    // With 6 digits, 12a is refused for its letter and 1234567 for its length, so the field ends
    // with 123; fewer digits than the limit are accepted. A setting of 0 counts as no setting,
    // which leaves free text, the ordinary keyboard and no length limit.
    it.each([
        { digits: 6, typed: [ '12a', '1234567', '123' ], field: '123', keyboard: 'numeric', maxLength: '6' },
        { digits: 0, typed: [ 'Secret word 7' ], field: 'Secret word 7', keyboard: 'text', maxLength: null }
    ])('with $digits digits keeps "$field"', async ({ digits, typed, field, keyboard, maxLength }) => {
        const { mo } = await pair();

        // The setting has to be in place before the click, because beginRoomLockRequest reads it
        // when it opens the prompt.
        mo.store.dispatch(setConfig({ roomPasswordNumberOfDigits: digits }));
        show(mo.store);
        fireEvent.click(lockButton()!);
        const input = screen.getByTestId<HTMLInputElement>('dialog.field');

        for (const text of typed) {
            fireEvent.change(input, { target: { value: text } });
        }

        expect(input.value).toBe(field);
        // An input without the inputmode attribute is taken as the ordinary text keyboard.
        expect(input.getAttribute('inputmode') ?? 'text').toBe(keyboard);
        expect(input.getAttribute('maxlength')).toBe(maxLength);
        expect(input.getAttribute('autocapitalize')).toBe('none');
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await settle();
        // The room and mo's own copy of it must agree that the lock took hold.
        expect(roomLocked()).toBe(true);
        expect(mo.conference()!.room.locked).toBe(true);
    });

    // An empty submit gives an empty string and cancelling gives undefined; endRoomLockRequest
    // treats both as no password and goes straight to hiding the prompt.
    it.each([ 'submitted empty', 'cancelled' ])('closes without sending anything when %s', async how => {
        const { mo } = await pair();
        const lock = vi.spyOn(mo.conference()!, 'lock');

        show(mo.store);
        fireEvent.click(lockButton()!);
        fireEvent.click(screen.getByTestId(how === 'cancelled' ? 'dialog.close' : 'dialog.submit'));
        await settle();

        expect(openDialog(mo)).toBeUndefined();
        expect(lock).not.toHaveBeenCalled();
        expect(getConferenceState(mo.store).locked).toBeUndefined();
    });
});

describe('a locked meeting', () => {
    it('asks a joiner for the password: a wrong one keeps it out, the right one lets it in; unlocking works', async () => {
        const { mo, al } = await pair();

        show(mo.store);
        await lockWith('hush', mo);
        expect(roomLocked()).toBe(true);
        // The same lock reads differently on each phone: local on mo, who set the password, and
        // remote on al, who did not.
        expect(getConferenceState(mo.store)).toMatchObject({ locked: LOCKED_LOCALLY, password: 'hush' });
        expect(getConferenceState(al.store).locked).toBe(LOCKED_REMOTELY);
        expect(lockButton()?.getAttribute('aria-pressed')).toBe('true');
        // Takes mo's interface away, so that the dialog queries below find the late joiner's
        // prompt alone.
        cleanup();

        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

        show(late.store);
        await act(() => late.store.dispatch(appNavigate(`${MEETING_ORIGIN}/standup`)));
        await settle();
        expect(openDialog(late)).toBe(PasswordRequiredPrompt);
        expect(screen.getByTestId('dialog.label').textContent).toContain('Please enter the password');
        // Nothing was tried yet: no word of a wrong one.
        expect(screen.queryByTestId('dialog.message')).toBeNull();

        fireEvent.change(screen.getByTestId('dialog.field'), { target: { value: 'loud' } });
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await settle();
        // The refused password leaves the joiner outside, and the prompt is open again for another
        // try.
        expect(getConferenceState(late.store).conference).toBeUndefined();
        expect(openDialog(late)).toBe(PasswordRequiredPrompt);
        // The slice has forgotten the refused password; the prompt still says it was wrong.
        expect(getConferenceState(late.store).password).toBeUndefined();
        expect(screen.getByTestId('dialog.message').textContent).toBe('Incorrect password');

        fireEvent.change(screen.getByTestId('dialog.field'), { target: { value: 'hush' } });
        fireEvent.click(screen.getByTestId('dialog.submit'));
        await settle();
        // The lock counts as remote here although this phone knows the password, because it
        // entered with it and did not set it.
        expect(getConferenceState(late.store)).toMatchObject({ locked: LOCKED_REMOTELY, password: 'hush' });
        expect(late.conference()).toBeDefined();
        expect(openDialog(late)).toBeUndefined();
        cleanup();

        show(mo.store);
        // The button is toggled now, so this click removes the password directly, with no prompt
        // in between.
        fireEvent.click(lockButton()!);
        await settle();
        expect(roomLocked()).toBe(false);
        for (const phone of [ mo, al, late ]) {
            // The phone's name is passed as the message, so a failure in the loop tells which
            // phone still believes in the lock.
            expect(getConferenceState(phone.store).locked, phone.name).toBeUndefined();
        }
    });

    it('cancelling the password prompt leaves the meeting; after the meeting moved on it only closes', async () => {
        const { mo } = await pair();

        // Locks through the conference itself, as this test needs no interface on mo's side.
        await mo.conference()!.lock('hush');
        const late = phones.createPhone({ name: 'late', scope: 'scope-late' });

        show(late.store);
        await act(() => late.store.dispatch(appNavigate(`${MEETING_ORIGIN}/standup`)));
        await settle();
        fireEvent.click(screen.getByTestId('dialog.close'));
        await settle();
        // Cancelling while the meeting still waits both leaves the conference and navigates away,
        // so no location remains. The host sees an attempt to join and its end, with no joined
        // event between them.
        expect(getLocationURL(late.store)).toBeUndefined();
        expect(late.hostEventNames()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_TERMINATED' ]);

        await act(() => late.store.dispatch(appNavigate(`${MEETING_ORIGIN}/standup`)));
        await settle();
        // Keeps hold of the waiting conference before navigating on, so that a prompt for it can
        // be opened afterwards.
        const waiting = getConferenceState(late.store).passwordRequired;

        await act(() => late.store.dispatch(appNavigate(`${MEETING_ORIGIN}/other`)));
        await settle();
        // The prompt of the first meeting is still open over the second one.
        late.store.dispatch({ type: 'OPEN_DIALOG', component: PasswordRequiredPrompt, componentProps: { conference: waiting } });
        await settle();
        fireEvent.click(screen.getByTestId('dialog.close'));
        await settle();
        // The conference of the old prompt is no longer the one waiting at the current location,
        // so _cancelPasswordRequiredPrompt dispatches nothing and the second meeting goes on.
        expect(getLocationURL(late.store)?.pathname).toBe('/other');
        expect(late.conference()).toBeDefined();
    });
});

describe('a refused lock', () => {
    // Here al, who is not a moderator, tries to change the lock. The expected value is what al's
    // state must show once the attempt has failed: no lock in the first case, and the lock
    // somebody else set in the second.
    it.each([
        { case: 'a lock of an unlocked room', lockedBefore: false, password: 'mine', after: undefined },
        { case: 'an unlock of a locked room', lockedBefore: true, password: '', after: LOCKED_REMOTELY }
    ])('shows the room\'s real state on every phone after $case', async ({ lockedBefore, password, after }) => {
        const { mo, al } = await pair();

        if (lockedBefore) {
            await mo.conference()!.lock('hush');
            // Lets the news of the lock reach al before the attempt to remove it.
            await phones.settle();
        }
        if (password) {
            await act(() => al.store.dispatch(endRoomLockRequest(al.conference()!, password)));
        } else {
            // unlockRoom hands a refusal on to its caller, so it is caught here;
            // endRoomLockRequest in the other branch swallows it itself.
            await act(() => al.store.dispatch(unlockRoom()).catch(() => undefined));
        }
        await settle();

        expect(roomLocked()).toBe(lockedBefore);
        expect(getConferenceState(al.store).locked).toBe(after);
        // The refused password must not linger in the state as if it had been accepted.
        expect(getConferenceState(al.store).password).toBeUndefined();
        // Compared as a boolean, since what counts for mo is whether there is a lock and not who
        // set it.
        expect(Boolean(getConferenceState(mo.store).locked)).toBe(lockedBefore);
        expect(openDialog(al)).toBeUndefined();
    });
});
