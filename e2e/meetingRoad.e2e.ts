/*
 * Takes one phone page through a locked room, a removal by the moderator and a room name with a
 * dot, and checks both what the user sees and which events the host gets. Where a moderator is
 * needed, it is a bare connection to the meeting core, so a test can lock or kick by message
 * without a second page. That moderator joins before the phone opens, since its requests act on
 * the room it is already in. The host's event list is compared whole, so an extra, missing or
 * reordered event fails the test.
 */
import type { Page } from 'playwright-core';

import type { ServerMessage } from '../src/platform/conferencing/protocol';

import { hostEvents, screenshot, uniqueRoom, setUpMeeting } from './browser';

const meeting = setUpMeeting({ serverPerTest: true });
const { openPhone } = meeting;

/** A moderator already in the room, talking to the meeting core directly. */
function moderatorIn(room: string) {
    // The connection's callback goes on filling this same array after the function has returned,
    // which lets a test poll it for messages that come later.
    const heard: ServerMessage[] = [];
    const link = meeting.server.core.connect(message => heard.push(message));
    // One counter numbers the join and the later requests: the join takes 1, the first `ask` takes
    // 2.
    let rid = 0;

    link.receive({ t: 'join', rid: ++rid, room, name: 'Mo' });

    return {
        heard,
        // `rid` comes after the spread, so the counter's number wins even over a `rid` in the
        // message.
        ask: (message: Record<string, unknown>) => link.receive({ ...message, rid: ++rid })
    };
}

const namesOf = (page: Page) => hostEvents(page).then(events => events.map(e => e.name));

describe('the road through a meeting', () => {
    it('says a meeting asks for a password, and tells the host it is over when the user gives up', async () => {
        const room = uniqueRoom('locked');
        const url = `${meeting.server.url}${room}`;

        // Locked before the phone opens; a phone that joined first would be inside already and
        // never meet the prompt.
        moderatorIn(room).ask({ t: 'lock', password: 'secret' });
        const { page, errors } = await openPhone(`?room=${room}`);

        await page.waitForSelector('[data-testid="meeting.status.passwordRequired"]');
        await screenshot(page, 'meeting-password-required');
        // No joined event yet: waiting at the prompt does not count as being in the meeting.
        expect(await namesOf(page)).toEqual([ 'CONFERENCE_WILL_JOIN' ]);

        // The user gives up at the password prompt.
        await page.click('[data-testid="dialog.close"]');
        await page.waitForSelector('[data-testid="welcome"]');
        await expect.poll(() => hostEvents(page)).toEqual([
            { name: 'CONFERENCE_WILL_JOIN', data: { url } },
            { name: 'CONFERENCE_TERMINATED', data: { url } }
        ]);
        expect(errors).toEqual([]);
    });

    it('says who put the phone out, and goes back to the start once the user has read it', async () => {
        const room = uniqueRoom('kick');
        const mo = moderatorIn(room);
        const { page, errors } = await openPhone(`?room=${room}`);

        // The phone's participant id is known here only from this message, so the kick has to wait
        // for it.
        await expect.poll(() => mo.heard.find(m => m.t === 'participant.joined')).toBeDefined();
        const joined = mo.heard.find(m => m.t === 'participant.joined');

        // The check on `t` narrows the message type so that `participant` can be read; the empty
        // string only satisfies the types, as the poll above has already found the message.
        mo.ask({ t: 'kick', id: joined?.t === 'participant.joined' ? joined.participant.id : '' });

        await page.waitForSelector('[data-testid="meeting.status.left"]');
        // The phone says who put it out; once the user has read it, the app goes back to the start.
        await page.waitForSelector('[data-testid="phone.alert"]');
        expect(await page.locator('[data-testid="phone.alert.title"]').textContent()).toBe('Ouch! Mo removed you from the meeting');
        await screenshot(page, 'meeting-put-out');
        expect(await namesOf(page)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED', 'CONFERENCE_TERMINATED' ]);

        await page.click('[data-testid="phone.alert.button.0"]');
        await page.waitForSelector('[data-testid="welcome"]');
        // The same three events as before: closing the alert and returning to the start must not
        // report the end a second time.
        expect(await namesOf(page)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED', 'CONFERENCE_TERMINATED' ]);
        expect(errors).toEqual([]);
    });

    it('opens a room whose name holds a dot from its address', async () => {
        // Gives a name ending in `.sync`, which the event addresses below must carry whole, with
        // nothing cut at the dot.
        const room = `${uniqueRoom('team')}.sync`;
        const { page, errors } = await openPhone(room);

        await page.waitForSelector('[data-testid="meeting.status.joined"]');
        expect(await hostEvents(page)).toEqual([
            { name: 'CONFERENCE_WILL_JOIN', data: { url: `${meeting.server.url}${room}` } },
            { name: 'CONFERENCE_JOINED', data: { url: `${meeting.server.url}${room}` } }
        ]);
        expect(errors).toEqual([]);
    });
});
