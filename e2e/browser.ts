import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type ServerOptions } from '../server';

export const RESULTS_DIR = fileURLToPath(new URL('../test-results/', import.meta.url));
// E2E_DIST lets two runs on one machine keep their own builds.
const DIST_DIR = fileURLToPath(new URL(`../${process.env.E2E_DIST ?? 'dist-e2e'}/`, import.meta.url));

/** Debian's chromium, or the one a setting names; never a browser a tool downloads. */
function findChromium(): string {
    const fromSetting = process.env.CHROMIUM_PATH;

    if (fromSetting) {
        return fromSetting;
    }
    for (const name of [ 'chromium', 'chromium-browser' ]) {
        try {
            const path = execFileSync('which', [ name ], { encoding: 'utf8' }).trim();

            if (path) {
                return path;
            }
        } catch {
            // Not on PATH under this name.
        }
    }
    throw new Error('No chromium on PATH: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** Chromium's own camera (a moving pattern) and microphone (a beep), granted without asking; sound plays unprompted. */
const FAKE_MEDIA_ARGS = [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required'
];

export function launchBrowser({ fakeMedia = false } = {}): Promise<Browser> {
    return chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            ...(fakeMedia ? FAKE_MEDIA_ARGS : [])
        ]
    });
}

export async function startMeetingServer(options: ServerOptions = {}) {
    if (!existsSync(`${DIST_DIR}index.html`)) {
        throw new Error('The page is not built: run npm run test:e2e, which builds it');
    }

    return startServer({ ...options, host: '127.0.0.1', port: 0, distDir: DIST_DIR });
}

export interface HostLogEntry {
    name: string;
    data: unknown;
}

/** What the host panel of a page shows it received, oldest first. */
export function hostEvents(page: Page): Promise<HostLogEntry[]> {
    return page.locator('[data-testid="host.log.entry"]').evaluateAll(nodes => nodes.map(node => ({
        name: node.getAttribute('data-event') ?? '',
        data: JSON.parse(node.querySelector('[data-testid="host.log.data"]')?.textContent ?? 'null') as unknown
    })));
}

/** Collects every uncaught error of a page, to assert there was none. */
export function trackPageErrors(page: Page): string[] {
    const errors: string[] = [];

    page.on('pageerror', error => errors.push(error.message));

    return errors;
}

export async function screenshot(page: Page, name: string): Promise<void> {
    mkdirSync(RESULTS_DIR, { recursive: true });
    await page.screenshot({ path: `${RESULTS_DIR}${name}.png` });
}

/** The id the meeting gave this page's own participant; the page is one opened with `e2e=1`. */
export function localParticipantId(page: Page): Promise<string> {
    return page.evaluate(() => {
        const store = (window as unknown as { __voskoStore: { getState(): Record<string, unknown> } }).__voskoStore;
        const participants = store.getState()['features/base/participants'] as Array<{ id: string; local?: boolean }>;

        return participants.find(participant => participant.local)?.id ?? '';
    });
}

export function uniqueRoom(prefix: string): string {
    return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

export type MeetingServer = Awaited<ReturnType<typeof startMeetingServer>>;

export interface OpenedPhone {
    page: Page;
    /** Uncaught errors of the page, to assert there was none. */
    errors: string[];
}

export interface MeetingFixture {
    readonly browser: Browser;
    readonly server: MeetingServer;
    /**
     * A phone of its own (no storage shared with the others), at a path and
     * query of the server; `prepare` runs on its browser context before the page loads.
     */
    openPhone(path?: string, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<OpenedPhone>;
}

/**
 * One browser for the file; a meeting server for the file or, with
 * `serverPerTest`, a fresh one for each test. Phones close after each test.
 * With `fakeMedia` the browser has a camera and a microphone of its own.
 */
export function setUpMeeting(
    { serverPerTest = false, fakeMedia = false, serverOptions = {} }: { serverPerTest?: boolean; fakeMedia?: boolean; serverOptions?: ServerOptions } = {}
): MeetingFixture {
    let browser: Browser | undefined;
    let server: MeetingServer | undefined;
    const contexts: BrowserContext[] = [];

    beforeAll(async () => {
        browser = await launchBrowser({ fakeMedia });
        if (!serverPerTest) {
            server = await startMeetingServer(serverOptions);
        }
    });
    afterAll(async () => {
        await browser?.close();
        await server?.close();
    });
    if (serverPerTest) {
        beforeEach(async () => {
            server = await startMeetingServer(serverOptions);
        });
    }
    afterEach(async () => {
        await Promise.all(contexts.splice(0).map(context => context.close()));
        if (serverPerTest) {
            await server?.close();
            server = undefined;
        }
    });

    const fixture: MeetingFixture = {
        get browser() {
            if (!browser) {
                throw new Error('The browser is not up yet');
            }

            return browser;
        },
        get server() {
            if (!server) {
                throw new Error('No meeting server is running');
            }

            return server;
        },
        openPhone: async (path = '', prepare) => {
            const context = await fixture.browser.newContext({ viewport: { width: 1000, height: 900 } });

            contexts.push(context);
            await prepare?.(context);
            const page = await context.newPage();
            const errors = trackPageErrors(page);

            await page.goto(`${fixture.server.url}${path}`);

            return { page, errors };
        }
    };

    return fixture;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** What a page opened with `e2e=1` offers. */
export interface KitWindow {
    __voskoStore: { dispatch(action: unknown): unknown };
    __voskoKit: {
        ConfirmDialog: unknown;
        InputDialog: unknown;
        hideDialog(): unknown;
        openDialog(component: unknown, props: unknown): unknown;
    };
}

/** A dialog's content: a translation key, or a key with the values it interpolates. */
export type ContentKey = string | { key: string; params: Record<string, unknown> };

/** Waits until a page opened with `e2e=1` has exposed its store and UI kit. */
export async function waitForKit(page: Page): Promise<void> {
    await page.waitForFunction(() => '__voskoStore' in window && '__voskoKit' in window);
}

/** Opens one of the system's dialogs over whatever screen is up, in place of any other. */
export async function openKitDialog(page: Page, dialog: 'ConfirmDialog' | 'InputDialog', contentKey: ContentKey): Promise<void> {
    await page.evaluate(([ component, content ]) => {
        const { __voskoKit: kit, __voskoStore: store } = window as unknown as KitWindow;

        store.dispatch(kit.hideDialog());
        store.dispatch(kit.openDialog(kit[component], { contentKey: content, onSubmit: () => true }));
    }, [ dialog, contentKey ] as const);
    await byTestId(page, 'dialog.box').waitFor();
}

/** The confirm dialog's body and its default buttons (submit, then cancel). */
export async function confirmDialog(page: Page, contentKey: ContentKey): Promise<{ body: string; buttons: string[] }> {
    await openKitDialog(page, 'ConfirmDialog', contentKey);

    return {
        body: await byTestId(page, 'dialog.body').innerText(),
        buttons: [ await byTestId(page, 'dialog.submit').innerText(), await byTestId(page, 'dialog.cancel').innerText() ]
    };
}

/** Brings up the meeting's toolbox (a tap on the video, when it is hidden); it hides again 5000 ms after. */
export async function showToolbox(page: Page): Promise<void> {
    await byTestId(page, 'meeting.status.joined').waitFor();
    if (await byTestId(page, 'toolbox').count() === 0) {
        await byTestId(page, 'largeVideo').or(byTestId(page, 'tileView')).first().click();
    }
    await byTestId(page, 'toolbox').waitFor();
}

/** Presses a control of the toolbox, bringing it up first. */
export async function pressToolbox(page: Page, id: string): Promise<void> {
    await showToolbox(page);
    await byTestId(page, id).locator('[role="button"]').or(byTestId(page, id).and(page.locator('[role="button"]'))).first().click();
}

/** Opens the overflow menu, unless it is open, and waits until it has slid in; `expanded` opens its second group too. */
export async function openOverflowMenu(page: Page, expanded = false): Promise<void> {
    if (await byTestId(page, 'bottomSheet').count() === 0) {
        await showToolbox(page);
        await byTestId(page, 'toolbox.overflow').click();
        await settled(page, 'bottomSheet.items');
    }
    // The expand control shows only while the second group is collapsed.
    if (expanded && await byTestId(page, 'overflowMenu.more').count() > 0) {
        await byTestId(page, 'overflowMenu.handle').click();
        await settled(page, 'bottomSheet.items');
    }
}

/** Closes the overflow menu with a tap beside it. */
export async function closeOverflowMenu(page: Page): Promise<void> {
    if (await byTestId(page, 'bottomSheet').count() === 0) {
        return;
    }
    await byTestId(page, 'bottomSheet.scrim').click({ position: { x: 10, y: 10 } });
    await byTestId(page, 'bottomSheet').waitFor({ state: 'detached' });
}

/** The button of the overflow menu's place of that name (open the menu first). */
export function menuButton(page: Page, name: string) {
    return byTestId(page, `meeting.button.${name}`).locator('[role="button"]');
}

/** Opens the overflow menu, its second group too, and presses the button of that place. */
export async function pressMenuButton(page: Page, name: string): Promise<void> {
    await openOverflowMenu(page, true);
    await menuButton(page, name).click();
}

/** The meeting's name, as the bar at the top shows it (with the toolbox). */
export async function meetingName(page: Page): Promise<string | null> {
    await showToolbox(page);

    return byTestId(page, 'navBar.name').or(byTestId(page, 'meeting.room')).first().textContent();
}

/** Hangs up; the page leaves the meeting at once. */
export async function hangUp(page: Page): Promise<void> {
    await pressToolbox(page, 'meeting.leave');
    await byTestId(page, 'welcome').waitFor();
}

/** Waits until the element stops moving, as after a sheet has slid in. */
export async function settled(page: Page, id: string): Promise<void> {
    let last = '';

    await expect.poll(async () => {
        const box = JSON.stringify(await byTestId(page, id).boundingBox());
        const same = box === last;

        last = box;

        return same;
    }, { interval: 100 }).toBe(true);
}
