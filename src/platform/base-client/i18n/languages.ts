/** The default language, and the fallback of every other. */
export const DEFAULT_LANGUAGE = 'en';

/** The languages the app offers: English, then the language registry's codes in its order. */
export const LANGUAGES: readonly string[] = [
    DEFAULT_LANGUAGE, 'af', 'ar', 'bg', 'ca', 'de', 'enGB', 'eo', 'es', 'esUS', 'et', 'fi', 'fr', 'frCA', 'hr', 'hu',
    'it', 'ja', 'ko', 'nl', 'oc', 'pl', 'ptBR', 'sc', 'ro', 'ru', 'sk', 'sv', 'sl', 'tr', 'vi', 'zhCN', 'zhTW', 'mn'
];

const OFFERED = new Set(LANGUAGES);

// Regions and scripts whose language the app offers under another code.
const ALIASES: Readonly<Record<string, string>> = {
    'es-419': 'esUS',
    'zh-Hans': 'zhCN',
    'zh-Hant': 'zhTW',
    'zh-HK': 'zhTW',
    'zh-MO': 'zhTW'
};

/**
 * The offered code for a language tag as phones and browsers write it ("pt-BR", "tr-TR", "zh-Hant-TW"), or for
 * one of the app's own codes; undefined when the app offers nothing of that language.
 */
export function languageForTag(tag: string): string | undefined {
    if (OFFERED.has(tag)) {
        return tag;
    }

    const [ language = '', ...rest ] = tag.trim().split(/[-_]/);
    const lang = language.toLowerCase();
    const subtags = rest.map(part => (part.length === 4
        ? part[0]?.toUpperCase() + part.slice(1).toLowerCase()
        : part.toUpperCase()));
    const region = subtags.find(part => /^([A-Z]{2}|\d{3})$/.test(part));
    const script = subtags.find(part => part.length === 4);
    const candidates = [
        region && `${lang}${region}`,
        region && ALIASES[`${lang}-${region}`],
        script && ALIASES[`${lang}-${script}`],
        lang,
        // A language offered only in a regional form ("pt" → Portuguese of Brazil).
        LANGUAGES.find(code => /^[a-z]{2}[A-Z]{2}$/.test(code) && code.slice(0, 2) === lang)
    ];

    return candidates.find((code): code is string => Boolean(code) && OFFERED.has(code as string));
}

/** The language to start in: the launch property's, else the first of the phone's languages the app offers. */
export function startLanguage(launch: unknown, preferred: readonly string[]): string {
    const tags = typeof launch === 'string' && launch ? [ launch, ...preferred ] : preferred;

    for (const tag of tags) {
        const code = languageForTag(tag);

        if (code) {
            return code;
        }
    }

    return DEFAULT_LANGUAGE;
}
