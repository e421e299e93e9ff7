/*
 * Loads the JSON language-name tables from its own folder and holds them to hand-kept figures. The
 * tables are read once, as the module is evaluated, and the tests share them without changing
 * them. They look at the same names from two sides: by table, through sizes, gaps and empty names,
 * and by code, through the number of tables that hold it. Adding or dropping one name therefore
 * touches a row of FIGURES, the total and a row of the counts by code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The figures of the system's 21 language-name tables: what each names and leaves out.
const REGISTERED = [
    'af', 'ar', 'bg', 'ca', 'de', 'enGB', 'eo', 'es', 'esUS', 'et', 'fi', 'fr', 'frCA', 'hr', 'hu', 'it', 'ja', 'ko',
    'nl', 'oc', 'pl', 'ptBR', 'sc', 'ro', 'ru', 'sk', 'sv', 'sl', 'tr', 'vi', 'zhCN', 'zhTW', 'mn'
];

/**
 * The guard matters because ''.split(' ') gives one blank code, while a figure without codes has
 * to compare equal to an empty array.
 */
const w = (text: string) => (text ? text.split(' ') : []);

// code: [ codes named, registered codes lacked, unregistered codes named besides en, empty names, own name, English ]
const FIGURES: Record<string, [ number, string, string, string, string | undefined, string ]> = {
    ar: [ 40, 'ar ro sl mn', 'cs da el eu he hy id lt th uk', '', undefined, 'الإنجليزية' ],
    ca: [ 44, 'mn', 'cs da el eu he hy id lt mr th uk', '', 'Català', 'Anglès' ],
    enGB: [ 36, 'ar sc ro mn', 'az cs da el hy nb', 'az nb sk', 'English (United Kingdom)', 'English' ],
    eo: [ 25, 'ar ca enGB esUS et fi frCA hr hu nl sc ro zhTW mn', 'az cs el hy nb', '', 'Esperanto', 'Angla' ],
    es: [ 34, 'ar sc ro sl mn', 'cs da el he hy', '', 'Español', 'Inglés' ],
    esUS: [ 32, 'ar et sc ro sl mn', 'cs el he hy', '', 'Español (Latinoamérica)', 'Inglés' ],
    fi: [ 36, 'ar sc ro mn', 'az cs da el hy nb', 'az nb sk sl', 'suomi', 'englanti' ],
    fr: [ 33, 'ar sc ro sl mn', 'cs da el hy', '', 'Français', 'Anglais' ],
    frCA: [ 33, 'ar sc ro sl mn', 'cs da el hy', '', 'Français (Canadien)', 'Anglais' ],
    hu: [ 33, 'ar sc ro sl mn', 'cs da el hy', '', 'Magyar', 'Angol' ],
    it: [ 36, 'ar sc ro mn', 'az cs da el hy nb', 'esUS et fi frCA hr hu nl zhTW', 'Italiano', 'Inglese' ],
    oc: [ 44, 'mn', 'cs da el eu he hy id lt mr th uk', '', 'Occitan', 'Anglés' ],
    pl: [ 31, 'ar et sc ro sl mn', 'cs el hy', '', 'polski', 'angielski' ],
    sc: [ 32, 'ar et ro sk sl mn', 'cs da el hy', '', 'Sardu', 'Inglesu' ],
    ro: [ 43, 'mn', 'cs da el eu he hy id lt th uk', '', 'Română', 'Engleză' ],
    sk: [ 33, 'ar sc ro sl mn', 'cs da el hy', 'af', 'Slovenčina', 'Angličtina' ],
    sv: [ 36, 'ar sc ro mn', 'az cs da el hy nb', 'az', 'Svenska', 'Engelska' ],
    sl: [ 25, 'ar ca enGB esUS et fi frCA hr hu nl sc ro zhTW mn', 'az cs el hy nb', '', 'Slovenščina', 'Angleščina' ],
    tr: [ 36, 'ar sc ro mn', 'az cs da el hy nb', 'az', 'Türkçe', 'İngilizce' ],
    zhTW: [ 32, 'ar sc ro sk sl mn', 'cs da el hy', '', '中文 (台灣，正體)', '英語' ],
    mn: [ 33, 'ar sc ro sk sl', 'cs da el hy', '', 'Монгол', 'English' ]
};

const folder = import.meta.dirname;
/**
 * The filter keeps this test itself out of the tables. A table that is not valid JSON throws here,
 * before any test runs.
 */
const tables = Object.fromEntries(readdirSync(folder).filter(file => file.endsWith('.json')).map(file => [
    file.replace(/\.json$/, ''),
    JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>
]));

const name = (table: string, code: string) => tables[table]?.[code] as string | undefined;

describe('the language-name tables', () => {
    it('are the 21 of the figures, 727 names in all, each a flat record of plain names', () => {
        expect(Object.keys(tables).sort()).toEqual(Object.keys(FIGURES).sort());
        expect(Object.values(tables).reduce((sum, table) => sum + Object.keys(table).length, 0)).toBe(727);
        for (const [ code, table ] of Object.entries(tables)) {
            for (const [ key, value ] of Object.entries(table)) {
                expect(typeof value, `${code}.${key}`).toBe('string');
                expect(value as string, `${code}.${key}`).not.toMatch(/[{}<>\n]|\$t\(/);
            }
        }
    });

    it.each(Object.entries(FIGURES))('%s names what its figures say', (code, [ size, lacks, extra, empty, own, en ]) => {
        const table = tables[code] ?? {};
        const named = Object.keys(table);

        // The size follows from the two lists beside it: 33 registered codes, less those lacked,
        // plus the unregistered ones, plus en. For ar that is 33 - 4 + 10 + 1 = 40.
        expect(named).toHaveLength(size);
        // The result keeps the order of REGISTERED, so the figure must too: sc comes before ro,
        // and mn stands last. The next two lists are sorted instead.
        expect(REGISTERED.filter(registered => !named.includes(registered))).toEqual(w(lacks));
        expect(named.filter(key => key !== 'en' && !REGISTERED.includes(key)).sort()).toEqual(w(extra));
        expect(named.filter(key => table[key] === '').sort()).toEqual(w(empty));
        // The Arabic table has no entry for itself, which is why its figure is undefined.
        expect(name(code, code)).toBe(own);
        expect(name(code, 'en')).toBe(en);
    });

    // The rows add up to the total tested above: 21 codes in 21 tables make 441 names, 9 codes in
    // 19 tables make 171, and the remaining rows bring the sum to 727.
    it.each([
        [ 'en af bg cs de el eo es fr hy it ja ko oc pl ptBR ru sv tr vi zhCN', 21 ],
        [ 'ca enGB esUS fi frCA hr hu nl zhTW', 19 ],
        [ 'sk', 18 ], [ 'da', 17 ], [ 'et', 16 ], [ 'sl', 10 ], [ 'az nb', 7 ], [ 'he', 6 ], [ 'sc', 5 ],
        [ 'eu id lt th uk', 4 ], [ 'ar ro', 3 ], [ 'mr', 2 ], [ 'mn', 1 ]
    ])('name each of %s in %i tables', (codes, size) => {
        for (const code of w(codes)) {
            // An empty name still counts, since `in` asks for the key alone: the 18 tables with sk
            // include enGB and fi, where its name is empty.
            expect(Object.values(tables).filter(table => code in table), code).toHaveLength(size);
        }
    });

    it('keep the names that differ from the rest', () => {
        expect(Object.keys(tables).filter(code => 'mn' in (tables[code] ?? {}))).toEqual([ 'mn' ]);
        for (const code of Object.keys(tables.mn ?? {}).filter(key => key !== 'mn')) {
            // Apart from its own name, the Mongolian table repeats the British English wording, so
            // a name changed in one has to change in the other.
            expect(name('mn', code), code).toBe(name('enGB', code));
        }
        expect(name('mn', 'fr')).toBe('French');
        expect(name('sk', 'esUS')).toBe('Španielčina (Spojené štáty americké)');
        expect(name('sk', 'ptBR')).toBe('Portugalčina');
        expect(name('esUS', 'enGB')).toBe(name('esUS', 'en'));
        expect(name('zhTW', 'zhCN')).toBe('中文 (中国，简体)');
        expect(name('sl', 'zhCN')).toBe('kitajščina (poenostavljena)');
        expect(name('it', 'esUS')).toBe('');
    });

    it('begin names in lower case in Finnish and Polish only', () => {
        for (const [ code, table ] of Object.entries(tables)) {
            const lower = code === 'fi' || code === 'pl';

            for (const [ key, value ] of Object.entries(table as Record<string, string>)) {
                const first = value.charAt(0);

                // Scripts without case are passed over: a first character such as 中 comes out the
                // same from both conversions. The Slovenian name for zhCN is excepted because it
                // starts with a small k in a table of capitals.
                if (value && first.toLowerCase() !== first.toUpperCase() && !(code === 'sl' && key === 'zhCN')) {
                    // Works in both directions: suomi has to give true in fi, Español has to give
                    // false in es.
                    expect(first === first.toLowerCase(), `${code}.${key}`).toBe(lower);
                }
            }
        }
    });
});
