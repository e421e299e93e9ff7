/*
 * Checks the two ways out of a meeting with three phones in it: hanging up, which takes out one
 * phone, and ending the meeting for all, which sends the three of them to the welcome page. Both
 * tests start from `threeIn`, which returns once each phone shows three tiles, so a later count of
 * two means that somebody left. What the hosts were told is read through `namesOf`.
 */
import type { Page } from 'playwright-core';

import { byTestId, hostEvents, menuButton, openOverflowMenu, pressToolbox, screenshot, setUpMeeting, uniqueRoom, type OpenedPhone } from './browser';

const meeting = setUpMeeting({ serverPerTest: true });

async function joined(room: string): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`);

    await byTestId(phone.page, 'meeting.status.joined').waitFor();

    return phone;
}

async function threeIn(room: string): Promise<OpenedPhone[]> {
    // The awaits run one after another, so the first phone is in the room before the second opens.
    // The tests rely on this order and use the first phone as the moderator.
    const phones = [ await joined(room), await joined(room), await joined(room) ];

    for (const { page } of phones) {
        // A phone's own tile counts too, hence three and not two.
        await expect.poll(() => page.locator('[data-testid^="meeting.tile."]').count(), { timeout: 20_000 }).toBe(3);
    }

    return phones;
}

const namesOf = (page: Page) => hostEvents(page).then(events => events.map(event => event.name));

describe('leaving a meeting in the page', () => {
    it('the moderator hangs up: that page leaves at once, asking nothing, and the others stay', async () => {
        const [ mo, al, bo ] = await threeIn(uniqueRoom('hangup'));

        await pressToolbox(mo!.page, 'meeting.leave');
        // No question comes between the press and the welcome page.
        await byTestId(mo!.page, 'welcome').waitFor();
        // Read once the welcome page is up, this also rules out a dialog left behind there.
        expect(await byTestId(mo!.page, 'dialog.box').count()).toBe(0);

        for (const { page } of [ al!, bo! ]) {
            await expect.poll(() => page.locator('[data-testid^="meeting.tile."]').count(), { timeout: 15_000 }).toBe(2);
            expect(await byTestId(page, 'meeting.status.joined').count()).toBe(1);
            // The tile count has already dropped by now, so the hang-up has reached this phone and
            // still did not end its meeting.
            expect(await namesOf(page)).not.toContain('CONFERENCE_TERMINATED');
        }
        await screenshot(al!.page, 'hang-up-others-stay');
        expect([ mo!, al!, bo! ].flatMap(phone => phone.errors)).toEqual([]);
    });

    it('"End meeting for all" ends it on every phone, and the others are told why', async () => {
        const [ mo, al, bo ] = await threeIn(uniqueRoom('endall3'));

        await openOverflowMenu(mo!.page, true);
        await menuButton(mo!.page, 'endcallforall').click();

        for (const { page } of [ al!, bo! ]) {
            await byTestId(page, 'welcome').waitFor({ timeout: 15_000 });
            await byTestId(page, 'notification.title')
                .filter({ hasText: 'A moderator ended the meeting for everyone.' }).waitFor();
            // Told on the screen itself, not off it.
            const screen = (await page.locator('.phone-screen').boundingBox())!;
            const notice = (await byTestId(page, 'notification').boundingBox())!;

            // Both boxes are measured from the same origin. With a screen at y 20 and 800 high,
            // the notice must lie between 20 and 820.
            expect(notice.y).toBeGreaterThanOrEqual(screen.y);
            expect(notice.y + notice.height).toBeLessThanOrEqual(screen.y + screen.height);
        }
        await byTestId(mo!.page, 'welcome').waitFor();
        // The moderator ended the meeting and so is not told about it.
        expect(await byTestId(mo!.page, 'notification').count()).toBe(0);
        await expect.poll(() => namesOf(mo!.page)).toContain('CONFERENCE_TERMINATED');
        await screenshot(al!.page, 'end-meeting-for-all-told');
        expect([ mo!, al!, bo! ].flatMap(phone => phone.errors)).toEqual([]);
    });
});
