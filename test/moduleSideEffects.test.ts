// @vitest-environment node

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { DECLARING_MODULES, REGISTERING_STYLES } from '../vite.config';

/**
 * Ends with a slash, so cutting SRC.length characters off a file path leaves the path relative to
 * src for the test titles.
 */
const SRC = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * Walks the folder recursively and keeps .ts files other than tests. A .tsx file does not end in
 * '.ts' and is left out.
 */
function modules(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
        const path = join(folder, entry.name);

        if (entry.isDirectory()) {
            return modules(path);
        }

        return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [ path ] : [];
    });
}

/**
 * True if a call of the form something.register(...) stands anywhere inside the node, however
 * deep. forEachChild stops at the first child that gives true.
 */
const isRegistration = (node: ts.Node): boolean => (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)
    && node.expression.name.text === 'register') || ts.forEachChild(node, isRegistration) === true;

/** What a module does when it loads, beyond declaring: statements run for their effect, imports made for theirs. */
function effects(file: string): string[] {
    // The module is only parsed, never run, so checking it cannot set off its effects.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

    return source.statements.filter(statement => {
        if (ts.isImportDeclaration(statement)) {
            // An import without a clause, such as import './x', can only be there for its effect.
            return !statement.importClause;
        }

        // Declarations pass. A variable or an export assignment counts as an effect only when it
        // contains a register call.
        return !ts.isFunctionDeclaration(statement) && !ts.isClassDeclaration(statement) && !ts.isInterfaceDeclaration(statement)
            && !ts.isTypeAliasDeclaration(statement) && !ts.isEnumDeclaration(statement) && !ts.isExportDeclaration(statement)
            && !ts.isModuleDeclaration(statement)
            && !((ts.isVariableStatement(statement) || ts.isExportAssignment(statement)) && !isRegistration(statement));
    }).map(statement => statement.getText(source).split('\n')[0]!);
}

const declaring = modules(SRC).filter(file => DECLARING_MODULES.test(file));

describe('the modules the build may leave out when none of their exports is used', () => {
    it('are many, and the style tables named as registering are among them', () => {
        // Guards against a pattern that matches nothing, which would leave the cases below with no
        // files to check.
        expect(declaring.length).toBeGreaterThan(100);
        expect(declaring.filter(file => REGISTERING_STYLES.test(file)).length).toBe(4);
    });

    it.each(declaring.map(file => [ file.slice(SRC.length), file ]))('%s does nothing when it loads unless named as registering', (_, file) => {
        // Works both ways: a module named as registering must have an effect, and any other must
        // have none.
        expect(effects(file).length > 0).toBe(REGISTERING_STYLES.test(file));
    });
});
