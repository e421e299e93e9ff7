/*
 * Drives the meeting's chat in browser pages, with two phones in one room: messages, attached
 * files, photos and captions. Tests take their pair from joinedPair, open the chat on one or both
 * phones, act on one page and check what the other shows. Since nothing tells the test when
 * something has reached the other phone, arrivals are polled or waited for before plain expects
 * look closer. The tests share one meeting fixture and one temporary folder, and end by requiring
 * that neither page collected errors.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot, setUpMeeting, showToolbox, uniqueRoom } from './browser';

/** The server takes files up to this size here; the failing upload is larger. */
const MAX_UPLOAD = 3 * 1024 * 1024;

// Environment values are strings, so this stores "3145728". Imports are evaluated before this line
// runs, so a module that read the variable while loading would miss it.
process.env.UPLOAD_MAX_BYTES = String(MAX_UPLOAD);

const meeting = setUpMeeting({ serverPerTest: true });
/**
 * mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
 */
const files = mkdtempSync(join(tmpdir(), 'chat-e2e-'));

afterAll(() => rmSync(files, { recursive: true, force: true }));

/**
 * The name sets __owned to 1 and the text sets it to 2, so a failing check tells which of the two
 * was run.
 */
const NASTY_NAME = '<b>Ann</b><img src=x onerror="window.__owned=1">';
const NASTY_TEXT = '<script>window.__owned=2</script><i>hi</i> & <a href="javascript:alert(1)">x</a>';

/**
 * The test id sits on a wrapper; the element with the button role inside it takes the tap and
 * carries aria-pressed.
 */
const chatButton = (page: Page) => page.locator('[data-testid="meeting.button.chat"] [role="button"]');

/**
 * Pass a name only when the page has not given one yet: with a name this waits for the dialog's
 * field, and would time out if the chat opened straight away.
 */
async function openChat(page: Page, name?: string): Promise<void> {
    await showToolbox(page);
    await chatButton(page).click();
    if (name !== undefined) {
        // No name yet: the chat asks for one first.
        await page.fill('[data-testid="dialog.field"]', name);
        await page.click('[data-testid="dialog.submit"]');
    }
    await page.waitForSelector('[data-testid="chat.input"]');
    // The chat slides in: its buttons are where they will stay once the bar stops moving.
    const bar = page.locator('[data-testid="chat.composeBar"]');
    // Two looks in a row must find the same height. With 700, 640, 640 the polls give false,
    // false, true. The start value differs from the -2 used for a missing box, so a first look
    // without a box does not count as still.
    let last = -1;

    await expect.poll(async () => {
        const y = (await bar.boundingBox())?.y ?? -2;
        const still = y === last;

        last = y;

        return still;
    }, { interval: 150 }).toBe(true);
}

/**
 * Waits until the input has left the page, so that what follows does not act on a chat that is
 * still closing.
 */
async function closeChat(page: Page): Promise<void> {
    await page.click('[data-testid="modal.chatView"] [data-testid="header.back"]');
    await page.waitForSelector('[data-testid="chat.input"]', { state: 'detached' });
}

/**
 * fill replaces whatever the field held, and Enter sends it. Nothing here waits for delivery, so
 * callers poll for the message.
 */
async function type(page: Page, text: string): Promise<void> {
    await page.fill('[data-testid="chat.input"]', text);
    await page.press('[data-testid="chat.input"]', 'Enter');
}

/**
 * Reads once without waiting and gives an empty list when there are no messages, which is why
 * arrivals are polled. Text content drops tags, so a message parsed as markup would no longer
 * equal what was typed.
 */
function messageTexts(page: Page): Promise<string[]> {
    return page.locator('[data-testid="chat.message.text"]').allTextContents();
}

async function joinedPair() {
    const room = uniqueRoom('chat');
    const a = await meeting.openPhone(`?room=${room}&e2e=1`);
    const b = await meeting.openPhone(`?room=${room}&e2e=1`);

    // Both pages are checked, because one phone may show the other before it is shown itself. Two
    // tiles are the phone's own and the other's.
    for (const { page } of [ a, b ]) {
        await expect.poll(() => page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
    }

    return { a, b };
}

/** Slows the page's uploads, so that their progress can be watched. */
async function throttleUploads(page: Page, bytesPerSecond: number): Promise<void> {
    // A DevTools session belongs to this one page, so the other phone keeps its full speed. It
    // works in Chromium only.
    const session = await page.context().newCDPSession(page);

    await session.send('Network.enable');
    // -1 leaves downloads unlimited. At 1048576 bytes per second a 2 MiB file takes about two
    // seconds, long enough to see the progress.
    await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: bytesPerSecond
    });
}

describe('the chat in the page', () => {
    it('carries public and private messages, asks before a public answer to a private one, and counts unread', async () => {
        const { a, b } = await joinedPair();

        await openChat(a.page, NASTY_NAME);
        await type(a.page, NASTY_TEXT);
        await expect.poll(() => messageTexts(a.page)).toEqual([ NASTY_TEXT ]);

        // Closed on the other phone: the button shows that a message waits.
        await expect.poll(async () => {
            // The toolbox can hide again between two polls, so each round brings it back before
            // reading the button.
            await showToolbox(b.page);

            return chatButton(b.page).getAttribute('aria-pressed');
        }).toBe('true');
        await screenshot(b.page, 'chat-unread');
        await openChat(b.page, 'Bob');
        await expect.poll(() => messageTexts(b.page)).toEqual([ NASTY_TEXT ]);
        // Markup in the name and the text is shown as it was written, never run.
        expect(await b.page.locator('[data-testid="chat.message.name"]').first().textContent()).toBe(NASTY_NAME);
        // The img would come from the name, the script and i from the text. The chat itself cannot
        // use these elements without failing this check.
        expect(await b.page.locator('[data-testid="chat"] img, [data-testid="chat"] script, [data-testid="chat"] i').count()).toBe(0);
        expect(await b.page.evaluate(() => (window as { __owned?: number }).__owned)).toBeUndefined();
        await showToolbox(b.page);
        expect(await chatButton(b.page).getAttribute('aria-pressed')).toBe('false');

        await type(b.page, 'public answer');
        // Newest first in the page's order: the list is drawn upside down.
        await expect.poll(() => messageTexts(a.page)).toEqual([ 'public answer', NASTY_TEXT ]);

        // Bob answers Ann privately; his own copy says to whom it went.
        await b.page.click('[data-testid="chat.message.remote"] [data-testid="chat.privateMessageButton"]');
        // The recipient must show before typing, or the answer could go out in public.
        await b.page.waitForSelector('[data-testid="chat.recipient"]');
        await type(b.page, 'only for Ann');
        await b.page.waitForSelector('[data-testid="chat.message.local.private"]');
        expect(await b.page.locator('[data-testid="chat.message.local.private"] [data-testid="chat.message.privateNotice"]').textContent())
            .toBe(`Private message to ${NASTY_NAME}`);
        await a.page.waitForSelector('[data-testid="chat.message.remote.private"]');
        await screenshot(b.page, 'chat-private-sent');

        // Ann writes in public right after: the phone asks whether she meant Bob only.
        await type(a.page, 'did you mean me?');
        await a.page.waitForSelector('[data-testid="chat.privacyDialog"]');
        await screenshot(a.page, 'chat-privacy-dialog');
        // The dialog is already up, so this proves that the message is held back until the
        // question is answered.
        expect(await messageTexts(b.page)).not.toContain('did you mean me?');
        // Submitting the dialog chooses the private answer, as Bob's page confirms below.
        await a.page.click('[data-testid="dialog.submit"]');
        await b.page.waitForSelector('[data-testid="chat.message.remote.private"]');
        expect(await b.page.locator('[data-testid="chat.message.remote.private"] [data-testid="chat.message.text"]').textContent())
            .toBe('did you mean me?');
        await screenshot(b.page, 'chat-messages');

        await closeChat(a.page);
        expect([ ...a.errors, ...b.errors ]).toEqual([]);
    });

    it('sends an attached file as a link that downloads the same bytes; a failing upload says so', async () => {
        const { a, b } = await joinedPair();
        // 2 MiB stays under the 3 MiB limit, and random content makes lost or changed bytes show
        // in the comparison.
        const bytes = randomBytes(2 * 1024 * 1024);
        const path = join(files, 'Grüße report.bin');

        writeFileSync(path, bytes);
        await openChat(a.page, 'Ann');
        await openChat(b.page, 'Bob');
        await throttleUploads(a.page, 1024 * 1024);

        // Listening starts before the click, so the event cannot be missed; awaiting it here would
        // block the click that causes it.
        const chooser = a.page.waitForEvent('filechooser');

        await a.page.click('[data-testid="chat.attach"]');
        await (await chooser).setFiles(path);
        // The spinner and the share sent so far show while it goes.
        await a.page.waitForSelector('[data-testid="chat.upload.progress"]');
        // A text such as "37%" becomes 37. Missing text becomes NaN, which is not above 0, so
        // polling goes on.
        await expect.poll(async () => Number((await a.page.locator('[data-testid="chat.upload.progress"]').textContent())?.replace('%', '')))
            .toBeGreaterThan(0);
        await screenshot(a.page, 'chat-upload-progress');

        const link = b.page.locator('[data-testid="chat.message.attachment"]');

        await link.waitFor();
        const href = await link.getAttribute('href');

        // The file shows by the name it was picked under and its size, not as its link.
        expect(href).toMatch(/\/fileservices\/download\/[0-9a-f]{32}$/);
        expect(await link.locator('[data-testid="chat.message.attachment.name"]').textContent()).toBe('Grüße report.bin');
        // 2097152 bytes divided by 1048576 is 2, so the size counts in units of 1024. The line
        // break is part of the element's text.
        expect(await link.locator('[data-testid="chat.message.attachment.size"]').textContent()).toBe('\n2 MB');
        expect(await link.textContent()).not.toContain('download');
        // A tap opens it.
        const opened = b.page.context().waitForEvent('request', request => request.url() === href);

        await link.click();
        await opened;
        const download = await b.page.request.get(href!);

        expect(Buffer.from(await download.body())).toEqual(bytes);
        // The header carries the name percent-encoded as UTF-8: ü is %C3%BC, ß is %C3%9F and the
        // space is %20.
        expect(download.headers()['content-disposition']).toContain('filename*=UTF-8\'\'Gr%C3%BC%C3%9Fe%20report.bin');
        await expect.poll(() => a.page.locator('[data-testid="chat.uploading"]').count()).toBe(0);
        await screenshot(b.page, 'chat-file-link');

        // Past the server's size the upload fails, and the phone says so.
        const big = join(files, 'too big.bin');

        // 1024 bytes over the limit: 3146752 in all.
        writeFileSync(big, randomBytes(MAX_UPLOAD + 1024));
        const secondChooser = a.page.waitForEvent('filechooser');

        await a.page.click('[data-testid="chat.attach"]');
        await (await secondChooser).setFiles(big);
        await a.page.waitForSelector('[data-testid="phone.toast"]');
        expect(await a.page.locator('[data-testid="phone.toast"]').textContent()).toBe('File upload failed! Please try again.');
        await screenshot(a.page, 'chat-upload-failed');
        await expect.poll(() => a.page.locator('[data-testid="chat.uploading"]').count()).toBe(0);
        // Still only the first file's link: the failed upload sent no message.
        expect(await b.page.locator('[data-testid="chat.message.attachment"]').count()).toBe(1);
        expect([ ...a.errors, ...b.errors ]).toEqual([]);
    });

    it('takes a photo with the in-app camera and sends it at once', async () => {
        const { a, b } = await joinedPair();

        await openChat(a.page, 'Ann');
        await a.page.click('[data-testid="chat.camera"]');
        await a.page.waitForSelector('[data-testid="phone.camera"]');
        await screenshot(a.page, 'chat-camera');
        await a.page.click('[data-testid="phone.camera.capture"]');
        // The input is back without another tap, so taking the picture also closes the camera.
        await a.page.waitForSelector('[data-testid="chat.input"]');

        const link = b.page.locator('[data-testid="chat.message.attachment"]');

        await openChat(b.page, 'Bob');
        await link.waitFor();
        const photo = await b.page.request.get((await link.getAttribute('href'))!);

        expect(photo.headers()['content-type']).toBe('image/jpeg');
        expect((await photo.body()).length).toBeGreaterThan(0);
        expect([ ...a.errors, ...b.errors ]).toEqual([]);
    });

    it('shows the transcriber\'s captions over the meeting while they are asked for', async () => {
        const { a, b } = await joinedPair();

        // Dispatching before the page has put its store on window would throw.
        await a.page.waitForFunction(() => '__voskoStore' in window);
        await a.page.evaluate(() => (window as unknown as { __voskoStore: { dispatch(action: object): void } })
            .__voskoStore.dispatch({ type: 'TOGGLE_REQUESTING_SUBTITLES' }));
        await openChat(b.page, 'Bob');
        await type(b.page, 'captions come from what is written');
        await closeChat(b.page);

        const caption = a.page.locator('[data-testid="captions.paragraph"]');

        await caption.first().waitFor();
        await expect.poll(() => caption.first().textContent()).toBe('Bob: captions come from what is written');
        await screenshot(a.page, 'captions');
        // Nobody asked on the other phone: it shows none.
        expect(await b.page.locator('[data-testid="captions.paragraph"]').count()).toBe(0);
        expect([ ...a.errors, ...b.errors ]).toEqual([]);
    });
});
