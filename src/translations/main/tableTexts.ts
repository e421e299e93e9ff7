/** A main table's texts by key path, in the table's order; for tests that look at the texts themselves. */
export function tableTexts(record: object, prefix = ''): Map<string, string> {
    const texts = new Map<string, string>();

    for (const [ segment, value ] of Object.entries(record)) {
        const path = prefix ? `${prefix}.${segment}` : segment;

        if (typeof value === 'string') {
            texts.set(path, value);
        } else {
            for (const [ key, text ] of tableTexts(value as object, path)) {
                texts.set(key, text);
            }
        }
    }

    return texts;
}

/** The key paths whose text `holds`, sorted. */
export function keysWhere(texts: Map<string, string>, holds: (text: string) => boolean): string[] {
    return [ ...texts ].filter(([ , text ]) => holds(text)).map(([ key ]) => key).sort();
}
