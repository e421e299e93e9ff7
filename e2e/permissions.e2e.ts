/*
 * Joins with the camera refused and checks the alert that follows: its text, its buttons, that a
 * tap outside leaves it open, and that its settings button opens the app's settings while the
 * meeting carries on.
 */
import { screenshot, uniqueRoom, setUpMeeting } from './browser';

const meeting = setUpMeeting();

describe('a refused camera in the page', () => {
    it('asks for the permission again through the app\'s settings page', async () => {
        const { page, errors } = await meeting.openPhone(`?room=${uniqueRoom('perm')}&deny=camera`);

        const alert = page.getByTestId('phone.alert');

        await alert.waitFor();
        await expect.poll(() => page.getByTestId('phone.alert.title').textContent()).toBe('Permission required');
        expect(await alert.textContent()).toContain('Camera permission is required');
        // The order counts as well as the labels, since buttons are addressed by position:
        // `button.1`, pressed below, is SETTINGS, and CANCEL is `button.0`.
        expect(await alert.getByRole('button').allTextContents()).toEqual([ 'CANCEL', 'SETTINGS' ]);
        await screenshot(page, 'permission-alert');

        // Only a button closes it: a tap beside it does nothing.
        await page.getByTestId('phone.alert.scrim').click({ position: { x: 10, y: 10 } });
        await expect.poll(() => alert.count()).toBe(1);

        await page.getByTestId('phone.alert.button.1').click();
        await expect.poll(() => alert.count()).toBe(0);
        // The host counts its openings, so 1 also rules out a second one from the same press.
        expect(await page.getByTestId('host.settingsOpened').textContent()).toBe('App settings opened: 1');
        // The meeting goes on without the camera.
        await page.getByTestId('meeting.status.joined').waitFor();
        expect(errors).toEqual([]);
    });
});
