/*
 * Checks that a page can swap its camera for a screen capture and back again, with faked media and
 * a page clock that the tests move by hand. Each page is first told how to answer a capture
 * request and then joins with its camera on. A test presses the share entry, skips the wait that
 * follows, and compares the local video record in the store with the video elements on the tiles.
 * The cases are a whole share with the camera muted, a refused capture, and a hang-up while the
 * press is still waiting.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
    byTestId,
    closeOverflowMenu,
    hangUp,
    menuButton,
    openOverflowMenu,
    pressMenuButton,
    pressToolbox,
    screenshot,
    setUpMeeting,
    showToolbox,
    uniqueRoom,
    type OpenedPhone
} from './browser';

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
        // The property has to go before the page's own scripts look for it, which is why this is
        // an init script and not an evaluate after loading.
        Object.defineProperty(MediaDevices.prototype, 'getDisplayMedia', { value: undefined });
    }),
    // Answers as a browser does when the user turns the picker down: a promise rejected with a
    // NotAllowedError, not an exception thrown by the call itself.
    refused: context => context.addInitScript(() => {
        Object.defineProperty(MediaDevices.prototype, 'getDisplayMedia', {
            value: () => Promise.reject(new DOMException('The user said no', 'NotAllowedError'))
        });
    })
};

async function joined(room: string, screen: keyof typeof SCREENS): Promise<OpenedPhone> {
    // The page's clock is the test's: the share's wait after a press is skipped, not sat out.
    const prepare = SCREENS[screen]!;
    // Init scripts only affect documents loaded after they are added, so both preparations are
    // handed to openPhone instead of being made on the page it returns.
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`, context => Promise.all([ context.clock.install(), prepare(context) ]));

    await phone.page.getByTestId('meeting.status.joined').waitFor();
    // The joined status alone does not say that the camera's track is in the store. Without this
    // wait a test could press share, or note the state before it, with no camera there to swap.
    await expect.poll(() => localVideo(phone.page)).toMatchObject({ videoType: 'camera' });

    return phone;
}

/** The local video record: camera or screen, muted or not, and the library track it holds. */
function localVideo(page: Page) {
    return page.evaluate(() => {
        const tracks = (window as unknown as StoreWindow).__voskoStore.getState()['features/base/tracks'] as
            Array<{ local: boolean; mediaType: string; videoType?: string; muted: boolean; voskoTrack?: { getId(): string } }>;
        // A record that has no library track yet is passed over, so a camera still being started
        // gives null, just like no camera at all.
        const record = tracks.find(track => track.local && track.mediaType === 'video' && track.voskoTrack);

        // Only serialisable values can leave the page, so the track is reduced to its id. The id
        // is what tells the same track from a new one of the same type.
        return record ? { videoType: record.videoType, muted: record.muted, id: record.voskoTrack!.getId() } : null;
    });
}

const shareButton = (page: Page) => menuButton(page, 'desktop');

/** Presses the share button, then moves the page's clock past the 5 s the toggle waits after a press. */
async function pressShare(page: Page): Promise<void> {
    await pressMenuButton(page, 'desktop');
    await byTestId(page, 'bottomSheet').waitFor({ state: 'detached' });
    // Called only after the sheet has gone, so the press has been taken and its wait has begun.
    // Moving the clock earlier would leave the timer still to run.
    await page.clock.fastForward(5000);
}
/**
 * A muted camera leaves the local tile without a video element, so this gives 0 then and 1 while a
 * camera or screen picture is shown.
 */
const localTileVideo = (page: Page) => page.locator('[data-testid="meeting.tile.local"] video').count();

describe('screen sharing in the page', () => {
    it.each([ 'browser', 'stand-in' ] as const)('with the %s capture: starts, stops, and the muted camera comes back muted', async capture => {
        const room = uniqueRoom('share');
        const mo = await joined(room, capture);
        // This page only watches and never shares, so it needs no special capture.
        const al = await joined(room, 'browser');

        // The camera is muted first so that the end of the share has something to restore: coming
        // back unmuted would send a picture the user had switched off.
        await pressToolbox(mo.page, 'meeting.camera');
        await expect.poll(() => localVideo(mo.page)).toMatchObject({ videoType: 'camera', muted: true });
        await expect.poll(() => localTileVideo(mo.page)).toBe(0);

        await pressShare(mo.page);
        // The mute belongs to the camera and must not carry over to the screen, hence `muted:
        // false` straight after a muted camera.
        await expect.poll(() => localVideo(mo.page), { timeout: 15_000 }).toMatchObject({ videoType: 'desktop', muted: false });
        await expect.poll(() => localTileVideo(mo.page)).toBe(1);
        // A video element can be there without a picture. Its width stays 0 until the stream's
        // dimensions are known, so a width above 0 shows that the capture delivers.
        await expect.poll(() => mo.page.locator('[data-testid="meeting.tile.local"] video')
            .evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
        await openOverflowMenu(mo.page, true);
        expect(await shareButton(mo.page).textContent()).toBe('Stop screen sharing');
        await closeOverflowMenu(mo.page);
        // The other page sees the screen.
        await expect.poll(() => al.page.locator('[data-testid^="meeting.tile."]:not([data-testid="meeting.tile.local"]) video').count(),
            { timeout: 15_000 }).toBe(1);
        await screenshot(mo.page, `screen-share-${capture}-sharing`);

        await pressShare(mo.page);
        await expect.poll(() => localVideo(mo.page), { timeout: 15_000 }).toMatchObject({ videoType: 'camera', muted: true });
        expect(await localTileVideo(mo.page)).toBe(0);
        await showToolbox(mo.page);
        // On the camera button, pressed means muted, so the toolbox has to agree with the record
        // in the store.
        expect(await mo.page.getByTestId('meeting.camera').getAttribute('aria-pressed')).toBe('true');
        await screenshot(mo.page, `screen-share-${capture}-stopped`);
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('a refused capture leaves the camera as it was and tells the user', async () => {
        const room = uniqueRoom('refused');
        const mo = await joined(room, 'refused');
        // Taken before the press, track id included, to be compared as a whole afterwards.
        const before = await localVideo(mo.page);

        await pressShare(mo.page);
        await mo.page.getByText('Screen sharing refused').waitFor({ timeout: 15_000 });
        await screenshot(mo.page, 'screen-share-refused');

        // Equal down to the id: a camera that had been stopped and started again would show the
        // same type and mute state but fail here.
        expect(await localVideo(mo.page)).toEqual(before);
        expect(await localTileVideo(mo.page)).toBe(1);
        // A refused screen gets its own message and must not bring up the one about permissions as
        // well.
        expect(await mo.page.getByText('Permission required').count()).toBe(0);
        expect(mo.errors).toEqual([]);
    });

    it('a press still waiting when the user hangs up opens no picker, and the next meeting sends the camera', async () => {
        const room = uniqueRoom('hangup');
        const mo = await joined(room, 'browser');

        await mo.page.evaluate(() => {
            const asked = { count: 0 };
            const original = MediaDevices.prototype.getDisplayMedia;

            // The counter hangs on the window so that a later evaluate can read it. It lasts only
            // as long as the document, so this test must not reload the page.
            (window as unknown as { __displayAsked: typeof asked }).__displayAsked = asked;
            // A plain function, not an arrow, because the browser's method must be called on the
            // MediaDevices object it was invoked on.
            MediaDevices.prototype.getDisplayMedia = function (...args) {
                asked.count += 1;

                return original.apply(this, args);
            };
        });
        // Not pressShare, which would move the clock past the whole wait and let the capture
        // begin.
        await pressMenuButton(mo.page, 'desktop');
        // 3 s of the 5 s wait have been skipped here, so the toggle is still pending at the
        // hang-up.
        await mo.page.clock.fastForward(3000);
        await hangUp(mo.page);
        await byTestId(mo.page, 'welcome').waitFor();
        // Together with the first 3 s this makes 8 s since the press, well past the 5 s at which a
        // timer left behind would have asked for the screen.
        await mo.page.clock.fastForward(5000);

        expect(await mo.page.evaluate(() => (window as unknown as { __displayAsked: { count: number } }).__displayAsked.count)).toBe(0);
        expect(await localVideo(mo.page)).toBeNull();

        await byTestId(mo.page, 'welcome.roomName').fill(room);
        await byTestId(mo.page, 'welcome.join').click();
        await byTestId(mo.page, 'meeting.status.joined').waitFor();
        // The abandoned press must leave no trace: a wish to share that outlived the meeting would
        // show up here as a desktop track.
        await expect.poll(() => localVideo(mo.page), { timeout: 15_000 }).toMatchObject({ videoType: 'camera' });
        expect(mo.errors).toEqual([]);
    });
});
