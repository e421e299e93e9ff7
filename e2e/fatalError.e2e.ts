/*
 * Drives phones in a real page through two failures and checks when the fatal-error overlay covers
 * the meeting. In the first, one phone locks the room through the page's store and a second phone
 * must be asked for the password with no overlay. In the second, the server is closed under a
 * joined phone, the overlay must say so and wait, and a new server on the same port must bring the
 * meeting back without a press or a reload. Both tests also require that the pages raised no
 * errors.
 */
import { fileURLToPath } from 'node:url';

import { startServer } from '../server';

import { hostEvents, screenshot, uniqueRoom, setUpMeeting } from './browser';

/** What a page opened with `e2e=1` offers: the running store, enough to reach the joined conference. */
interface StoreWindow {
    __voskoStore: {
        getState(): { 'features/base/conference'?: { conference?: { lock(password: string): Promise<void> } } };
    };
}

const meeting = setUpMeeting();

/** A phone of its own, in the meeting room given. */
const openPhone = (query: string) => meeting.openPhone(`?${query}`);

describe('the fatal-error overlay in the page', () => {
    it('stays away for a failure the base client recovers from: a room that asks for its password', async () => {
        const room = uniqueRoom('locked');
        // The flag `e2e=1` is set here because this page's store is read below; the guest's store
        // is not needed, so the guest goes without it.
        const owner = await openPhone(`room=${room}&e2e=1`);

        await owner.page.getByTestId('meeting.status.joined').waitFor();
        // Runs inside the page, and must follow the joined status: with no conference in the store
        // the optional call would do nothing and the room would stay open to the guest.
        await owner.page.evaluate(async () => {
            const { conference } = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/conference'] ?? {};

            await conference?.lock('s3cret');
        });

        const guest = await openPhone(`room=${room}`);

        // Whichever comes first: the overlay would cover the meeting screen.
        await guest.page.locator('[data-testid="meeting.status.passwordRequired"], [data-testid="overlay.fatalError"]')
            .first()
            .waitFor();
        // `count()` reads the page at once and does not wait, so it means something only after the
        // wait above has seen one of the two screens.
        expect(await guest.page.getByTestId('overlay.fatalError').count()).toBe(0);
        expect(await guest.page.getByTestId('meeting.status.passwordRequired').count()).toBe(1);
        await screenshot(guest.page, 'password-required-no-fatal-error');
        expect([ ...owner.errors, ...guest.errors ]).toEqual([]);
    });

    it('after the server goes away, asks it again and again and rejoins the meeting once a server is back', async () => {
        const room = uniqueRoom('restart');
        const { page, errors } = await openPhone(`room=${room}`);
        const url = `${meeting.server.url}${room}`;

        await page.getByTestId('meeting.status.joined').waitFor();
        // Taken before the close, for the second server to listen where the open page keeps
        // asking.
        const { port } = meeting.server;

        await meeting.server.close();
        await page.getByTestId('overlay.fatalError').waitFor();
        expect(await page.getByTestId('overlay.fatalError.message').textContent())
            .toBe('The connection to the meeting server was lost.');
        expect(await page.getByTestId('overlay.fatalError.waiting').textContent())
            .toBe('Waiting for the server: the meeting comes back as soon as it answers.');
        await page.getByTestId('overlay.fatalError.rejoin').waitFor();
        await screenshot(page, 'fatal-error-connection-lost');

        // Let a question or two go unanswered before a server is back on the same port; meanwhile nothing is joined again.
        await page.waitForTimeout(4000);
        expect((await hostEvents(page)).filter(e => e.name === 'CONFERENCE_TERMINATED')).toHaveLength(1);
        // The folder is resolved from this module, so the working directory does not matter.
        const restarted = await startServer({
            host: '127.0.0.1',
            port,
            distDir: fileURLToPath(new URL('../dist-e2e/', import.meta.url))
        });

        // This server was started by the test itself, so the test closes it even when an
        // expectation fails.
        try {
            await page.getByTestId('meeting.status.joined').waitFor({ timeout: 20_000 });
            expect(await page.getByTestId('overlay.fatalError').count()).toBe(0);
            await screenshot(page, 'fatal-error-rejoined');

            const events = await hostEvents(page);
            const names = events.map(e => e.name);
            // If there were no such event the index would be -1, `events[-1]` would be undefined,
            // and the match on its data would fail.
            const lost = names.indexOf('CONFERENCE_TERMINATED');

            expect(names.slice(0, 2)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
            expect(events[lost]?.data).toMatchObject({ url });
            // Without a rejoin the list would end in joined, terminated, so this pair at the end
            // proves a second join. Cutting two from either end leaves room for whatever the host
            // was told in between.
            expect(names.slice(-2)).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
            expect(events.at(-1)?.data).toEqual({ url });
            expect(errors).toEqual([]);
        } finally {
            await restarted.close();
        }
    });
});

