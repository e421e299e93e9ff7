// @vitest-environment node
/**
 * The page in a real browser, each figure against its floor measured in the
 * same run: the first screen's JavaScript and the time until it answers a tap
 * (against a bare page of the same libraries, same bundler), `/<room>` to
 * joined, a newcomer's camera playing on the others (against a bare mesh page,
 * one peer connection per pair) with the newcomer's long tasks, and a chat
 * message from send to shown (against two bare pages on a relay, and, to tell
 * the libraries' share from the app's, against two pages of the libraries alone).
 *
 * Both pages are built here, the app as `npm start` serves it (no test hooks),
 * and served from loopback; every figure is a median over several rounds, the
 * app and its floor taking turns.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bench, describe } from 'vitest';

import { launchBrowser } from '../e2e/browser';
import { startServer } from '../server';

import { startFloorServer } from './floor/server';
import { arrivals, longTasksUntil, markProbe, median, probeContext, readProbe, seenAt } from './pageProbe';

const LOAD_ROUNDS = 7;
const JOIN_ROUNDS = 5;
const MESH_ROUNDS = Number(process.env.BENCH_MESH_ROUNDS) || 5;
const MESH_SIZE = 6;
const MESH_REPORTED = [ 2, 4, 6 ];
const CHAT_ROUNDS = 3;
// Per round, the first two warming the paths up; no round pushes an older row out of the list.
const CHAT_MESSAGES = 9;

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_APP_DIST measures a page built elsewhere (another commit's, say) against the same floors.
const appDist = process.env.BENCH_APP_DIST ?? `${root}dist-bench/app`;
const floorDist = `${root}dist-bench/floor`;
// BENCH_PAGE=load,join,mesh,chat measures only the figures named.
const only = process.env.BENCH_PAGE?.split(',').map(name => name.trim());
const wanted = (figure: 'load' | 'join' | 'mesh' | 'chat') => !only || only.includes(figure);

const JOIN = '[data-testid="welcome.join"]';
const JOINED = '[data-testid="meeting.status.joined"]';

function buildPages(): void {
    // The build of `npm start`, not the test runner's: no test settings may leak into it.
    const env = Object.fromEntries(Object.entries(process.env).filter(([ name ]) => !name.startsWith('VITEST')));
    const vite = [ `${root}node_modules/vite/bin/vite.js`, 'build', '--logLevel', 'warn' ];

    if (!process.env.BENCH_APP_DIST) {
        execFileSync(process.execPath, [ ...vite, '--outDir', appDist, '--emptyOutDir' ], { cwd: root, env: { ...env, NODE_ENV: 'production' }, stdio: 'inherit' });
    }
    execFileSync(process.execPath, [ ...vite, '--config', 'bench/floor/vite.config.ts' ], { cwd: root, env: { ...env, NODE_ENV: 'production', FLOOR_DIST: floorDist }, stdio: 'inherit' });
}

buildPages();

const browser: Browser = await launchBrowser({ fakeMedia: true });
const app = await startServer({ host: '127.0.0.1', port: 0, distDir: appDist });
const appUrl = app.url.replace(/\/$/, '');
const floor = await startFloorServer(floorDist);
const contexts: BrowserContext[] = [];

async function open(url: string, selectors: string[]): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1000, height: 900 } });

    contexts.push(context);
    await probeContext(context, selectors);
    const page = await context.newPage();

    await page.goto(url);

    return page;
}

async function closeAll(): Promise<void> {
    await Promise.all(contexts.splice(0).map(context => context.close()));
}

let roomCount = 0;
const newRoom = (prefix: string) => `${prefix}${Date.now().toString(36)}${++roomCount}`;

const gzipped = new Map<string, number>();

function gzipSize(dist: string, url: string): number {
    const path = `${dist}${new URL(url).pathname}`;
    let size = gzipped.get(path);

    if (size === undefined) {
        size = gzipSync(readFileSync(path), { level: 9 }).length;
        gzipped.set(path, size);
    }

    return size;
}

interface FirstScreen {
    bytes: number;
    files: number;
    interactive: number;
    longest: number;
    /** When the later script files were requested, from the first one's request, and when the first had arrived. */
    chunkStart: number;
    mainArrived: number;
}

async function firstScreen(base: string, dist: string): Promise<FirstScreen> {
    const page = await open(`${base}/`, [ JOIN ]);
    const [ , interactive ] = await seenAt(page, JOIN);
    const scripts = await page.evaluate(until => performance.getEntriesByType('resource')
        .filter(entry => entry.startTime < until && new URL(entry.name).pathname.endsWith('.js'))
        .map(entry => ({ name: entry.name, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })), interactive);
    const record = await readProbe(page);

    await closeAll();
    const [ main, ...later ] = [ ...scripts ].sort((a, b) => a.start - b.start);
    // The largest of the later files is the system's chunk.
    const chunk = later.sort((a, b) => gzipSize(dist, b.name) - gzipSize(dist, a.name))[0];

    return {
        bytes: scripts.reduce((sum, entry) => sum + gzipSize(dist, entry.name), 0),
        files: scripts.length,
        interactive,
        longest: longTasksUntil(record, interactive).longest,
        chunkStart: chunk && main ? chunk.start - main.start : NaN,
        mainArrived: main ? main.end - main.start : NaN
    };
}

async function joinTime(): Promise<{ joined: number; longest: number }> {
    const page = await open(`${appUrl}/${newRoom('benchjoin')}`, [ JOINED ]);
    const [ joined ] = await seenAt(page, JOINED);
    const record = await readProbe(page);

    await closeAll();

    return { joined, longest: longTasksUntil(record, joined).longest };
}

interface Arrival {
    delay: number;
    tasks: ReturnType<typeof longTasksUntil>;
    /** When the newcomer asked for its camera and had it, ms since its origin. */
    camera: [ number, number ];
}

/** Opens pages into one room one after another; for each newcomer, when its camera played on every other page. */
async function meshRound(url: (room: string) => string): Promise<Arrival[]> {
    const room = newRoom('benchmesh');
    const pages: Page[] = [];
    const result: Arrival[] = [];

    for (let size = 1; size <= MESH_SIZE; size++) {
        await Promise.all(pages.map(markProbe));
        const page = await open(url(room), []);
        const seen = await Promise.all(pages.map(other => arrivals(other, 1)));
        const record = await readProbe(page);
        const last = Math.max(...seen.map(([ at ]) => at!));

        if (size > 1) {
            result.push({ delay: last - record.origin, tasks: longTasksUntil(record, last - record.origin), camera: record.camera ?? [ NaN, NaN ] });
        }
        pages.push(page);
        // The newcomer plays everyone's camera (and its own) before the next one comes.
        await page.waitForFunction(count => {
            const tracks = new Set<MediaStreamTrack>();

            document.querySelectorAll('video').forEach(video => {
                if (video.readyState >= 2 && video.srcObject instanceof MediaStream) {
                    video.srcObject.getVideoTracks().forEach(track => tracks.add(track));
                }
            });

            return tracks.size >= count;
        }, size, { timeout: 30_000, polling: 100 });
    }
    await closeAll();

    return result;
}

interface ChatWindow { __sentAt?: number }

/** Milliseconds from the Enter that sends on one page to the text in the other's list, for each message. */
async function chatDelays(sender: Page, receiver: Page): Promise<number[]> {
    await sender.evaluate(() => {
        document.addEventListener('keydown', event => {
            if (event.key === 'Enter') {
                (window as ChatWindow).__sentAt = performance.timeOrigin + performance.now();
            }
        }, true);
    });
    const delays: number[] = [];

    for (let i = 0; i < CHAT_MESSAGES; i++) {
        const text = `bench message ${i} ${Math.random().toString(36).slice(2)}`;
        const shown = receiver.evaluate(wanted => new Promise<number>(resolve => {
            const observer = new MutationObserver(() => {
                // Read first: the search below costs the probe more in a larger page, and is not the page's own time.
                const at = performance.timeOrigin + performance.now();

                for (const node of document.querySelectorAll('[data-testid="chat.message.text"]')) {
                    if (node.textContent === wanted) {
                        observer.disconnect();
                        resolve(at);
                    }
                }
            });

            observer.observe(document, { childList: true, subtree: true, characterData: true });
        }), text);

        await sender.fill('[data-testid="chat.input"]', text);
        await sender.press('[data-testid="chat.input"]', 'Enter');
        const at = await shown;
        const sentAt = await sender.evaluate(() => (window as ChatWindow).__sentAt ?? NaN);

        // The first two warm the paths up.
        if (i >= 2) {
            delays.push(at - sentAt);
        }
    }

    return delays;
}

async function openAppChat(page: Page, name: string): Promise<void> {
    await page.waitForSelector(JOINED);
    // Alone, the toolbox shows by force and hides as the other comes in: look once both are in.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="meeting.tile."]').length >= 2);
    const button = page.locator('[data-testid="meeting.button.chat"] [role="button"]');
    const meeting = page.locator('[data-testid="largeVideo"], [data-testid="tileView"]').first();

    // The toolbox shows on a tap on the meeting when it is hidden, and hides again by itself: on a loaded
    // machine it may do so between the look and the press, so the press is tried again.
    for (let tries = 1; ; tries++) {
        if (!await button.isVisible()) {
            await meeting.click();
        }
        try {
            await button.click({ timeout: 3_000 });
            break;
        } catch (error) {
            if (tries === 5) {
                throw error;
            }
        }
    }
    await page.fill('[data-testid="dialog.field"]', name);
    await page.click('[data-testid="dialog.submit"]');
    await page.waitForSelector('[data-testid="chat.input"]');
}

async function appChat(): Promise<number[]> {
    const room = newRoom('benchchat');
    const sender = await open(`${appUrl}/${room}`, []);
    const receiver = await open(`${appUrl}/${room}`, []);

    await openAppChat(sender, 'Ann');
    await openAppChat(receiver, 'Bo');
    const delays = await chatDelays(sender, receiver);

    await closeAll();

    return delays;
}

/** The bare pages' chat (`chat.html`), or the one on the app's libraries alone (`libraryChat.html`). */
async function floorChat(file: string): Promise<number[]> {
    const room = newRoom('benchchat');
    const sender = await open(`${floor.url}/${file}?room=${room}`, []);
    const receiver = await open(`${floor.url}/${file}?room=${room}`, []);

    await Promise.all([ sender, receiver ].map(page => page.waitForSelector('body[data-ready]')));
    const delays = await chatDelays(sender, receiver);

    await closeAll();

    return delays;
}

// The first screen, the app's and the floor's in turns.
const appScreens: FirstScreen[] = [];
const floorScreens: FirstScreen[] = [];

if (wanted('load')) {
    await firstScreen(appUrl, appDist);
    await firstScreen(floor.url, floorDist);
    for (let round = 0; round < LOAD_ROUNDS; round++) {
        appScreens.push(await firstScreen(appUrl, appDist));
        floorScreens.push(await firstScreen(floor.url, floorDist));
    }
}

const joins: Array<{ joined: number; longest: number }> = [];

if (wanted('join')) {
    await joinTime();
    for (let round = 0; round < JOIN_ROUNDS; round++) {
        joins.push(await joinTime());
    }
}

const appMesh: Arrival[][] = [];
const floorMesh: Arrival[][] = [];

for (let round = 0; wanted('mesh') && round < MESH_ROUNDS; round++) {
    appMesh.push(await meshRound(room => `${appUrl}/${room}`));
    floorMesh.push(await meshRound(room => `${floor.url}/mesh.html?room=${room}`));
}

// The app's pages and the bare ones in turns, so that a change in the machine's load falls on both.
const appChatDelays: number[] = [];
const floorChatDelays: number[] = [];
const libraryChatDelays: number[] = [];

for (let round = 0; wanted('chat') && round < CHAT_ROUNDS; round++) {
    appChatDelays.push(...await appChat());
    floorChatDelays.push(...await floorChat('chat.html'));
    libraryChatDelays.push(...await floorChat('libraryChat.html'));
}

await browser.close();
await app.close();
await floor.close();

const of = <T>(items: T[], pick: (item: T) => number) => median(items.map(pick));
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number, goal: number) => `${(value / base).toFixed(2)} (goal ${goal})`;

const appBytes = of(appScreens, s => s.bytes);
const floorBytes = of(floorScreens, s => s.bytes);
const appInteractive = of(appScreens, s => s.interactive);
const floorInteractive = of(floorScreens, s => s.interactive);
const rows = [
    `Page in Chromium, medians (first screen and join over ${LOAD_ROUNDS} and ${JOIN_ROUNDS} rounds, mesh over ${MESH_ROUNDS}, chat over ${CHAT_ROUNDS} rounds of ${CHAT_MESSAGES - 2} messages)`
];

if (wanted('load')) {
    rows.push(
        `  first screen JavaScript (gzip)      app ${kB(appBytes)} in ${of(appScreens, s => s.files)} files, floor ${kB(floorBytes)}: ratio ${ratio(appBytes, floorBytes, 1.5)}`,
        `  system chunk requested              ${ms(of(appScreens, s => s.chunkStart))} after the main file's request; the main file arrived after ${ms(of(appScreens, s => s.mainArrived))}`,
        `  welcome page interactive            app ${ms(appInteractive)}, floor ${ms(floorInteractive)}: ratio ${ratio(appInteractive, floorInteractive, 1.5)}`,
        `  longest task while it starts        app ${ms(of(appScreens, s => s.longest))} (worst round ${ms(Math.max(...appScreens.map(s => s.longest)))}), floor ${ms(of(floorScreens, s => s.longest))} (goal: none over 50 ms)`
    );
}
if (wanted('join')) {
    rows.push(`  /<room> to joined                   ${ms(of(joins, j => j.joined))} (goal 300 ms); longest task ${ms(of(joins, j => j.longest))}`);
}

(wanted('mesh') ? MESH_REPORTED : []).forEach(size => {
    const index = size - 2;
    const appDelay = of(appMesh, round => round[index]!.delay);
    const floorDelay = of(floorMesh, round => round[index]!.delay);
    const tasks = appMesh.map(round => round[index]!.tasks);

    rows.push(`  page ${size}'s camera on the others     app ${ms(appDelay)}, mesh floor ${ms(floorDelay)}: ratio ${ratio(appDelay, floorDelay, 1.5)}; `
        + `its long tasks ${of(tasks, t => t.count)} totalling ${ms(of(tasks, t => t.total))}, longest ${ms(of(tasks, t => t.longest))}; `
        + `its camera asked for at ${ms(of(appMesh, round => round[index]!.camera[0]))} and ready at ${ms(of(appMesh, round => round[index]!.camera[1]))} `
        + `(floor ${ms(of(floorMesh, round => round[index]!.camera[0]))}, ${ms(of(floorMesh, round => round[index]!.camera[1]))})`);
});
if (wanted('chat')) {
    const [ appChatDelay, floorChatDelay, libraryChatDelay ] = [ appChatDelays, floorChatDelays, libraryChatDelays ].map(median) as [ number, number, number ];

    rows.push(`  chat, send to shown                 app ${appChatDelay.toFixed(1)} ms, bare pages ${floorChatDelay.toFixed(1)} ms: `
        + `ratio ${ratio(appChatDelay, floorChatDelay, 2)}`,
    `    the same libraries alone, a row drawn as the app's: ${libraryChatDelay.toFixed(1)} ms, `
        + `${(libraryChatDelay / floorChatDelay).toFixed(2)} times the bare pages; the app ${(appChatDelay / libraryChatDelay).toFixed(2)} times it`);
}

console.log(rows.join('\n'));

describe('the page in Chromium', () => {
    bench('figures above (measured once, at load)', () => undefined, { iterations: 1 });
});
