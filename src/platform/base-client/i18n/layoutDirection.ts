import type { i18n as I18n } from 'i18next';
import { I18nManager } from 'react-native';

/** Lays the app out right to left while its current language is written that way, and back when it is not. */
export function followLanguageDirection(instance: I18n): () => void {
    const apply = (language: string) => {
        I18nManager.forceRTL(instance.dir(language) === 'rtl');
    };

    apply(instance.language);
    instance.on('languageChanged', apply);

    return () => instance.off('languageChanged', apply);
}
