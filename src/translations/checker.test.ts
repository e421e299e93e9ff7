/*
 * Tests the translation table checks by building a table that passes and then damaging it one way
 * at a time. `goodTable` derives its texts from the key inventory, and `goodFigures` describes
 * that same table, so the two must change together. Most cases mutate a fresh table and look for
 * one expected phrase among the reported problems. The remaining ones compare the whole list, to
 * show that nothing else is reported.
 */
import { checkBaseTable, checkMainTable, type MainTableFigures } from './checker';
import { KEY_PATHS, LINE_BREAK_KEYS, MARKUP_KEYS, NESTING, PLACEHOLDERS } from './inventory';

type Table = Record<string, unknown>;

/**
 * Matches variants such as `connectionindicator.transport_1`; a `_plural` sibling doesn't match
 * and so stays in the good table.
 */
const NUMBERED = /_\d$/;

/** A well-formed text for a key path: its placeholders, its nesting reference, markup and line break where due. */
function textFor(key: string): string {
    // Opening with the key path keeps the text non-empty even for a key without placeholders,
    // reference or markup.
    const parts = [ `Text of ${key}` ];

    // For `recording.loggedIn` this adds `{{userName}}`; a key that PLACEHOLDERS doesn't list adds
    // nothing.
    parts.push(...(PLACEHOLDERS[key] ?? []).map(name => `{{${name}}}`));
    if (key in NESTING) {
        parts.push(`$t(${NESTING[key]})`);
    }
    if ((MARKUP_KEYS as readonly string[]).includes(key)) {
        // The tags close in reverse order of opening, as the checker's tag stack demands.
        parts.push('<b><i>Allow</i></b>');
    }
    if ((LINE_BREAK_KEYS as readonly string[]).includes(key)) {
        parts.push('\n');
    }

    return parts.join(' ');
}

/**
 * Writes a value at a dotted key path, replacing what is there. The path is split at its dots, so
 * 'dialog.Ok' becomes the entry `Ok` in the record `dialog`.
 */
function set(table: Table, key: string, value: unknown) {
    const segments = key.split('.');
    const last = segments.pop() ?? '';
    let record = table;

    for (const segment of segments) {
        // Creates a missing record on the way down but keeps an existing one, so sibling texts
        // survive.
        record = (record[segment] ??= {}) as Table;
    }
    record[last] = value;
}

/**
 * Deletes the entry at a key path, whose parent records must exist. A parent left empty stays in
 * the table, which does no harm: `flatten` counts texts, not records.
 */
function remove(table: Table, key: string) {
    const segments = key.split('.');
    const last = segments.pop() ?? '';
    const parent = segments.reduce((record, segment) => record[segment] as Table, table);

    delete parent[last];
}

/** A table of the `_plural` scheme holding every inventory key path but the numbered variants. */
function goodTable(): Table {
    const table: Table = {};

    for (const key of KEY_PATHS.filter(path => !NUMBERED.test(path))) {
        set(table, key, textFor(key));
    }

    return table;
}

const numbered = KEY_PATHS.filter(path => NUMBERED.test(path));
/**
 * Describes exactly what `goodTable` builds: the numbered variants are absent, so they are taken
 * off the count and listed under `lacks`.
 */
const goodFigures: MainTableFigures = {
    texts: KEY_PATHS.length - numbered.length,
    empty: [],
    lacks: numbered,
    nesting: NESTING,
    plurals: 'plural',
    lineBreaks: LINE_BREAK_KEYS,
    markup: MARKUP_KEYS
};

describe('checkMainTable', () => {
    it('passes a table that matches its figures', () => {
        expect(checkMainTable(goodTable(), goodFigures)).toEqual([]);
    });

    // Each row holds the test's name, the damage done and a fragment of the problem it should
    // cause.
    it.each<[ string, (table: Table) => void, string ]>([
        [ 'loses a key path', table => remove(table, 'dialog.Ok'), 'dialog.Ok: missing' ],
        [ 'gains an unknown key path', table => set(table, 'dialog.ok', 'OK'), 'dialog.ok: not a key path' ],
        [ 'holds a lacked key path', table => set(table, 'connectionindicator.localport_2', 'x'), 'held, though the figures say' ],
        [ 'misspells a placeholder with blanks',
            table => set(table, 'recording.loggedIn', 'Signed in as {{ userName }}'), 'not written as {{name}}' ],
        [ 'misspells a placeholder with one brace',
            table => set(table, 'recording.loggedIn', 'Signed in as {userName}'), 'not written as {{name}}' ],
        [ 'renames a placeholder',
            table => set(table, 'recording.loggedIn', 'Signed in as {{username}}'), 'lacks the placeholder(s) userName' ],
        [ 'adds a placeholder', table => set(table, 'dialog.Ok', 'OK {{name}}'), 'unexpected placeholder(s) name' ],
        [ 'nests the other password word',
            table => set(table, 'dialog.passwordRequired', '$t(lockRoomPassword) required'),
            'instead of lockRoomPasswordUppercase' ],
        [ 'nests where no reference is listed',
            table => set(table, 'dialog.Ok', '$t(lockRoomPassword)'), 'dialog.Ok: holds a nesting reference' ],
        [ 'breaks a nesting reference',
            table => set(table, 'dialog.lockRoom', 'Add $t(lockRoomPassword'), 'not written as $t(key.path)' ],
        [ 'leaves a tag open',
            table => set(table, 'suspendedoverlay.text', 'Press <i>Rejoin'), 'the tag <i> is not closed' ],
        [ 'crosses tags',
            table => set(table, 'userMedia.chromeGrantPermissions', '<b><i>Allow</b></i>'), 'does not match' ],
        [ 'adds markup elsewhere', table => set(table, 'dialog.Ok', '<b>OK</b>'), 'dialog.Ok: holds markup' ],
        [ 'loses a line break',
            table => set(table, 'share.mainText', 'Join: {{roomUrl}}'), 'share.mainText: expected a line break' ],
        [ 'adds a line break', table => set(table, 'dialog.Ok', 'O\nK'), 'dialog.Ok: holds a line break' ],
        [ 'empties a text', table => set(table, 'dialog.Ok', ''), 'dialog.Ok: holds an empty text' ],
        [ 'holds a numbered variant in the _plural scheme',
            table => set(table, 'connectionindicator.transport_1', 'x'), 'numbered plural variant' ],
        [ 'holds a variant without its singular',
            table => remove(table, 'connectionindicator.transport'), 'a plural variant without its singular' ],
        [ 'holds a number', table => set(table, 'dialog.Ok', 1), 'dialog.Ok: not a text' ],
        [ 'nests a fourth level', table => set(table, 'chat.nickname.title', { x: 'y' }), 'deeper than three' ]
    ])('fails a table that %s', (_, mutate, problem) => {
        // Built anew for each row, because the mutation changes the table in place.
        const table = goodTable();

        mutate(table);

        // Looks for a fragment in the joined list because one change can cause several problems:
        // removing 'dialog.Ok' also puts the text count off by one.
        expect(checkMainTable(table, goodFigures).join('\n')).toContain(problem);
    });

    it('holds the table to its own figures', () => {
        const table = goodTable();

        // The added `{{originalText}}` is not among the inventory's placeholders for this key, so
        // the table passes only with the override in the figures below.
        set(table, 'chat.error', 'Not sent: {{error}} "{{originalText}}"');
        set(table, 'poweredby', '');
        remove(table, 'toolbar.help');

        // The count drops by one, not two: the emptied 'poweredby' is still a text the table
        // holds, while 'toolbar.help' is gone.
        const figures: MainTableFigures = {
            ...goodFigures,
            texts: goodFigures.texts - 1,
            empty: [ 'poweredby' ],
            lacks: [ ...numbered, 'toolbar.help' ],
            placeholders: { 'chat.error': [ 'error', 'originalText' ] }
        };

        expect(checkMainTable(table, figures)).toEqual([]);
        // An exact comparison: a wrong count is reported once and sets off no other check.
        expect(checkMainTable(table, { ...figures, texts: 700 })).toEqual([
            `the table holds ${figures.texts} texts, not 700`
        ]);
        // Without an override for the key, the checker falls back to the inventory's placeholders,
        // which makes `originalText` unexpected.
        expect(checkMainTable(table, { ...figures, placeholders: {} }).join('\n'))
            .toContain('chat.error: holds the unexpected placeholder(s) originalText');
        // Key paths are case-sensitive, so a capital B is enough to make the figures themselves
        // wrong.
        expect(checkMainTable(table, { ...figures, empty: [ 'poweredBy' ] }).join('\n'))
            .toContain('poweredBy: the figures name a key path outside the inventory');
    });

    it('tells the numbered scheme from the _plural one', () => {
        const table = goodTable();
        const variants = numbered;

        // These are the numbered variants left out of the good table; adding them while the
        // `_plural` siblings go turns it into a table of the numbered scheme.
        for (const key of goodFigures.lacks) {
            set(table, key, 'x');
        }
        for (const key of KEY_PATHS.filter(path => path.endsWith('_plural'))) {
            remove(table, key);
        }

        const plural = KEY_PATHS.filter(path => path.endsWith('_plural'));
        // The count follows the swap: if three numbered variants took the place of one `_plural`
        // text, it would rise by two. The removed `_plural` keys have to be listed as lacked, or
        // each would be reported missing.
        const figures: MainTableFigures = {
            ...goodFigures, plurals: 'numbered', lacks: plural, texts: goodFigures.texts + variants.length - plural.length
        };

        expect(checkMainTable(table, figures)).toEqual([]);
        // Keys and count still agree with the figures here, so the declared scheme alone causes
        // the problems.
        expect(checkMainTable(table, { ...figures, plurals: 'none' }).join('\n'))
            .toContain('connectionindicator.localaddress_0: a numbered plural variant');
    });
});

describe('checkBaseTable', () => {
    it('passes a table with a text for every inventory key path and keys of its own', () => {
        const table = goodTable();

        // A base table has no figures to excuse a gap, so the numbered variants that `goodTable`
        // leaves out must be filled in.
        for (const key of numbered) {
            set(table, key, 'x');
        }
        // A key of the base table's own: the check narrows the table to inventory keys first, so
        // this one is not reported.
        set(table, 'app.loading', 'Starting…');

        expect(checkBaseTable(table)).toEqual([]);
    });

    // The first row needs no mutation, since the good table already lacks the numbered variants.
    // The other rows report those gaps as well, so again only a fragment is looked for.
    it.each<[ string, (table: Table) => void, string ]>([
        [ 'lacks a numbered variant', () => undefined, 'connectionindicator.localaddress_0: missing' ],
        [ 'holds an empty text', table => set(table, 'dialog.Ok', ''), 'dialog.Ok: empty' ],
        [ 'misses a placeholder', table => set(table, 'settings.loggedIn', 'Logged in'), 'lacks the placeholder(s) name' ]
    ])('fails a table that %s', (_, mutate, problem) => {
        const table = goodTable();

        mutate(table);

        expect(checkBaseTable(table).join('\n')).toContain(problem);
    });
});
