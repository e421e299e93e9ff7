import i18next, { type i18n as I18n, type TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { initReactI18next, withTranslation, type WithTranslation } from 'react-i18next';

import main from './lang/main.json';

export const DEFAULT_LANGUAGE = 'en';

/** The one translation instance of the app; English is the base and the fallback. */
export const i18n: I18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
    initAsync: false,
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: [ 'main' ],
    defaultNS: 'main',
    resources: { [DEFAULT_LANGUAGE]: { main } },
    interpolation: { escapeValue: false },
    returnNull: false
});

export type { TFunction, WithTranslation };

/** Gives a component `t`, which looks keys up in the `main` namespace. */
export function translate<P extends WithTranslation>(component: ComponentType<P>) {
    return withTranslation('main')(component);
}

/** Adds or overwrites a language's table at run time, merged deep into what is there. */
export function addTranslations(language: string, table: Record<string, unknown>, namespace = 'main'): void {
    i18n.addResourceBundle(language, namespace, table, true, true);
}

export function changeLanguage(language: string): Promise<unknown> {
    return i18n.changeLanguage(language);
}

