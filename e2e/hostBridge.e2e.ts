/*
 * Follows what the page reports to its host over a meeting's life: will join, joined, a text
 * relayed from another phone, and terminated. The first test runs two phones in one room, sends a
 * session id from one to the other and then hangs up; the second closes the server under a single
 * phone. Events arrive on their own time, so `namesOf` is polled until the expected name is there,
 * and the full data is compared after that.
 */
import type { Page } from 'playwright-core';

import { hangUp, hostEvents, screenshot, uniqueRoom, setUpMeeting } from './browser';

const meeting = setUpMeeting({ serverPerTest: true });

const openPhone = (room: string) => meeting.openPhone(`?room=${room}`);

function namesOf(page: Page) {
    return hostEvents(page).then(events => events.map(e => e.name));
}

describe('the host bridge in the page', () => {
    it('reports the meeting to each host and relays a session id to the other phone', async () => {
        const room = uniqueRoom('bridge');
        // The server's address is read inside the test because the setup asks for a server per
        // test.
        const meetingURL = `${meeting.server.url}${room}`;
        const a = await openPhone(room);
        const b = await openPhone(room);

        for (const { page } of [ a, b ]) {
            // Polling for the exact list also fails on a repeated or additional event, which a
            // search for one name would let through.
            await expect.poll(() => namesOf(page)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
            expect(await hostEvents(page)).toEqual([
                { name: 'CONFERENCE_WILL_JOIN', data: { url: meetingURL } },
                { name: 'CONFERENCE_JOINED', data: { url: meetingURL } }
            ]);
        }
        // The sender must see the other phone in the meeting before it sends, or there might be
        // nobody to relay the id to.
        await expect.poll(() => a.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);

        await a.page.fill('[data-testid="host.sessionId"]', 'session-7f3a');
        await a.page.click('[data-testid="host.raiseSessionConnect"]');

        // Waiting for the receiver first gives weight to the check on the sender below: by then
        // the message has made its way through.
        await expect.poll(() => namesOf(b.page)).toContain('ENDPOINT_TEXT_MESSAGE');
        const relayed = (await hostEvents(b.page)).find(e => e.name === 'ENDPOINT_TEXT_MESSAGE');

        expect(relayed?.data).toEqual({ name: 'endpoint-text-message', text: 'session-7f3a' });
        // The sender's own host hears nothing of it.
        expect(await namesOf(a.page)).not.toContain('ENDPOINT_TEXT_MESSAGE');
        await screenshot(b.page, 'host-bridge-relayed');

        await hangUp(a.page);
        await expect.poll(() => namesOf(a.page)).toContain('CONFERENCE_TERMINATED');
        // After a hang-up the event carries the address and nothing else, and it is the last one
        // the host gets.
        expect((await hostEvents(a.page)).at(-1)).toEqual({ name: 'CONFERENCE_TERMINATED', data: { url: meetingURL } });
        await a.page.waitForSelector('[data-testid="welcome"]');
        // The other phone sees one tile fewer.
        await expect.poll(() => b.page.locator('[data-testid^="meeting.tile."]').count()).toBe(1);

        expect([ ...a.errors, ...b.errors ]).toEqual([]);
    });

    it('tells the host the meeting ended when the meeting server goes away', async () => {
        const room = uniqueRoom('drop');
        const { page, errors } = await openPhone(room);

        await expect.poll(() => namesOf(page)).toContain('CONFERENCE_JOINED');
        // Closed without a hang-up, so the phone has to notice the loss by itself.
        await meeting.server.close();

        await expect.poll(() => namesOf(page)).toContain('CONFERENCE_TERMINATED');
        const terminated = (await hostEvents(page)).filter(e => e.name === 'CONFERENCE_TERMINATED');

        // The poll would also be content with several such events; one loss must be reported once.
        expect(terminated).toHaveLength(1);
        // A partial match: other fields beside the address are allowed here, unlike after the
        // hang-up above.
        expect(terminated[0]?.data).toMatchObject({ url: expect.stringContaining(room) as string });
        // Nothing will bring the meeting back: the phone says so over everything else.
        await page.waitForSelector('[data-testid="overlay.fatalError"]');
        await screenshot(page, 'server-gone');
        expect(errors).toEqual([]);
    });
});
