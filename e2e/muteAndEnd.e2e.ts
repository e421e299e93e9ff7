/*
 * Checks, with two full pages in a room, what a moderator can do to the other participant: mute
 * everyone, mute one person, and end the call for all. Mo's page opens and joins first and acts as
 * the moderator, Al's follows as the plain participant. Results are read on the receiving page,
 * from the app's store for the microphone and from the host's events for leaving. Each test first
 * waits until Mo's page shows both tiles, so that the action has someone to reach.
 */
import type { Page } from 'playwright-core';

import { hostEvents, localParticipantId, menuButton, openOverflowMenu, pressMenuButton, screenshot, setUpMeeting, showToolbox, uniqueRoom, type OpenedPhone } from './browser';

const meeting = setUpMeeting({ serverPerTest: true });

interface StoreWindow {
    __voskoStore: { getState(): Record<string, unknown> };
}

/**
 * Opens a page straight into the room and resolves once it is in. Callers await it for Mo before
 * calling it for Al; opening both at once would leave the order of entry, and with it the roles,
 * to chance.
 */
async function joined(room: string): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`);

    await phone.page.getByTestId('meeting.status.joined').waitFor();

    return phone;
}

/**
 * Reads the app's own idea of its microphone from the store, so it works whether or not the
 * toolbox with the button is up.
 */
function microphoneMuted(page: Page) {
    return page.evaluate(() => {
        const media = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/media'] as
            { audio: { muted: boolean } };

        return media.audio.muted;
    });
}

const namesOf = (page: Page) => hostEvents(page).then(events => events.map(event => event.name));

describe('moderator controls in the page', () => {
    it('the moderator mutes everyone: the other page\'s microphone is muted, the moderator\'s is not', async () => {
        const room = uniqueRoom('mute');
        const mo = await joined(room);
        const al = await joined(room);

        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
        // Establishes that Al starts unmuted; without it the later `true` could be the starting
        // state and not the effect of Mo's action.
        expect(await microphoneMuted(al.page)).toBe(false);
        await pressMenuButton(mo.page, 'muteeveryone');
        await mo.page.getByTestId('muteEveryone.title').waitFor();
        await screenshot(mo.page, 'mute-everyone-asked');
        await mo.page.getByTestId('dialog.submit').click();

        await expect.poll(() => microphoneMuted(al.page)).toBe(true);
        // The microphone button is looked for in the toolbox, which may have hidden itself by now.
        await showToolbox(al.page);
        expect(await al.page.getByTestId('meeting.microphone').getAttribute('aria-pressed')).toBe('true');
        // Read after Al's page has turned muted, when Mo's request has been carried out; any
        // earlier, an unmuted Mo would prove little.
        expect(await microphoneMuted(mo.page)).toBe(false);
        await screenshot(al.page, 'mute-everyone-muted');
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('a moderator\'s long press on another\'s tile mutes that one; a participant\'s offers nothing', async () => {
        const room = uniqueRoom('mutetile');
        const mo = await joined(room);
        const al = await joined(room);
        const alId = await localParticipantId(al.page);

        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
        // A press held past the long-press delay.
        await al.page.locator('[data-testid^="meeting.tile."]:not([data-testid="meeting.tile.local"])').first().click({ delay: 900 });
        // Al's press landed on Mo's tile, because the selector leaves out `local`. The same hold
        // that gives Mo a dialog below leaves Al without a submit button.
        expect(await al.page.getByTestId('dialog.submit').count()).toBe(0);

        // On Mo's page Al's tile is found by participant id, which is why the id was read from
        // Al's page beforehand.
        await mo.page.getByTestId(`meeting.tile.${alId}`).first().click({ delay: 900 });
        await mo.page.getByTestId('dialog.submit').click();
        await expect.poll(() => microphoneMuted(al.page)).toBe(true);
        expect(await microphoneMuted(mo.page)).toBe(false);
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('the moderator ends the call for all: the other page leaves, then the moderator\'s', async () => {
        const room = uniqueRoom('endall');
        const mo = await joined(room);
        const al = await joined(room);

        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
        // Offered to moderators only.
        await openOverflowMenu(al.page);
        // Al's menu is opened before counting, since a closed menu would give 0 for a moderator as
        // well.
        expect(await menuButton(al.page, 'endcallforall').count()).toBe(0);
        await openOverflowMenu(mo.page);
        await screenshot(mo.page, 'end-call-for-all-offered');
        // Clicked in the menu that is already open; no dialog is answered before the call ends.
        await menuButton(mo.page, 'endcallforall').click();

        // Uses `toContain` because the list already holds the events from joining. The host hears
        // of the end and the page goes back to the welcome screen on both sides, Mo's included.
        await expect.poll(() => namesOf(al.page)).toContain('CONFERENCE_TERMINATED');
        await al.page.getByTestId('welcome').waitFor();
        await expect.poll(() => namesOf(mo.page)).toContain('CONFERENCE_TERMINATED');
        await mo.page.getByTestId('welcome').waitFor();
        await screenshot(al.page, 'end-call-for-all-left');
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });
});
