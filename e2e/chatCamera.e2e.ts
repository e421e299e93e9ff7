import { screenshot, setUpMeeting, showToolbox, uniqueRoom } from './browser';

// Chromium's own camera: the in-app camera shows it and takes its picture.
const meeting = setUpMeeting({ fakeMedia: true });

describe('the in-app camera with a real camera', () => {
    it('shows the camera\'s picture and sends a still of it', async () => {
        const { page, errors } = await meeting.openPhone(`?room=${uniqueRoom('camera')}`);

        await showToolbox(page);
        await page.locator('[data-testid="meeting.button.chat"] [role="button"]').click();
        await page.fill('[data-testid="dialog.field"]', 'Ann');
        await page.click('[data-testid="dialog.submit"]');
        await page.waitForSelector('[data-testid="chat.input"]');
        await page.click('[data-testid="chat.camera"]');
        await expect.poll(() => page.locator('[data-testid="phone.camera"] video')
            .evaluate(video => (video as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
        await screenshot(page, 'chat-camera-live');
        await page.click('[data-testid="phone.camera.capture"]');

        // Every phone gets the link, the sender's own included.
        const link = page.locator('[data-testid="chat.message.attachment"]');

        await link.waitFor();
        const photo = await page.request.get((await link.getAttribute('href'))!);
        const bytes = await photo.body();

        expect(photo.headers()['content-type']).toBe('image/jpeg');
        // A real JPEG of the picture, not the stand-in's text.
        expect([ ...bytes.subarray(0, 3) ]).toEqual([ 0xFF, 0xD8, 0xFF ]);
        expect(bytes.length).toBeGreaterThan(2000);
        expect(errors).toEqual([]);
    });
});
