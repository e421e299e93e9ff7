/*
 * Checks that the layout direction and the page's `lang` follow the language of an i18next
 * instance. Each case makes its own instance, but `I18nManager` and the document are shared, so
 * the direction is reset after each case and each case stops its listener before it ends.
 */
import i18next from 'i18next';
import { I18nManager } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';

import { followLanguageDirection } from './layoutDirection';

afterEach(() => {
    vi.restoreAllMocks();
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(false);
});

it('turns the layout right to left with a language written that way, and back', async () => {
    const instance = i18next.createInstance();

    await instance.init({ lng: 'en', resources: {} });
    const stop = followLanguageDirection(instance);

    expect(I18nManager.isRTL).toBe(false);
    await instance.changeLanguage('ar');
    expect(I18nManager.isRTL).toBe(true);
    await instance.changeLanguage('sk');
    expect(I18nManager.isRTL).toBe(false);

    stop();
    // Arabic would set `isRTL` to true if the listener were still attached, so false proves that
    // `stop` removed it.
    await instance.changeLanguage('ar');
    expect(I18nManager.isRTL).toBe(false);
});

it('keeps a language written left to right left to right on a phone set to Arabic', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-EG');
    const instance = i18next.createInstance();

    await instance.init({ lng: 'ar', resources: {} });
    const stop = followLanguageDirection(instance);

    // No language change has happened yet: the direction is applied once when following starts.
    expect(I18nManager.isRTL).toBe(true);
    await instance.changeLanguage('en');
    expect(I18nManager.isRTL).toBe(false);
    stop();
});

it('names the current language on the page, in the page\'s own form of the tag', async () => {
    const instance = i18next.createInstance();

    await instance.init({ lng: 'en', resources: {} });
    const stop = followLanguageDirection(instance);

    expect(document.documentElement.lang).toBe('en');
    // A two-letter code such as `tr` stays as it is; `ptBR` gets a hyphen before its region and
    // becomes `pt-BR`.
    for (const [ code, tag ] of [ [ 'tr', 'tr' ], [ 'ptBR', 'pt-BR' ], [ 'zhTW', 'zh-TW' ] ]) {
        await instance.changeLanguage(code);
        expect(document.documentElement.lang).toBe(tag);
    }
    stop();
});
