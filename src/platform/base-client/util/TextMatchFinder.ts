/** A found piece of a text: begin, and end exclusive. */
export type TextRange = [ number, number ];

/** The most ranges one search answers; a note holds far fewer hits. */
const MAX_MATCHES = 10_000;

/** Where the query occurs in the content, in text order, exact and case-sensitive, without overlaps. */
export function TextMatchFinder(content: string, query: string): TextRange[] {
    const ranges: TextRange[] = [];

    if (!query) {
        return ranges;
    }
    for (let at = content.indexOf(query); at !== -1 && ranges.length < MAX_MATCHES; at = content.indexOf(query, at + query.length)) {
        ranges.push([ at, at + query.length ]);
    }

    return ranges;
}
