/*
 * Runs the app in Catalan, Romanian and Sardinian and compares what it shows with the translation
 * tables themselves. Each test goes the same way: `openWelcome` checks the welcome page,
 * `joinMeeting` fills in its form and checks the meeting's controls, and then dialogs are opened
 * over the meeting with chosen text keys. The dialogs show plurals, parameters, nested texts and
 * the English text that stands in for a missing one. The order matters, as `joinMeeting` needs the
 * welcome page that `openWelcome` leaves open.
 */
import type { Page } from 'playwright-core';

import english from '../src/platform/base-client/i18n/lang/main.json';
import catalan from '../src/translations/main/ca.json';
import romanian from '../src/translations/main/ro.json';
import sardinian from '../src/translations/main/sc.json';

import { byTestId, confirmDialog as confirm, openKitDialog, screenshot, setUpMeeting, uniqueRoom, waitForKit } from './browser';

const { openPhone } = setUpMeeting();

/** Opens the page in a language and checks that its welcome page speaks it. */
async function openWelcome(language: string, table: { welcomepage: { title: string; go: string } }) {
    const opened = await openPhone(`?lang=${language}&e2e=1`);
    const welcome = byTestId(opened.page, 'welcome');

    await welcome.waitFor();
    // The dialogs opened later go through the kit, so the page is not handed on before it is
    // there.
    await waitForKit(opened.page);
    // The title is polled until the language has taken hold; after that the button can be read
    // once.
    await expect.poll(() => welcome.innerText()).toContain(table.welcomepage.title);
    expect(await byTestId(opened.page, 'welcome.join').innerText()).toBe(table.welcomepage.go);

    return opened;
}

/** Joins a meeting and checks that the meeting's own controls speak the table's language. */
async function joinMeeting(page: Page, name: string, table: { toolbar: { accessibilityLabel: { mute: string; videomute: string } } }) {
    await byTestId(page, 'welcome.displayName').fill(name);
    await byTestId(page, 'welcome.roomName').fill(uniqueRoom('lang16'));
    await byTestId(page, 'welcome.join').click();
    // The phone's own tile shows that the meeting is up, and its controls can be read.
    await byTestId(page, 'meeting.tile.local').waitFor();
    // The controls are compared by their accessible names, and as a pair, so a failure shows both.
    expect([ await byTestId(page, 'meeting.microphone').getAttribute('aria-label'), await byTestId(page, 'meeting.camera').getAttribute('aria-label') ])
        .toEqual([ table.toolbar.accessibilityLabel.mute, table.toolbar.accessibilityLabel.videomute ]);
}

/** The input dialog's whole text and its one button. */
async function input(page: Page, contentKey: string) {
    await openKitDialog(page, 'InputDialog', contentKey);

    // The text of the whole box holds more than the label, such as the button's caption, so
    // callers look for the label within it.
    return { text: await byTestId(page, 'dialog.box').innerText(), button: await byTestId(page, 'dialog.submit').innerText() };
}

describe('the app in Catalan, Romanian and Sardinian', () => {
    it('speaks Catalan, with its plural captions and bold room name, and English where the table is silent', async () => {
        const { page, errors } = await openWelcome('ca', catalan);

        await screenshot(page, 'languages16-catalan-welcome');
        await joinMeeting(page, 'Jordi', catalan);

        // In the order in which `confirm` returns the captions: the confirming button first.
        const yesNo = [ catalan.dialog.confirmYes, catalan.dialog.confirmNo ];

        expect(await confirm(page, 'dialog.stopRecordingWarning'))
            .toEqual({ body: catalan.dialog.stopRecordingWarning, buttons: yesNo });
        await screenshot(page, 'languages16-catalan-meeting');

        // The count picks the plural form: 1 takes the plain key, 3 the one ending in `_plural`.
        const addresses = async (count: number) =>
            (await confirm(page, { key: 'connectionindicator.localaddress', params: { count } })).body;

        // The awaits inside the array run in turn, so the second dialog is not asked for until the
        // first has been read.
        expect([ await addresses(1), await addresses(3) ])
            .toEqual([ catalan.connectionindicator.localaddress, catalan.connectionindicator.localaddress_plural ]);

        // Given with parameters, the bold tags are drawn, not shown.
        expect((await confirm(page, { key: 'dialog.WaitForHostMsg', params: { room: 'sala1' } })).body)
            .toBe(catalan.dialog.WaitForHostMsg.replace('<b>{{room}}</b>', 'sala1'));

        // The password label nests the table's lower-case word for password.
        expect(await input(page, 'dialog.passwordLabel')).toEqual({
            text: expect.stringContaining(`Introduïu la ${catalan.lockRoomPassword} per a unir-vos-hi.`) as string,
            button: catalan.dialog.Ok
        });

        // The table holds no lobby texts: English stands in, the buttons stay Catalan.
        expect(catalan).not.toHaveProperty('lobby');
        // The missing text is replaced on its own: the body turns English while the buttons in the
        // same dialog keep their Catalan. The check above guards the premise, and fails once the
        // table gains lobby texts.
        expect(await confirm(page, 'lobby.disableDialogContent'))
            .toEqual({ body: english.lobby.disableDialogContent, buttons: yesNo });
        await screenshot(page, 'languages16-catalan-lacked-key');
        expect(errors).toEqual([]);
    });

    it('speaks Romanian, and English for its lacked and its empty texts', async () => {
        const { page, errors } = await openWelcome('ro', romanian);

        await screenshot(page, 'languages16-romanian-welcome');
        await joinMeeting(page, 'Ioana', romanian);

        // Taken from the table, so a change of wording there needs no change here.
        const yesNo = [ romanian.dialog.confirmYes, romanian.dialog.confirmNo ];

        expect(await confirm(page, 'dialog.stopRecordingWarning'))
            .toEqual({ body: romanian.dialog.stopRecordingWarning, buttons: yesNo });
        await screenshot(page, 'languages16-romanian-meeting');

        // The password label is the word itself.
        expect(await input(page, 'dialog.passwordLabel'))
            .toEqual({ text: expect.stringContaining(romanian.dialog.passwordLabel) as string, button: 'OK' });

        // Makes sure that the table still lacks this group; otherwise the English expected next
        // would be wrong for another reason.
        expect(romanian).not.toHaveProperty('lonelyMeetingExperience');
        expect(await confirm(page, 'lonelyMeetingExperience.youAreAlone'))
            .toEqual({ body: english.lonelyMeetingExperience.youAreAlone, buttons: yesNo });
        await screenshot(page, 'languages16-romanian-lacked-key');

        expect(romanian.dialog.muteEveryoneTitle).toBe('');
        // This key exists in the table but its text is empty, unlike the lacked group above. Both
        // cases must end in the English text and not in a blank dialog.
        expect((await confirm(page, 'dialog.muteEveryoneTitle')).body).toBe(english.dialog.muteEveryoneTitle);
        expect(errors).toEqual([]);
    });

    it('speaks Sardinian, with its own password word, and English where the table is silent', async () => {
        const { page, errors } = await openWelcome('sc', sardinian);

        await screenshot(page, 'languages16-sardinian-welcome');
        await joinMeeting(page, 'Bachisio', sardinian);

        const yesNo = [ sardinian.dialog.confirmYes, sardinian.dialog.confirmNo ];

        // Spelled out as literals: a comparison of page and table alone would also pass if the
        // table held English words.
        expect(yesNo).toEqual([ 'Eja', 'Nono' ]);
        expect(await confirm(page, 'dialog.stopRecordingWarning'))
            .toEqual({ body: sardinian.dialog.stopRecordingWarning, buttons: yesNo });
        await screenshot(page, 'languages16-sardinian-meeting');

        // The sentence takes its password word from another key of the table, so this fails if the
        // nested key is left unresolved or filled from English.
        expect(await input(page, 'dialog.passwordLabel')).toEqual({
            text: expect.stringContaining(`Inserta·nche sa ${sardinian.lockRoomPassword} pro intrare.`) as string,
            button: 'AB'
        });

        // The room-lock prompt's label is no Sardinian text.
        expect(sardinian).not.toHaveProperty('security');
        expect((await input(page, 'security.about')).text).toContain(english.security.about);
        await screenshot(page, 'languages16-sardinian-lacked-key');
        expect(errors).toEqual([]);
    });
});
