/*
 * Checks the conference screen, its toolbox and its overflow menu with two or six phones in one
 * room. The helper joined opens a phone and returns once its status says it is in; seeEveryone
 * then holds the test until each phone shows a tile for everybody. Phones join one after another,
 * because the first one in is expected to get the moderator's menu. Along the way the tests save
 * pictures of the phone's screen, and the first one also runs the axe checker on several of its
 * states.
 */
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { openOverflowMenu, RESULTS_DIR, settled, setUpMeeting, showToolbox, uniqueRoom, type OpenedPhone } from './browser';

const meeting = setUpMeeting({ fakeMedia: true });
/**
 * axe-core exports its own script as text. The text is needed because the checker has to run
 * inside the page, not in Node.
 */
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The query is appended as it is, so it must be empty or start with "&", as in
 * &buttons=["roomlock"].
 */
async function joined(room: string, query = ''): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1${query}`);

    await byTestId(phone.page, 'meeting.status.joined').waitFor();

    return phone;
}

/** Only the phone's screen, as its user sees it. */
async function shoot(page: Page, name: string): Promise<void> {
    // The folder and the name are joined without a separator, so RESULTS_DIR has to end with one.
    // With recursive, a folder that already exists is no error.
    mkdirSync(RESULTS_DIR, { recursive: true });
    await byTestId(page, 'host.phone').screenshot({ path: `${RESULTS_DIR}${name}.png` });
}

/**
 * The menu must already be open, since its handle is what gets clicked.
 */
async function expandMenu(page: Page): Promise<void> {
    await byTestId(page, 'overflowMenu.handle').click();
    await settled(page, 'bottomSheet.items');
}

/** What the menu offers, by place name, in order; a place whose button hides itself is left out. */
function menuButtons(page: Page): Promise<string[]> {
    // Reads the page once, in document order, so callers open and expand the menu first.
    // "meeting.button.invite" gives "invite", and a place without child elements is skipped.
    return page.evaluate(() => [ ...document.querySelectorAll('[data-testid="bottomSheet"] [data-testid^="meeting.button."]') ]
        .filter(node => node.childElementCount > 0)
        .map(node => node.getAttribute('data-testid')!.slice('meeting.button.'.length)));
}

async function seeEveryone(phones: OpenedPhone[]): Promise<void> {
    for (const { page } of phones) {
        // Each phone gets up to 20 seconds of its own. The count must match exactly, so a tile too
        // many fails just as one too few does.
        await expect.poll(() => page.locator('[data-testid^="meeting.tile."]').count(), { timeout: 20_000 }).toBe(phones.length);
    }
}

/** The serious and critical findings of the accessibility checker on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
    // evaluate runs in the page and cannot reach Node's variables, so the checker is put on the
    // page's window first.
    await page.addScriptTag({ content: axeSource });

    return page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(context: unknown): Promise<{ violations: Array<{ id: string; impact?: string; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
        const { violations } = await axe.run({ include: [ [ '[data-testid="host.phone"]' ] ] });

        // Each finding becomes its rule id with the elements concerned, so a failed comparison
        // with an empty list prints what to look at.
        return violations
            .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
            .map(violation => `${violation.id}: ${violation.nodes.map(node => JSON.stringify(node.target)).join(', ')}`);
    });
}

describe('the conference screen', () => {
    it('with two: the large video, then the tiles, the toolbox and the overflow menu', async () => {
        const room = uniqueRoom('screen');
        const mo = await joined(room);
        const al = await joined(room);

        await seeEveryone([ mo, al ]);
        const page = al.page;

        await showToolbox(page);
        await expect.poll(() => page.locator('[data-testid="largeVideo"] video').count()).toBe(1);
        expect(await byTestId(page, 'largeVideo.name').textContent()).not.toBe('');
        expect(await byTestId(page, 'filmstrip').count()).toBe(1);
        expect(await byTestId(page, 'navBar').count()).toBe(1);
        await shoot(page, 'conference-2-large-toolbox');
        expect(await seriousViolations(page)).toEqual([]);
        // Every control is named in words, never by its translation key.
        const names = await byTestId(page, 'toolbox').locator('[aria-label]').evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
        // Without this lower bound an empty list would pass the next check. There, "toolbar.mute"
        // would count as a key while "Mute" would not; a missing label becomes an empty string and
        // is not caught.
        expect(names.length).toBeGreaterThanOrEqual(5);
        expect(names.filter(name => /^[a-z]+\.[\w.]+$/i.test(name ?? ''))).toEqual([]);

        await openOverflowMenu(page);
        await shoot(page, 'conference-2-large-menu');
        await byTestId(page, 'overflowMenu.more').click();
        await byTestId(page, 'meeting.tileViewButton').click();
        await byTestId(page, 'tileView').waitFor();
        // The tile view is already up, so these zeros show that the switch closed the menu and
        // took away the filmstrip and the large video's name.
        expect(await byTestId(page, 'bottomSheet').count()).toBe(0);
        expect(await byTestId(page, 'filmstrip').count()).toBe(0);
        expect(await byTestId(page, 'largeVideo.name').count()).toBe(0);

        await showToolbox(page);
        await shoot(page, 'conference-2-tiles-toolbox');
        expect(await seriousViolations(page)).toEqual([]);
        await openOverflowMenu(page);
        await expandMenu(page);
        await shoot(page, 'conference-2-tiles-menu');
        expect(await seriousViolations(page)).toEqual([]);
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });

    it('with six: both views with the toolbox and the overflow menu', async () => {
        const room = uniqueRoom('six');
        const phones: OpenedPhone[] = [];

        for (let i = 0; i < 6; i++) {
            phones.push(await joined(room));
        }
        await seeEveryone(phones);
        // The last phone to join, so the pictures show a participant who is not the first one in.
        const page = phones[5]!.page;

        await showToolbox(page);
        await shoot(page, 'conference-6-large-toolbox');
        await openOverflowMenu(page);
        await shoot(page, 'conference-6-large-menu');
        await byTestId(page, 'overflowMenu.more').click();
        await byTestId(page, 'meeting.tileViewButton').click();
        await byTestId(page, 'tileView').waitFor();
        await showToolbox(page);
        await shoot(page, 'conference-6-tiles-toolbox');
        await openOverflowMenu(page);
        await shoot(page, 'conference-6-tiles-menu');
        expect(phones.flatMap(phone => phone.errors)).toEqual([]);
    });
});

describe('the toolbox', () => {
    it('stays while alone; with two, hides 5000 ms after a tap shows it', async () => {
        const room = uniqueRoom('autohide');
        const mo = await joined(room);

        // Alone in the meeting the toolbox is always there.
        await byTestId(mo.page, 'toolbox').waitFor();

        const al = await joined(room);
        const page = al.page;

        // Installed only after joining, and only on this page: timers set from here on follow a
        // clock the test controls. Time keeps running until pauseAt stops it.
        await page.clock.install();
        await seeEveryone([ mo, al ]);
        // The toolbox must be gone first, so that the tap below is what shows it.
        await expect.poll(() => byTestId(page, 'toolbox').count()).toBe(0);

        // pauseAt can only go forward, so the target is taken from the page's own time plus a
        // second.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
        await byTestId(page, 'largeVideo').click();
        await byTestId(page, 'toolbox').waitFor();
        // 4990 ms is just before the limit, and 20 more make 5010, just past it. The clock stands
        // still in between, so a slow machine does not blur the result.
        await page.clock.runFor(4990);
        expect(await byTestId(page, 'toolbox').count()).toBe(1);
        await page.clock.runFor(20);
        // Polling runs on the test's own time, so it works while the page's clock is stopped.
        await expect.poll(() => byTestId(page, 'toolbox').count()).toBe(0);
        expect(await byTestId(page, 'navBar').count()).toBe(0);
        await page.clock.resume();
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });
});

describe('the overflow menu', () => {
    // The lists are in menu order, which the comparison checks too. Naming only roomlock removes
    // invite, lobby, sharedvideo and desktop, while buttons such as settings and help stay
    // whatever the query says. A guest lacks muteeveryone and endcallforall in both cases, and
    // lobby in the first.
    it.each([
        {
            case: 'all nine for the moderator',
            query: '',
            // Recording, streaming and captions hide themselves: this server has none of them configured.
            moderator: [ 'audioroute', 'invite', 'togglecamera', 'filmstrip', 'lobby', 'muteeveryone', 'endcallforall', 'settings',
                'tileview', 'sharedvideo', 'roomlock', 'help', 'desktop' ],
            guest: [ 'audioroute', 'invite', 'togglecamera', 'filmstrip', 'settings', 'tileview', 'sharedvideo', 'roomlock', 'help', 'desktop' ]
        },
        {
            case: 'the room lock alone',
            query: '&buttons=["roomlock"]',
            moderator: [ 'audioroute', 'togglecamera', 'filmstrip', 'muteeveryone', 'endcallforall', 'settings', 'tileview', 'roomlock', 'help' ],
            guest: [ 'audioroute', 'togglecamera', 'filmstrip', 'settings', 'tileview', 'roomlock', 'help' ]
        }
    ])('places the host\'s buttons, $case, and the moderator\'s own ones', async ({ guest, moderator, query }) => {
        const room = uniqueRoom('menu');
        const mo = await joined(room, query);
        const al = await joined(room, query);

        await seeEveryone([ mo, al ]);
        for (const [ phone, expected ] of [ [ mo, moderator ], [ al, guest ] ] as const) {
            await openOverflowMenu(phone.page);
            await expandMenu(phone.page);
            expect(await menuButtons(phone.page)).toEqual(expected);
        }
        // The moderator's menu is still open and expanded from the loop. The suffix keeps the
        // second case from overwriting the first one's picture.
        await shoot(mo.page, `conference-menu-moderator${query ? '-roomlock' : ''}`);
        expect([ ...mo.errors, ...al.errors ]).toEqual([]);
    });
});
