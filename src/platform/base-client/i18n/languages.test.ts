/*
 * Checks how a language tag from the launch property or the phone becomes one of the app's codes,
 * and how the app then starts in it. `languageForTag` maps one tag, `startLanguage` takes the
 * first usable tag of several, and `setStartLanguage` applies a choice to the shared `i18n`
 * instance. That instance keeps its language between cases, so the last group returns to English
 * after each.
 */
import { i18n, provideLanguageRegistry, setStartLanguage } from './index';
import { languageForTag, LANGUAGES, startLanguage } from './languages';

describe('languageForTag', () => {
    it.each([
        [ 'tr-TR', 'tr' ], [ 'tr', 'tr' ], [ 'pt-BR', 'ptBR' ], [ 'pt-br', 'ptBR' ], [ 'pt_BR', 'ptBR' ],
        [ 'pt-PT', 'ptBR' ], [ 'ptBR', 'ptBR' ], [ 'en-US', 'en' ], [ 'en-GB', 'enGB' ], [ 'es-419', 'esUS' ],
        [ 'es-MX', 'es' ], [ 'fr-CA', 'frCA' ], [ 'zh', 'zhCN' ], [ 'zh-Hant-TW', 'zhTW' ], [ 'zh-HK', 'zhTW' ],
        [ 'zh-Hans', 'zhCN' ], [ 'sr-RS', undefined ], [ 'e', undefined ], [ '', undefined ], [ 'ENGB', undefined ]
    ])('maps %j to %j', (tag, code) => {
        // An exact code wins; then come language plus region, the aliases, the bare language and
        // last a regional form. `es-MX` finds no `esMX` and falls to `es`; `pt-PT` finds no `pt`
        // either and ends at `ptBR`.
        expect(languageForTag(tag)).toBe(code);
    });

    it('offers English and the 33 registered codes', () => {
        expect(LANGUAGES).toHaveLength(34);
        expect(LANGUAGES[0]).toBe('en');
        expect(LANGUAGES[LANGUAGES.length - 1]).toBe('mn');
    });
});

describe('startLanguage', () => {
    it.each<[ unknown, string[], string ]>([
        [ 'tr', [ 'de-DE' ], 'tr' ],
        [ 'pt-BR', [], 'ptBR' ],
        [ 'xx', [ 'sr', 'ca-ES' ], 'ca' ],
        [ undefined, [ 'sr-RS', 'de-AT', 'en' ], 'de' ],
        [ '', [], 'en' ],
        [ 42, [ 'ja-JP' ], 'ja' ]
    ])('with launch %j and phone %j starts in %s', (launch, preferred, code) => {
        // An unusable launch value does not end the search: `xx` and `sr` map to nothing, so
        // `ca-ES` decides.
        expect(startLanguage(launch, preferred)).toBe(code);
    });
});

describe('setStartLanguage', () => {
    afterEach(() => i18n.changeLanguage('en'));

    it('loads the other languages once, only when one is chosen', async () => {
        const load = vi.fn(() => {
            i18n.addResourceBundle('tr', 'main', { dialog: { Ok: 'Tamam' } }, true, true);

            return Promise.resolve();
        });

        provideLanguageRegistry(load);
        await setStartLanguage('en');
        expect(load).not.toHaveBeenCalled();

        await setStartLanguage('tr');
        // `tr-TR` maps to `tr` again, so this call must reuse the load already done.
        await setStartLanguage('tr-TR');
        expect(load).toHaveBeenCalledTimes(1);
        expect(i18n.language).toBe('tr');
        expect(i18n.t('dialog.Ok')).toBe('Tamam');
    });

    it('stays in English when the tables cannot load, and tries again next time', async () => {
        const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);

        provideLanguageRegistry(load);
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await setStartLanguage('de');
        expect(i18n.language).toBe('en');

        // A failed load must not be remembered: this second call runs `load` again, which now
        // resolves.
        await setStartLanguage('de');
        expect(load).toHaveBeenCalledTimes(2);
        expect(i18n.language).toBe('de');
    });
});
