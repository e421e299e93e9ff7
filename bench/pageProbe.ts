/**
 * What a bench page records about itself, installed before any of its own
 * scripts run: its long tasks, when a selector first matched (and when the
 * page could next answer an input), and the video tracks it started playing.
 * Times are on one clock for every page of the browser (time origin plus now).
 */
import type { BrowserContext, Page } from 'playwright-core';

export interface ProbeRecord {
    origin: number;
    longTasks: Array<{ start: number; duration: number }>;
    /** Selector to [first seen, first free task after it], in ms since the page's origin. */
    seen: Record<string, [ number, number ]>;
    /** Remote video tracks that started to play after the mark, in ms on the shared clock. */
    arrivals: number[];
    /** When the page first asked for its camera, and when it had it, in ms since its origin. */
    camera: [ number, number ] | null;
}

interface ProbeWindow {
    __probe: ProbeRecord & { mark(): void; known: WeakSet<MediaStreamTrack> | undefined };
}

function install(selectors: string[]): void {
    const probe: ProbeWindow['__probe'] = {
        origin: performance.timeOrigin,
        longTasks: [],
        seen: {},
        arrivals: [],
        camera: null,
        known: undefined,
        // From now on, a track that starts to play is news; what played before is not.
        mark() {
            const known = new WeakSet<MediaStreamTrack>();

            document.querySelectorAll('video').forEach(video => {
                if (video.srcObject instanceof MediaStream) {
                    video.srcObject.getVideoTracks().forEach(track => known.add(track));
                }
            });
            probe.known = known;
            probe.arrivals = [];
        }
    };

    (window as unknown as ProbeWindow).__probe = probe;
    const devices = navigator.mediaDevices as MediaDevices | undefined;

    if (devices) {
        const getUserMedia = devices.getUserMedia.bind(devices);

        devices.getUserMedia = constraints => {
            const asked = performance.now();
            const result = getUserMedia(constraints);

            if (constraints?.video && !probe.camera) {
                const camera: [ number, number ] = [ asked, NaN ];

                probe.camera = camera;
                result.then(() => {
                    camera[1] = performance.now();
                }, () => undefined);
            }

            return result;
        };
    }
    new PerformanceObserver(list => {
        for (const entry of list.getEntries()) {
            probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
    }).observe({ type: 'longtask', buffered: true });

    const pending = new Set(selectors);
    const look = () => {
        for (const selector of pending) {
            if (document.querySelector(selector)) {
                const at = performance.now();
                const channel = new MessageChannel();

                pending.delete(selector);
                // The next task the page runs after this one: when it could answer a tap.
                channel.port1.onmessage = () => {
                    probe.seen[selector] = [ at, performance.now() ];
                };
                channel.port2.postMessage(0);
            }
        }
        if (pending.size === 0) {
            observer.disconnect();
        }
    };
    const observer = new MutationObserver(look);

    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: [ 'data-testid' ] });

    document.addEventListener('playing', event => {
        const video = event.target;

        if (!probe.known || !(video instanceof HTMLVideoElement) || !(video.srcObject instanceof MediaStream)) {
            return;
        }
        for (const track of video.srcObject.getVideoTracks()) {
            if (!probe.known.has(track)) {
                probe.known.add(track);
                probe.arrivals.push(performance.timeOrigin + performance.now());
            }
        }
    }, true);
}

/** Every page of the context records from its first script on. */
export async function probeContext(context: BrowserContext, selectors: string[]): Promise<void> {
    // As text, with a stand-in for the name helper a transpiler may have put into the function.
    await context.addInitScript({ content: `var __name = f => f; (${install.toString()})(${JSON.stringify(selectors)});` });
}

export function readProbe(page: Page): Promise<ProbeRecord> {
    return page.evaluate(() => {
        const { origin, longTasks, seen, arrivals, camera } = (window as unknown as ProbeWindow).__probe;

        return { origin, longTasks, seen, arrivals, camera };
    });
}

export function markProbe(page: Page): Promise<void> {
    return page.evaluate(() => (window as unknown as ProbeWindow).__probe.mark());
}

/** Waits until the selector has matched and the page ran its next task; ms since the page's origin. */
export async function seenAt(page: Page, selector: string, timeout = 30_000): Promise<[ number, number ]> {
    const handle = await page.waitForFunction(s => (window as unknown as ProbeWindow).__probe.seen[s], selector, { timeout, polling: 50 });

    return await handle.jsonValue() as [ number, number ];
}

/** Waits until so many new remote video tracks have started to play; their times on the shared clock. */
export async function arrivals(page: Page, count: number, timeout = 30_000): Promise<number[]> {
    const handle = await page.waitForFunction(n => {
        const { arrivals: times } = (window as unknown as ProbeWindow).__probe;

        return times.length >= n ? times.slice(0, n) : undefined;
    }, count, { timeout, polling: 50 });

    return await handle.jsonValue() as number[];
}

/** Long tasks from the page's start to a moment (ms since its origin). */
export function longTasksUntil(record: ProbeRecord, until: number): { count: number; total: number; longest: number } {
    const tasks = record.longTasks.filter(task => task.start < until);

    return {
        count: tasks.length,
        total: tasks.reduce((sum, task) => sum + task.duration, 0),
        longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0)
    };
}

export const median = (values: number[]): number => {
    const sorted = [ ...values ].sort((a, b) => a - b);

    return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[(sorted.length - 1) / 2]! : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2;
};
