/*
 * Checks the inventory's lists against fixed counts and against one another, without loading a
 * translation table. Key paths are expanded from blank-separated strings, so a lost blank or a
 * repeated name shows up as a wrong count. Adding or removing a key path means updating the total,
 * the count for its depth and any group size listed here.
 */
import { KEY_GROUPS, KEY_PATHS, NESTING, PLACEHOLDER_NAMES, PLACEHOLDERS, TOP_LEVEL_TEXTS, UNHELD_KEY_PATHS } from './inventory';

const count = (paths: readonly string[], test: (path: string) => boolean) => paths.filter(test).length;

describe('the key inventory', () => {
    it('holds 789 distinct key paths: 10 top-level texts, 712 of two segments and 67 of three', () => {
        expect(new Set(KEY_PATHS).size).toBe(789);
        expect(KEY_PATHS).toHaveLength(789);
        expect(count(KEY_PATHS, path => !path.includes('.'))).toBe(TOP_LEVEL_TEXTS.length);
        // With the 10 top-level texts, 712 and 67 add up to 789, which leaves no room for a path
        // of four segments.
        expect(count(KEY_PATHS, path => path.split('.').length === 2)).toBe(712);
        expect(count(KEY_PATHS, path => path.split('.').length === 3)).toBe(67);
    });

    it.each([
        [ 'dialog', 142 ], [ 'toolbar', 98 ], [ 'connectionindicator', 40 ], [ 'recording', 27 ],
        [ 'liveStreaming', 30 ], [ 'addPeople', 30 ], [ 'welcomepage', 25 ], [ 'notify', 34 ], [ 'lobby', 25 ],
        [ 'prejoin', 32 ], [ 'userMedia', 10 ], [ 'info', 28 ]
    ])('group %s holds %i key paths', (group, size) => {
        // Subgroup texts count towards their group: the 98 of `toolbar` include the 40 under
        // `toolbar.accessibilityLabel`.
        expect(count(KEY_PATHS, path => path.startsWith(`${group}.`))).toBe(size);
    });

    // These sizes add up to 67, the number of three-segment paths, so no subgroup is left out.
    it.each([
        [ 'toolbar.accessibilityLabel', 40 ], [ 'connectionindicator.quality', 5 ], [ 'settings.calendar', 5 ],
        [ 'localRecording.messages', 4 ], [ 'calendarSync.error', 3 ], [ 'localRecording.clientState', 3 ],
        [ 'chat.nickname', 2 ], [ 'welcomepage.accessibilityLabel', 2 ], [ 'welcomepage.audioVideoSwitch', 2 ],
        [ 'dialog.accessibilityLabel', 1 ]
    ])('holds the subgroup %s with %i texts', (subgroup, size) => {
        expect(count(KEY_PATHS, path => path.startsWith(`${subgroup}.`))).toBe(size);
    });

    it('has 48 groups, and no text is also a group', () => {
        expect(KEY_GROUPS).toHaveLength(48);
        // A table entry is either a text or an object, so `dialog.accessibilityLabel` could not be
        // a text beside `dialog.accessibilityLabel.liveStreaming`.
        expect(KEY_PATHS.filter(path => KEY_PATHS.some(other => other.startsWith(`${path}.`)))).toEqual([]);
    });

    it('leaves out the key paths that no table holds', () => {
        expect(UNHELD_KEY_PATHS.filter(path => KEY_PATHS.includes(path))).toEqual([]);
    });

    it('speaks only of inventory key paths and of the 39 placeholder names', () => {
        // The nested words are themselves top-level key paths, so the values of `NESTING` are
        // checked along with its keys.
        const named = [ ...Object.keys(PLACEHOLDERS), ...Object.keys(NESTING), ...Object.values(NESTING) ];

        expect(named.filter(path => !KEY_PATHS.includes(path))).toEqual([]);
        expect(PLACEHOLDER_NAMES).toHaveLength(39);
        // `originalText` stands only where a table's placeholders differ from the inventory's.
        expect(new Set(Object.values(PLACEHOLDERS).flat()))
            .toEqual(new Set(PLACEHOLDER_NAMES.filter(name => name !== 'originalText')));
    });
});
