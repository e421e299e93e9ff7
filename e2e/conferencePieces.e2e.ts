/*
 * Tests smaller pieces of the meeting page: the notice to someone alone, the add-people page, the
 * status labels and the notes. Each group sets up its own meeting with the server options it
 * needs. Where a test needs a state without tapping its way there, it dispatches an action to the
 * store found on the page's window. The notes tests also open the server's SQLite file to see what
 * was stored; they share that file, so each looks only for rows of its own room.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { screenshot, setUpMeeting, uniqueRoom } from './browser';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

type StoreWindow = { __voskoStore: { dispatch(action: object): void; getState(): Record<string, unknown> } };

/**
 * The address is handed over as an argument because the function runs inside the page, where the
 * test's variables do not exist.
 */
async function setEmail(page: Page, email: string): Promise<void> {
    await page.waitForFunction(() => '__voskoStore' in window);
    await page.evaluate(address => (window as unknown as StoreWindow).__voskoStore
        .dispatch({ type: 'SETTINGS_UPDATED', settings: { email: address } }), email);
}

/** The text of the phone's alert, once one shows; pressing its button closes it. */
async function takeAlert(page: Page): Promise<string> {
    // Waiting for the title to go keeps the next call from reading this alert again when two
    // follow each other, as they do when a note is saved to a file and then to the server.
    const title = byTestId(page, 'phone.alert.title');

    await title.waitFor();
    const text = await title.textContent() ?? '';

    await byTestId(page, 'phone.alert.button.0').click();
    await title.waitFor({ state: 'detached' });

    return text;
}

/**
 * Made while the module loads, not in a hook, because the notes group passes the database path to
 * setUpMeeting as soon as its describe body runs.
 */
const files = mkdtempSync(join(tmpdir(), 'pieces-e2e-'));
const notesDb = join(files, 'notes.sqlite');

afterAll(() => rmSync(files, { recursive: true, force: true }));

describe('alone in a meeting', () => {
    const meeting = setUpMeeting();

    it('shows the notice with an invite control to one participant, and not once another joins', async () => {
        const room = uniqueRoom('alone');
        const ada = await meeting.openPhone(`${room}?buttons=["invite"]`, context =>
            context.grantPermissions([ 'clipboard-read', 'clipboard-write' ]));

        await byTestId(ada.page, 'lonely').waitFor();
        expect(await byTestId(ada.page, 'lonely.message').textContent()).toBe('You are the only one in the meeting');
        expect(await byTestId(ada.page, 'navBar.name').textContent()).toBe(room);
        // Polled because the timer may not have its text yet; only the form, such as 00:07, is
        // checked, as the value depends on timing.
        await expect.poll(() => byTestId(ada.page, 'navBar.timer').textContent()).toMatch(/^\d\d:\d\d$/);
        await screenshot(ada.page, 'pieces-alone');

        // No share sheet in this browser: the invitation goes to the clipboard, and a toast says so.
        await byTestId(ada.page, 'lonely.invite').click();
        await expect.poll(() => byTestId(ada.page, 'phone.toast').textContent()).toBe('Link copied to the clipboard');
        // This read is the test's own and is the reason for the clipboard-read permission above.
        const copied = await ada.page.evaluate(() => navigator.clipboard.readText());

        expect(copied).toContain(`${meeting.server.url}${room}`);
        // The page was opened with a buttons query, which must not travel along in the invitation.
        expect(copied).not.toContain('?');

        const bo = await meeting.openPhone(room);

        await byTestId(bo.page, 'meeting.status.joined').waitFor();
        // The second phone has joined by now, so the notice goes away by itself, without a tap.
        await byTestId(ada.page, 'lonely').waitFor({ state: 'detached' });
        expect(await byTestId(bo.page, 'lonely').count()).toBe(0);
        expect([ ...ada.errors, ...bo.errors ]).toEqual([]);
    });
});

describe('the add-people page', () => {
    const meeting = setUpMeeting();

    it('shows the meeting\'s address to share or copy', async () => {
        const room = uniqueRoom('people');
        const { page, errors } = await meeting.openPhone(`${room}?e2e=1`);

        await byTestId(page, 'meeting.status.joined').waitFor();
        // Opens the page straight through the store, so the test does not depend on the button
        // that leads there.
        await page.evaluate(() => (window as unknown as StoreWindow).__voskoStore
            .dispatch({ type: 'SET_ACTIVE_MODAL_ID', activeModalId: 'ADD_PEOPLE_DIALOG_VIEW_ID', modalProps: {} }));
        // The exact comparison also shows that the e2e query is left out of the address.
        await expect.poll(() => byTestId(page, 'addPeople.link').textContent()).toBe(`${meeting.server.url}${room}`);
        // The page slides in: it is looked at once it stands still.
        const share = byTestId(page, 'addPeople.share');
        // The button counts as still when two looks in a row give the same height: 500, 420, 420
        // ends on the third. -1 cannot equal the -2 of a missing box, so one look without a box is
        // not enough.
        let last = -1;

        await expect.poll(async () => {
            const y = (await share.boundingBox())?.y ?? -2;
            const still = y === last;

            last = y;

            return still;
        }, { interval: 150 }).toBe(true);
        await screenshot(page, 'pieces-add-people');
        expect(await share.isVisible()).toBe(true);
        expect(errors).toEqual([]);
    });
});

describe('status labels', () => {
    // The warning is switched on for both tests here, so its absence in the second one is down to
    // the room's name.
    const meeting = setUpMeeting({ serverOptions: { meetingConfig: { enableInsecureRoomNameWarning: true } } });

    it('open their explanation on a tap, for 5000 ms from the last opening tap', async () => {
        // A weak name: the warning shows.
        const { page, errors } = await meeting.openPhone('standup', context => context.clock.install());

        await byTestId(page, 'labels.insecureRoomName').waitFor();
        await byTestId(page, 'labels.quality').waitFor();
        // The page's clock was installed at opening and has run along with real time, so a second
        // past the test's own time lies ahead of it. From here time moves only through runFor.
        await page.clock.pauseAt(Date.now() + 1000);

        await byTestId(page, 'labels.touch.insecure-room-name').click();
        const expanded = byTestId(page, 'labels.expanded.text');

        expect(await expanded.textContent()).toBe('The room name is unsafe. Unwanted participants may join your conference.');
        await screenshot(page, 'pieces-labels-expanded');
        // The arrow points at the middle of the label that was tapped.
        const middle = (box: { x: number; width: number } | null) => (box ? box.x + (box.width / 2) : NaN);
        const label = await byTestId(page, 'labels.insecureRoomName').boundingBox();
        const arrow = await byTestId(page, 'labels.expanded.arrow').boundingBox();

        expect(Math.abs(middle(arrow) - middle(label))).toBeLessThan(3);

        // Another label 3000 ms later: its explanation gets the full 5000 ms.
        await page.clock.runFor(3000);
        await byTestId(page, 'labels.touch.quality').click();
        expect(await expanded.textContent()).toBe('High definition');
        // This is 7990 ms after the first tap, so a timer left over from it would have closed the
        // text by now. Another 20 ms make 5010 since the second tap, and it goes.
        await page.clock.runFor(4990);
        expect(await expanded.textContent()).toBe('High definition');
        await page.clock.runFor(20);
        await expanded.waitFor({ state: 'detached' });

        // A second tap on the same label closes it at once.
        await byTestId(page, 'labels.touch.quality').click();
        await expanded.waitFor();
        await byTestId(page, 'labels.touch.quality').click();
        await expanded.waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
    });

    it('give no warning for a name that is hard to guess', async () => {
        const { page, errors } = await meeting.openPhone('QuietMountainsDanceSlowly');

        // Once the quality label is there the labels have been drawn, so the zero below is not
        // just an early look.
        await byTestId(page, 'labels.quality').waitFor();
        expect(await byTestId(page, 'labels.insecureRoomName').count()).toBe(0);
        expect(errors).toEqual([]);
    });
});

describe('meeting notes', () => {
    const meeting = setUpMeeting({ serverOptions: { notes: { dbPath: notesDb } } });

    it('marks mentions and search hits, and saves the note to the server and to a file', async () => {
        const room = uniqueRoom('notes');
        const { page, errors } = await meeting.openPhone(`${room}?e2e=1`);

        // Set before the notes open, so the note can be saved under this address without asking
        // for one.
        await setEmail(page, 'ada@example.org');
        await byTestId(page, 'navBar.notes').click();
        await byTestId(page, 'notes').waitFor();

        // Two mentions and the word "plan" twice, so that marking only the first of either would
        // be noticed.
        const note = 'Ask @bob about the plan, then tell @cy the plan';

        await byTestId(page, 'notes.field').fill(note);
        expect(await byTestId(page, 'notes.piece.red').allTextContents()).toEqual([ '@bob', '@cy' ]);
        await byTestId(page, 'notes.search').fill('plan');
        expect(await byTestId(page, 'notes.piece.yellow').allTextContents()).toEqual([ 'plan', 'plan' ]);
        await screenshot(page, 'pieces-notes');

        // To a file: the page downloads it, named after the meeting.
        const download = page.waitForEvent('download');

        await byTestId(page, 'notes.saveToFile').click();
        const file = await download;

        // The room goes into the pattern unescaped, so its name must hold no characters that are
        // special in a regular expression.
        expect(file.suggestedFilename()).toMatch(new RegExp(`^${room}_\\d+\\.txt$`));
        expect(readFileSync(await file.path(), 'utf8')).toBe(note);
        expect(await takeAlert(page)).toMatch(new RegExp(`^Note saved successfully! please check /storage/emulated/0/Download/${room}_\\d+\\.txt$`));

        // To the server: stored in its database, and the field empties.
        await byTestId(page, 'notes.saveToServer').click();
        expect(await takeAlert(page)).toBe('Note is saved successfully on server');
        expect(await byTestId(page, 'notes.field').inputValue()).toBe('');

        // A second, read-only connection to the server's file, which cannot change what is being
        // checked. The finally closes it even when the comparison fails.
        const db = new Database(notesDb, { readonly: true });

        try {
            // Comparing the whole list also rules out that the note was stored twice.
            expect(db.prepare('SELECT note, meeting_code AS meetingCode, user_mail AS userMail FROM notes WHERE meeting_code = ?').all(room))
                .toEqual([ { note, meetingCode: room, userMail: 'ada@example.org' } ]);
        } finally {
            db.close();
        }

        await byTestId(page, 'notes.close').click();
        await byTestId(page, 'notes').waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
    });

    it('without an e-mail address says how to give one, keeps the draft when closed, and files it under the one typed', async () => {
        const room = uniqueRoom('nomail');
        // No address is set for this phone, which is what makes the notes ask for one.
        const { page, errors } = await meeting.openPhone(room);

        await byTestId(page, 'navBar.notes').click();
        await byTestId(page, 'notes.field').fill('a note for @ann');
        expect(await byTestId(page, 'notes.emailNeeded').textContent()).toContain('under your e-mail address');
        await byTestId(page, 'notes.saveToServer').click();
        // The refusal has to be closed before the test goes on, and the note must outlive it, as
        // the reopened field shows.
        expect(await takeAlert(page)).toBe('Give your e-mail address above to save the note on the server.');
        await screenshot(page, 'pieces-notes-email');

        // Closed and opened again, the unsaved note is still there.
        await byTestId(page, 'notes.close').click();
        await byTestId(page, 'notes').waitFor({ state: 'detached' });
        await byTestId(page, 'navBar.notes').click();
        expect(await byTestId(page, 'notes.field').inputValue()).toBe('a note for @ann');

        // The address is typed into the notes themselves this time, not set through the store.
        await byTestId(page, 'notes.email').fill('gus@example.org');
        await byTestId(page, 'notes.saveToServer').click();
        expect(await takeAlert(page)).toBe('Note is saved successfully on server');
        // The address is known from now on.
        expect(await byTestId(page, 'notes.emailNeeded').count()).toBe(0);
        const db = new Database(notesDb, { readonly: true });

        try {
            // Save was pressed twice, but exactly one row is expected: the attempt without an
            // address must have stored nothing.
            expect(db.prepare('SELECT note, user_mail AS userMail FROM notes WHERE meeting_code = ?').all(room))
                .toEqual([ { note: 'a note for @ann', userMail: 'gus@example.org' } ]);
        } finally {
            db.close();
        }
        expect(errors).toEqual([]);
    });
});
