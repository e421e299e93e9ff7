/*
 * Watches when the page fetches the runtime script and what the user meets when that fetch fails.
 * Both tests pass `openPhone` a callback that receives the browser context: one records matching
 * requests there, the other intercepts them.
 */
import type { BrowserContext } from 'playwright-core';

import { screenshot, setUpMeeting, uniqueRoom } from './browser';

const meeting = setUpMeeting();

// The library's runtime: the conference, the tracks and the media, which the page loads with the first meeting.
const RUNTIME = /\/assets\/runtime-[^/]+\.js$/;

describe('the meeting runtime in the page', () => {
    it('is not on the welcome page; a meeting asks for it', async () => {
        const asked: string[] = [];
        // Listening is set up in the callback because a listener added once `openPhone` has
        // returned would miss the requests of the page's first load.
        const { page, errors } = await meeting.openPhone('', context => {
            context.on('request', request => {
                // Tested against the path alone, as the pattern ends at `.js` and a query string
                // after it would prevent a match.
                if (RUNTIME.test(new URL(request.url()).pathname)) {
                    asked.push(request.url());
                }
            });

            return Promise.resolve();
        });

        await page.getByTestId('welcome.join').waitFor();
        expect(asked).toEqual([]);

        await page.getByTestId('welcome.roomName').fill(uniqueRoom('runtime'));
        await page.getByTestId('welcome.join').click();
        await page.getByTestId('meeting.status.joined').waitFor();
        // Exactly one request, so joining neither skips the script nor fetches it twice.
        expect(asked).toHaveLength(1);
        expect(errors).toEqual([]);
    });

    it('that cannot load fails the connection where the user sees it, and the user can rejoin once it can', async () => {
        let blocked = true;
        // The handler reads `blocked` at each request. Setting it to false later therefore lets
        // the rejoin's fetch through with the route still in place.
        const block = (context: BrowserContext) => context.route(RUNTIME, route => (blocked ? route.abort() : route.continue()));
        const { page } = await meeting.openPhone(`?room=${uniqueRoom('noruntime')}`, block);

        await page.getByTestId('overlay.fatalError').waitFor();
        expect(await page.getByTestId('overlay.fatalError.message').textContent()).toBe('The meeting server cannot be reached.');
        expect(await page.getByTestId('meeting.status.joined').count()).toBe(0);
        await screenshot(page, 'meeting-runtime-not-loaded');

        blocked = false;
        await page.getByTestId('overlay.fatalError.rejoin').click();
        await page.getByTestId('meeting.status.joined').waitFor();
    });
});
