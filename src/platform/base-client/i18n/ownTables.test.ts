// @vitest-environment node

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { KEY_PATHS, UNHELD_KEY_PATHS } from '../../../translations/inventory';
import turkish from '../../../translations/main/tr.json';

import { changeLanguage, i18n, provideLanguageRegistry } from './index';
import type firstScreen from './lang/firstScreen.json';
import type rest from './lang/main.json';

type Table = { readonly [key: string]: string | Table };

function texts(table: Table, prefix = ''): Map<string, string> {
    return new Map(Object.entries(table).flatMap(([ key, value ]) => {
        const path = `${prefix}${key}`;

        return typeof value === 'string' ? [ [ path, value ] as const ] : [ ...texts(value, `${path}.`) ];
    }));
}

const placeholders = (text: string) => [ ...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g) ].map(([ , name ]) => name).sort();

// The whole English table, as the app holds it once all has loaded.
const english = i18n.getResourceBundle('en', 'main') as typeof firstScreen & typeof rest;
const ENGLISH = texts(english);
const NOT_OWN = new Set<string>([ ...KEY_PATHS, ...UNHELD_KEY_PATHS ]);

/** What the base client's screens show that no main table may hold. */
const OWN_KEYS = [ ...ENGLISH.keys() ].filter(key => !NOT_OWN.has(key)).sort();

// Read as files: importing the module that adds them would load them before the test of their loading.
const OWN_FOLDER = fileURLToPath(new URL('./lang/own/', import.meta.url));
const OWN_TABLES: Record<string, Table> = Object.fromEntries(readdirSync(OWN_FOLDER)
    .filter(name => name.endsWith('.json'))
    .map(name => [ name.replace(/\.json$/, ''), JSON.parse(readFileSync(join(OWN_FOLDER, name), 'utf8')) as Table ]));

// Marks that would turn a right-to-left text around on screen.
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

describe('the base client\'s own tables', () => {
    it('exist for exactly the languages whose main tables the system supplies', () => {
        expect(Object.keys(OWN_TABLES).sort()).toEqual([ 'ar', 'ca', 'ro', 'sc', 'sk', 'sl', 'tr' ]);
        expect(OWN_KEYS).toEqual(expect.arrayContaining([ 'conference.leave', 'welcomepage.roomNameLabel', 'header.back' ]));
    });

    describe.each(Object.entries(OWN_TABLES))('in %s', (_, table) => {
        const own = texts(table);

        it('hold every key the base client adds to the English table, and nothing of the inventory', () => {
            expect([ ...own.keys() ].sort()).toEqual(OWN_KEYS);
        });

        it('keep the English placeholders and give a translated, unmarked text', () => {
            for (const [ key, text ] of own) {
                const source = ENGLISH.get(key) ?? '';

                expect(placeholders(text), key).toEqual(placeholders(source));
                expect(text.trim(), key).not.toBe('');
                expect(text, key).not.toBe(source);
                expect(text, key).not.toMatch(DIRECTION_MARKS);
            }
        });
    });
});

describe('a lookup in a language with an own table', () => {
    afterAll(async () => {
        await i18n.changeLanguage('en');
    });

    it('shows English for the own keys until the language is chosen', () => {
        expect(i18n.t('conference.leave', { lng: 'tr' })).toBe(english.conference.leave);
    });

    it('finds the own texts and the system\'s texts side by side once the language is current', async () => {
        provideLanguageRegistry(() => import('../../../translations'));
        await changeLanguage('tr');

        expect(i18n.language).toBe('tr');
        expect(i18n.t('conference.leave')).toBe('Ayrıl');
        expect(i18n.t('conference.youLabel', { name: 'Ayşe' })).toBe('Ayşe (siz)');
        expect(i18n.t('welcomepage.title')).toBe(turkish.welcomepage.title);
        // Still English: the texts no table holds.
        expect(i18n.t('endcallforall')).toBe(english.endcallforall);

        // A count tries the plural forms first; with none in either table the own text stands.
        expect(i18n.t('conference.participants', { lng: 'sk', count: 5 })).toBe('Počet účastníkov: 5');

        // Every table is added under its own code.
        for (const [ code, table ] of Object.entries(OWN_TABLES)) {
            expect(i18n.t('header.back', { lng: code }), code).toBe(texts(table).get('header.back'));
        }
    });
});
