/*
 * Browser tests of the meeting's bar and of the button list the host hands to the app. The first
 * group presses the picture-in-picture button and follows the press out to the host panel's state,
 * the recorded host events and the console. The second opens the app with different `buttons`
 * queries and compares the panel's text with what the app's own store received. The tests share
 * the one `meeting` set up at load, but each opens its own phone and ends by expecting no page
 * errors.
 */
import type { Page } from 'playwright-core';

import { hostEvents, screenshot, setUpMeeting, uniqueRoom } from './browser';

const meeting = setUpMeeting();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The order counts: the list is joined for the panel's text and serialised for the store's, and
 * both are compared as whole strings.
 */
const ALL_NINE = [ 'invite', 'lobby', 'recording', 'livestreaming', 'sharedvideo', 'roomlock', 'closedcaptions', 'etherpad', 'desktop' ];

/** What the app's toolbox slice holds of the host's list, read from the running store. */
function listInStore(page: Page): Promise<unknown> {
    return page.evaluate(() => {
        const store = (globalThis as { __voskoStore?: { getState(): Record<string, { buttons?: { ToolBarButton?: string } }> } }).__voskoStore;

        // Null stands for a missing store, slice or list, so a poll on this value goes on until
        // the list has arrived.
        return store?.getState()['features/toolbox']?.buttons?.ToolBarButton ?? null;
    });
}

describe('picture-in-picture from the meeting\'s bar', () => {
    it('asks the host, which shows it entered and hears the event; a refusal changes nothing', async () => {
        const warnings: string[] = [];
        const { page, errors } = await meeting.openPhone(`${uniqueRoom('pip')}?flag.pip.enabled=true`, context => {
            context.on('console', message => {
                if (message.type() === 'warning') {
                    warnings.push(message.text());
                }
            });

            return Promise.resolve();
        });
        // On the bar at the top, shown with the toolbox: alone in the meeting, always.
        const button = byTestId(page, 'navBar').getByRole('button', { name: 'Toggle Picture-in-Picture mode' });

        await button.waitFor();
        await button.click();

        await expect.poll(() => byTestId(page, 'host.pip.state').getAttribute('data-entered')).toBe('1');
        await expect.poll(async () => (await hostEvents(page)).map(e => e.name)).toContain('ENTER_PICTURE_IN_PICTURE');
        await screenshot(page, 'toolbox-pip-entered');

        // From here the host refuses. The earlier entry is left as it was, so a refusal that reset
        // the state would show up below.
        await byTestId(page, 'host.pip.allowed').uncheck();
        await button.click();
        // The refusal is only logged; once it is, nothing more will come of the press.
        await expect.poll(() => warnings.some(text => text.includes('Error entering PiP mode'))).toBe(true);
        expect(await byTestId(page, 'host.pip.state').getAttribute('data-entered')).toBe('1');
        // One event for two presses: the accepted press sent it, and the refused one must not add
        // a second.
        expect((await hostEvents(page)).filter(e => e.name === 'ENTER_PICTURE_IN_PICTURE')).toHaveLength(1);
        // The meeting goes on.
        expect(await byTestId(page, 'meeting.status.joined').count()).toBe(1);
        expect(errors).toEqual([]);
    });

    it('is not offered without the flag', async () => {
        const { page, errors } = await meeting.openPhone(uniqueRoom('bar'));

        // Both waits come before the count, which does not wait itself: on a bar that is not drawn
        // yet, zero buttons would prove nothing.
        await byTestId(page, 'meeting.button.hangup').waitFor();
        await byTestId(page, 'navBar').waitFor();
        expect(await page.getByRole('button', { name: 'Toggle Picture-in-Picture mode' }).count()).toBe(0);
        await screenshot(page, 'toolbox-bar');
        expect(errors).toEqual([]);
    });
});

describe('the host\'s visible-buttons list', () => {
    // A missing parameter and an empty list are different cases: without `buttons` all nine names
    // are passed, while `[]` passes none and the panel reads "None".
    it.each([
        { case: 'names none in the address', query: '', shown: ALL_NINE.join(', '), list: JSON.stringify(ALL_NINE) },
        { case: 'gives an empty list', query: '&buttons=[]', shown: 'None', list: '[]' },
        { case: 'gives its own', query: '&buttons=["invite","desktop"]', shown: 'invite, desktop', list: '["invite","desktop"]' }
    ])('reaches the app as the panel shows it when the host $case', async ({ query, shown, list }) => {
        // The `e2e=1` is needed here because the store is read through a global that the page
        // offers with that flag.
        const { page, errors } = await meeting.openPhone(`?e2e=1${query}`);

        expect(await byTestId(page, 'host.visibleButtons').textContent()).toBe(shown);
        // The store holds the list as JSON text, not as an array, so `["invite","desktop"]` has to
        // match to the character. It is polled because the panel may show the list before the
        // store has it.
        await expect.poll(() => listInStore(page)).toBe(list);
        expect(errors).toEqual([]);
    });
});
