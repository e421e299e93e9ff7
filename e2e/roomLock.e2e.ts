/*
 * Drives several browser pages into one meeting room to check that a password lock takes hold,
 * keeps a newcomer out until the right password is given, and stays out of reach for a participant
 * who may not set it. Each test takes a fresh room and lets its pages join one after another; the
 * page that came first is the one that can lock. Actions go through the overflow menu or straight
 * to the page's store, and results are read from the dialogs, the menu button and the conference
 * slice. A change reaches the other pages by way of the server, so most checks on it poll instead
 * of reading once.
 */
import type { Page } from 'playwright-core';

import { closeOverflowMenu, menuButton, type OpenedPhone, openOverflowMenu, pressMenuButton, screenshot, setUpMeeting, uniqueRoom } from './browser';

const meeting = setUpMeeting({ serverPerTest: true });

/**
 * The globals that the callbacks run in the page reach for, typed only as far as these tests use
 * them. The cast checks nothing at run time, so a renamed global shows up as a failing evaluate.
 */
interface LockWindow {
    __voskoStore: { dispatch(action: unknown): unknown; getState(): Record<string, unknown> };
    __voskoKit: { endRoomLockRequest(conference: unknown, password?: string): unknown };
}

/**
 * Fits only a page that is expected to get straight in, because it waits for the joined status. A
 * page that meets the password prompt would sit here until the wait ran out.
 */
async function joined(room: string): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`);

    await phone.page.getByTestId('meeting.status.joined').waitFor();

    return phone;
}

const lockButton = (page: Page) => menuButton(page, 'roomlock');

/** The lock state the page's conference slice holds. */
function lockState(page: Page) {
    return page.evaluate(() => {
        const slice = (window as unknown as LockWindow).__voskoStore.getState()['features/base/conference'] as
            { locked?: string };

        // A room without a lock has no `locked` value in the slice; turning that into a word gives
        // the polls one plain string to compare.
        return slice.locked ?? 'unlocked';
    });
}

/**
 * Returns right after the click, without waiting for an answer, so the caller has to wait for the
 * outcome it expects: the dialog gone, the prompt back, or the page joined.
 */
async function enterPassword(page: Page, password: string): Promise<void> {
    await page.getByTestId('dialog.field').fill(password);
    await page.getByTestId('dialog.submit').click();
}

describe('room lock in the page', () => {
    it('locks with a password: a third page is asked, a wrong one keeps it out, the right one lets it in; unlock works', async () => {
        const room = uniqueRoom('lock');
        const mo = await joined(room);
        const al = await joined(room);

        await pressMenuButton(mo.page, 'roomlock');
        await mo.page.getByTestId('dialog.field').waitFor();
        await screenshot(mo.page, 'room-lock-prompt');
        await enterPassword(mo.page, 'hush-42');
        await mo.page.getByTestId('dialog').waitFor({ state: 'detached' });
        await openOverflowMenu(mo.page, true);
        await expect.poll(() => lockButton(mo.page).getAttribute('aria-pressed')).toBe('true');
        await closeOverflowMenu(mo.page);
        // The kind of lock does not matter here, only that it has reached a page that did not set
        // it before a third page tries to enter.
        await expect.poll(() => lockState(al.page)).not.toBe('unlocked');

        const late = await meeting.openPhone(`?room=${room}&e2e=1`);

        await late.page.getByTestId('dialog.field').waitFor();
        expect(await late.page.getByTestId('dialog.label').textContent()).toContain('Please enter the password');
        await screenshot(late.page, 'room-lock-password-asked');
        await enterPassword(late.page, 'wrong');
        // Asked again, still outside.
        await late.page.getByTestId('dialog.field').waitFor();
        expect(await late.page.getByTestId('meeting.status.joined').count()).toBe(0);
        // The same fact seen from inside: the count stays at two tiles, so the others do not see
        // the refused page as a participant.
        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);

        await enterPassword(late.page, 'hush-42');
        await late.page.getByTestId('meeting.status.joined').waitFor();
        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(3);
        await screenshot(late.page, 'room-lock-let-in');

        // The entry that set the lock also takes it off, this time with no password to type.
        await pressMenuButton(mo.page, 'roomlock');
        for (const { page } of [ mo, al, late ]) {
            await expect.poll(() => lockState(page)).toBe('unlocked');
        }
        await openOverflowMenu(mo.page, true);
        // An attribute that is missing and one that says `false` both count as not pressed.
        expect(await lockButton(mo.page).getAttribute('aria-pressed')).not.toBe('true');
        expect([ ...mo.errors, ...al.errors, ...late.errors ]).toEqual([]);
    });

    it('refuses a lock that is not a moderator\'s: the room stays unlocked on every page', async () => {
        const room = uniqueRoom('nolock');
        const mo = await joined(room);
        const al = await joined(room);

        await openOverflowMenu(al.page, true);
        expect(await lockButton(al.page).getAttribute('aria-disabled')).toBe('true');
        // Past the disabled button, straight to the meeting: the server says no.
        await al.page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store } = window as unknown as LockWindow;
            const { conference } = store.getState()['features/base/conference'] as { conference: unknown };

            // Returning what dispatch gives back makes evaluate wait for it if it is a promise, so
            // the request is not left running unnoticed.
            return store.dispatch(kit.endRoomLockRequest(conference, 'mine'));
        });

        for (const { page } of [ mo, al ]) {
            await expect.poll(() => lockState(page)).toBe('unlocked');
        }
        // Getting in without a password is the proof from outside: a lock that had taken hold
        // would stop this page at the prompt, and joined would never resolve.
        const third = await joined(room);

        expect(await third.page.getByTestId('dialog.field').count()).toBe(0);
        await screenshot(al.page, 'room-lock-refused');
        expect([ ...mo.errors, ...al.errors, ...third.errors ]).toEqual([]);
    });
});
