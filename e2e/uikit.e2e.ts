/*
 * Opens the UI kit's dialogs, sheet and modal in a real page and works them with mouse and
 * keyboard. Tests dispatch the kit's actions to the app's store from inside the page, because
 * components and callbacks cannot be passed in from the test process. The callbacks note their
 * calls in `window.probe`, which the tests read back to see what was called and in which order.
 * One browser and one server serve the whole file, while each test gets a new context, page and
 * probe.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, screenshot, startMeetingServer, trackPageErrors } from './browser';

/**
 * Taken from the helper's return value, so the type follows the helper when that changes.
 */
type Server = Awaited<ReturnType<typeof startMeetingServer>>;

/** What a page opened with `e2e=1` offers, and what the tests keep in it. */
interface KitWindow {
    __voskoStore: {
        dispatch(action: unknown): unknown;
        /**
         * A slice may be undefined, which is why the readers below use optional chaining.
         */
        getState(): Record<string, Record<string, unknown> | undefined>;
    };
    __voskoKit: Record<string, unknown> & {
        createElement(type: unknown, props: unknown, ...children: unknown[]): unknown;
        hideDialog(): unknown;
        openDialog(component: unknown, props: unknown): unknown;
        /**
         * Called with an id it names the modal to show; the id is optional in the type because no
         * modal needs to be active.
         */
        setActiveModalId(id?: string): unknown;
    };
    /** What the dialogs' callbacks saw, and what they answer next. */
    probe: Record<string, unknown> & { calls: string[] };
}

/**
 * Filled in by the hooks below, so they hold nothing while the file loads. Helpers therefore read
 * `page` when they are called, not when they are defined.
 */
let browser: Browser;
let server: Server;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
    browser = await launchBrowser();
    server = await startMeetingServer();
});

afterAll(async () => {
    // The optional calls matter when the setup failed halfway: this hook still runs, and what was
    // never started is undefined.
    await browser?.close();
    await server?.close();
});

beforeEach(async () => {
    context = await browser.newContext({ viewport: { width: 1000, height: 900 } });
    page = await context.newPage();
    // Attached before the page is loaded, so errors during startup count too.
    errors = trackPageErrors(page);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForSelector('[data-testid="welcome"]');
    // The welcome page being visible does not prove that the two globals are there, and every test
    // but the last uses them.
    await page.waitForFunction(() => '__voskoStore' in window && '__voskoKit' in window);
    await page.evaluate(() => {
        // Must be set before a dialog is opened, since the callbacks push into `probe.calls`. It
        // lives in the page, so a new navigation loses it.
        (window as unknown as KitWindow).probe = { calls: [] };
    });
});

afterEach(async () => {
    // Applies to every test here, which is why the tests do not check for page errors themselves.
    expect(errors).toEqual([]);
    await context?.close();
});

const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Reduced to a boolean inside the page, because the component itself cannot be carried over to the
 * test process.
 */
const openDialog = () => page.evaluate(() => {
    const { __voskoStore: store } = window as unknown as KitWindow;

    return Boolean(store.getState()['features/base/dialog']?.component);
});

/**
 * Returns a copy of the probe as it is at that moment. Changing the copy has no effect in the
 * page, so the tests change the probe through `page.evaluate`.
 */
const probe = () => page.evaluate(() => (window as unknown as KitWindow).probe);

/** Waits until an element stops moving, that is until its slide-in has ended. */
async function settled(id: string): Promise<void> {
    // Matches no box, so the first reading never counts as still: at least two equal readings,
    // about 100 ms apart, are needed.
    let last = '';

    await expect.poll(async () => {
        // Compared as text, since every reading is a new object and would never be equal by
        // identity.
        const box = JSON.stringify(await byTestId(id).boundingBox());
        const still = box === last;

        last = box;

        return still;
    }, { interval: 100 }).toBe(true);
}

describe('the UI kit in the page', () => {
    it('opens a ConfirmDialog whose cancel is vetoed and whose submit closes it once its promise fulfils', async () => {
        await page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store, probe: seen } = window as unknown as KitWindow;

            store.dispatch(kit.openDialog(kit.ConfirmDialog, {
                contentKey: 'dialog.stopRecordingWarning',
                onCancel: () => {
                    seen.calls.push('cancel');

                    // The veto: with false as the answer, the dialog has to stay open.
                    return false;
                },
                onSubmit: () => {
                    seen.calls.push('submit');

                    return new Promise<boolean>(resolve => {
                        // Keeps the promise's resolver on the probe, so the submission stays in
                        // flight until the test fulfils it further down.
                        seen.resolve = resolve;
                    });
                }
            }));
        });
        await byTestId('dialog.box').waitFor();
        expect(await byTestId('dialog.body').textContent()).toBe('Are you sure you would like to stop the recording?');
        await screenshot(page, 'uikit-confirm-dialog');

        // The cancel button and the close button both lead to `onCancel`, so two presses give two
        // entries, and the veto holds for both.
        await byTestId('dialog.cancel').click();
        await byTestId('dialog.close').click();
        expect((await probe()).calls).toEqual([ 'cancel', 'cancel' ]);
        expect(await openDialog()).toBe(true);

        await byTestId('dialog.submit').click();
        // A second press while the first submission is in flight is ignored.
        await byTestId('dialog.submit').click();
        // Two presses, one submit. The dialog is still visible because the promise has not been
        // fulfilled yet.
        expect((await probe()).calls).toEqual([ 'cancel', 'cancel', 'submit' ]);
        expect(await byTestId('dialog.box').isVisible()).toBe(true);

        // The resolver is called in the page, as a function does not survive the trip through
        // `probe()`. Its value of true is what lets the dialog close.
        await page.evaluate(() => {
            ((window as unknown as KitWindow).probe.resolve as (value: boolean) => void)(true);
        });
        await byTestId('dialog').waitFor({ state: 'detached' });
        expect(await openDialog()).toBe(false);
    });

    it('opens an InputDialog that refuses letters, stays open on a refused submit and closes on an accepted one', async () => {
        await page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store, probe: seen } = window as unknown as KitWindow;

            store.dispatch(kit.openDialog(kit.InputDialog, {
                contentKey: 'dialog.passwordLabel',
                onSubmit: (value: string) => {
                    seen.calls.push(`submit ${value}`);

                    // A false answer refuses the submission and keeps the dialog open for another
                    // try.
                    return value === '1234';
                },
                textInputProps: { placeholder: 'Password' },
                // Passes digits and also the empty text, so that the field can be cleared again.
                validateInput: (text: string) => /^\d*$/.test(text)
            }));
        });
        const field = byTestId('dialog.field');

        await field.click();
        // Typed key by key, so each letter is refused on its own: "1" stays, "1a" is refused, "12"
        // stays, "12b" is refused, which leaves "12".
        await page.keyboard.type('1a2b');
        await expect.poll(() => field.inputValue()).toBe('12');
        await screenshot(page, 'uikit-input-dialog');

        await byTestId('dialog.submit').click();
        expect((await probe()).calls).toEqual([ 'submit 12' ]);
        // The refused value must not close the dialog, and the text has to stay in the field,
        // since the next step adds to it.
        expect(await openDialog()).toBe(true);

        await field.click();
        // The click may put the caret anywhere in the text. From the end, "34" makes "1234", the
        // one value that is accepted.
        await page.keyboard.press('End');
        await page.keyboard.type('34');
        await expect.poll(() => field.inputValue()).toBe('1234');
        await byTestId('dialog.submit').click();
        await byTestId('dialog').waitFor({ state: 'detached' });
        expect((await probe()).calls).toEqual([ 'submit 12', 'submit 1234' ]);
    });

    it('opens a BottomSheet that keeps straight drags for its items and cancels on a swipe down or a tap outside', async () => {
        // A function because the sheet is opened twice: the swipe closes it, and the tap outside
        // needs it open again.
        const openSheet = () => page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store, probe: seen } = window as unknown as KitWindow;
            const item = (label: string) => kit.createElement(kit.Text, {
                key: label,
                onPress: () => seen.calls.push(`item ${label}`),
                style: { color: 'rgb(28, 32, 37)', fontSize: 16, paddingHorizontal: 16, paddingVertical: 14 },
                testID: `sheet.${label}`
            }, label);

            store.dispatch(kit.openDialog(kit.BottomSheet, {
                children: [ 'Share', 'Invite', 'Settings', 'Help' ].map(item),
                // The owner closes the sheet itself by dispatching `hideDialog`, besides noting
                // the call, so a cancel shows both in the probe and in the store.
                onCancel: () => {
                    seen.calls.push('cancel');
                    store.dispatch(kit.hideDialog());

                    return true;
                }
            }));
        });
        const items = byTestId('bottomSheet.items');
        // Offsets are counted from the top left corner of the items, whose box is read afresh for
        // every drag. The move goes in four steps, because a gesture is recognised from the moves
        // between press and release.
        const drag = async (from: [ number, number ], to: [ number, number ]) => {
            const box = (await items.boundingBox())!;

            await page.mouse.move(box.x + from[0], box.y + from[1]);
            await page.mouse.down();
            await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 4 });
            await page.mouse.up();
        };

        await openSheet();
        // The positions used below are only right once the sheet has stopped sliding in.
        await settled('bottomSheet.items');
        await screenshot(page, 'uikit-bottom-sheet');

        await byTestId('sheet.Invite').click();
        // A straight drag down along the items is theirs, not the sheet's.
        await drag([ 60, 20 ], [ 60, 160 ]);
        // The drag went 140 px down and not at all to the side. It must neither cancel the sheet
        // nor count as a press on an item.
        expect((await probe()).calls).toEqual([ 'item Invite' ]);
        expect(await openDialog()).toBe(true);

        // This one goes 160 px down and 80 px to the side, so it is not a straight drag, and the
        // sheet takes it as a swipe that cancels.
        await drag([ 60, 20 ], [ 140, 180 ]);
        await byTestId('bottomSheet').waitFor({ state: 'detached' });
        expect((await probe()).calls).toEqual([ 'item Invite', 'cancel' ]);

        await openSheet();
        await settled('bottomSheet.items');
        // Read after the sheet has settled, since the point of the tap outside is worked out from
        // its upper edge.
        const sheet = (await items.boundingBox())!;

        // On the scrim above the sheet.
        await page.mouse.click(sheet.x + sheet.width / 2, sheet.y - 200);
        await byTestId('bottomSheet').waitFor({ state: 'detached' });
        expect((await probe()).calls).toEqual([ 'item Invite', 'cancel', 'cancel' ]);
        expect(await openDialog()).toBe(false);
    });

    it('opens a VoskoModal whose owner vetoes, then allows, the close from its back button and the hardware back', async () => {
        await page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store, probe: seen } = window as unknown as KitWindow;

            // Read by `onClose` at each call, so the test can change the owner's answer while the
            // modal is open.
            seen.mayClose = false;
            store.dispatch(kit.openDialog(kit.VoskoModal, {
                children: kit.createElement(kit.Text, { style: { padding: 16, fontSize: 16 }, testID: 'e2eModal.body' },
                    'The page of a full-screen modal.'),
                headerProps: { headerLabelKey: 'settingsView.header' },
                modalId: 'e2eModal',
                onClose: () => {
                    seen.calls.push('close');

                    return seen.mayClose;
                }
            }));
            // Opening the dialog puts the modal in place, and the active id shows it, so this id
            // must equal the `modalId` above.
            store.dispatch(kit.setActiveModalId('e2eModal'));
        });
        const activeModalId = () => page.evaluate(() =>
            (window as unknown as KitWindow).__voskoStore.getState()['features/base/modal']?.activeModalId);

        await byTestId('e2eModal.body').waitFor();
        // Waits for the header to stop moving before it is photographed and its back button is
        // pressed.
        await settled('header');
        expect(await byTestId('header.title').textContent()).toBe('Settings');
        await screenshot(page, 'uikit-modal');

        await byTestId('header.back').click();
        expect((await probe()).calls).toEqual([ 'close' ]);
        // The owner was asked and said no, so the modal is still the active one.
        expect(await activeModalId()).toBe('e2eModal');

        await page.evaluate(() => {
            (window as unknown as KitWindow).probe.mayClose = true;
        });
        await byTestId('header.back').click();
        await byTestId('modal.e2eModal').waitFor({ state: 'detached' });
        // Closing clears the active id. The dialog is not opened again below, where setting the id
        // is enough to bring the modal back.
        expect(await activeModalId()).toBeUndefined();

        // Shown again, the phone's back button closes it too.
        await page.evaluate(() => {
            const { __voskoKit: kit, __voskoStore: store } = window as unknown as KitWindow;

            store.dispatch(kit.setActiveModalId('e2eModal'));
        });
        await settled('header');
        await byTestId('host.back').click();
        await byTestId('modal.e2eModal').waitFor({ state: 'detached' });
        // One entry for each way out: the vetoed press, the allowed press and the hardware back,
        // which asks the owner as well.
        expect((await probe()).calls).toEqual([ 'close', 'close', 'close' ]);
    });

    it('offers neither the store nor the kit to a page opened without the flag', async () => {
        // Replaces the page that the setup opened with the flag. The new document starts without
        // the old one's globals, so nothing is left over from it.
        await page.goto(server.url);
        await page.waitForSelector('[data-testid="welcome"]');

        // Tests for the names themselves, so even a global that is present but undefined would be
        // found.
        expect(await page.evaluate(() => '__voskoStore' in window || '__voskoKit' in window)).toBe(false);
    });
});
