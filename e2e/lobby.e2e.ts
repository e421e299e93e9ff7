import type { Page } from 'playwright-core';

import { closeOverflowMenu, hostEvents, openOverflowMenu, pressMenuButton, screenshot, setUpMeeting, uniqueRoom } from './browser';

/** What a page opened with `e2e=1` offers: the running store, enough to reach the joined conference. */
interface StoreWindow {
    __voskoStore: {
        getState(): {
            'features/base/conference'?: {
                conference?: { lock(password: string): Promise<void>; sendEndpointMessage(to: string, message: unknown): void };
            };
        };
    };
}

const meeting = setUpMeeting();

/** A phone that enters the room from its welcome page, under a name. */
async function joinFromWelcome(room: string, name: string) {
    const phone = await meeting.openPhone('?e2e=1');

    await phone.page.getByTestId('welcome.roomName').fill(room);
    await phone.page.getByTestId('welcome.displayName').fill(name);
    await phone.page.getByTestId('welcome.join').click();

    return phone;
}

function sendLobbyNotify(page: Page, event: string, value: unknown) {
    return page.evaluate(([ e, v ]) => {
        const { conference } = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/conference'] ?? {};

        conference?.sendEndpointMessage('', { type: 'lobby-notify', event: e, value: v });
    }, [ event, value ] as const);
}

const knockers = (page: Page) => page.getByTestId('lobby.knockingParticipant');

describe('the lobby in the page', () => {
    it('holds newcomers until the moderator lets them in or turns them away; the password lets one in', async () => {
        const room = uniqueRoom('lobby');
        const mo = await joinFromWelcome(room, 'Ada Moderator');

        await mo.page.getByTestId('meeting.status.joined').waitFor();

        // The moderator turns the lobby on; the button follows the meeting's word.
        await pressMenuButton(mo.page, 'lobby');
        await mo.page.getByTestId('lobby.enableDialogText').waitFor();
        await screenshot(mo.page, 'lobby-enable-dialog');
        await mo.page.getByTestId('dialog.submit').click();
        await openOverflowMenu(mo.page);
        await expect.poll(() => mo.page.getByTestId('meeting.button.lobby').textContent()).toContain('Disable lobby mode');
        await closeOverflowMenu(mo.page);

        // A newcomer without a name is stopped at the lobby screen and cannot knock until named.
        const bea = await meeting.openPhone(`?room=${room}&e2e=1`);

        await bea.page.getByTestId('lobby.screen').waitFor();
        expect(await bea.page.getByTestId('lobby.title').textContent()).toBe('Join meeting');
        expect(await bea.page.getByTestId('lobby.knock').getAttribute('aria-disabled')).toBe('true');
        await bea.page.getByTestId('lobby.nameField').fill('Bea Guest');
        await bea.page.getByTestId('lobby.emailField').fill('bea@example.org');
        await screenshot(bea.page, 'lobby-screen-form');
        await bea.page.getByTestId('lobby.knock').click();
        await bea.page.getByTestId('lobby.joining').waitFor();
        expect(await bea.page.getByTestId('lobby.title').textContent()).toBe('Asking to join meeting…');
        await screenshot(bea.page, 'lobby-screen-knocking');
        // Waiting is no failure: the host has not been told the meeting ended.
        expect((await hostEvents(bea.page)).map(e => e.name)).toEqual([ 'CONFERENCE_WILL_JOIN' ]);

        // The moderator sees the knocker, with the e-mail, and admits her.
        await expect.poll(() => knockers(mo.page).count()).toBe(1);
        expect(await mo.page.getByTestId('lobby.knockingName').textContent()).toBe('Bea Guest');
        expect(await mo.page.getByTestId('lobby.knockingEmail').textContent()).toBe('bea@example.org');
        await screenshot(mo.page, 'lobby-knocking-band');
        // The band lies under the top bar, not beneath it.
        const bar = await mo.page.getByTestId('navBar').boundingBox();
        const band = await mo.page.getByTestId('lobby.knockingList').boundingBox();
        expect(bar).not.toBeNull();
        expect(band?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
        await mo.page.getByTestId('lobby.allow').click();
        await bea.page.getByTestId('meeting.status.joined').waitFor();
        expect(await bea.page.getByTestId('lobby.screen').count()).toBe(0);
        await expect.poll(() => knockers(mo.page).count()).toBe(0);

        // A third knocks and is turned away: told so, and back at the welcome page.
        const cy = await joinFromWelcome(room, 'Cy Stranger');

        await cy.page.getByTestId('lobby.participantName').waitFor();
        expect(await cy.page.getByTestId('lobby.participantName').textContent()).toBe('Cy Stranger');
        await cy.page.getByTestId('lobby.knock').click();
        await expect.poll(() => knockers(mo.page).count()).toBe(1);
        await mo.page.getByTestId('lobby.reject').click();
        await cy.page.getByTestId('welcome').waitFor();
        await expect.poll(() => cy.page.getByTestId('notification.title').textContent())
            .toBe('Your join request was rejected by a moderator.');
        await screenshot(cy.page, 'lobby-refused');
        await expect.poll(() => knockers(mo.page).count()).toBe(0);

        // The moderator sets a password; a fourth gives it instead of knocking, wrong first.
        await mo.page.evaluate(async () => {
            const { conference } = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/conference'] ?? {};

            await conference?.lock('open-sesame');
        });
        const dee = await joinFromWelcome(room, 'Dee Insider');

        await dee.page.getByTestId('lobby.enterPassword').click();
        expect(await dee.page.getByTestId('lobby.title').textContent()).toBe('Enter password to join meeting');
        await dee.page.getByTestId('lobby.passwordField').fill('guess');
        await dee.page.getByTestId('lobby.passwordJoin').click();
        await dee.page.getByTestId('lobby.invalidPassword').waitFor();
        expect(await dee.page.getByTestId('lobby.passwordField').inputValue()).toBe('');
        await screenshot(dee.page, 'lobby-invalid-password');
        await dee.page.getByTestId('lobby.passwordField').fill('open-sesame');
        await dee.page.getByTestId('lobby.passwordJoin').click();
        await dee.page.getByTestId('meeting.status.joined').waitFor();
        // Nobody knocked: the moderator never saw Dee in the lobby.
        expect(await knockers(mo.page).count()).toBe(0);
        await expect.poll(() => mo.page.locator('[data-testid^="meeting.tile."]').count()).toBe(3);

        // The moderator's lobby notice shows on the others' pages, for five seconds.
        await sendLobbyNotify(mo.page, 'LOBBY-ENABLED', 'true');
        for (const { page } of [ bea, dee ]) {
            await expect.poll(() => page.getByTestId('notification.description').textContent())
                .toBe('Lobby has been enabled by Ada Moderator');
        }
        await screenshot(dee.page, 'lobby-notice');
        await dee.page.getByTestId('notification').waitFor({ state: 'detached', timeout: 8000 });

        // A participant who is no moderator is not believed.
        await sendLobbyNotify(bea.page, 'LOBBY-ENABLED', false);
        await sendLobbyNotify(mo.page, 'LOBBY-ENABLED', false);
        await expect.poll(() => dee.page.getByTestId('notification.description').allTextContents())
            .toEqual([ 'Lobby has been disabled by Ada Moderator' ]);

        expect([ ...mo.errors, ...bea.errors, ...cy.errors, ...dee.errors ]).toEqual([]);
    });
});
