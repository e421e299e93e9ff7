/*
 * Runs the app with a chosen language and reads the texts a user would see, from the welcome page
 * through the meeting, its dialogs, the settings and the lobby to the help page. Many expected
 * texts are taken from the translation tables themselves, while fixed literals cover capitals,
 * default buttons and composed sentences. The lobby test needs two phones in one room, and there
 * the moderator's steps must come before the guest's. Each test ends by expecting no page errors.
 */
import english from '../src/platform/base-client/i18n/lang/main.json';
import turkish from '../src/translations/main/tr.json';

import {
    byTestId,
    closeOverflowMenu,
    confirmDialog as confirm,
    menuButton,
    openKitDialog,
    openOverflowMenu,
    pressMenuButton,
    screenshot,
    settled,
    setUpMeeting,
    uniqueRoom,
    waitForKit
} from './browser';

const { openPhone } = setUpMeeting();

describe('the app with Turkish chosen', () => {
    it('shows the welcome page and the meeting in Turkish, and English where the table has no text', async () => {
        // `lang=tr` chooses the language; `e2e=1` makes the page offer the kit, through which the
        // dialogs further down are opened without a real recording or a locked room.
        const { page, errors } = await openPhone('?lang=tr&e2e=1');
        const welcome = byTestId(page, 'welcome');

        await welcome.waitFor();
        await waitForKit(page);
        // Polled, since the page can be on screen before its Turkish texts are.
        await expect.poll(() => welcome.innerText()).toContain(turkish.welcomepage.title);
        // The dotted İ matters: capitals made by the default rules would turn "Git" into "GIT".
        expect(await byTestId(page, 'welcome.join').innerText()).toBe('GİT');
        // The base client's own labels come from its own Turkish table.
        expect(await welcome.innerText()).toMatch(/Toplantı adı[\s\S]*Adınız/);
        await screenshot(page, 'turkish-welcome');

        await byTestId(page, 'welcome.displayName').fill('Ayşe Yılmaz');
        await byTestId(page, 'welcome.roomName').fill(uniqueRoom('turkce'));
        await byTestId(page, 'welcome.join').click();
        await byTestId(page, 'meeting.tile.local').waitFor();
        // The label is read from the element with the button role inside the test id's element,
        // because that is the one a screen reader announces.
        expect(await byTestId(page, 'meeting.leave').locator('[role="button"]').getAttribute('aria-label')).toBe('Aramadan ayrıl');

        // The system's dialog over the meeting: body and both default buttons from the Turkish table.
        expect(await confirm(page, 'dialog.stopRecordingWarning')).toEqual({
            body: 'Kaydı durdurmak istediğinizden emin misiniz?',
            buttons: [ 'Evet', 'Hayır' ]
        });
        await screenshot(page, 'turkish-meeting');

        // A key path the Turkish table lacks comes from the English base table; the buttons stay Turkish.
        expect(turkish.dialog).not.toHaveProperty('muteEveryoneTitle');
        // The expected body comes from the English table, so the test follows a change of that
        // wording. It would have to move to another key if the Turkish table gained this one,
        // which the check above reports.
        expect(await confirm(page, 'dialog.muteEveryoneTitle')).toEqual({
            body: english.dialog.muteEveryoneTitle,
            buttons: [ 'Evet', 'Hayır' ]
        });
        await screenshot(page, 'turkish-meeting-lacked-key');

        // The password prompt's label nests the table's own word for password.
        await openKitDialog(page, 'InputDialog', 'dialog.passwordLabel');
        // The expected sentence is put together with the table's own word, so a nested reference
        // left unresolved, or resolved from the English table, fails here.
        expect(await byTestId(page, 'dialog.box').innerText())
            .toContain(`Katılmak için lütfen ${turkish.lockRoomPassword} giriniz.`);
        expect(await byTestId(page, 'dialog.submit').innerText()).toBe('Tamam');
        expect(errors).toEqual([]);
    });

    it('writes capitals the Turkish way: the settings\' section titles keep the dot of İ', async () => {
        const { page, errors } = await openPhone('?lang=tr');

        await byTestId(page, 'welcome').waitFor();
        // The document's language decides how CSS capitalises: under `tr` an i becomes İ, under
        // other languages such as English it becomes I.
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
        await byTestId(page, 'welcome.menu').click();
        await byTestId(page, 'sideBar.settings.title').click();
        await byTestId(page, 'settingsView').waitFor();
        // `innerText` gives the text as rendered, with capitals made by styling, which
        // `textContent` would not show.
        const view = await byTestId(page, 'settingsView').innerText();

        // Pins the table's spelling in mixed case, so the capitals found next are known to be made
        // on display and not stored: "Profil" has to come out as "PROFİL".
        expect(turkish.settingsView.profileSection).toBe('Profil');
        expect(view).toContain('PROFİL');
        expect(view).not.toContain('PROFIL');
        // The host's panel beside the phone stays English, capitals included.
        expect(await byTestId(page, 'host.panel').innerText()).toContain('VISIBLE BUTTONS');
        await screenshot(page, 'turkish-settings');
        expect(errors).toEqual([]);
    });

    it('holds a newcomer in the lobby in Turkish until the moderator lets them in', async () => {
        // Both phones open this one room. The name is unique so that no other test's participants
        // turn up in it.
        const room = uniqueRoom('lobi');
        const mo = await openPhone(`?lang=tr&room=${room}`);

        // The moderator has to be in the meeting first, since the lobby is switched on from the
        // meeting's own menu.
        await byTestId(mo.page, 'meeting.status.joined').waitFor();
        await openOverflowMenu(mo.page);
        // Reads the label that offers to enable the lobby, which also shows that the lobby is
        // still off at this point.
        expect(await menuButton(mo.page, 'lobby').innerText()).toBe(turkish.toolbar.lobbyButtonEnable);
        await closeOverflowMenu(mo.page);
        await pressMenuButton(mo.page, 'lobby');
        expect(await byTestId(mo.page, 'lobby.enableDialogText').innerText()).toBe(turkish.lobby.enableDialogText);
        expect(await byTestId(mo.page, 'dialog.submit').innerText()).toBe(turkish.lobby.enableDialogSubmit);
        await screenshot(mo.page, 'turkish-lobby-enable');
        await byTestId(mo.page, 'dialog.submit').click();
        // The guest is opened after the dialog has gone. Opened earlier, they could enter the room
        // before the lobby holds anyone back.
        await byTestId(mo.page, 'dialog.box').waitFor({ state: 'detached' });

        const guest = await openPhone(`?lang=tr&room=${room}`);

        await byTestId(guest.page, 'lobby.screen').waitFor();
        expect(await byTestId(guest.page, 'lobby.title').innerText()).toBe(turkish.lobby.joinTitle);
        // The name has a dotless ı, and the moderator's phone must show it unchanged after its way
        // through the server.
        await byTestId(guest.page, 'lobby.nameField').fill('Mehmet Işık');
        expect(await byTestId(guest.page, 'lobby.knock').innerText()).toBe(turkish.lobby.knockButton);
        await screenshot(guest.page, 'turkish-lobby-screen');
        await byTestId(guest.page, 'lobby.knock').click();
        await byTestId(guest.page, 'lobby.joining').waitFor();
        expect(await byTestId(guest.page, 'lobby.title').innerText()).toBe(turkish.lobby.joiningTitle);
        await screenshot(guest.page, 'turkish-lobby-knocking');

        // The name appears on the moderator's phone as a result of the guest's knock, so it is
        // waited for across the two pages.
        await byTestId(mo.page, 'lobby.knockingName').waitFor();
        expect(await byTestId(mo.page, 'lobby.knockingName').innerText()).toBe('Mehmet Işık');
        expect(await byTestId(mo.page, 'lobby.allow').innerText()).toBe(turkish.lobby.allow);
        expect(await byTestId(mo.page, 'lobby.reject').innerText()).toBe(turkish.lobby.reject);
        await screenshot(mo.page, 'turkish-lobby-band');
        await byTestId(mo.page, 'lobby.allow').click();

        await byTestId(guest.page, 'meeting.status.joined').waitFor();
        // Checked after the guest has joined, since the count does not wait: the lobby must have
        // given way to the meeting.
        expect(await byTestId(guest.page, 'lobby.screen').count()).toBe(0);
        // Errors of both phones are joined, so a failure on either side of the lobby fails the
        // test.
        expect([ ...mo.errors, ...guest.errors ]).toEqual([]);
    });

    // One left-to-right and one right-to-left language: Arabic must also turn the direction of the
    // help document, not just its words. The `%s` in the title takes the first entry of a row.
    it.each([
        [ 'tr', 'Yardım Merkezi', 'Nasıl toplantı başlatırım?', 'ltr' ],
        [ 'ar', 'مركز المساعدة', 'كيف أبدأ اجتماعًا؟', 'rtl' ]
    ])('shows the help page in the chosen language, %s', async (lang, title, question, dir) => {
        const { page, errors } = await openPhone(`?lang=${lang}`);

        await byTestId(page, 'welcome.menu').click();
        await byTestId(page, 'sideBar.welcomepage.getHelp').click();
        // The help page is a document in a frame of its own, which the page's ordinary locators do
        // not reach into.
        const help = page.frameLocator('[data-testid="helpView.webView.frame"]');

        await help.getByRole('heading', { name: title }).waitFor();
        await help.getByRole('heading', { name: question }).waitFor();
        expect(await help.locator('html').getAttribute('dir')).toBe(dir);
        // The Turkish or Arabic headings alone would not reveal a question left in English, so the
        // English opening words must be gone from the whole body.
        await expect.poll(() => help.locator('body').innerText()).not.toContain('How do I');
        // Lets the view come to rest, so that the screenshot does not catch it on its way in.
        await settled(page, 'helpView.webView');
        await screenshot(page, `help-view-${lang}`);
        expect(errors).toEqual([]);
    });
});
