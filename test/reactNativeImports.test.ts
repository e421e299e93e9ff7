// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { libraryTable, phoneTable, splitImports } from '../build/reactNativeImports';

/**
 * An ES module has no `require` of its own. This one just resolves paths, so the library is found
 * wherever it is installed.
 */
const require = createRequire(import.meta.url);
const libraryDir = dirname(require.resolve('react-native-web/package.json'));
const library = libraryTable(resolve(libraryDir, 'dist/index.js'));
const phonePath = resolve(__dirname, '../src/platform/phone/react-native.ts');
/**
 * The keys are the module names as written in import statements. The phone table is built on top
 * of the library's, so a name the phone module lacks, such as `View`, still leads to the library's
 * file.
 */
const tables = { 'react-native': phoneTable(phonePath, library), 'react-native-web': library };
const exportsDir = resolve(libraryDir, 'dist/exports');
const phoneDir = dirname(phonePath);

describe('imports from react-native, one per name', () => {
    // Library names come from the default export of their own file, while the phone's keep their
    // named export. Several names give several statements on one line, followed by the line breaks
    // the original had: the re-export case spans five lines, so its two statements are followed by
    // four breaks.
    it.each([
        [ 'a component', 'import { View } from \'react-native\';', [ `import { default as View } from "${exportsDir}/View/index.js";` ] ],
        [ 'a renamed export of the index', 'import { Pressable as P } from "react-native";', [ `import { default as P } from "${exportsDir}/Pressable/index.js";` ] ],
        [ 'the element factory under its index name', 'import { unstable_createElement } from \'react-native\';', [ `import { default as unstable_createElement } from "${exportsDir}/createElement/index.js";` ] ],
        [ 'a phone facility over the library\'s', 'import { Alert, Linking } from \'react-native\';', [ `import { Alert as Alert } from "${phoneDir}/alerts";`, `import { Linking as Linking } from "${phoneDir}/linking";` ] ],
        [ 'the registry that wraps every root', 'import { AppRegistry } from \'react-native\';', [ `import { AppRegistry as AppRegistry } from "${phoneDir}/appRegistry";` ] ],
        [ 'the library\'s own facility when asked by its name', 'import { Linking } from \'react-native-web\';', [ `import { default as Linking } from "${exportsDir}/Linking/index.js";` ] ],
        [ 'a re-export over lines, with a comment', 'export {\n  // why\n  Text,\n  Image as Picture\n} from \'react-native\'', [ `export { default as Text } from "${exportsDir}/Text/index.js";`, `export { default as Picture } from "${exportsDir}/Image/index.js";` ] ]
    ])('%s', (_, code, expected) => {
        // As many lines as the statement had, so what follows keeps its place in the source map.
        expect(splitImports(code, tables, 'x.js')).toBe(expected.join(' ') + '\n'.repeat(code.split('\n').length - 1));
    });

    // `react-native-svg` shows that the module name must match whole, not just by its beginning. A
    // namespace import has no single names to split.
    it.each([
        [ 'another library', 'import { View } from \'react-native-svg\';' ],
        [ 'a whole-module import', 'import * as RN from \'react-native\';' ],
        [ 'a type still marked', 'import { type ViewStyle } from \'react-native\';' ]
    ])('leaves %s alone', (_, code) => {
        // Null, rather than the same text, is the answer when nothing was rewritten.
        expect(splitImports(code, tables, 'x.js')).toBeNull();
    });

    it('names the importer of a name neither module has', () => {
        expect(() => splitImports('import { Nothing } from \'react-native\';', tables, 'feature.js')).toThrow(/feature\.js imports Nothing/);
    });

    it('refuses a phone module that defines a name itself', () => {
        // `phoneTable` takes a path, so the module is written to a fresh temporary folder. Its
        // first line is a plain re-export like those the phone module may have; the function after
        // it is what must be refused.
        const file = join(mkdtempSync(join(tmpdir(), 'phone-')), 'react-native.ts');

        writeFileSync(file, 'export { Alert } from \'./alerts\';\nexport function requireNativeComponent() {}\n');
        // Matching the message matters: `./alerts` does not exist in that folder, and a failure
        // over that must not pass for this refusal.
        expect(() => phoneTable(file, library)).toThrow(/must define nothing itself/);
    });

    it('finds every name the phone module adds', () => {
        // Entries taken from the library have the binding `default`, so filtering those out leaves
        // the phone's own. The default sort puts capitals before small letters, which is why
        // `requireNativeComponent` comes last. A named export added to the phone module has to be
        // added here too.
        expect([ ...tables['react-native'] ].filter(([ , target ]) => target.binding !== 'default').map(([ name ]) => name).sort()).toEqual([
            'Alert', 'AppRegistry', 'BackHandler', 'I18nManager', 'Linking', 'NativeModules', 'PermissionsAndroid', 'Share',
            'ToastAndroid', 'TurboModuleRegistry', 'requireNativeComponent'
        ]);
    });
});
