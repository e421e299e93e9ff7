/*
 * Checks middleware declarations in two ways: by reading the source as text, and by running the
 * registered middlewares. The text half walks the tree below SRC, pulls each registration's name
 * and declared constants out with patterns, and compares them with the constants the same file
 * tests the action type against. The running half calls each declaring middleware with the types
 * it left out and expects a plain hand-over to the next one. The state those calls read is built
 * once, before the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as baseClient from '../../platform/base-client';
import { loadSystem, makeStore, MiddlewareRegistry, type AnyAction, type AppState } from '../../platform/base-client';

/**
 * A middleware that declares the action types it handles is skipped for every
 * other type, so a type its code acts on but its declaration forgets is an
 * action it silently never sees. These checks hold every declaration to the
 * code beside it.
 */

const SRC = join(__dirname, '../..');

const IDENT = '[A-Z_][A-Z0-9_]*';
// The action's type: `type`, `a.type`, `action.type` or `(action as ...).type`; a message's `json.type` is not one.
const ACTION_TYPE = '(?:(?<![\\w.])|\\ba\\.|\\baction\\.|\\)\\.)type';
/**
 * Each pattern captures the constant in its first group, which is the group `matches` reads, and
 * carries the `g` flag, without which `matchAll` throws.
 */
const TESTED = [
    new RegExp(`\\bcase\\s+(${IDENT})\\s*:`, 'g'),
    new RegExp(`${ACTION_TYPE}\\s*[!=]==\\s*(${IDENT})\\b`, 'g'),
    new RegExp(`\\b(${IDENT})\\s*[!=]==\\s*${ACTION_TYPE}\\b`, 'g')
];

/**
 * A registration without a `handles` list keeps an empty name and two empty lists, so it adds
 * nothing to the missed types.
 */
interface Registration {
    file: string;
    name: string;
    declared: string[];
    tested: string[];
}

function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const path = join(dir, entry.name);

        if (entry.isDirectory()) {
            return sourceFiles(path);
        }

        // Test files are left out because this one holds the searched-for call as a string and
        // would count itself as a registration.
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [ path ] : [];
    });
}

/**
 * The set drops repeats: a constant found both in a `case` and in a comparison comes back once.
 */
function matches(text: string, patterns: RegExp[]): string[] {
    return [ ...new Set(patterns.flatMap(pattern => [ ...text.matchAll(pattern) ].map(match => match[1]!))) ];
}

/** Each file's one registration: if it declares, its name, the constants declared and those its code compares the type with. */
function registrations(): Registration[] {
    return sourceFiles(SRC).flatMap(path => {
        const text = readFileSync(path, 'utf8');
        const at = text.indexOf('MiddlewareRegistry.register(');

        if (at === -1 || path.endsWith(join('redux', 'registries.ts'))) {
            return [];
        }
        // Searched from the call onwards, so the name and list found are the first that follow it.
        // The list ends at the first closing bracket, so it must hold plain constants without
        // brackets of their own.
        const call = /'([^']+)',\s*\{\s*handles:\s*\[([^\]]*)\]/.exec(text.slice(at));

        return [ {
            file: relative(SRC, path),
            name: call?.[1] ?? '',
            declared: call ? matches(call[2]!, [ new RegExp(`(${IDENT})`, 'g') ]) : [],
            tested: call ? matches(text, TESTED) : []
        } ];
    });
}

/** Every exported action type of the base client: a constant whose value is its own name. */
const ACTION_TYPES = Object.entries(baseClient)
    .filter(([ key, value ]) => typeof value === 'string' && value === key && new RegExp(`^${IDENT}$`).test(key))
    .map(([ key ]) => key);

let state: AppState;

beforeAll(async () => {
    await loadSystem();
    state = makeStore({ preloadedState: {} }).getState();
});

describe('the middlewares that declare what they handle', () => {
    it('are found, one registration a file, each under the name the registry knows', () => {
        const found = registrations();
        const declaring = MiddlewareRegistry.entries().filter(entry => entry.handles).map(entry => entry.name);

        expect(found.filter(r => r.declared.length).map(r => r.name).sort()).toEqual(expect.arrayContaining(declaring.sort()));
        for (const { file } of found) {
            // Splitting gives one piece more than there are calls, so 2 means exactly one. A
            // second call in a file would escape the check, as just the first is parsed.
            expect(readFileSync(join(SRC, file), 'utf8').split('MiddlewareRegistry.register(').length, file).toBe(2);
        }
    });

    it('declare every action type their code compares the type with', () => {
        // One-way on purpose of the filter: a type tested but not declared is reported as `name:
        // TYPE`, while one declared but not tested passes.
        const missed = registrations().flatMap(({ name, declared, tested }) =>
            tested.filter(type => !declared.includes(type)).map(type => `${name}: ${type}`));

        expect(missed).toEqual([]);
    });

    it('pass every other action type straight on, acting on none', () => {
        const entries = MiddlewareRegistry.entries().filter(entry => entry.handles);
        const everyDeclared = entries.flatMap(entry => [ ...entry.handles! ]);
        const candidates = [ ...new Set([ ...ACTION_TYPES, ...everyDeclared ]) ];
        const acted: string[] = [];

        // Without these two floors an empty registry or type list would leave the loops idle and
        // the test would pass having checked nothing.
        expect(entries.length).toBeGreaterThan(10);
        expect(ACTION_TYPES).toEqual(expect.arrayContaining([ 'CONFERENCE_JOINED', 'SET_CONFIG', 'TRACK_ADDED' ]));

        for (const { middleware, name, handles } of entries) {
            for (const type of candidates.filter(candidate => !handles!.has(candidate))) {
                const dispatched: unknown[] = [];
                const passed: unknown[] = [];
                const action: AnyAction = { type };
                const api = { getState: () => state, dispatch: (a: unknown) => dispatched.push(a) };
                let result: unknown;

                try {
                    // Called directly with a bare action, so the undeclared type does reach the
                    // code. The marker `next` shows whether the result is handed back.
                    result = middleware(api as never)(a => {
                        passed.push(a);

                        return 'next';
                    })(action);
                } catch (error) {
                    // A throw counts as acting on the type, and the loop goes on so that one run
                    // lists all offenders.
                    acted.push(`${name}: ${type} threw ${String(error)}`);
                    continue;
                }
                if (dispatched.length || passed.length !== 1 || passed[0] !== action || result !== 'next') {
                    acted.push(`${name}: ${type}`);
                }
            }
        }

        expect(acted).toEqual([]);
    });
});
