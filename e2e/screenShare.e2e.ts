import type { BrowserContext, Page } from 'playwright-core';

import { closeOverflowMenu, menuButton, openOverflowMenu, pressMenuButton, pressToolbox, screenshot, setUpMeeting, showToolbox, uniqueRoom, type OpenedPhone } from './browser';

const meeting = setUpMeeting({ fakeMedia: true });

interface StoreWindow {
    __voskoStore: { getState(): Record<string, unknown> };
}

/** What the page's phone captures of its screen. */
const SCREENS: Record<string, (context: BrowserContext) => Promise<unknown>> = {
    // The browser's own display capture, which the browser's test switches answer at once.
    browser: () => Promise.resolve(),
    // A browser without display capture: the drawn stand-in.
    'stand-in': context => context.addInitScript(() => {
        Object.defineProperty(MediaDevices.prototype, 'getDisplayMedia', { value: undefined });
    }),
    refused: context => context.addInitScript(() => {
        Object.defineProperty(MediaDevices.prototype, 'getDisplayMedia', {
            value: () => Promise.reject(new DOMException('The user said no', 'NotAllowedError'))
        });
    })
};

async function joined(room: string, screen: keyof typeof SCREENS): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`, SCREENS[screen]);

    await phone.page.getByTestId('meeting.status.joined').waitFor();
    await expect.poll(() => localVideo(phone.page)).toMatchObject({ videoType: 'camera' });

    return phone;
}

/** The local video record: camera or screen, muted or not, and the library track it holds. */
function localVideo(page: Page) {
    return page.evaluate(() => {
        const tracks = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/tracks'] as
            Array<{ local: boolean; mediaType: string; videoType?: string; muted: boolean; voskoTrack?: { getId(): string } }>;
        const record = tracks.find(track => track.local && track.mediaType === 'video' && track.voskoTrack);

        return record ? { videoType: record.videoType, muted: record.muted, id: record.voskoTrack!.getId() } : null;
    });
}

const shareButton = (page: Page) => menuButton(page, 'desktop');
const localTileVideo = (page: Page) => page.locator('[data-testid="meeting.tile.local"] video').count();

describe('screen sharing in the page', () => {
    it.each([ 'browser', 'stand-in' ] as const)('with the %s capture: starts, stops, and the muted camera comes back muted', async capture => {
        const room = uniqueRoom('share');
        const mo = await joined(room, capture);
        const al = await joined(room, 'browser');

        await pressToolbox(mo.page, 'meeting.camera');
        await expect.poll(() => localVideo(mo.page)).toMatchObject({ videoType: 'camera', muted: true });
        await expect.poll(() => localTileVideo(mo.page)).toBe(0);

        await pressMenuButton(mo.page, 'desktop');
        await expect.poll(() => localVideo(mo.page), { timeout: 15_000 }).toMatchObject({ videoType: 'desktop', muted: false });
        await expect.poll(() => localTileVideo(mo.page)).toBe(1);
        await expect.poll(() => mo.page.locator('[data-testid="meeting.tile.local"] video')
            .evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
        await openOverflowMenu(mo.page, true);
        expect(await shareButton(mo.page).textContent()).toBe('Stop screen sharing');
        await closeOverflowMenu(mo.page);
        // The other page sees the screen.
        await expect.poll(() => al.page.locator('[data-testid^="meeting.tile."]:not([data-testid="meeting.tile.local"]) video').count(),
            { timeout: 15_000 }).toBe(1);
        await screenshot(mo.page, `screen-share-${capture}-sharing`);

        await pressMenuButton(mo.page, 'desktop');
        await expect.poll(() => localVideo(mo.page), { timeout: 15_000 }).toMatchObject({ videoType: 'camera', muted: true });
        expect(await localTileVideo(mo.page)).toBe(0);
        await showToolbox(mo.page);
        expect(await mo.page.getByTestId('meeting.camera').getAttribute('aria-pressed')).toBe('true');
        await screenshot(mo.page, `screen-share-${capture}-stopped`);
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('a refused capture leaves the camera as it was and tells the user', async () => {
        const room = uniqueRoom('refused');
        const mo = await joined(room, 'refused');
        const before = await localVideo(mo.page);

        await pressMenuButton(mo.page, 'desktop');
        await mo.page.getByText('Screen sharing refused').waitFor({ timeout: 15_000 });
        await screenshot(mo.page, 'screen-share-refused');

        expect(await localVideo(mo.page)).toEqual(before);
        expect(await localTileVideo(mo.page)).toBe(1);
        expect(await mo.page.getByText('Permission required').count()).toBe(0);
        expect(mo.errors).toEqual([]);
    });
});
