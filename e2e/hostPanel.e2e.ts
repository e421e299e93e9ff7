/*
 * Runs the axe accessibility checker on the host panel of a joined phone and expects no serious or
 * critical finding. The panel's log must hold some entries first, so that their times are part of
 * what is checked.
 */
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { byTestId, screenshot, setUpMeeting, uniqueRoom } from './browser';

/**
 * An ES module has no `require` of its own, so one is made here to get at the checker's source
 * text.
 */
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

const meeting = setUpMeeting();

/** The serious and critical findings of the accessibility checker on the host panel. */
async function panelViolations(page: Page): Promise<string[]> {
    // Puts `axe` on the page's window, so it must come before the evaluation that reads it.
    await page.addScriptTag({ content: axeSource });

    return page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(context: unknown): Promise<{ violations: Array<{ id: string; impact?: string; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
        const { violations } = await axe.run({ include: [ [ '[data-testid="host.panel"]' ] ] });

        // Findings of lower impact, or with none given, are dropped. The rest become strings, so
        // that a failed comparison with the empty list names the rule and the elements.
        return violations
            .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
            .map(violation => `${violation.id}: ${violation.nodes.map(node => JSON.stringify(node.target)).join(', ')}`);
    });
}

describe('the host panel', () => {
    it('is readable, the event log\'s times included', async () => {
        const { page, errors } = await meeting.openPhone(`?room=${uniqueRoom('panel')}`);

        await byTestId(page, 'meeting.status.joined').waitFor();
        // Waits for at least two entries: on an empty log the checker would pass without having
        // looked at a single time.
        await expect.poll(() => byTestId(page, 'host.log.entry').count()).toBeGreaterThan(1);
        expect(await byTestId(page, 'host.panel').locator('.time').count()).toBeGreaterThan(1);

        expect(await panelViolations(page)).toEqual([]);
        await byTestId(page, 'host.log').scrollIntoViewIfNeeded();
        await screenshot(page, 'host-panel');
        expect(errors).toEqual([]);
    });
});
