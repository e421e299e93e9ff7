/*
 * Measures elements in a real page to check that the layout mirrors itself in Arabic: menu, side
 * bar, settings header, dialog buttons, notices and the overflow menu. One test runs without the
 * Arabic setting and checks how a long button label wraps. Boxes and computed styles are physical,
 * so "start" in the app has to come out as "right" here. Some tests click through the app, while
 * others open dialogs and notices by dispatching to the store, for which `waitForKit` must have
 * finished first.
 */
import type { Page } from 'playwright-core';

import arabic from '../src/translations/main/ar.json';

import { byTestId, openKitDialog, openOverflowMenu, screenshot, setUpMeeting, uniqueRoom, waitForKit, type KitWindow } from './browser';

const { openPhone } = setUpMeeting();

async function box(page: Page, id: string) {
    // Takes the first match and turns a missing box into an error that names the id, so callers
    // can do sums on the result without a null check.
    const found = await byTestId(page, id).first().boundingBox();

    if (!found) {
        throw new Error(`${id} is not shown`);
    }

    return found;
}

/** The side bar's x once it stops sliding, and where it was on the first frames after the tap. */
async function openSideBar(page: Page): Promise<{ first: number; last: number }> {
    // Starts sampling before the tap, since the first frames of the slide would be gone
    // afterwards. A frame adds a value only while the header exists, so the first sample is where
    // the bar came in. It ends after 40 samples, roughly two thirds of a second at 60 frames a
    // second.
    await page.evaluate(`(() => {
        const xs = [];
        window.__sideBarXs = xs;
        function tick() {
            const header = document.querySelector('[data-testid="sideBar.header"]');

            if (header) xs.push(header.getBoundingClientRect().x);
            if (xs.length < 40) requestAnimationFrame(tick);
        }
        requestAnimationFrame(tick);
    })()`);
    await byTestId(page, 'welcome.menu').click();
    // The same 40 at which the sampler stops: raise one without the other and this poll ends early
    // or never succeeds.
    await expect.poll(() => page.evaluate('window.__sideBarXs.length')).toBe(40);
    const xs = await page.evaluate<number[]>('window.__sideBarXs');

    return { first: xs[0]!, last: xs.at(-1)! };
}

describe('screens around the meeting, right to left', () => {
    it('puts the menu, the side bar and the settings header at the start edge in Arabic', async () => {
        const { page, errors } = await openPhone('?lang=ar');

        // Measuring waits for the Arabic title, so that the boxes are those of the translated
        // page.
        await expect.poll(() => byTestId(page, 'welcome').innerText()).toContain(arabic.welcomepage.title);
        const phone = await box(page, 'host.phone');
        const menu = await box(page, 'welcome.menu');

        // The menu must start in the right half: with a phone at x 100 and 400 wide, beyond 300.
        expect(menu.x).toBeGreaterThan(phone.x + phone.width / 2);

        // It comes in from the right edge, where it stays.
        const { first, last } = await openSideBar(page);

        // The bar's x falls while it slides, so it moved left, in from the right edge.
        expect(first).toBeGreaterThan(last);
        // At rest the header starts more than a quarter of the way across, which a bar resting
        // against the left edge would not do.
        expect(last).toBeGreaterThan(phone.x + phone.width / 4);
        const entry = byTestId(page, 'sideBar.settings.title');
        const [ icon, label ] = await Promise.all([
            entry.locator('svg').boundingBox(),
            entry.getByText(arabic.settings.title).boundingBox()
        ]);

        // The label stands left of its icon, with the gap between them.
        expect(label!.x + label!.width).toBeLessThan(icon!.x);
        // The gap runs from the label's right edge to the icon's left edge: a label at 200 that is
        // 60 wide and an icon at 300 leave 40.
        expect(icon!.x - (label!.x + label!.width)).toBeGreaterThan(20);
        await screenshot(page, 'rtl-side-bar');

        await entry.click();
        const back = await box(page, 'header.back');
        const title = await box(page, 'header.title');

        expect(back.x).toBeGreaterThan(title.x);
        // The arrow points right, towards the edge it goes back to.
        expect(await byTestId(page, 'header.back.icon').evaluate(icon => getComputedStyle(icon).transform))
            .toBe('matrix(-1, 0, 0, 1, 0, 0)');
        await screenshot(page, 'rtl-settings-view');
        expect(errors).toEqual([]);
    });

    it('keeps the line between two dialog buttons between them, and the notice\'s accent at the start', async () => {
        const { page, errors } = await openPhone('?lang=ar&e2e=1');

        await waitForKit(page);
        await openKitDialog(page, 'ConfirmDialog', 'dialog.stopRecordingWarning');
        const cancel = byTestId(page, 'dialog.cancel');
        // Computed styles name the physical sides, so they show where a border given by start or
        // end has really landed.
        const borders = await cancel.evaluate(button => {
            const style = getComputedStyle(button);

            return { left: style.borderLeftWidth, right: style.borderRightWidth };
        });

        // The cancel button stands on the right: its line is on its left, next to the submit button.
        expect((await box(page, 'dialog.cancel')).x).toBeGreaterThan((await box(page, 'dialog.submit')).x);
        expect(borders).toEqual({ left: '1px', right: '0px' });
        await screenshot(page, 'rtl-confirm-dialog');

        await page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store } = window as unknown as KitWindow;

            // The dialog goes first, so the notice is measured and pictured without it.
            store.dispatch(kit.hideDialog());
            store.dispatch({ type: 'SHOW_NOTIFICATION', uid: 'rtl-notice', props: { titleKey: 'lobby.joinRejectedMessage' } });
        });
        const accent = await byTestId(page, 'notification').evaluate(notice => {
            const style = getComputedStyle(notice);

            return { left: style.borderLeftWidth, right: style.borderRightWidth };
        });

        // Reading starts on the right in Arabic, so the 4px accent belongs there and the left side
        // has none.
        expect(accent).toEqual({ left: '0px', right: '4px' });
        await screenshot(page, 'rtl-notification');
        expect(errors).toEqual([]);
    });

    it('centres a dialog button\'s label that wraps', async () => {
        const { page, errors } = await openPhone('?e2e=1');

        await waitForKit(page);
        // A label as long as a sentence, as some languages' button texts are.
        await page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store } = window as unknown as KitWindow;

            // The text of a whole warning is used as the button's label, which makes it long
            // enough to wrap.
            store.dispatch(kit.openDialog(kit.ConfirmDialog, {
                contentKey: 'dialog.lockRoom', okKey: 'dialog.stopRecordingWarning', onSubmit: () => true
            }));
        });
        // The button's direct child is the box around the label; its own height and position are
        // what is measured, not the button's.
        const label = byTestId(page, 'dialog.submit').locator(':scope > *').first();
        const [ button, text ] = await Promise.all([ box(page, 'dialog.submit'), label.boundingBox() ]);

        // Taller than one line, so the label has really wrapped; the centring checks below are
        // about that case.
        expect(text!.height).toBeGreaterThan(30);
        expect(await label.evaluate(node => getComputedStyle(node).textAlign)).toBe('center');
        // Compares the two middles and allows under 2 pixels for rounding: text at 110 and 80
        // wide, and a button at 100 and 100 wide, both have their middle at 150.
        expect(Math.abs(text!.x + text!.width / 2 - (button.x + button.width / 2))).toBeLessThan(2);
        await screenshot(page, 'wrapped-dialog-button');
        expect(errors).toEqual([]);
    });

    it('keeps a gap between each icon of the overflow menu and its label, right to left', async () => {
        const { page, errors } = await openPhone(`?lang=ar&room=${uniqueRoom('rtlmenu')}`);

        await openOverflowMenu(page, true);
        const gaps = await page.locator('[data-testid^="meeting.button."]').evaluateAll(slots => slots.flatMap(slot => {
            const icon = slot.querySelector('svg')?.getBoundingClientRect();
            // Takes the first innermost `div` that holds text. An outer `div` would also span the
            // icon or the padding and give a false gap.
            const label = [ ...slot.querySelectorAll('div[dir], div') ]
                .filter(node => node.childElementCount === 0 && node.textContent?.trim())
                .map(node => node.getBoundingClientRect())[0];

            // An icon starting at 330 and a label ending at 310 give 20; a label on the wrong side
            // gives a negative gap. Slots without an icon or a label add nothing, and the name
            // tells which entry failed.
            return icon && label ? [ { name: slot.getAttribute('data-testid'), gap: icon.left - label.right } ] : [];
        }));

        // Since slots can be left out, the list could be empty and the next check would pass on
        // nothing; at least six measured entries are required.
        expect(gaps.length).toBeGreaterThan(5);
        // Right to left the label stands left of its icon, a clear gap between them.
        expect(gaps.filter(({ gap }) => gap < 12)).toEqual([]);
        await screenshot(page, 'rtl-overflow-menu');
        expect(errors).toEqual([]);
    });
});
