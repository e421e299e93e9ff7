/*
 * Follows captions from the menu entry to the text on screen, with two phones in one room: one
 * carries a token signed with the server's secret, the other has none. The first switches captions
 * on, the second then sends a line through the chat, and the test expects it as a caption on the
 * first phone only.
 */
import { SignJWT } from 'jose';
import type { Page } from 'playwright-core';

import { closeOverflowMenu, menuButton, openOverflowMenu, screenshot, setUpMeeting, showToolbox, uniqueRoom } from './browser';

const SECRET = 'captions-e2e-secret-of-some-length';

const meeting = setUpMeeting({ serverOptions: { auth: { tokenSecret: SECRET } } });

function token(name: string): Promise<string> {
    return new SignJWT({ name }).setProtectedHeader({ alg: 'HS256' }).setIssuedAt().setExpirationTime('1h')
        .sign(new TextEncoder().encode(SECRET));
}

/**
 * Sends the text as a chat message. The name dialog must come up when the chat opens, so this
 * suits a page that has not given a name yet; elsewhere the first `fill` would wait until it times
 * out. Going back at the end leaves the meeting's own screen in view.
 */
async function say(page: Page, name: string, text: string): Promise<void> {
    await showToolbox(page);
    await page.locator('[data-testid="meeting.button.chat"] [role="button"]').click();
    await page.fill('[data-testid="dialog.field"]', name);
    await page.click('[data-testid="dialog.submit"]');
    await page.fill('[data-testid="chat.input"]', text);
    await page.press('[data-testid="chat.input"]', 'Enter');
    await page.click('[data-testid="modal.chatView"] [data-testid="header.back"]');
}

describe('captions in the page', () => {
    it('a participant with a token switches them on from the menu and reads what another one says', async () => {
        const room = uniqueRoom('captions');
        const tess = await meeting.openPhone(`${room}?jwt=${await token('Tess')}`);
        const guest = await meeting.openPhone(`${room}`);

        for (const { page } of [ tess, guest ]) {
            await expect.poll(() => page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
        }

        // The guest has no such entry; the participant with a token reads it in English.
        await openOverflowMenu(guest.page, true);
        // The menu was opened with its second group, so a count of zero means the entry is absent,
        // not merely collapsed.
        expect(await menuButton(guest.page, 'closedcaptions').count()).toBe(0);
        await closeOverflowMenu(guest.page);
        await openOverflowMenu(tess.page, true);
        const entry = menuButton(tess.page, 'closedcaptions');

        expect(await entry.textContent()).toContain('Start showing subtitles');
        // A label shown as its raw translation key would contain this prefix.
        expect(await entry.textContent()).not.toContain('transcribing.');
        await screenshot(tess.page, 'captions-menu');
        await entry.click();

        await say(guest.page, 'Gus', 'hello from the other phone');
        const caption = tess.page.getByTestId('captions.paragraph');

        // `allTextContents` does not wait and gives an empty list while no caption is up, hence
        // the poll. One paragraph must equal the whole string, speaker's name included.
        await expect.poll(() => caption.allTextContents(), { timeout: 15_000 })
            .toContain('Gus: hello from the other phone');
        await screenshot(tess.page, 'captions-shown');
        // Only the phone that asked shows them.
        expect(await guest.page.getByTestId('captions.paragraph').count()).toBe(0);

        await openOverflowMenu(tess.page, true);
        // The same entry now offers the opposite action, which shows that the page holds captions
        // as switched on.
        expect(await menuButton(tess.page, 'closedcaptions').textContent()).toContain('Stop showing subtitles');
        expect([ ...tess.errors, ...guest.errors ]).toEqual([]);
    });
});
