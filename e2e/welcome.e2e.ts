/*
 * Browser tests of the welcome page and of what follows from it: refused room names, the meeting's
 * name in the address, avatar colours and the layout in a narrow window. Most of them join through
 * the welcome form as a user would and then compare what the page, the address or a second phone
 * shows. They share one server and browser from `meeting`, and each ends by expecting no page
 * errors.
 */
import type { Page } from 'playwright-core';

import { hangUp, hostEvents, meetingName, screenshot, setUpMeeting, trackPageErrors, uniqueRoom } from './browser';

const meeting = setUpMeeting();

/**
 * Needs a page that shows the welcome form, and returns once the meeting is joined, so callers can
 * go straight on to tiles and events.
 */
async function joinFromWelcome(page: Page, room: string, name: string): Promise<void> {
    await page.getByTestId('welcome.roomName').fill(room);
    await page.getByTestId('welcome.displayName').fill(name);
    await page.getByTestId('welcome.join').click();
    await page.getByTestId('meeting.status.joined').waitFor();
}

/** The background of the avatar on the tile that shows this name. */
function avatarColorOf(page: Page, name: string): Promise<string> {
    // The tile is found by the name it shows, as its test id differs between the participant's own
    // phone and the others. The colour is the computed one of the tile's first child, so that
    // child has to stay the avatar.
    return page.locator('[data-testid^="meeting.tile."]', { hasText: name }).first()
        .evaluate(tile => getComputedStyle(tile.firstElementChild as Element).backgroundColor);
}

describe('the welcome page in the page', () => {
    it('says why it refuses a room, where the user types, also for a room in the page\'s address', async () => {
        // The bad name arrives by the address, without typing. It must still land in the field,
        // with its reason shown and joining disabled.
        const { page, errors } = await meeting.openPhone('?room=..');
        const reason = page.getByTestId('welcome.roomInvalid');

        expect(await reason.textContent()).toBe('“.” and “..” cannot name a meeting');
        expect(await page.getByTestId('welcome.roomName').inputValue()).toBe('..');
        expect(await page.getByTestId('welcome.join').getAttribute('aria-disabled')).toBe('true');
        await screenshot(page, 'welcome-refused-launch-room');

        // 254 characters are over the limit of 200, and the name has no other fault, so the length
        // is the reason given.
        await page.getByTestId('welcome.roomName').fill('a'.repeat(254));
        expect(await reason.textContent()).toBe('A meeting name has at most 200 characters');
        // This name has both a blank and a "?", and the blank is what gets reported. The next one
        // has no blank, so its two forbidden characters are named together.
        await page.getByTestId('welcome.roomName').fill('stand up?');
        expect(await reason.textContent()).toBe('A meeting name cannot hold blanks');
        await page.getByTestId('welcome.roomName').fill('stand/up?');
        expect(await reason.textContent()).toBe('A meeting name cannot hold “/”, “?”');
        await screenshot(page, 'welcome-refused-characters');
        expect(errors).toEqual([]);
    });

    it('puts the meeting in the address, starts a reload on it, and takes it out on leaving', async () => {
        const room = uniqueRoom('address');
        const { page, errors } = await meeting.openPhone('?flag.some.flag=false&e2e=0');

        await joinFromWelcome(page, room, 'Ada Lovelace');
        // The room goes between the server's address and the query, and the query is kept as it
        // was, so that a reload finds the same flags.
        expect(page.url()).toBe(`${meeting.server.url}${room}?flag.some.flag=false&e2e=0`);

        await page.reload();
        await page.getByTestId('meeting.status.joined').waitFor();
        expect(await meetingName(page)).toBe(room);
        // The exact list shows that the recording of events starts anew with the reload, and that
        // the page joins by itself, once, from the address.
        expect((await hostEvents(page)).map(event => event.name)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        expect(await page.getByTestId('host.launchProps').textContent()).toContain('"some.flag": false');

        await hangUp(page);
        await page.getByTestId('welcome').waitFor();
        // Leaving takes out the room alone; the query stays.
        expect(page.url()).toBe(`${meeting.server.url}?flag.some.flag=false&e2e=0`);
        expect(errors).toEqual([]);
    });

    it('gives a participant the same avatar colour on every phone and across a rejoin', async () => {
        const room = uniqueRoom('colour');
        const grace = await meeting.openPhone();
        const alan = await meeting.openPhone();

        await joinFromWelcome(grace.page, room, 'Grace Hopper');
        await joinFromWelcome(alan.page, room, 'Alan Turing');
        // Grace's phone shows Alan's tile some time after he has joined, and its colour cannot be
        // read before that.
        await grace.page.locator('[data-testid^="meeting.tile."]', { hasText: 'Alan Turing' }).waitFor();

        // Kept from before the rejoin, as the value that the colour on Grace's phone is compared
        // with both times.
        const alanOnHisPhone = await avatarColorOf(alan.page, 'Alan Turing');

        expect(await avatarColorOf(grace.page, 'Alan Turing')).toBe(alanOnHisPhone);
        expect(await avatarColorOf(alan.page, 'Grace Hopper')).toBe(await avatarColorOf(grace.page, 'Grace Hopper'));

        // A rejoin is a new participant id.
        await alan.page.reload();
        await alan.page.getByTestId('meeting.status.joined').waitFor();
        // Until the old participant has gone, Grace's phone can show two tiles named Alan Turing.
        // With one left, the colour read next is that of the new participant.
        await expect.poll(() => grace.page.locator('[data-testid^="meeting.tile."]', { hasText: 'Alan Turing' }).count())
            .toBe(1);
        expect(await avatarColorOf(grace.page, 'Alan Turing')).toBe(alanOnHisPhone);
        await screenshot(grace.page, 'avatar-colours');
        expect([ ...grace.errors, ...alan.errors ]).toEqual([]);
    });

    it('fits the phone in a narrow window, which scrolls to the host panel', async () => {
        // Made by hand to set the window's size, so the test also has to track the errors and
        // close the context itself.
        const context = await meeting.browser.newContext({ viewport: { width: 420, height: 800 } });

        try {
            const page = await context.newPage();
            const errors = trackPageErrors(page);

            await page.goto(meeting.server.url);
            await page.getByTestId('welcome').waitFor();
            const phone = await page.getByTestId('host.phone').boundingBox();
            const { scrollWidth, scrollHeight } = await page.evaluate(() => ({
                scrollWidth: document.documentElement.scrollWidth,
                scrollHeight: document.documentElement.scrollHeight
            }));

            expect(phone).not.toBeNull();
            expect(phone!.x).toBeGreaterThanOrEqual(0);
            expect(phone!.x + phone!.width).toBeLessThanOrEqual(420);
            expect(phone!.height).toBeLessThanOrEqual(800);
            // No wider than the window but taller than it: the page must scroll down to the panel
            // and never sideways.
            expect(scrollWidth).toBeLessThanOrEqual(420);
            expect(scrollHeight).toBeGreaterThan(800);
            await screenshot(page, 'narrow-window');
            await page.getByTestId('host.panel').scrollIntoViewIfNeeded();
            await screenshot(page, 'narrow-window-panel');
            expect(errors).toEqual([]);
        } finally {
            await context.close();
        }
    });
});
