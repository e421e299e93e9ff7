/*
 * Tests the Turkish table at two levels. Most tests read the raw texts from one map, where
 * placeholders and nesting calls are still unfilled; the last group loads the registry and asks
 * i18n, which picks plural forms, fills in values and falls back to English. The test functions
 * are the runner's globals, as nothing imports them.
 */
import { i18n } from '../../platform/base-client/i18n';
import { checkMainTable } from '../checker';

import { figures } from './tr.figures';
import table from './tr.json';
import { keysWhere, tableTexts, textAt } from './tableTexts';

const TEXTS = tableTexts(table);

/**
 * Throws on a lacking key, so a mistyped path is reported by name and not as a mismatch with
 * undefined.
 */
const text = (key: string) => textAt(TEXTS, key);

describe('the Turkish main table', () => {
    it('passes the checker with its figures', () => {
        expect(checkMainTable(table, figures)).toEqual([]);
    });

    it('joins no suffix to a placeholder; only the speaking-time units follow the count directly', () => {
        // Tags go first: a link's target is a placeholder in quotes.
        const joined = keysWhere(TEXTS, value => /\}\}['\p{L}]/u.test(value.replace(/<[^<>]*>/g, ' ')));

        // The pattern wants an apostrophe or a letter right after the closing braces:
        // "{{count}}sa" matches, "{{spaceLeft}} MB" does not.
        expect(joined).toEqual([ 'speakerStats.hours', 'speakerStats.minutes', 'speakerStats.seconds' ]);
        expect([ text('speakerStats.hours'), text('speakerStats.minutes'), text('speakerStats.seconds') ])
            .toEqual([ '{{count}}sa', '{{count}}dk', '{{count}}sn' ]);
        expect(text('recording.availableSpace')).toContain('{{spaceLeft}} MB');
    });

    it('keeps blanks at the edges of exactly the texts that carry them', () => {
        // Any white space counts here, line feeds included, which is why the invitation and
        // dial-in texts are listed.
        const leading = keysWhere(TEXTS, value => /^\s/.test(value));
        const trailing = keysWhere(TEXTS, value => /\s$/.test(value));

        expect(text('startupoverlay.policyText')).toBe(' ');
        // The expected keys are sorted as well, because keysWhere returns them sorted and this
        // list is not written in that order.
        expect(leading).toEqual([
            'connectionindicator.turn', 'notify.oldElectronClientDescription3', 'share.dialInfoText',
            'info.inviteURLSecondPart', 'startupoverlay.policyText'
        ].sort());
        expect(trailing).toEqual([
            'connectionindicator.bridgeCount', 'deepLinking.ifHaveApp', 'info.inviteURLFirstPartPersonal',
            'info.inviteURLSecondPart', 'startupoverlay.policyText'
        ].sort());
        expect(text('connectionindicator.bridgeCount')).toMatch(/: $/);
        expect(text('deepLinking.ifHaveApp')).toMatch(/: $/);
    });

    it('forms each plural variant from its singular by the plural suffix on the noun, in vowel harmony', () => {
        const plurals = [ ...TEXTS.keys() ].filter(key => key.endsWith('_plural'));

        // Without this count a table with no plural keys would run the loop zero times and pass.
        expect(plurals).toHaveLength(5);
        for (const key of plurals) {
            // For "Yerel adres:" the colon goes first and leaves "Yerel adres". Its last vowel is
            // e, a front vowel, so the suffix is "ler" and the plural must read "Yerel adresler:".
            const noun = text(key.replace(/_plural$/, '')).replace(/:$/, '');
            // The lookahead allows no further vowel before the end, so the match is the last one.
            const lastVowel = /[aeıioöuü](?=[^aeıioöuü]*$)/i.exec(noun)?.[0] ?? '';
            const suffix = /[eiöü]/i.test(lastVowel) ? 'ler' : 'lar';

            expect(text(key)).toBe(`${noun}${suffix}:`);
        }
    });

    it('gives the invitation texts their line structure', () => {
        expect(text('info.invitePhone')).toMatch(/: \{\{number\}\},,\{\{conferenceID\}\}#$/);
        expect(text('info.inviteURLFirstPartPersonal')).toMatch(/[^\n]\n$/);
        // The first part closes with one line feed and this one opens with one, so the two joined
        // show a single empty line between them.
        expect(text('info.inviteURLSecondPart')).toMatch(/^\n[^\n]+:\n\{\{url\}\}\n$/);
        expect(text('share.mainText')).toMatch(/^[^\n]+:\n\{\{roomUrl\}\}$/);
        expect(text('share.dialInfoText'))
            .toMatch(/^\n\n=====\n\n[^\n]+\?\n\n\{\{defaultDialInNumber\}\}[^\n]+\n\{\{dialInfoPageUrl\}\}$/);
    });

    it('marks up the words the texts name', () => {
        const rejoin = text('suspendedoverlay.rejoinKeyTitle');

        // Built from the other text, so renaming that one alone fails here.
        expect(text('suspendedoverlay.text')).toContain(`<i>${rejoin}</i>`);
        expect(text('recording.limitNotificationDescriptionNative')).toContain('<3>{{app}}</3>');
        expect(text('recording.limitNotificationDescriptionWeb'))
            .toContain('<a href={{url}} rel=\'noopener noreferrer\' target=\'_blank\'>{{app}}</a>');
        expect(text('notify.suboptimalBrowserWarning'))
            .toMatch(/<a href='\{\{recommendedBrowserPageLink\}\}' target='_blank'>[^<]+<\/a>$/);
        for (const key of [ 'dialog.WaitForHostMsg', 'dialog.WaitForHostMsgWOk' ]) {
            expect(text(key)).toContain('<b>{{room}}</b>');
        }
    });

    it('opens the remotely set and removed password notices with the capitalised word', () => {
        expect(text('lockRoomPasswordUppercase')).toBe('Parola');
        expect(text('lockRoomPassword')).toBe('parola');
        for (const key of [ 'notify.passwordSetRemotely', 'notify.passwordRemovedRemotely' ]) {
            // The raw text still holds the nesting call; the filled sentence is checked through
            // i18n below.
            expect(text(key)).toMatch(/^\$t\(lockRoomPasswordUppercase\) /);
        }
    });

    describe('looked up in the app', () => {
        beforeAll(async () => {
            // Loading the module is what adds the tables to i18next. It must be done before the
            // lookups below.
            await import('../index');
        });

        it.each([
            [ 1, 'Yerel adres:' ],
            [ 2, 'Yerel adresler:' ],
            [ 0, 'Yerel adresler:' ]
        ])('picks the form of connectionindicator.localaddress for %i', (count, expected) => {
            // Only a count of 1 takes the plain key; 0 goes with the plural, as 2 does.
            expect(i18n.t('connectionindicator.localaddress', { lng: 'tr', count })).toBe(expected);
        });

        it('fills the nested password word, keeps the count\'s noun singular, and falls back for what it lacks', () => {
            expect(i18n.t('notify.passwordSetRemotely', { lng: 'tr' }))
                .toBe('Parola başka bir katılımcı tarafından belirlendi');
            expect(i18n.t('notify.connectedThreePlusMembers', { lng: 'tr', name: 'Ayşe', count: 3 }))
                .toBe('Ayşe ve 3 kişi daha toplantıya katıldı');
            expect(i18n.t('dialog.muteEveryoneTitle', { lng: 'tr' }))
                .toBe(i18n.t('dialog.muteEveryoneTitle', { lng: 'en' }));
            // i18next answers an unknown key with the key itself. Then both lookups above would
            // agree without any text, and this line rules that out.
            expect(i18n.t('dialog.muteEveryoneTitle', { lng: 'tr' })).not.toBe('dialog.muteEveryoneTitle');
        });
    });
});
