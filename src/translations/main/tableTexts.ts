import { flatten } from '../checker';

/**
 * A main table's texts by key path, in the table's order; for tests that look at the texts themselves. What is
 * not a text is the checker's to report, so it is left out here.
 */
export function tableTexts(table: unknown): Map<string, string> {
    return flatten(table, []);
}

/** The text at a key path; a key the table lacks fails the test where it is asked for. */
export function textAt(texts: Map<string, string>, key: string): string {
    const found = texts.get(key);

    if (found === undefined) {
        throw new Error(`${key} is not in the table`);
    }

    return found;
}

/** The key paths whose text `holds`, sorted. */
export function keysWhere(texts: Map<string, string>, holds: (text: string) => boolean): string[] {
    return [ ...texts ].filter(([ , text ]) => holds(text)).map(([ key ]) => key).sort();
}
