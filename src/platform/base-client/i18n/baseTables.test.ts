/*
 * Checks the English texts as callers of the translation instance get them. One test compares the
 * whole main table with the key inventory; the others look up single texts, covering keys outside
 * that table, texts that nest another, invitation pieces that must fit end to end, and the table
 * of language names.
 */
import { checkBaseTable } from '../../../translations/checker';
import { UNHELD_KEY_PATHS } from '../../../translations/inventory';

import { i18n } from './index';
import languages from './lang/languages.json';

// The whole English table, the first screen's part and the rest, as the app holds it once all has loaded.
const main = i18n.getResourceBundle('en', 'main') as object;

describe('the English base tables', () => {
    it('hold a text for every key path of the inventory, with its placeholders, references and markup', () => {
        expect(checkBaseTable(main)).toEqual([]);
    });

    it('give the key paths no main table holds a text of their own', () => {
        for (const key of UNHELD_KEY_PATHS) {
            // i18next returns the key itself when it finds no text, so equality means a missing
            // one.
            expect(i18n.t(key, { lng: 'en' }), key).not.toBe(key);
        }
    });

    it('set the password word in the texts that nest it', () => {
        expect(i18n.t('dialog.lockRoom', { lng: 'en' })).toBe('Add meeting password');
        expect(i18n.t('notify.passwordSetRemotely', { lng: 'en' })).toBe('Password set by another participant');
        expect(i18n.t('info.password', { lng: 'en' })).toBe('Password:');
    });

    it('join the invitation pieces into lines', () => {
        const personal = i18n.t('info.inviteURLFirstPartPersonal', { lng: 'en', name: 'Ann' });
        const second = i18n.t('info.inviteURLSecondPart', { lng: 'en', url: 'https://x.test/a' });

        // The pieces are put together without a separator, so each brings its own line breaks; the
        // last empty string is the break that ends the second piece.
        expect(`${personal}${second}`.split('\n')).toEqual([
            'Ann is inviting you to a meeting.', '', 'Join the meeting:', 'https://x.test/a', ''
        ]);
        expect(i18n.t('info.invitePhone', { lng: 'en', number: '+1 555', conferenceID: '42' }))
            .toContain('+1 555,,42#');
        expect(i18n.t('share.dialInfoText', { lng: 'en', defaultDialInNumber: '+1 555', dialInfoPageUrl: 'u' }))
            .toMatch(/^\n\n=====\n\n[^\n]+\n\n\+1 555 [^\n]+\nu$/);
    });

    it('name every language the language-name tables name', () => {
        const codes = Object.keys(languages);

        // A language added to or removed from the table means changing this count.
        expect(codes).toHaveLength(47);
        expect(Object.values(languages).every(name => typeof name === 'string' && name !== '')).toBe(true);
    });
});
