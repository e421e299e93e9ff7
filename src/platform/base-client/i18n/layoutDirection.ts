import type { i18n as I18n } from 'i18next';
import { I18nManager } from 'react-native';

/** `ptBR` → `pt-BR`: the tag a page's `lang` takes for one of the registry's codes. */
export function languageTag(code: string): string {
    return code.replace(/^([a-z]{2,3})([A-Z]{2})$/, '$1-$2');
}

/**
 * Lays the app out right to left while its current language is written that way, and left to right otherwise,
 * whatever the phone's own language. In a page the document names the language too, so that what the page
 * does by language (upper case, hyphens, the voice that reads it) follows it: Turkish capitals keep their dots.
 */
export function followLanguageDirection(instance: I18n): () => void {
    const apply = (language: string) => {
        const rtl = instance.dir(language) === 'rtl';

        I18nManager.allowRTL(rtl);
        I18nManager.forceRTL(rtl);
        const root = (globalThis as { document?: { documentElement?: { lang: string } } }).document?.documentElement;

        // Only a change: a new `lang` restyles the whole page.
        if (root && language && root.lang !== languageTag(language)) {
            root.lang = languageTag(language);
        }
    };

    apply(instance.language);
    instance.on('languageChanged', apply);

    return () => instance.off('languageChanged', apply);
}
