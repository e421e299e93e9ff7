/*
 * Checks which language the welcome page starts in, from the phone's own list or the launch
 * property, and when the other languages' tables are fetched. `phoneIn` prepares a browser context
 * before the page opens: it replaces the browser's language list and notes the path of each script
 * requested. The tests then compare the page's text with the translation files and look for the
 * tables' script among the noted paths.
 */
import type { BrowserContext, Page } from 'playwright-core';

import english from '../src/platform/base-client/i18n/lang/firstScreen.json';
import catalan from '../src/translations/main/ca.json';
import turkish from '../src/translations/main/tr.json';

import { screenshot, setUpMeeting } from './browser';

const { openPhone } = setUpMeeting();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A phone set to `languages`, which notes the scripts the page fetches. */
function phoneIn(languages: string[], scripts: string[]) {
    // Returns a function for `openPhone` to apply to the context. The caller keeps the `scripts`
    // array and reads it later, while the listener goes on adding to it.
    return async (context: BrowserContext) => {
        // An init script runs before the page's own scripts, so the app finds the replaced list at
        // its first look. The languages go in as an argument because the function is run in the
        // page.
        await context.addInitScript(preferred => {
            Object.defineProperty(navigator, 'languages', { get: () => preferred });
        }, languages);
        context.on('request', request => {
            if (request.resourceType() === 'script') {
                scripts.push(new URL(request.url()).pathname);
            }
        });
    };
}

/**
 * Matches a file such as `/assets/translations-ab12.js`, but not `/assets/translations.js`, which
 * has no hyphen after the name.
 */
const tableChunk = (scripts: string[]) => scripts.filter(path => /\/translations-[^/]*\.js$/.test(path));

async function welcomeText(page: Page): Promise<string> {
    const welcome = byTestId(page, 'welcome');

    await welcome.waitFor();

    return welcome.innerText();
}

describe('the language the app starts in', () => {
    it('is the phone\'s, with the other languages\' tables fetched only then', async () => {
        const scripts: string[] = [];
        const { page, errors } = await openPhone('', phoneIn([ 'tr-TR', 'en-US' ], scripts));

        // Polled because the table comes in a separate script, and the welcome page may be up
        // before it.
        await expect.poll(() => welcomeText(page)).toContain(turkish.welcomepage.title);
        expect(tableChunk(scripts)).toHaveLength(1);
        await screenshot(page, 'language-phone-turkish');
        expect(errors).toEqual([]);
    });

    it('is English on an English phone, which fetches no other language', async () => {
        const scripts: string[] = [];
        const { page, errors } = await openPhone('', phoneIn([ 'en-US' ], scripts));

        expect(await welcomeText(page)).toContain(english.welcomepage.title);
        // Shows that the listener did note scripts; without this, the empty list below would prove
        // nothing.
        expect(scripts.length).toBeGreaterThan(0);
        expect(tableChunk(scripts)).toEqual([]);
        expect(errors).toEqual([]);
    });

    it('is the launch property\'s where one is given, as the host panel shows', async () => {
        // The phone prefers Turkish here, so Catalan on the page can come only from the launch
        // property. The scripts are of no interest, hence the throwaway array.
        const { page, errors } = await openPhone('?lang=ca', phoneIn([ 'tr-TR' ], []));

        await expect.poll(() => welcomeText(page)).toContain(catalan.welcomepage.title);
        expect(JSON.parse(await byTestId(page, 'host.launchProps').innerText())).toMatchObject({ lang: 'ca' });
        await screenshot(page, 'language-launch-catalan');
        expect(errors).toEqual([]);
    });

    it('is English where the app offers none of the phone\'s languages', async () => {
        // Two languages, so that the app has to pass over both entries before it settles on
        // English.
        const { page, errors } = await openPhone('', phoneIn([ 'sr-RS', 'uk' ], []));

        expect(await welcomeText(page)).toContain(english.welcomepage.title);
        expect(errors).toEqual([]);
    });
});
