/*
 * Walks through the welcome page's side bar, with its settings view, outside links and help page,
 * and then through the list of recent meetings. The views slide in and out, so helpers wait until
 * an element has come to rest before it is used or photographed, and until the side bar has left
 * the page before anything beneath it is tapped. What the user typed is checked in more than one
 * place and again after a reload. Where a test needs an odd stored value or an answer from an
 * outside site, it is set up on the browser context as the page is opened.
 */
import type { Page } from 'playwright-core';

// The key alone: the base client's surface needs the phone's modules, which Node does not load.
import { PERSISTED_STATE_KEY } from '../src/platform/base-client/redux/constants';

import { hangUp, meetingName, screenshot, setUpMeeting } from './browser';

const meeting = setUpMeeting();

/** Waits until what the test id names has stopped sliding. */
async function settled(page: Page, testID: string): Promise<void> {
    // The box is turned into text so that two looks can be compared by value. An element without a
    // box gives the text `null`, which equals itself, so wait for the element to be visible before
    // calling settled.
    const box = () => page.getByTestId(testID).boundingBox().then(b => JSON.stringify(b));
    let last = '';

    // It takes two looks in a row with the same box, 50 ms apart. The first look can never pass,
    // because `last` starts as an empty text and a box never turns into one.
    await expect.poll(async () => {
        const now = await box();
        const still = now === last;

        // Replaced only after the comparison; the other way round each look would be compared with
        // itself and pass at once.
        last = now;

        return still;
    }, { interval: 50 }).toBe(true);
}

async function openSideBar(page: Page): Promise<void> {
    await page.getByTestId('welcome.menu').click();
    await page.getByTestId('sideBar.header').waitFor();
    // The header is visible while the bar is still moving, and a tap aimed at an entry then could
    // miss it.
    await settled(page, 'sideBar.header');
}

/** Waits until the side bar has slid away, so that what is under it takes taps again. */
async function sideBarGone(page: Page): Promise<void> {
    await page.getByTestId('sideBar.header').waitFor({ state: 'detached' });
}

describe('the welcome side bar in the page', () => {
    it('opens the settings view, whose display name outlives a reload', async () => {
        const { page, errors } = await meeting.openPhone();

        await openSideBar(page);
        // Compares the order as well as the texts, so a moved or added entry fails here too.
        expect(await page.getByRole('menuitem').allTextContents()).toEqual([ 'Settings', 'Terms', 'Privacy', 'Get help' ]);
        await screenshot(page, 'side-bar');

        await page.getByTestId('sideBar.settings.title').click();
        await sideBarGone(page);
        // A locator looks its element up anew at each use, so this one still works after the
        // reload and in a settings view opened a second time.
        const field = page.getByTestId('settingsView.displayName');

        await field.fill('Grace Hopper');
        await screenshot(page, 'settings-view');
        await page.getByTestId('header.back').click();
        await field.waitFor({ state: 'detached' });
        // The welcome page has a name field of its own, and it must show what was typed in the
        // settings view.
        expect(await page.getByTestId('welcome.displayName').inputValue()).toBe('Grace Hopper');

        await page.reload();
        await page.getByTestId('welcome').waitFor();
        expect(await page.getByTestId('welcome.displayName').inputValue()).toBe('Grace Hopper');
        // After the reload the settings view is opened again too, since both fields have to come
        // back with the stored name.
        await openSideBar(page);
        await page.getByTestId('sideBar.settings.title').click();
        expect(await field.inputValue()).toBe('Grace Hopper');
        expect(errors).toEqual([]);
    });

    it('warns once about a stored server address without a host, then closes', async () => {
        const { page, errors } = await meeting.openPhone('', context => context.addInitScript(({ key }) => {
            // Three spaces make an address that is not empty and yet names no host. The record
            // holds nothing but this field, so the app has to fill in the rest.
            window.localStorage.setItem(key, JSON.stringify({ 'features/base/settings': { serverURL: '   ' } }));
        }, { key: PERSISTED_STATE_KEY }));

        await openSideBar(page);
        await page.getByTestId('sideBar.settings.title').click();
        await sideBarGone(page);
        // The first press on back does not close the view: it brings up the alert, and the
        // settings view is still there once that is dismissed.
        await page.getByTestId('header.back').click();

        const alert = page.getByTestId('phone.alert');

        await alert.waitFor();
        expect(await page.getByTestId('phone.alert.title').textContent()).toBe('Warning');
        expect(await alert.textContent()).toContain('The entered server URL is invalid');
        await screenshot(page, 'settings-view-url-alert');
        await page.getByTestId('phone.alert.button.0').click();
        await alert.waitFor({ state: 'detached' });
        expect(await page.getByTestId('settingsView.displayName').isVisible()).toBe(true);

        // The second press closes the view with the address unchanged, and no further alert may
        // come up.
        await page.getByTestId('header.back').click();
        await page.getByTestId('settingsView.displayName').waitFor({ state: 'detached' });
        expect(await alert.count()).toBe(0);
        expect(errors).toEqual([]);
    });

    it.each([
        [ 'welcomepage.terms', 'https://vosko.example/meet/terms' ],
        [ 'welcomepage.privacy', 'https://vosko.example/meet/privacy' ]
    ])('opens %s outside the app', async (entry, url) => {
        // The route is set on the context and not on the page, so it also covers the new tab in
        // which the link opens.
        const { page, errors } = await meeting.openPhone('', context =>
            // The product's site is not reachable from here: the browser answers for it.
            context.route('https://vosko.example/**', route => route.fulfill({ contentType: 'text/html', body: '<p>page</p>' })));

        await openSideBar(page);
        // Waiting for the new tab starts together with the click. If it started afterwards, the
        // event could already have passed and the wait would run out.
        const [ opened ] = await Promise.all([ page.context().waitForEvent('page'), page.getByTestId(`sideBar.${entry}`).click() ]);

        await opened.waitForLoadState();
        expect(opened.url()).toBe(url);
        await opened.close();
        expect(errors).toEqual([]);
    });

    it('shows the help page in a web view and closes it from its header', async () => {
        const { page, errors } = await meeting.openPhone();

        await openSideBar(page);
        await page.getByTestId('sideBar.welcomepage.getHelp').click();
        await sideBarGone(page);
        const frame = page.getByTestId('helpView.webView.frame');

        // The server's address ends in a slash, so the path is joined on without one.
        expect(await frame.getAttribute('src')).toBe(`${meeting.server.url}faq/meet-faq.html`);
        // Without this token the framed document gets an origin of its own and cannot reach the
        // app's storage or its page.
        expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
        // Looks inside the frame: the right address alone would not show that the help page had
        // loaded.
        await page.frameLocator('[data-testid="helpView.webView.frame"]').getByRole('heading', { name: 'Help centre' }).waitFor();
        // Collects the titles of all headers on the page, so that another view's header does not
        // disturb the check.
        expect(await page.getByTestId('header.title').allTextContents()).toContain('Help centre');
        await settled(page, 'helpView.webView');
        await screenshot(page, 'help-view');

        await page.getByTestId('header.back').click();
        await frame.waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
    });
});

describe('the recent meetings on the welcome page', () => {
    it('lists a meeting once it is left, and joins it again when tapped', async () => {
        const { page, errors } = await meeting.openPhone();
        // The time in base 36 gives a short run of digits and lower-case letters, which reads the
        // same in the address, in the list and in the meeting's name.
        const room = `recent${Date.now().toString(36)}`;

        await page.getByTestId('welcome.roomName').fill(room);
        await page.getByTestId('welcome.join').click();
        // Hanging up before the meeting is joined would leave open whether there was a meeting to
        // list.
        await page.getByTestId('meeting.status.joined').waitFor();
        await hangUp(page);
        await page.getByTestId('welcome').waitFor();

        // The test id of an entry is the full address of the meeting, server first and then room,
        // so this finds exactly the one just left.
        const entry = page.getByTestId(`welcome.recent.${meeting.server.url}${room}`);

        await entry.waitFor();
        expect(await entry.textContent()).toContain(room);
        await screenshot(page, 'welcome-recent-meetings');

        await entry.click();
        await page.getByTestId('meeting.status.joined').waitFor();
        // Being joined is not enough: the name shows that the tap led back into the same room.
        expect(await meetingName(page)).toBe(room);
        expect(errors).toEqual([]);
    });
});
