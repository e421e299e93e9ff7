/*
 * Checks Arabic and Slovak: the first for a layout that runs right to left, the second for its
 * plural forms. `row` measures where two elements stand and which direction their screen has, so
 * the layout is judged by what is drawn and not by attributes alone. `confirm` opens a dialog with
 * a chosen text key and returns its body, and the result is compared with the translation files.
 * Both tests go from the welcome page through `joinMeeting` to dialogs over the meeting.
 */
import type { Page } from 'playwright-core';

import english from '../src/platform/base-client/i18n/lang/main.json';
import arabic from '../src/translations/main/ar.json';
import slovak from '../src/translations/main/sk.json';

import { byTestId, confirmDialog, screenshot, setUpMeeting, uniqueRoom, waitForKit, type ContentKey } from './browser';

const { openPhone } = setUpMeeting();

async function joinMeeting(page: Page, name: string) {
    await byTestId(page, 'welcome').waitFor();
    // Waited for here, before the join, because the dialogs opened in the meeting depend on it.
    await waitForKit(page);
    await byTestId(page, 'welcome.displayName').fill(name);
    await byTestId(page, 'welcome.roomName').fill(uniqueRoom('lang'));
    await byTestId(page, 'welcome.join').click();
    await byTestId(page, 'meeting.tile.local').waitFor();
}

/** Opens the system's confirm dialog over the meeting; what its body says. */
async function confirm(page: Page, contentKey: ContentKey): Promise<string> {
    return (await confirmDialog(page, contentKey)).body;
}

/** Whether the first of two elements in a row stands left of the second, and the direction of their row's screen. */
async function row(page: Page, screen: string, first: string, second: string) {
    // `boundingBox` gives null for an element that is not visible; the check below turns that into
    // an error with both ids, where a comparison would only crash.
    const [ a, b ] = await Promise.all([ byTestId(page, first).boundingBox(), byTestId(page, second).boundingBox() ]);
    // The computed value includes a direction inherited from an ancestor, so the screen needs no
    // `dir` of its own.
    const direction = await byTestId(page, screen).evaluate(element => getComputedStyle(element).direction);

    if (!a || !b) {
        throw new Error(`${first} or ${second} is not shown`);
    }

    // Compares left edges: with the first at x 300 and the second at x 20 the answer is false, as
    // expected from right to left.
    return { direction, firstIsLeft: a.x < b.x };
}

describe('the app in the languages of issue 17', () => {
    it('lays the welcome page and the meeting out right to left in Arabic', async () => {
        const { page, errors } = await openPhone('?lang=ar&e2e=1');
        const welcome = byTestId(page, 'welcome');

        await welcome.waitFor();
        await expect.poll(() => welcome.innerText()).toContain(arabic.welcomepage.title);
        // The attribute is set on the phone's layout root; the rows measured later show that the
        // direction reaches the controls inside.
        expect(await byTestId(page, 'phone.layoutRoot').getAttribute('dir')).toBe('rtl');
        await screenshot(page, 'languages17-arabic-welcome');

        await joinMeeting(page, 'Layla');
        // The toolbox's first control, the chat, stands on the right, the menu's control at the left end.
        expect(await row(page, 'meeting', 'meeting.button.chat', 'toolbox.overflow')).toEqual({ direction: 'rtl', firstIsLeft: false });
        await screenshot(page, 'languages17-arabic-meeting');

        expect(await confirm(page, 'dialog.stopRecordingWarning')).toBe(arabic.dialog.stopRecordingWarning);
        // The dialog opened by `confirm` is still up, so its button and the order of its row can
        // be read without opening it again.
        expect(await byTestId(page, 'dialog.submit').innerText()).toBe(arabic.dialog.confirmYes);
        expect(await row(page, 'dialog.box', 'dialog.cancel', 'dialog.submit'))
            .toEqual({ direction: 'rtl', firstIsLeft: false });
        await screenshot(page, 'languages17-arabic-dialog');

        // An empty Arabic text shows the English one.
        expect(arabic.dialog.muteEveryoneDialog).toBe('');
        // The check before this one makes sure that the Arabic text is still empty; once it is
        // filled in, English would no longer be the right answer.
        expect(await confirm(page, 'dialog.muteEveryoneDialog')).toBe(english.dialog.muteEveryoneDialog);
        expect(errors).toEqual([]);
    });

    it('shows Slovak laid out left to right, with the plural form the count asks for', async () => {
        const { page, errors } = await openPhone('?lang=sk&e2e=1');

        await expect.poll(() => byTestId(page, 'welcome').innerText()).toContain(slovak.welcomepage.title);
        expect(await byTestId(page, 'phone.layoutRoot').getAttribute('dir')).toBe('ltr');
        await joinMeeting(page, 'Zuzana');
        // The same two controls as in the Arabic test, with the opposite answer, which shows that
        // the order follows the language.
        expect(await row(page, 'meeting', 'meeting.button.chat', 'toolbox.overflow')).toEqual({ direction: 'ltr', firstIsLeft: true });

        const addresses = (count: number) => confirm(page, { key: 'connectionindicator.localaddress', params: { count } });
        // The table numbers its plural forms: `_0` is the form for one, `_1` the form for two to
        // four.
        const { localaddress_0: one, localaddress_1: few } = slovak.connectionindicator;

        expect(await addresses(1)).toBe(one);
        await screenshot(page, 'languages17-slovak-one');
        // The range is tried in full, both ends included, since 1 and 5 take other forms.
        for (const count of [ 2, 3, 4 ]) {
            expect(await addresses(count)).toBe(few);
        }
        await screenshot(page, 'languages17-slovak-few');

        // Five and more take the third form, which the table leaves empty: the English text stands in.
        expect(slovak.connectionindicator.localaddress_2).toBe('');
        // English has one plural for every count but one, so 5 leads to its `_plural` text and not
        // to a numbered form.
        expect(await addresses(5)).toBe(english.connectionindicator.localaddress_plural);
        await screenshot(page, 'languages17-slovak-five');

        // A text with one form keeps it for every count.
        const transport = async (count: number) =>
            confirm(page, { key: 'connectionindicator.transport', params: { count } });

        // The counts 1, 3 and 5 stand for the three Slovak forms, and each must find the single
        // text, although the table has no numbered variants to choose from.
        expect([ await transport(1), await transport(3), await transport(5) ])
            .toEqual(Array(3).fill(slovak.connectionindicator.transport));
        expect(errors).toEqual([]);
    });
});
