// Holds a main table against the key inventory and the figures given for it. Every check reports what it found
// by key path, so a failing table says what to mend.

import { KEY_PATHS, LINE_BREAK_KEYS, MARKUP_KEYS, NESTING, PLACEHOLDERS } from './inventory';

export interface MainTableFigures {
    /** How many texts (leaf strings) the table holds. */
    texts: number;
    /** Key paths whose text is ''. */
    empty: readonly string[];
    /** Inventory key paths the table lacks (every other inventory key path must be present; no key path outside the inventory may be). */
    lacks: readonly string[];
    /** Key paths holding a nesting reference, with the key path each refers to, e.g. { 'dialog.passwordLabel': 'lockRoomPassword' }. */
    nesting: Readonly<Record<string, string>>;
    /** The plural scheme: 'none' (no variants), 'plural' (_plural siblings) or 'numbered' (_0, _1, _2). */
    plurals: 'none' | 'plural' | 'numbered';
    /** Key paths whose text holds a line feed. */
    lineBreaks: readonly string[];
    /** Key paths whose text holds markup tags (<b>, <i>, <a ...>, <3>). */
    markup: readonly string[];
    /** Where this table's placeholders differ from the inventory's for a key path: the placeholder names its text holds ([] for none). */
    placeholders?: Readonly<Record<string, readonly string[]>>;
}

const INVENTORY = new Set(KEY_PATHS);
const MAX_DEPTH = 3;

const PLACEHOLDER = /\{\{([A-Za-z]+)\}\}/g;
const REFERENCE = /\$t\(([A-Za-z][A-Za-z0-9_.-]*)\)/g;
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*|\d+)(\s[^<>]*)?>/g;

/** The table's texts by key path; whatever is not a record of texts at most three levels deep is a problem. */
export function flatten(table: unknown, problems: string[]): Map<string, string> {
    const texts = new Map<string, string>();

    if (!isRecord(table)) {
        problems.push('the table is not a record');

        return texts;
    }

    const walk = (record: Record<string, unknown>, prefix: string, depth: number) => {
        for (const [ segment, value ] of Object.entries(record)) {
            const path = prefix ? `${prefix}.${segment}` : segment;

            if (segment === '' || segment.includes('.')) {
                problems.push(`${path}: a segment is empty or holds a dot`);
            } else if (typeof value === 'string') {
                texts.set(path, value);
            } else if (isRecord(value) && depth < MAX_DEPTH) {
                walk(value, path, depth + 1);
            } else {
                problems.push(`${path}: ${isRecord(value) ? 'nested deeper than three segments' : 'not a text'}`);
            }
        }
    };

    walk(table, '', 1);

    return texts;
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function names(text: string, pattern: RegExp): string[] {
    return [ ...text.matchAll(pattern) ].map(match => match[1] ?? '');
}

function sameSet(actual: Iterable<string>, expected: Iterable<string>): { missing: string[]; extra: string[] } {
    const a = new Set(actual);
    const e = new Set(expected);

    return { missing: [ ...e ].filter(x => !a.has(x)), extra: [ ...a ].filter(x => !e.has(x)) };
}

/** Reports where the key paths for which `holds` is true differ from the ones expected. */
function compareKeys(
        problems: string[], what: string, texts: Map<string, string>, holds: (text: string) => boolean,
        expected: Iterable<string>) {
    const found = [ ...texts ].filter(([ , text ]) => holds(text)).map(([ key ]) => key);
    const { missing, extra } = sameSet(found, expected);

    for (const key of missing) {
        problems.push(`${key}: expected ${what}, found none`);
    }
    for (const key of extra) {
        problems.push(`${key}: holds ${what} where none is expected`);
    }
}

/** The placeholders, nesting references and markup of one text, as far as they can be told from the text alone. */
function checkForms(problems: string[], key: string, text: string, placeholders: readonly string[]) {
    // Whatever brace is left once the well-formed placeholders are gone is a misspelt one.
    if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) {
        problems.push(`${key}: a placeholder is not written as {{name}}`);
    }

    const { missing, extra } = sameSet(names(text, PLACEHOLDER), placeholders);

    if (missing.length) {
        problems.push(`${key}: lacks the placeholder(s) ${missing.join(', ')}`);
    }
    if (extra.length) {
        problems.push(`${key}: holds the unexpected placeholder(s) ${extra.join(', ')}`);
    }
    if (text.replace(REFERENCE, '').includes('$t(')) {
        problems.push(`${key}: a nesting reference is not written as $t(key.path)`);
    }

    const stack: string[] = [];

    for (const [ , closing, name = '' ] of text.matchAll(TAG)) {
        if (!closing) {
            stack.push(name);
        } else if (stack.pop() !== name) {
            problems.push(`${key}: the closing tag </${name}> does not match`);

            return;
        }
    }
    if (stack.length) {
        problems.push(`${key}: the tag <${stack[stack.length - 1]}> is not closed`);
    } else if (/<\/?[A-Za-z0-9]/.test(text.replace(TAG, ''))) {
        problems.push(`${key}: holds a broken tag`);
    }
}

function checkReferences(
        problems: string[], texts: Map<string, string>, expected: Readonly<Record<string, string>>) {
    compareKeys(problems, 'a nesting reference', texts, text => text.includes('$t('), Object.keys(expected));

    for (const [ key, target ] of Object.entries(expected)) {
        const text = texts.get(key);
        const found = text === undefined ? [] : names(text, REFERENCE);

        if (found.length && (found.length !== 1 || found[0] !== target)) {
            problems.push(`${key}: refers to ${found.join(', ')} instead of ${target}`);
        }
        if (!INVENTORY.has(target)) {
            problems.push(`${key}: refers to ${target}, which no table holds`);
        }
    }
}

const NUMBERED = /_\d+$/;
const PLURAL = /_plural$/;

/** Checks a main table against its figures; returns what is wrong, one line each (none: the table passes). */
export function checkMainTable(table: unknown, figures: MainTableFigures): string[] {
    const problems: string[] = [];
    const texts = flatten(table, problems);

    // Figures that name key paths outside the inventory are mistakes of their own.
    const named = [
        ...figures.empty, ...figures.lacks, ...Object.keys(figures.nesting), ...figures.lineBreaks, ...figures.markup,
        ...Object.keys(figures.placeholders ?? {})
    ];

    for (const key of new Set(named)) {
        if (!INVENTORY.has(key)) {
            problems.push(`${key}: the figures name a key path outside the inventory`);
        }
    }

    if (texts.size !== figures.texts) {
        problems.push(`the table holds ${texts.size} texts, not ${figures.texts}`);
    }

    const lacks = new Set(figures.lacks);
    const { missing, extra } = sameSet(texts.keys(), KEY_PATHS.filter(key => !lacks.has(key)));

    for (const key of missing) {
        problems.push(lacks.has(key) ? `${key}: held, though the figures say it is lacked` : `${key}: missing`);
    }
    for (const key of extra) {
        problems.push(lacks.has(key)
            ? `${key}: held, though the figures say it is lacked`
            : `${key}: not a key path of the inventory`);
    }

    compareKeys(problems, 'an empty text', texts, text => text === '', figures.empty);
    compareKeys(problems, 'a line break', texts, text => text.includes('\n'), figures.lineBreaks);
    compareKeys(problems, 'markup', texts, text => new RegExp(TAG.source).test(text), figures.markup);
    checkReferences(problems, texts, figures.nesting);

    for (const [ key, text ] of texts) {
        if (text !== '') {
            checkForms(problems, key, text, figures.placeholders?.[key] ?? PLACEHOLDERS[key] ?? []);
        }
        if (figures.plurals !== 'numbered' && NUMBERED.test(key)) {
            problems.push(`${key}: a numbered plural variant in a table of the '${figures.plurals}' scheme`);
        }
        if (figures.plurals !== 'plural' && PLURAL.test(key)) {
            problems.push(`${key}: a _plural variant in a table of the '${figures.plurals}' scheme`);
        }
        if (PLURAL.test(key) && !texts.has(key.replace(PLURAL, ''))) {
            problems.push(`${key}: a plural variant without its singular`);
        }
    }

    return problems;
}

/**
 * Checks a base table: a non-empty text for every inventory key path, with the inventory's placeholders, nesting
 * references, markup and line breaks. Key paths of its own beside the inventory are its business.
 */
export function checkBaseTable(table: unknown): string[] {
    const problems: string[] = [];
    const all = flatten(table, problems);
    const texts = new Map(KEY_PATHS.filter(key => all.has(key)).map(key => [ key, all.get(key) ?? '' ]));

    for (const key of KEY_PATHS) {
        const text = texts.get(key);

        if (text === undefined) {
            problems.push(`${key}: missing`);
        } else if (text === '') {
            problems.push(`${key}: empty`);
        } else {
            checkForms(problems, key, text, PLACEHOLDERS[key] ?? []);
        }
    }
    compareKeys(problems, 'a line break', texts, text => text.includes('\n'), LINE_BREAK_KEYS);
    compareKeys(problems, 'markup', texts, text => new RegExp(TAG.source).test(text), MARKUP_KEYS);
    checkReferences(problems, texts, NESTING);

    return problems;
}
