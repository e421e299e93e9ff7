/*
 * Loads the registry once, with a spy on i18next, and checks both what it adds and how lookups
 * then behave. The setup puts some Turkish texts in first, so that the merge can be seen, and
 * later tests share that one loaded state. They only read it.
 */
import i18next from 'i18next';

import { i18n } from '../platform/base-client/i18n';

/**
 * The order is that of registration, not the alphabet: sc comes before ro, sv before sl, and mn
 * last. Its 33 codes with two tables each make the 66 additions.
 */
const ORDER = [
    'af', 'ar', 'bg', 'ca', 'de', 'enGB', 'eo', 'es', 'esUS', 'et', 'fi', 'fr', 'frCA', 'hr', 'hu', 'it', 'ja', 'ko',
    'nl', 'oc', 'pl', 'ptBR', 'sc', 'ro', 'ru', 'sk', 'sv', 'sl', 'tr', 'vi', 'zhCN', 'zhTW', 'mn'
];

let additions: unknown[][] = [];

beforeAll(async () => {
    // What the library held for Turkish before the registry loaded.
    i18next.addResourceBundle('tr', 'main', {
        earlier: { only: 'kept' },
        lobby: { knockButton: 'earlier text' },
        poweredby: 'earlier text'
    }, true, true);

    // The spy starts after the earlier texts are added, so that call is not counted, and before
    // the import, so that no registry call is missed. It still calls through, so the tables really
    // arrive.
    const spy = vi.spyOn(i18next, 'addResourceBundle');

    await import('./index');
    // Each table is reduced to its type to keep the comparison short. The calls are copied before
    // the spy is restored, since restoring can drop them.
    additions = spy.mock.calls.map(([ code, ns, table, deep, overwrite ]) => [ code, ns, typeof table, deep, overwrite ]);
    spy.mockRestore();
});

describe('the language registry', () => {
    it('adds 66 tables: for each code in order its language names, then its main table, deep and overwriting', () => {
        expect(additions).toEqual(ORDER.flatMap(code => [
            [ code, 'languages', 'object', true, true ],
            [ code, 'main', 'object', true, true ]
        ]));
        // One shared instance, so texts added through i18next are found through i18n.
        expect(i18n).toBe(i18next);
    });

    it('gives every code both namespaces, and registers no English', () => {
        for (const code of ORDER) {
            expect(i18next.hasResourceBundle(code, 'languages'), code).toBe(true);
            expect(i18next.hasResourceBundle(code, 'main'), code).toBe(true);
        }
        expect(additions.some(([ code ]) => code === 'en')).toBe(false);
    });

    it('files the tables under the exact camel-case codes only', () => {
        expect(i18next.getResource('zhTW', 'languages', 'en')).toBe('英語');
        for (const code of [ 'zh-TW', 'zh_TW', 'zhtw', 'ZHTW' ]) {
            expect(i18next.getResource(code, 'languages', 'en'), code).toBeUndefined();
        }
        // The hyphenated code has no table of its own, so the English name answers.
        expect(i18n.t('tr', { lng: 'zh-TW', ns: 'languages' })).toBe('Turkish');
    });

    it('keeps what was held before, and its texts win where both hold one, an empty one too', () => {
        expect(i18next.getResource('tr', 'main', 'earlier.only')).toBe('kept');
        expect(i18next.getResource('tr', 'main', 'lobby.knockButton')).not.toBe('earlier text');
        // The empty text has replaced "earlier text": overwriting does not skip empty values.
        expect(i18next.getResource('tr', 'main', 'poweredby')).toBe('');
    });

    it('answers a key path that the language lacks, or leaves empty, from English', () => {
        const english = i18n.t('lobby.knockButton', { lng: 'en' });

        expect(i18n.t('lobby.knockButton', { lng: 'tr' })).not.toBe(english);
        expect(i18n.t('lobby.knockButton', { lng: 'ca' })).toBe(english);
        expect(i18n.t('poweredby', { lng: 'tr' })).toBe(i18n.t('poweredby', { lng: 'en' }));
        expect(i18n.t('endcallforall', { lng: 'tr' })).toBe(i18n.t('endcallforall', { lng: 'en' }));
    });

    it('registers Mongolian last, named by its own table', () => {
        expect(additions.at(-1)?.[0]).toBe('mn');
        expect(i18n.t('mn', { lng: 'mn', ns: 'languages' })).toBe('Монгол');
        expect(i18n.t('fr', { lng: 'mn', ns: 'languages' })).toBe('French');
    });
});
