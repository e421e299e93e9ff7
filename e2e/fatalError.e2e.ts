import { screenshot, uniqueRoom, setUpMeeting } from './browser';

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
        const owner = await openPhone(`room=${room}&e2e=1`);

        await owner.page.getByTestId('meeting.status.joined').waitFor();
        await owner.page.evaluate(async () => {
            const { conference } = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/conference'] ?? {};

            await conference?.lock('s3cret');
        });

        const guest = await openPhone(`room=${room}`);

        // Whichever comes first: the overlay would cover the meeting screen.
        await guest.page.locator('[data-testid="meeting.status.passwordRequired"], [data-testid="overlay.fatalError"]')
            .first()
            .waitFor();
        expect(await guest.page.getByTestId('overlay.fatalError').count()).toBe(0);
        expect(await guest.page.getByTestId('meeting.status.passwordRequired').count()).toBe(1);
        await screenshot(guest.page, 'password-required-no-fatal-error');
        expect([ ...owner.errors, ...guest.errors ]).toEqual([]);
    });
});
