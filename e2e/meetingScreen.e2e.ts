/*
 * Puts three phones with fake media in one room and follows what an action on one of them changes
 * on the others' screens. It is one long test whose steps build on each other: the tile view
 * opened on Al's phone, for instance, is still up when the shared screen is checked there. Small
 * locator helpers read the tiles, `shownLarge` reads the app's store, and the notice helpers
 * compare measured boxes. Changes that travel between phones are polled, since they arrive some
 * time after the click.
 */
import type { Page } from 'playwright-core';

import { byTestId, localParticipantId, openOverflowMenu, pressMenuButton, screenshot, setUpMeeting, showToolbox, uniqueRoom, type OpenedPhone } from './browser';

const meeting = setUpMeeting({ fakeMedia: true });

interface StoreWindow {
    __voskoStore: { getState(): Record<string, unknown> };
}

/**
 * A top left corner and a size in CSS pixels. The values are measured from the viewport's corner,
 * whichever of the two measuring calls they come from, so they can be compared directly.
 */
interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** Joins from the welcome page under a name, as a user does. */
async function joinAs(name: string, room: string): Promise<OpenedPhone> {
    const phone = await meeting.openPhone('?e2e=1');

    await phone.page.fill('[data-testid="welcome.displayName"]', name);
    await phone.page.fill('[data-testid="welcome.roomName"]', room);
    await phone.page.click('[data-testid="welcome.join"]');
    // Returning only once the phone is in keeps the order of entry fixed: Mo is in the room before
    // Al's page opens, and Mo is the one the test uses as moderator.
    await byTestId(phone.page, 'meeting.status.joined').waitFor();

    return phone;
}

function shownLarge(page: Page): Promise<string | undefined> {
    // The callback runs inside the page, so it can use the page's globals but nothing from this
    // module; the types are erased before then.
    return page.evaluate(() => ((window as unknown as StoreWindow).__voskoStore.getState()['features/large-video'] as
        { participantId?: string }).participantId);
}

/**
 * A locator looks its element up anew at each use, so it stays usable when the tiles are drawn
 * again. A page's own tile has the id `local`; the others go by participant id.
 */
const tile = (page: Page, id: string) => byTestId(page, `meeting.tile.${id}`).first();
/**
 * Resolves to a count, not a boolean: 0 for no mark, 1 for a marked tile.
 */
const hasMutedMark = (page: Page, id: string) => tile(page, id).locator('[data-testid="meeting.tileMuted"]').count();
const tileName = (page: Page, id: string) => tile(page, id).locator('[data-testid="meeting.tileName"]').textContent();

/** The boxes of the notices up on a page, and of the phone's screen and the toolbox (when shown). */
async function noticeLayout(page: Page): Promise<{ screen: Box; navBar: Box | null; toolbox: Box | null; notices: Box[] }> {
    const screen = await page.locator('.phone-screen').boundingBox();
    // `boundingBox` on a locator waits for its element, so an absent bar or toolbox is answered
    // with null from the count first, instead of running into a timeout.
    const boxOf = async (id: string) => await byTestId(page, id).count() > 0 ? byTestId(page, id).boundingBox() : null;
    const toolbox = await boxOf('toolbox');
    const navBar = await boxOf('navBar');
    // Measures all the notices in one call to the page. The four numbers are copied into a plain
    // object because a DOMRect keeps them as getters, which may not survive the trip back to the
    // test.
    const notices = await byTestId(page, 'notification').evaluateAll(nodes => nodes.map(node => {
        const { x, y, width, height } = node.getBoundingClientRect();

        return { x, y, width, height };
    }));

    return { screen: screen!, navBar, toolbox, notices };
}

/** Every notice lies inside the phone's screen, and between the bar and the toolbox while they are shown. */
async function expectNoticesInside(page: Page): Promise<void> {
    const { screen, navBar, toolbox, notices } = await noticeLayout(page);

    // With no notice up, the loop below would check nothing and pass, so at least one is required.
    expect(notices.length).toBeGreaterThan(0);
    for (const notice of notices) {
        expect(notice.x).toBeGreaterThanOrEqual(screen.x);
        // The upper limit is the bar's lower edge: with a bar at y 40 that is 56 high, a notice
        // must start at 96 or below. Without a bar it is the top of the screen.
        expect(notice.y).toBeGreaterThanOrEqual(navBar ? navBar.y + navBar.height : screen.y);
        expect(notice.x + notice.width).toBeLessThanOrEqual(screen.x + screen.width);
        expect(notice.y + notice.height).toBeLessThanOrEqual(toolbox ? toolbox.y : screen.y + screen.height);
    }
}

/**
 * Holds the name the moderator joins under, so the two have to change together.
 */
const MUTED_TITLE = 'You have been muted by Mo!';

describe('the meeting screen with three phones', () => {
    it('places notices on the screen, marks muted microphones, pins at a tap, shows a shared screen large and every new name', async () => {
        const room = uniqueRoom('screen3');
        const mo = await joinAs('Mo', room);
        const al = await joinAs('Al', room);
        const bo = await joinAs('Bo', room);
        const phones = [ mo, al, bo ];

        // Each phone must show all three tiles, its own included, before ids are read and tiles
        // pressed; otherwise a tile might not be there yet.
        for (const { page } of phones) {
            await expect.poll(() => page.locator('[data-testid^="meeting.tile."]').count(), { timeout: 20_000 }).toBe(3);
        }
        // The ids come back in the order of `phones`. The empty defaults only give the three names
        // a plain string type.
        const [ moId = '', alId = '', boId = '' ] = await Promise.all(phones.map(phone => localParticipantId(phone.page)));

        // The moderator mutes Al from Al's tile: Al hears who did it, the others see the mark.
        expect(await hasMutedMark(mo.page, alId)).toBe(0);
        // Held for 900 ms to count as a long press, which brings up the mute dialog. A short click
        // on a tile pins it instead, as Bo does further down.
        await tile(mo.page, alId).click({ delay: 900 });
        await byTestId(mo.page, 'dialog.submit').click();
        await byTestId(al.page, 'notification.title').filter({ hasText: MUTED_TITLE }).waitFor();
        for (const page of [ mo.page, bo.page ]) {
            await expect.poll(() => hasMutedMark(page, alId), { timeout: 15_000 }).toBe(1);
        }
        // Bo's tile has no mark, so the mark belongs to the muted person and not to every tile.
        expect(await hasMutedMark(mo.page, boId)).toBe(0);
        await expectNoticesInside(al.page);
        await showToolbox(al.page);
        // Measured again with the toolbox up, when the lower limit moves from the screen's bottom
        // edge to the toolbox's top edge.
        await expectNoticesInside(al.page);
        await screenshot(al.page, 'meeting-screen-notice-large');
        await screenshot(mo.page, 'meeting-screen-muted-mark');

        // In the tiles too.
        await openOverflowMenu(al.page, true);
        await byTestId(al.page, 'meeting.tileViewButton').click();
        await byTestId(al.page, 'tileView').waitFor();
        await pressMenuButton(mo.page, 'muteeveryone');
        await byTestId(mo.page, 'dialog.submit').click();
        await expect.poll(() => byTestId(al.page, 'notification').count()).toBeGreaterThan(0);
        await expectNoticesInside(al.page);
        await showToolbox(al.page);
        await expectNoticesInside(al.page);
        await screenshot(al.page, 'meeting-screen-notice-tiles');

        // A tap on Al's thumbnail puts Al in Bo's large video; a second lets go.
        await tile(bo.page, alId).click();
        // The store holds the participant id, so this shows who was chosen; the name checked next
        // shows that the view has drawn that choice.
        await expect.poll(() => shownLarge(bo.page)).toBe(alId);
        expect(await byTestId(bo.page, 'largeVideo.name').textContent()).toBe('Al');
        expect(await tile(bo.page, alId).getAttribute('aria-pressed')).toBe('true');
        await screenshot(bo.page, 'meeting-screen-pinned');
        await tile(bo.page, alId).click();
        // Letting go is read from the tile's pressed state. Who is large after that is not
        // checked, as no one is pinned then.
        await expect.poll(() => tile(bo.page, alId).getAttribute('aria-pressed')).toBe('false');

        // Mo shares the screen: it goes large on Bo's phone, and is shown whole in Al's tiles.
        await pressMenuButton(mo.page, 'desktop');
        await expect.poll(() => shownLarge(bo.page), { timeout: 15_000 }).toBe(moId);
        await expect.poll(() => bo.page.locator('[data-testid="largeVideo"] video').count(), { timeout: 15_000 }).toBe(1);
        // `contain` fits the whole picture inside the tile, where `cover` would crop the edges of
        // a shared screen.
        await expect.poll(() => tile(al.page, moId).locator('video')
            .evaluate(video => getComputedStyle(video).objectFit), { timeout: 15_000 }).toBe('contain');
        await screenshot(bo.page, 'meeting-screen-shared-screen-large');
        await screenshot(al.page, 'meeting-screen-shared-screen-tiles');

        // Bo renames in the settings; the others show the new name on Bo's tile.
        await pressMenuButton(bo.page, 'settings');
        await byTestId(bo.page, 'settingsView.displayName').fill('Bo Brown');
        // Checked while Bo's settings are still open, so the new name must reach the others
        // without Bo leaving the screen first.
        for (const page of [ mo.page, al.page ]) {
            await expect.poll(() => tileName(page, boId), { timeout: 10_000 }).toBe('Bo Brown');
        }
        await byTestId(bo.page, 'header.back').click();
        // On Bo's own page the tile is `local` and its name carries the "(you)" suffix the others
        // do not see.
        expect(await tileName(bo.page, 'local')).toBe('Bo Brown (you)');
        await screenshot(mo.page, 'meeting-screen-renamed');

        expect(phones.flatMap(phone => phone.errors)).toEqual([]);
    });
});
