import type { Page } from 'playwright-core';

import english from '../src/platform/base-client/i18n/lang/main.json';
import turkish from '../src/translations/main/tr.json';

import { screenshot, setUpMeeting, uniqueRoom } from './browser';

/** What a page opened with `e2e=1` offers. */
interface KitWindow {
    __voskoStore: { dispatch(action: unknown): unknown };
    __voskoKit: {
        ConfirmDialog: unknown;
        InputDialog: unknown;
        hideDialog(): unknown;
        openDialog(component: unknown, props: unknown): unknown;
    };
}

const { openPhone } = setUpMeeting();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens one of the system's dialogs over whatever screen is up, in place of any other. */
async function open(page: Page, dialog: 'ConfirmDialog' | 'InputDialog', contentKey: string): Promise<void> {
    await page.evaluate(([ component, key ]) => {
        const { __voskoKit: kit, __voskoStore: store } = window as unknown as KitWindow;

        store.dispatch(kit.hideDialog());
        store.dispatch(kit.openDialog(kit[component], { contentKey: key, onSubmit: () => true }));
    }, [ dialog, contentKey ] as const);
    await byTestId(page, 'dialog.box').waitFor();
}

/** The confirm dialog's body and its default Yes and No. */
async function confirm(page: Page, contentKey: string): Promise<{ body: string; buttons: string[] }> {
    await open(page, 'ConfirmDialog', contentKey);

    return {
        body: await byTestId(page, 'dialog.body').innerText(),
        buttons: [
            await byTestId(page, 'dialog.submit').innerText(),
            await byTestId(page, 'dialog.cancel').innerText()
        ]
    };
}

describe('the app with Turkish chosen', () => {
    it('shows the welcome page and the meeting in Turkish, and English where the table has no text', async () => {
        const { page, errors } = await openPhone('?lang=tr&e2e=1');
        const welcome = byTestId(page, 'welcome');

        await welcome.waitFor();
        await page.waitForFunction(() => '__voskoStore' in window && '__voskoKit' in window);
        await expect.poll(() => welcome.innerText()).toContain(turkish.welcomepage.title);
        expect(await byTestId(page, 'welcome.join').innerText()).toBe('GİT');
        await screenshot(page, 'turkish-welcome');

        await byTestId(page, 'welcome.displayName').fill('Ayşe Yılmaz');
        await byTestId(page, 'welcome.roomName').fill(uniqueRoom('turkce'));
        await byTestId(page, 'welcome.join').click();
        await byTestId(page, 'meeting.tile.local').waitFor();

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
        await open(page, 'InputDialog', 'dialog.passwordLabel');
        expect(await byTestId(page, 'dialog.box').innerText())
            .toContain(`Katılmak için lütfen ${turkish.lockRoomPassword} giriniz.`);
        expect(await byTestId(page, 'dialog.submit').innerText()).toBe('Tamam');
        expect(errors).toEqual([]);
    });
});
