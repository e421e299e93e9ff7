// @vitest-environment node
/**
 * Filing a meeting note into a full store against an empty one. The full store
 * holds 1,000 notes of 20,000 characters, which is its bound in characters, so
 * each new note also drops the oldest; the empty one is a fresh file for every
 * sample, and the store of one note drops the one before at each new note, as
 * the full one does. Filing is synchronous: its time is also how long the
 * server's event loop, and every other meeting on it, waits. The ratios should
 * stay near 1 whatever the store holds.
 *
 * The figures to read are the medians printed first; the two stores take turns,
 * so that a drift of the machine weighs on both alike.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';
import { afterAll, bench, describe } from 'vitest';

import { NOTES_DEFAULTS, openNotesStore, type NotesStore } from '../server/notes';

const STORED = 1000;
const NOTE_CHARS = 20_000;
const SAMPLES = 41;

const dir = mkdtempSync(join(tmpdir(), 'notes-bench-'));
const bounds = { maxNotes: NOTES_DEFAULTS.maxNotes, maxTotalChars: NOTES_DEFAULTS.maxTotalChars };
let next = 0;
/** A note of the full length, a little different each time. */
const note = () => `${next++} ${'Ask @bob about the plan. '.repeat(NOTE_CHARS / 25)}`.slice(0, NOTE_CHARS);

let fresh = 0;
const emptyStore = (): NotesStore => openNotesStore(Database, join(dir, `empty-${fresh++}.sqlite`), bounds);

const full = openNotesStore(Database, join(dir, 'full.sqlite'), bounds);
const single = openNotesStore(Database, join(dir, 'single.sqlite'), { ...bounds, maxNotes: 1 });

for (let i = 0; i < STORED; i++) full.file('standup', 'ada@example.org', note());

function fileTime(store: NotesStore): number {
    const text = note();
    const start = performance.now();

    store.file('standup', 'ada@example.org', text);

    return performance.now() - start;
}

const median = (values: number[]) => [ ...values ].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const fullTimes: number[] = [];
const emptyTimes: number[] = [];
const singleTimes: number[] = [];

// One of each first, to warm the code paths.
for (let sample = -1; sample < SAMPLES; sample++) {
    const empty = emptyStore();
    const emptyTime = fileTime(empty);

    empty.close();
    const fullTime = fileTime(full);
    const singleTime = fileTime(single);

    if (sample >= 0) {
        emptyTimes.push(emptyTime);
        fullTimes.push(fullTime);
        singleTimes.push(singleTime);
    }
}

const held = full.list().length;

const fullMs = median(fullTimes);

console.log([
    `Filing a note of ${NOTE_CHARS} characters (median of ${SAMPLES}): into a full store (${held} notes) ${fullMs.toFixed(3)} ms, `
        + `into an empty one ${median(emptyTimes).toFixed(3)} ms, into a store of one note ${median(singleTimes).toFixed(3)} ms`,
    `Ratio full/empty ${(fullMs / median(emptyTimes)).toFixed(2)}, full/one note ${(fullMs / median(singleTimes)).toFixed(2)}`
].join('\n'));

afterAll(() => {
    full.close();
    single.close();
    rmSync(dir, { recursive: true, force: true });
});

describe('meeting notes', () => {
    bench(`file a note into a full store (${STORED} notes of ${NOTE_CHARS} characters)`, () => {
        fileTime(full);
    }, { iterations: 200 });
    bench('file a note into a store of one note', () => {
        fileTime(single);
    }, { iterations: 200 });
});
