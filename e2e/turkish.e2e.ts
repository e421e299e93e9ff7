import english from '../src/platform/base-client/i18n/lang/main.json';
import turkish from '../src/translations/main/tr.json';

import { byTestId, confirmDialog as confirm, openKitDialog, screenshot, setUpMeeting, uniqueRoom, waitForKit } from './browser';

const { openPhone } = setUpMeeting();

describe('the app with Turkish chosen', () => {
    it('shows the welcome page and the meeting in Turkish, and English where the table has no text', async () => {
        const { page, errors } = await openPhone('?lang=tr&e2e=1');
        const welcome = byTestId(page, 'welcome');

        await welcome.waitFor();
        await waitForKit(page);
        await expect.poll(() => welcome.innerText()).toContain(turkish.welcomepage.title);
        expect(await byTestId(page, 'welcome.join').innerText()).toBe('GİT');
        // The base client's own labels come from its own Turkish table.
        expect(await welcome.innerText()).toMatch(/Toplantı adı[\s\S]*Adınız/);
        await screenshot(page, 'turkish-welcome');

        await byTestId(page, 'welcome.displayName').fill('Ayşe Yılmaz');
        await byTestId(page, 'welcome.roomName').fill(uniqueRoom('turkce'));
        await byTestId(page, 'welcome.join').click();
        await byTestId(page, 'meeting.tile.local').waitFor();
        expect(await byTestId(page, 'meeting.leave').locator('[role="button"]').getAttribute('aria-label')).toBe('Aramadan ayrıl');

        // The system's dialog over the meeting: body and both default buttons from the Turkish table.
        expect(await confirm(page, 'dialog.stopRecordingWarning')).toEqual({
            body: 'Kaydı durdurmak istediğinizden emin misiniz?',
            buttons: [ 'Evet', 'Hayır' ]
        });
        await screenshot(page, 'turkish-meeting');

        // A key path the Turkish table lacks comes from the English base table; the buttons stay Turkish.
        expect(turkish.dialog).not.toHaveProperty('muteEveryoneTitle');
        expect(await confirm(page, 'dialog.muteEveryoneTitle')).toEqual({
            body: english.dialog.muteEveryoneTitle,
            buttons: [ 'Evet', 'Hayır' ]
        });
        await screenshot(page, 'turkish-meeting-lacked-key');

        // The password prompt's label nests the table's own word for password.
        await openKitDialog(page, 'InputDialog', 'dialog.passwordLabel');
        expect(await byTestId(page, 'dialog.box').innerText())
            .toContain(`Katılmak için lütfen ${turkish.lockRoomPassword} giriniz.`);
        expect(await byTestId(page, 'dialog.submit').innerText()).toBe('Tamam');
        expect(errors).toEqual([]);
    });
});
