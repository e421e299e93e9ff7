/*
 * Runs file recordings and live streams from the moderator's page and checks that a second
 * participant's page learns of each start and stop. The state is read from the recording sessions
 * in each page's store, so the same check serves both kinds. Mo joins first and acts as moderator;
 * Al sees the results but is not offered the controls. The last test goes past the menu and calls
 * the conference object itself, to check that the refusal does not depend on a hidden button.
 */
import type { Page } from 'playwright-core';

import { openOverflowMenu, pressMenuButton, screenshot, setUpMeeting, uniqueRoom } from './browser';

/**
 * The tests lean on these settings for the service, Dropbox and sharing rows of the start dialog
 * and for the live stream entry. The Dropbox key is a made-up one, as the sign-in is answered by a
 * button in the page.
 */
const meeting = setUpMeeting({
    serverPerTest: true,
    serverOptions: {
        meetingConfig: {
            fileRecordingsEnabled: true,
            fileRecordingsServiceEnabled: true,
            fileRecordingsServiceSharingEnabled: true,
            liveStreamingEnabled: true,
            dropbox: { appKey: 'e2e-app-key' }
        }
    }
});

type Session = { id: string; mode: string; status: string };
type PageWindow = { __voskoStore: { getState(): Record<string, unknown> } };

/**
 * Turns each session into one word pair: mode `file` with status `on` becomes `file:on`. The whole
 * list is compared, so a leftover or doubled session fails a test, and no session gives an empty
 * list.
 */
const sessionsOf = (page: Page) => page.evaluate(() => ((window as unknown as PageWindow).__voskoStore.getState()['features/recording'] as
    { sessionDatas: Session[] }).sessionDatas.map(({ mode, status }) => `${mode}:${status}`));
/**
 * Points at the pressable part inside the slot, so its count tells whether the entry is offered
 * and its text is the label.
 */
const recordButton = (page: Page) => page.locator('[data-testid="meeting.button.recording"] [role="button"]');

async function openIn(room: string) {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`);

    await phone.page.waitForSelector('[data-testid="meeting.status.joined"]');
    // The store is waited for separately, because `sessionsOf` reads it at once and would throw
    // while the global is missing.
    await phone.page.waitForFunction(() => '__voskoStore' in window);

    return phone;
}

describe('file recording', () => {
    it('a moderator records with the recording service; every page hears of it; the stop asks first', async () => {
        const room = uniqueRoom('rec');
        const mo = await openIn(room);
        const al = await openIn(room);

        // Only the moderator is offered the button.
        await openOverflowMenu(al.page, true);
        await expect.poll(() => recordButton(al.page).count()).toBe(0);
        await pressMenuButton(mo.page, 'recording');
        for (const row of [ 'serviceRow', 'dropboxRow', 'sharingRow' ]) {
            await mo.page.waitForSelector(`[data-testid="recording.${row}"]`);
        }
        await screenshot(mo.page, 'recording-start-dialog');
        // Submitted with nothing changed in the dialog, so this records to the destination it
        // starts with; the Dropbox test has to flip a switch first.
        await mo.page.click('[data-testid="dialog.submit"]');

        // Al's page did nothing itself, so its session can only have come to it through the
        // meeting.
        for (const { page } of [ mo, al ]) {
            await expect.poll(() => sessionsOf(page)).toEqual([ 'file:on' ]);
        }
        await openOverflowMenu(mo.page, true);
        expect(await recordButton(mo.page).textContent()).toBe('Stop recording');
        // The live stream cannot start meanwhile, and its entry says why.
        expect(await mo.page.locator('[data-testid="meeting.button.livestreaming"] [data-testid="button.disabledReason"]').textContent())
            .toBe('Not possible while a recording is active');
        await screenshot(mo.page, 'recording-live-stream-greyed');

        // The same entry that opened the start dialog now leads to a question, because a recording
        // is running.
        await pressMenuButton(mo.page, 'recording');
        expect(await mo.page.locator('[data-testid="dialog.body"]').textContent()).toBe('Are you sure you would like to stop the recording?');
        await screenshot(mo.page, 'recording-stop-dialog');
        // Saying no keeps it running.
        await mo.page.click('[data-testid="dialog.cancel"]');
        expect(await sessionsOf(al.page)).toEqual([ 'file:on' ]);
        // Cancelling closed the question, so it must be called up again before it can be answered
        // with yes.
        await pressMenuButton(mo.page, 'recording');
        await mo.page.click('[data-testid="dialog.submit"]');
        for (const { page } of [ mo, al ]) {
            // A stopped session leaves the list altogether; it does not stay behind with another
            // status.
            await expect.poll(() => sessionsOf(page)).toEqual([]);
        }
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('a moderator records to Dropbox after signing in through the host; the token is kept encrypted', async () => {
        const room = uniqueRoom('dropbox');
        const mo = await openIn(room);
        const al = await openIn(room);

        await pressMenuButton(mo.page, 'recording');
        await mo.page.locator('[data-testid="recording.dropboxSwitch"] input').click();
        // The host stands in for the provider's sign-in page.
        await mo.page.click('[data-testid="host.dropbox.allow"]');
        await mo.page.waitForSelector('[data-testid="recording.loggedIn"]');
        expect(await mo.page.locator('[data-testid="recording.loggedIn"]').textContent()).toBe('Logged in as Robin Example');
        // The two figures belong together: 512 MB over 51 minutes comes to about 10 MB a minute.
        expect(await mo.page.locator('[data-testid="recording.availableSpace"]').textContent())
            .toBe('Available space: 512 MB (approximately 51 minutes of recording)');
        await screenshot(mo.page, 'recording-dropbox-signed-in');
        await mo.page.click('[data-testid="dialog.submit"]');
        for (const { page } of [ mo, al ]) {
            await expect.poll(() => sessionsOf(page)).toEqual([ 'file:on' ]);
        }

        const token = await mo.page.evaluate(() => ((window as unknown as PageWindow).__voskoStore.getState()['features/dropbox'] as { token?: string }).token);

        // The prefix and exactly 48 lower case hex digits. The match also rules out a missing
        // token, without which the comparisons further down would mean nothing.
        expect(token).toMatch(/^dbx-[0-9a-f]{48}$/);
        // Nothing of it in the plain saved state; back after a restart, from the encrypted store.
        await expect.poll(() => mo.page.evaluate(() => JSON.stringify({ ...localStorage }))).toContain('features/dropbox');
        // The poll before this waits until the Dropbox state has been written. Checked sooner, the
        // token would be absent simply because nothing had been saved yet.
        expect(await mo.page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
        // A reload throws away the store held in memory, so a token found afterwards must have
        // been read back from storage. That may take a moment after the store appears, hence the
        // poll.
        await mo.page.reload();
        await mo.page.waitForFunction(() => '__voskoStore' in window);
        await expect.poll(() => mo.page.evaluate(() => ((window as unknown as PageWindow).__voskoStore.getState()['features/dropbox'] as { token?: string }).token))
            .toBe(token);
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('a moderator starts a live stream with a key from its dialog, and stops it after the question', async () => {
        const room = uniqueRoom('stream');
        const mo = await openIn(room);
        const al = await openIn(room);

        await pressMenuButton(mo.page, 'livestreaming');
        await mo.page.waitForSelector('[data-testid="dialog.field"]');
        expect(await mo.page.locator('[data-testid="dialog.label"]').textContent()).toBe('Enter your YouTube live stream key here.');
        await screenshot(mo.page, 'recording-live-stream-start-dialog');
        await mo.page.fill('[data-testid="dialog.field"]', 'key-of-the-stream');
        await mo.page.click('[data-testid="dialog.submit"]');
        for (const { page } of [ mo, al ]) {
            // The mode is now `stream`, and the exact list shows that no file recording was
            // started along with it.
            await expect.poll(() => sessionsOf(page)).toEqual([ 'stream:on' ]);
        }

        // Works like the recording entry: pressed during a stream, it asks before stopping.
        await pressMenuButton(mo.page, 'livestreaming');
        expect(await mo.page.locator('[data-testid="dialog.body"]').textContent()).toBe('Are you sure you would like to stop the live stream?');
        await screenshot(mo.page, 'recording-live-stream-stop-dialog');
        await mo.page.click('[data-testid="dialog.submit"]');
        for (const { page } of [ mo, al ]) {
            await expect.poll(() => sessionsOf(page)).toEqual([]);
        }
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('the meeting core refuses a start from a participant who is no moderator', async () => {
        const room = uniqueRoom('refused');
        const mo = await openIn(room);
        const al = await openIn(room);

        // The call runs inside Al's page, on the conference object in its store. Only plain data
        // can come back from there, so both outcomes become a string: `started` if the promise
        // resolves, the error's name and message if it rejects.
        const refusal = await al.page.evaluate(() => ((window as unknown as PageWindow).__voskoStore.getState()['features/base/conference'] as
            { conference: { startRecording(options: object): Promise<unknown> } }).conference
            .startRecording({ mode: 'file', appData: '{"file_recording_metadata":{"share":true}}' })
            .then(() => 'started', (error: { name?: string; message?: string }) => `${error.name ?? ''} ${error.message ?? ''}`));

        expect(refusal).not.toBe('started');
        // Both pages are checked, so a refusal told to Al while a recording started for Mo would
        // still fail.
        expect(await sessionsOf(mo.page)).toEqual([]);
        expect(await sessionsOf(al.page)).toEqual([]);
    });
});
