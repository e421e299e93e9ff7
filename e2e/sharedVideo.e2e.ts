/*
 * Checks that a video shared by one page plays in step on another, follows the owner's pauses and
 * skips, and goes away for both when it is stopped. Pages are opened with a filter that notes and
 * aborts each request to a foreign host; the notes go into one list for the whole module, which is
 * checked and emptied after each test. Playback is read from two attributes on the player element,
 * its state and its position. Since the owner's changes travel through the meeting, the other page
 * is polled with a tolerance in seconds.
 */
import type { Page } from 'playwright-core';

import { pressMenuButton, screenshot, setUpMeeting, uniqueRoom } from './browser';

const meeting = setUpMeeting({ serverPerTest: true });

/**
 * Used in three ways: typed as it is, as part of a full link, and as the last part of the test id
 * of the video's tile.
 */
const VIDEO = 'dQw4w9WgXcQ';
const player = (page: Page) => page.locator('[data-testid="sharedVideo.player"]');
/**
 * Waits for the player to exist. An attribute that is missing would read as 0, since Number(null)
 * is 0.
 */
const positionOf = async (page: Page) => Number(await player(page).getAttribute('data-position'));
const stateOf = (page: Page) => player(page).getAttribute('data-state');

/** Every request a page made to a host other than the meeting server's. */
const elsewhere: string[] = [];

afterEach(() => {
    // No page asks a third party for anything, a thumbnail least of all.
    expect(elsewhere.splice(0)).toEqual([]);
});

async function openIn(room: string) {
    const phone = await meeting.openPhone(`?room=${room}`, context =>
        context.route(url => url.hostname !== '127.0.0.1', route => {
            // Noted before the request is aborted, so the test fails with the address in hand
            // while nothing leaves the machine.
            elsewhere.push(route.request().url());

            return route.abort();
        }));

    await phone.page.waitForSelector('[data-testid="meeting.status.joined"]');

    return phone;
}

/**
 * For a link that is expected to be accepted. The first test takes these steps one by one because
 * it looks at the dialog in between.
 */
async function shareLink(page: Page, link: string): Promise<void> {
    await pressMenuButton(page, 'sharedvideo');
    await page.fill('[data-testid="dialog.field"]', link);
    await page.click('[data-testid="dialog.submit"]');
}

describe('a shared video between two pages', () => {
    it('plays in step with its owner, follows a seek within 5 s and goes away on both at the stop', async () => {
        const room = uniqueRoom('video');
        const owner = await openIn(room);
        const other = await openIn(room);

        await expect.poll(() => owner.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);

        // A link that is none keeps the prompt open, and says why.
        await pressMenuButton(owner.page, 'sharedvideo');
        // The id in this link is the same one that is accepted further down, so it is the host
        // that gets it turned down.
        await owner.page.fill('[data-testid="dialog.field"]', 'https://video.example.com/watch?v=dQw4w9WgXcQ');
        await owner.page.click('[data-testid="dialog.submit"]');
        await owner.page.waitForSelector('[data-testid="dialog.field"]');
        expect(await owner.page.getByTestId('dialog.message').textContent()).toBe('Please provide a correct YouTube link.');
        await screenshot(owner.page, 'shared-video-link-refused');
        // The id alone will do.
        await owner.page.fill('[data-testid="dialog.field"]', VIDEO);
        // The prompt is still the one from the refused link: it can be corrected and sent again
        // without going back to the menu.
        await owner.page.click('[data-testid="dialog.submit"]');

        for (const { page } of [ owner, other ]) {
            await expect.poll(() => stateOf(page)).toBe('playing');
            // The video takes a tile among the participants on both pages, the owner's included,
            // and goes by the service's name.
            await page.waitForSelector(`[data-testid="meeting.tile.${VIDEO}"]`);
            expect(await page.locator(`[data-testid="meeting.tile.${VIDEO}"] [data-testid="meeting.tileName"]`).textContent()).toBe('YouTube');
        }
        // Its tile shows the player stand-in's own picture.
        await expect.poll(() => other.page.locator(`[data-testid="meeting.tile.${VIDEO}"] img`).first().getAttribute('src'))
            .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/sharedVideo\.svg$/);
        // Only the owner has the player's controls.
        expect(await owner.page.locator('[data-testid="sharedVideo.player.controls"]').count()).toBe(1);
        expect(await other.page.locator('[data-testid="sharedVideo.player.controls"]').count()).toBe(0);
        await screenshot(owner.page, 'shared-video-owner');
        await screenshot(other.page, 'shared-video-other');

        // Each press skips 30 s ahead, as the check of two skips further down bears out.
        for (let n = 0; n < 4; n++) {
            await owner.page.click('[data-testid="sharedVideo.player.forward"]');
        }
        const target = await positionOf(owner.page);

        // Four skips make 120 s, and time played only adds to that. Three would make 90 s, so a
        // position above 115 means that all four counted.
        expect(target).toBeGreaterThan(115);
        // Both videos keep running and the two positions are read one after the other, so the
        // difference is compared with a tolerance and not the positions themselves.
        await expect.poll(async () => Math.abs(await positionOf(other.page) - await positionOf(owner.page)), { timeout: 5000 })
            .toBeLessThanOrEqual(5);

        // The owner pauses: the other page pauses too.
        await owner.page.click('[data-testid="sharedVideo.player.playPause"]');
        await expect.poll(() => stateOf(other.page)).toBe('paused');

        // Skips while paused reach the other page too, which shows the new place.
        const pausedAt = await positionOf(owner.page);

        // The position stands still while paused, so the result can be worked out: from 125, say,
        // two skips lead to 185.
        await owner.page.click('[data-testid="sharedVideo.player.forward"]');
        await owner.page.click('[data-testid="sharedVideo.player.forward"]');
        await expect.poll(() => positionOf(owner.page)).toBeCloseTo(pausedAt + 60, 0);
        // With neither side running, 1 s of tolerance is enough where the playing videos were
        // given 5.
        await expect.poll(async () => Math.abs(await positionOf(other.page) - (pausedAt + 60)), { timeout: 5000 }).toBeLessThanOrEqual(1);
        // Following a skip must not set the other page playing again.
        expect(await stateOf(other.page)).toBe('paused');
        await screenshot(other.page, 'shared-video-skipped-while-paused');

        // While a video is shared, the owner's same menu entry stops it, with no dialog to fill
        // in.
        await pressMenuButton(owner.page, 'sharedvideo');
        for (const { page } of [ owner, other ]) {
            await expect.poll(() => player(page).count()).toBe(0);
            await expect.poll(() => page.locator(`[data-testid="meeting.tile.${VIDEO}"]`).count()).toBe(0);
        }
        await screenshot(other.page, 'shared-video-stopped');
        expect([ ...owner.errors, ...other.errors ]).toEqual([]);
    });

    it('gives a page that joins while a video plays the player', async () => {
        const room = uniqueRoom('latecomer');
        const owner = await openIn(room);

        await shareLink(owner.page, `https://www.youtube.com/watch?v=${VIDEO}`);
        // The video has to be running before the second page opens, or that page would see it
        // start instead of coming in late.
        await expect.poll(() => stateOf(owner.page)).toBe('playing');

        // The first poll below allows 12 s, which leaves room for two of the owner's repeats at 5
        // and 10 s, wherever in the cycle this page comes in.
        const late = await openIn(room);

        // The owner repeats its position every 5 s; that brings the video to the newcomer.
        await expect.poll(() => stateOf(late.page), { timeout: 12_000 }).toBe('playing');
        // The video may first show at an older position; 6 s is long enough for one more repeat to
        // bring it in line.
        await expect.poll(async () => Math.abs(await positionOf(late.page) - await positionOf(owner.page)), { timeout: 6000 })
            .toBeLessThanOrEqual(5);
        await screenshot(late.page, 'shared-video-latecomer');
        expect([ ...owner.errors, ...late.errors ]).toEqual([]);
    });
});
