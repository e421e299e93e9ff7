// @vitest-environment node

import { changeLanguage, i18n, LANGUAGES, provideLanguageRegistry } from './index';

type Table = { readonly [key: string]: string | Table };

/**
 * Flattens nested groups into dotted paths: `{ dialog: { Ok: 'OK' } }` gives `dialog.Ok`. The
 * prefix carries the groups passed so far, each with its dot.
 */
function keyPaths(table: Table, prefix = ''): string[] {
    return Object.entries(table).flatMap(([ key, value ]) => (typeof value === 'string'
        ? [ `${prefix}${key}` ]
        : keyPaths(value, `${prefix}${key}.`)));
}

/** The English texts that nest another text: the ones that could come out half in one language, half in another. */
const NESTING = keyPaths(i18n.getResourceBundle('en', 'main') as Table).filter(path => i18n.getResource('en', 'main', path)?.includes('$t('));

beforeAll(async () => {
    provideLanguageRegistry(() => import('../../../translations'));
    await changeLanguage('tr');
});

afterAll(async () => {
    await i18n.changeLanguage('en');
});

describe('a text that nests another', () => {
    // Guards the cases below: with an empty `NESTING` they would find nothing mixed and pass
    // without checking a text.
    it('is among the English texts', () => {
        expect(NESTING).toEqual(expect.arrayContaining([ 'dialog.removePassword', 'notify.passwordSetRemotely', 'dialog.lockRoom' ]));
    });

    it.each(LANGUAGES.filter(code => code !== 'en'))('in %s: a fallback text is English throughout, nested texts included', lng => {
        const mixed = NESTING.flatMap(path => {
            // `usedLng` names the language whose table supplied the text. Only texts that fell
            // back to English are compared; one the language holds itself may rightly differ.
            const { usedLng } = i18n.t(path, { lng, returnDetails: true }) as unknown as { usedLng: string };
            const shown = i18n.t(path, { lng });

            return usedLng === 'en' && shown !== i18n.t(path, { lng: 'en' }) ? [ `${path}: ${shown}` ] : [];
        });

        expect(mixed).toEqual([]);
    });

    it('held by the language nests that language\'s word', () => {
        // The Catalan text must contain the Catalan word, and no `$t(` may remain, which would
        // mean the nested lookup was never resolved.
        expect(i18n.t('dialog.lockRoom', { lng: 'ca' })).toContain(i18n.t('lockRoomPasswordUppercase', { lng: 'ca' }));
        expect(i18n.t('dialog.lockRoom', { lng: 'ca' })).not.toContain('$t(');
    });
});
