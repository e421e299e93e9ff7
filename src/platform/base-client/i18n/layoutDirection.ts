import type { i18n as I18n } from 'i18next';
import { I18nManager } from 'react-native';

/**
 * Lays the app out right to left while its current language is written that way, and left to right otherwise,
 * whatever the phone's own language.
 */
export function followLanguageDirection(instance: I18n): () => void {
    const apply = (language: string) => {
        const rtl = instance.dir(language) === 'rtl';

        I18nManager.allowRTL(rtl);
        I18nManager.forceRTL(rtl);
    };

    apply(instance.language);
    instance.on('languageChanged', apply);

    return () => instance.off('languageChanged', apply);
}
