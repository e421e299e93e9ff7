// @vitest-environment node

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { i18n } from './index';

const PLATFORM = fileURLToPath(new URL('../../', import.meta.url));
const ROOTS = [ 'base-client', 'host' ].map(folder => join(PLATFORM, folder));

/**
 * Walks the folder and its subfolders. Test files are left out, so keys that appear only in tests
 * do not count as shown.
 */
function sourceFiles(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
        const path = join(folder, entry.name);

        if (entry.isDirectory()) {
            return sourceFiles(path);
        }

        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [ path ] : [];
    });
}

/** The texts an expression can be: both arms of a choice, both sides of a fallback. */
function literals(node: ts.Node | undefined): string[] {
    // A `t()` call without arguments passes undefined here.
    if (!node) {
        return [];
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        return [ node.text ];
    }
    if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node) || ts.isAsExpression(node)) {
        return literals(node.expression);
    }
    // The condition itself is not searched: `kind === 'a' ? 'x.one' : 'x.two'` gives `x.one` and
    // `x.two`, not `a`.
    if (ts.isConditionalExpression(node)) {
        return [ ...literals(node.whenTrue), ...literals(node.whenFalse) ];
    }
    if (ts.isBinaryExpression(node)
            && [ ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken ].includes(node.operatorToken.kind)) {
        return [ ...literals(node.left), ...literals(node.right) ];
    }

    // A variable or a template with substitutions gives no text, so keys built while running are
    // not checked.
    return [];
}

/**
 * At least two parts joined by dots, without spaces: `dialog.Ok` matches, `Leave` and `Not now.`
 * do not.
 */
const KEY_SHAPE = /^[A-Za-z]\w*(\.\w+)+$/;

/** Where a key is looked up: `t(...)`, `i18n.t(...)`; given as a `*Key` or `label` prop; listed in a `*_KEYS` table. */
function keysOf(file: string): string[] {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const keys: string[] = [];
    // A computed property name or a destructuring pattern gives an empty name, which matches none
    // of the tests below.
    const nameOf = (name: ts.Node) => ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : '';

    const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node)) {
            const callee = node.expression;
            const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';

            if (name === 't') {
                // The first argument alone is the key; options and default values after it are
                // not.
                keys.push(...literals(node.arguments[0]));
            }
        }
        if ((ts.isPropertyAssignment(node) || ts.isJsxAttribute(node)) && node.initializer) {
            const name = nameOf(node.name);

            if (name.endsWith('Key')) {
                keys.push(...literals(node.initializer));
            } else if (name === 'label') {
                // A `label` may also hold plain text, so only what looks like a key is kept. Names
                // ending in `Key` need no such filter.
                keys.push(...literals(node.initializer).filter(text => KEY_SHAPE.test(text)));
            }
        }
        if (ts.isVariableDeclaration(node) && /_KEYS$/.test(nameOf(node.name)) && node.initializer) {
            // Unwraps `{ ... } as const` to reach the object literal inside.
            const table = ts.isAsExpression(node.initializer) ? node.initializer.expression : node.initializer;

            if (ts.isObjectLiteralExpression(table)) {
                for (const property of table.properties) {
                    if (ts.isPropertyAssignment(property)) {
                        keys.push(...literals(property.initializer));
                    }
                }
            }
        }
        // Goes on into the children even after a match, so a `t(...)` nested in another call's
        // arguments is found too. A key can be collected twice that way, which only repeats it in
        // the result.
        ts.forEachChild(node, visit);
    };

    visit(source);

    return keys;
}

/**
 * The file stays with each key so that a failure names the place to look.
 */
const found = ROOTS.flatMap(sourceFiles).flatMap(file => keysOf(file).map(key => ({ key, file: relative(PLATFORM, file) })));

describe('the keys the base client and the host shell show', () => {
    it('are found where they are looked up', () => {
        const keys = found.map(({ key }) => key);

        // One of each way of looking a key up, so an empty walk cannot pass.
        expect(keys).toEqual(expect.arrayContaining([
            'fatalError.title', 'app.startFailed', 'incomingCall.videoCallTitle', 'incomingCall.audioCallTitle',
            'dialog.cameraNotSendingDataTitle', 'fatalError.connectionDropped'
        ]));
    });

    it('each have an English text', () => {
        const missing = found.filter(({ key }) => {
            // The empty default keeps a missing key from coming back as its own text.
            const text = i18n.t(key, { defaultValue: '' });

            return !i18n.exists(key) || typeof text !== 'string' || !text.trim() || text === key;
        });

        // Comparing the whole list with an empty one prints every missing key with its file at
        // once, instead of stopping at the first.
        expect(missing).toEqual([]);
    });
});
