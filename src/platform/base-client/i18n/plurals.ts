import type { I18nFormatModule } from 'i18next';

// Tables name their plural variants in two ways: `key_plural` for every form but the singular, or `key_0`,
// `key_1`, ... numbered by the language's plural forms in order. A lookup with a count tries the numbered form,
// then `_plural`, then the key itself, so either kind of table finds its text and a table without variants its key.

const ORDER: readonly Intl.LDMLPluralRule[] = [ 'zero', 'one', 'two', 'few', 'many', 'other' ];
const categories = new Map<string, { rule: Intl.PluralRules; forms: Intl.LDMLPluralRule[] }>();

/** `ptBR` → `pt-BR`: the registry's codes put the region right after the language. */
function localeOf(code: string): string {
    return code.replace(/^([a-z]{2,3})([A-Z]{2})$/, '$1-$2');
}

function pluralForms(code: string) {
    let entry = categories.get(code);

    if (!entry) {
        let rule: Intl.PluralRules;

        try {
            rule = new Intl.PluralRules(localeOf(code));
        } catch {
            rule = new Intl.PluralRules('en');
        }

        // The forms a whole number can take; forms for fractions alone get no number of their own.
        const used = new Set(Array.from({ length: 200 }, (_, n) => rule.select(n)));

        entry = { rule, forms: ORDER.filter(form => used.has(form)) };
        categories.set(code, entry);
    }

    return entry;
}

/** The key paths a lookup tries, the last first: numbered form, `_plural` form, the key itself. */
export function pluralKeys(key: string, code: string, count: number): string[] {
    const { rule, forms } = pluralForms(code);
    const form = rule.select(count);
    const keys = [ key ];

    if (form !== 'one') {
        keys.push(`${key}_plural`);
    }
    keys.push(`${key}_${Math.max(forms.indexOf(form), 0)}`);

    return keys;
}

interface LookupOptions {
    count?: unknown;
    context?: unknown;
}

/** Takes over the library's choice of the key paths to look up; interpolation stays the library's own. */
export const pluralLookup: I18nFormatModule & {
    handleAsObject: boolean;
    addLookupKeys(finalKeys: string[], key: string, code: string, ns: string, options: LookupOptions): void;
} = {
    type: 'i18nFormat',
    handleAsObject: true,
    addLookupKeys(finalKeys, key, code, _ns, options) {
        const { count, context } = options;

        if (typeof count === 'number') {
            finalKeys.push(...pluralKeys(key, code, count).slice(1));
        }
        if ((typeof context === 'string' && context) || typeof context === 'number') {
            finalKeys.push(`${key}_${context}`);
        }
    }
};
