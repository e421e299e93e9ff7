/*
 * Opens the icon gallery and compares what the browser really drew with the expected geometry in
 * `ICON_GEOMETRY`. `readIcon` collects the attributes and measured boxes of one icon inside the
 * page, and the test checks them outside it, gathering faults for a single comparison at the end.
 * A second test makes sure that the gallery stays away without its flag. One browser and one
 * server serve both tests, each of which opens and closes its own context.
 */
import type { Browser, Page } from 'playwright-core';

import { ICON_GEOMETRY } from '../test/iconGeometry';

import { launchBrowser, RESULTS_DIR, startMeetingServer, trackPageErrors } from './browser';

type Server = Awaited<ReturnType<typeof startMeetingServer>>;

const ICONS = ICON_GEOMETRY;

interface Drawn {
    viewBox: string | null;
    width: string | null;
    height: string | null;
    /**
     * The size on the page, measured, whereas `width` and `height` above are the attributes as
     * written. The two can differ when styles stretch the drawing.
     */
    box: { width: number; height: number };
    paths: { d: string; fill: string | null; x: number; y: number; width: number; height: number }[];
}

/** What the page drew for one icon: its root and the geometry of each path. */
function readIcon(page: Page, name: string): Promise<Drawn | null> {
    // The function runs in the page and cannot see this module's variables, so the id is handed
    // over as an argument.
    return page.evaluate(testID => {
        const svg = document.querySelector(`[data-testid="${testID}"] svg`);

        // Covers both a missing icon and one without an svg inside; the caller reports either as
        // no drawing.
        if (!(svg instanceof SVGSVGElement)) {
            return null;
        }
        const rect = svg.getBoundingClientRect();

        return {
            viewBox: svg.getAttribute('viewBox'),
            width: svg.getAttribute('width'),
            height: svg.getAttribute('height'),
            box: { width: rect.width, height: rect.height },
            paths: Array.from(svg.querySelectorAll('path'), path => {
                // `getBBox` answers in the units of the view box, not in screen pixels, so the
                // numbers can be held against the box at whatever size the icon is drawn. It
                // measures the shape without its stroke.
                const bbox = path.getBBox();

                return { d: path.getAttribute('d') ?? '', fill: path.getAttribute('fill'), x: bbox.x, y: bbox.y, width: bbox.width, height: bbox.height };
            })
        };
    }, `icons.gallery.${name}`);
}

let browser: Browser;
/**
 * Stays undefined when the start fails, which is why the teardown asks before closing.
 */
let server: Server | undefined;

beforeAll(async () => {
    browser = await launchBrowser();
    server = await startMeetingServer();
});

afterAll(async () => {
    await server?.close();
    await browser?.close();
});

describe('the icon set in the page', () => {
    it('draws every icon, each a non-empty drawing of its default size inside its view box', async () => {
        const context = await browser.newContext({ viewport: { width: 1000, height: 900 } });
        const page = await context.newPage();
        const errors = trackPageErrors(page);

        await page.goto(`${server!.url}?e2e=icons`);
        await page.waitForSelector('[data-testid="icons.gallery"]');

        // Catches an icon that the gallery shows but the table lacks; the loop below goes by the
        // table and would miss it.
        expect(await page.locator('[data-testid^="icons.gallery."]').count()).toBe(ICONS.length);

        // Collected and not thrown, so one run tells about all the faulty icons.
        const faults: string[] = [];

        for (const [ name, boxWidth, boxHeight, size ] of ICONS) {
            const drawn = await readIcon(page, name);

            if (!drawn) {
                faults.push(`${name}: no drawing`);
                continue;
            }
            if (drawn.viewBox !== `0 0 ${boxWidth} ${boxHeight}`) {
                faults.push(`${name}: view box ${drawn.viewBox}`);
            }
            // An icon with a default size must have it both in its attributes and on the page. One
            // without must leave the attributes out and still take up some width.
            if (size) {
                if (drawn.width !== String(size[0]) || drawn.height !== String(size[1])
                        || drawn.box.width !== size[0] || drawn.box.height !== size[1]) {
                    faults.push(`${name}: drawn ${drawn.width}×${drawn.height} (${drawn.box.width}×${drawn.box.height})`);
                }
            } else if (drawn.width !== null || drawn.height !== null || drawn.box.width === 0) {
                faults.push(`${name}: should take the root's own size, drawn ${drawn.width}×${drawn.height}`);
            }
            // A path without a `fill` attribute reads as null and counts as painted, since SVG
            // fills by default. Paths with `none` are left out of the checks that follow.
            const painted = drawn.paths.filter(path => path.d !== '' && path.fill !== 'none');

            if (painted.length === 0 || painted.some(path => path.width <= 0 || path.height <= 0)) {
                faults.push(`${name}: empty drawing`);
            }
            // Half a unit of slack: curves may touch the edge.
            if (painted.some(path => path.x < -0.5 || path.y < -0.5
                    || path.x + path.width > boxWidth + 0.5 || path.y + path.height > boxHeight + 0.5)) {
                // In a box 24 wide, a path that starts at 0.2 and is 24.2 wide ends at 24.4 and
                // passes; one that ends at 24.6 is reported.
                faults.push(`${name}: drawn outside its view box`);
            }
        }
        expect(faults).toEqual([]);

        const phone = page.locator('[data-testid="host.phone"]');

        await phone.screenshot({ path: `${RESULTS_DIR}icons-gallery-top.png` });
        // The scroll view's node carries its own scrollTo, which takes another form: set the offset itself.
        await page.locator('[data-testid="icons.gallery"]').evaluate(node => {
            node.scrollTop = node.scrollHeight;
        });
        await phone.screenshot({ path: `${RESULTS_DIR}icons-gallery-bottom.png` });

        expect(errors).toEqual([]);
        await context.close();
    });

    it('shows the app, not the gallery, without the flag', async () => {
        const context = await browser.newContext();
        const page = await context.newPage();

        await page.goto(server!.url);
        await page.waitForSelector('[data-testid="welcome"]');
        expect(await page.locator('[data-testid="icons.gallery"]').count()).toBe(0);
        await context.close();
    });
});
