/**
 * Named imports from `react-native` (and `react-native-web`) go through one index that imports every component
 * and facility, so the bundler reached all of them from the main file and put them there, the list views and
 * animations of later screens too. Rewritten to one import per name, each module lands where it is used.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

import type { Plugin } from 'vite';

/** Where each name comes from: the module's path and the binding it exports there. */
export type ImportTable = Map<string, { path: string; binding: string }>;

/** The library's index: `import Local from "./exports/Dir/index.js"` lines, then one export list naming them. */
export function libraryTable(indexPath: string): ImportTable {
    const source = readFileSync(indexPath, 'utf8');
    const locals = new Map<string, string>();

    for (const [ , local, file ] of source.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
        locals.set(local!, resolve(dirname(indexPath), file!));
    }
    const list = /^export \{([^}]*)\};$/m.exec(source)?.[1];
    const table: ImportTable = new Map();

    for (const entry of list?.split(',') ?? []) {
        const [ local, name = local ] = entry.trim().split(/\s+as\s+/);
        const path = locals.get(local!);

        if (!path) {
            throw new Error(`react-native-web's index exports ${local} from a module this build cannot name`);
        }
        table.set(name!, { path, binding: 'default' });
    }
    if (table.size < 40) {
        throw new Error('react-native-web\'s index no longer has the shape this build reads');
    }

    return table;
}

/** The phone module: the library's names, with its own `export { A, B } from './file'` lines over them. */
export function phoneTable(phonePath: string, library: ImportTable): ImportTable {
    const source = readFileSync(phonePath, 'utf8');
    const table: ImportTable = new Map(library);

    for (const [ , names, file ] of source.matchAll(/^export \{([^}]*)\} from '(\.[^']+)';$/gm)) {
        for (const name of names!.split(',').map(each => each.trim())) {
            table.set(name, { path: resolve(dirname(phonePath), file!), binding: name });
        }
    }
    if (/^export (?:function|const|class|let|default)\b/m.test(source)) {
        throw new Error('The phone module must define nothing itself; each of its names comes from a file of its own');
    }

    return table;
}

const IMPORT = /\b(import|export)\s*\{([^{}]*)\}\s*from\s*(['"])(react-native|react-native-web)\3;?/g;

/** The code with each named import (or re-export) from the two modules split into one per name; null if none. */
export function splitImports(code: string, tables: Record<'react-native' | 'react-native-web', ImportTable>, importer: string): string | null {
    let changed = false;
    const result = code.replace(IMPORT, (whole, keyword: string, list: string, _quote, from: 'react-native' | 'react-native-web') => {
        const specifiers = list.replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, '').split(',').map(each => each.trim()).filter(Boolean);

        // Types have left the code by now; what is still marked is left alone.
        if (specifiers.some(each => each.startsWith('type '))) {
            return whole;
        }
        changed = true;

        return specifiers.map(specifier => {
            const [ name, local = name ] = specifier.split(/\s+as\s+/);
            const target = tables[from].get(name!);

            if (!target) {
                throw new Error(`${importer} imports ${name} from ${from}, which has no such name`);
            }
            const path = JSON.stringify(target.path);

            return keyword === 'import'
                ? `import { ${target.binding} as ${local} } from ${path};`
                : `export { ${target.binding} as ${local} } from ${path};`;
        // As many lines as before, so what follows keeps its place in the source map.
        }).join(' ') + '\n'.repeat(whole.split('\n').length - 1);
    });

    return changed ? result : null;
}

export function reactNativeImports(phonePath: string): Plugin {
    const require = createRequire(import.meta.url);
    const library = libraryTable(resolve(dirname(require.resolve('react-native-web/package.json')), 'dist/index.js'));
    const tables = { 'react-native': phoneTable(phonePath, library), 'react-native-web': library };

    return {
        name: 'react-native-imports',
        apply: 'build',
        transform(code, id) {
            if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!) || !/from\s*['"]react-native(?:-web)?['"]/.test(code)) {
                return null;
            }
            const split = splitImports(code, tables, id);

            return split === null ? null : { code: split, map: null };
        }
    };
}
