import i18next, { type i18n as I18n, type TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { initReactI18next, withTranslation, type WithTranslation } from 'react-i18next';

import { getLogger } from '../logging';

import firstScreen from './lang/firstScreen.json';
import { loadLaterTexts } from './early';
import { DEFAULT_LANGUAGE, startLanguage } from './languages';
import { followLanguageDirection } from './layoutDirection';
import { pluralLookup } from './plurals';

export { DEFAULT_LANGUAGE, LANGUAGES, languageForTag, startLanguage } from './languages';

const logger = getLogger('base:i18n');

/**
 * The one translation instance of the app: the library's default one, which the language registry fills.
 * English is the base and the fallback. It starts with the texts the first screen draws; the rest of English
 * comes with `loadAllTexts`.
 */
export const i18n: I18n = i18next;

interface ResolvedOptions {
    lng?: string;
    i18nResolved?: { usedLng?: string; res?: unknown };
    [option: string]: unknown;
}

/**
 * A text taken from another language (the fallback) is resolved wholly in that language: the library would
 * otherwise fill its nested texts from the current one, and show half-translated labels.
 */
const nestingInOwnLanguage = {
    type: 'postProcessor' as const,
    name: 'nestingInOwnLanguage',
    process(value: unknown, key: string | string[], options: ResolvedOptions,
            translator: { translate(key: string | string[], options: object): unknown }): unknown {
        const { i18nResolved: resolved, ...rest } = options;
        const raw = resolved?.res;

        if (typeof value !== 'string' || typeof raw !== 'string' || !raw.includes('$t(')
                || !resolved?.usedLng || resolved.usedLng === options.lng) {
            return value;
        }

        return translator.translate(key, { ...rest, lng: resolved.usedLng });
    }
};

void i18n.use(initReactI18next).use(pluralLookup).use(nestingInOwnLanguage).init({
    initAsync: false,
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: [ 'main', 'languages' ],
    defaultNS: 'main',
    resources: { [DEFAULT_LANGUAGE]: { main: firstScreen } },
    interpolation: { escapeValue: false },
    // What drew before the rest of the texts came draws again with them.
    react: { bindI18nStore: 'added' },
    returnNull: false,
    postProcess: [ nestingInOwnLanguage.name ],
    // The post-processor needs to know which language a text came from.
    postProcessPassResolved: true,
    // The tables leave texts empty where nobody has translated them yet: English reads better than a blank
    // button or title. A text of a single blank still shows as it is.
    returnEmptyString: false
});

// The phone lays the app out in the direction of its current language.
followLanguageDirection(i18n);

export type { TFunction, WithTranslation };

/** Gives a component `t`, which looks keys up in the `main` namespace. */
export function translate<P extends WithTranslation>(component: ComponentType<P>) {
    return withTranslation('main')(component);
}

/** Adds or overwrites a language's table at run time, merged deep into what is there. */
export function addTranslations(language: string, table: Record<string, unknown>, namespace = 'main'): void {
    i18n.addResourceBundle(language, namespace, table, true, true);
}

let allTexts: Promise<void> | undefined;

/**
 * Loads the English texts beyond the first screen's, the language names among them, once: what draws any of them
 * (a meeting, a dialog, a page opened from the welcome page) waits for it, and the page asks for it as soon as the
 * first screen is up.
 */
export function loadAllTexts(): Promise<void> {
    allTexts ??= loadLaterTexts().then(({ main, languages }) => {
        // Texts added at run time stay as they were.
        i18n.addResourceBundle(DEFAULT_LANGUAGE, 'main', main, true, false);
        i18n.addResourceBundle(DEFAULT_LANGUAGE, 'languages', languages, true, false);
    }, (error: unknown) => {
        // Whoever needs them next tries again.
        allTexts = undefined;
        throw error;
    });

    return allTexts;
}

let loadRegistry: (() => Promise<unknown>) | undefined;
let registry: Promise<unknown> | undefined;

/**
 * Tells how to load the tables of the languages other than English. They load the first time such a language
 * is chosen, together with the base client's own tables for those languages, so the first screen never waits
 * for them.
 */
export function provideLanguageRegistry(load: () => Promise<unknown>): void {
    loadRegistry = load;
    registry = undefined;
}

/** Makes `language` current, with its tables loaded first. */
export async function changeLanguage(language: string): Promise<unknown> {
    if (language !== DEFAULT_LANGUAGE && loadRegistry) {
        // English fills in what the language's tables leave out.
        registry ??= Promise.all([ loadRegistry(), import('./ownTables'), loadAllTexts() ]).catch((error: unknown) => {
            registry = undefined;
            throw error;
        });
        await registry;
    }

    return i18n.changeLanguage(language);
}

function phoneLanguages(): readonly string[] {
    const { navigator } = globalThis as { navigator?: { languages?: readonly string[]; language?: string } };

    return navigator?.languages?.length ? navigator.languages : navigator?.language ? [ navigator.language ] : [];
}

/**
 * Starts in the language the launch property `lang` names, else in the phone's; English where the app offers
 * neither. When a language's tables cannot load, the app stays in English.
 */
export async function setStartLanguage(launch: unknown): Promise<void> {
    const language = startLanguage(launch, phoneLanguages());

    try {
        await changeLanguage(language);
    } catch (error) {
        logger.warn(`The texts of ${language} could not load; staying in English`, error);
        await i18n.changeLanguage(DEFAULT_LANGUAGE);
    }
}
