/*
 * Follows a meeting password through three pages: Mo sets it, Al is already inside, and a third
 * page comes late and has to give it. The order matters: Al joins before the lock and so needs no
 * password, while the late page opens only after the lock is set. The lock is then read from the
 * menu entry on both pages that did not set it.
 */
import type { Page } from 'playwright-core';

import { closeOverflowMenu, menuButton, openOverflowMenu, pressMenuButton, screenshot, setUpMeeting, uniqueRoom } from './browser';

const meeting = setUpMeeting();

/**
 * Serves both sides, since the dialog that sets the password and the prompt that asks for it use
 * the same field and submit ids.
 */
async function enterPassword(page: Page, password: string): Promise<void> {
    await page.getByTestId('dialog.field').fill(password);
    await page.getByTestId('dialog.submit').click();
}

describe('the meeting password in the page', () => {
    it('a wrong password brings the prompt back saying so, the right one admits, and everyone inside sees the lock', async () => {
        const room = uniqueRoom('password');
        const mo = await meeting.openPhone(`?room=${room}`);

        await mo.page.getByTestId('meeting.status.joined').waitFor();
        const al = await meeting.openPhone(`?room=${room}`);

        await al.page.getByTestId('meeting.status.joined').waitFor();
        await pressMenuButton(mo.page, 'roomlock');
        await enterPassword(mo.page, 'hush-42');
        // Waits until the lock dialog has left Mo's page before anything relies on the password
        // being set.
        await mo.page.getByTestId('dialog').waitFor({ state: 'detached' });

        // Al is no moderator: the entry cannot be pressed, but it reads that the meeting has a password.
        await expect.poll(async () => {
            // The menu is opened inside the poll, so each attempt looks at an open menu while news
            // of the lock is still on its way to Al's page.
            await openOverflowMenu(al.page, true);

            return menuButton(al.page, 'roomlock').getAttribute('aria-pressed');
        }).toBe('true');
        expect(await menuButton(al.page, 'roomlock').textContent()).toContain('Remove meeting password');
        await screenshot(al.page, 'password-locked-inside');
        await closeOverflowMenu(al.page);

        const late = await meeting.openPhone(`?room=${room}`);
        const field = late.page.getByTestId('dialog.field');

        await field.waitFor();
        // The first prompt carries no message, so the one read below can only come from the wrong
        // attempt.
        expect(await late.page.getByTestId('dialog.message').count()).toBe(0);
        await enterPassword(late.page, 'wrong');
        await expect.poll(() => late.page.getByTestId('dialog.message').textContent()).toBe('Incorrect password');
        // Showing the message is not enough: the wrong password must also have kept the page out.
        expect(await late.page.getByTestId('meeting.status.joined').count()).toBe(0);
        await screenshot(late.page, 'password-incorrect');

        // Typed into the prompt that came back; `fill` replaces whatever the field still holds.
        await enterPassword(late.page, 'hush-42');
        await late.page.getByTestId('meeting.status.joined').waitFor();
        // Three tiles on Mo's page: Mo, Al and the late one, who is now seen from inside too.
        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(3);
        // One let in with the password sees the lock too.
        await openOverflowMenu(late.page, true);
        expect(await menuButton(late.page, 'roomlock').getAttribute('aria-pressed')).toBe('true');
        expect([ ...mo.errors, ...al.errors, ...late.errors ]).toEqual([]);
    });
});
