/*
 * Puts two to four browser pages in one room and checks what each of them shows and plays of the
 * others. A test enters its pages through `joined`, reads their participant ids, and uses an id
 * from one page to find that participant's tile on another. Changes go in as actions dispatched to
 * a page's store; results are read from the DOM, the store or the list of connection states. A
 * change reaches the other pages with some delay, so most checks poll instead of reading once.
 */
import type { Page } from 'playwright-core';

import { hangUp, localParticipantId, screenshot, setUpMeeting, uniqueRoom, type OpenedPhone } from './browser';

const meeting = setUpMeeting({ fakeMedia: true });

/**
 * Callers cast `window` to this type without a runtime check, so a renamed global shows up only
 * when a test runs.
 */
interface MediaWindow {
    __voskoStore: {
        dispatch(action: unknown): unknown;
        getState(): Record<string, unknown>;
    };
    __voskoMedia: { peerConnections(): string[] };
}

/**
 * `query` is appended after `e2e=1`, so it has to start with `&`, as in `&deny=camera`. Being
 * joined says nothing yet about media: connections and video are awaited separately.
 */
async function joined(room: string, query = ''): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1${query}`);

    await phone.page.getByTestId('meeting.status.joined').waitFor();

    return phone;
}

/** The video element of a participant's tile: its frame width and playback time, or null when the tile shows the avatar. */
function tileVideo(page: Page, id: string) {
    // The callback runs inside the page and cannot see variables of the test, so the id is handed
    // over as an argument.
    return page.evaluate(tile => {
        const video = document.querySelector<HTMLVideoElement>(`[data-testid="meeting.tile.${tile}"] video`);

        return video ? { width: video.videoWidth, time: video.currentTime } : null;
    }, id);
}

/** The tile's video has a picture and its playback time moves on. */
async function expectPlaying(page: Page, id: string): Promise<void> {
    // `videoWidth` stays 0 until the video's dimensions are known, and a missing element counts as
    // 0 too, so both cases keep the poll waiting.
    await expect.poll(async () => (await tileVideo(page, id))?.width ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
    const before = (await tileVideo(page, id))?.time ?? 0;

    // A frozen picture fails here: with 2.4 read before, the time has to pass 2.4 within five
    // seconds.
    await expect.poll(async () => (await tileVideo(page, id))?.time ?? 0, { timeout: 5000 }).toBeGreaterThan(before);
}

async function expectAvatar(page: Page, id: string): Promise<void> {
    await expect.poll(() => tileVideo(page, id), { timeout: 10_000 }).toBeNull();
    // The null above would also come from a tile that is missing altogether; finding one avatar
    // inside the tile rules that out.
    expect(await page.locator(`[data-testid="meeting.tile.${id}"] [data-testid="meeting.tileAvatar"]`).count()).toBe(1);
}

/** The loudest the far side's sound gets over 1.5 s, read with Web Audio from the element that plays it. */
function remoteAudioLevel(page: Page): Promise<number> {
    return page.evaluate(async () => {
        // Takes the first matching element, so the reading is clear only in a room of two, where
        // there is one far side.
        const audio = document.querySelector<HTMLAudioElement>('audio[data-vosko-audio]');

        // -1 means there is nothing to listen to, while silence gives 0. Both stay under the
        // tests' threshold of 0.05, so a poll simply tries again.
        if (!(audio?.srcObject instanceof MediaStream)) {
            return -1;
        }
        const context = new AudioContext();
        const analyser = context.createAnalyser();
        const samples = new Float32Array(1024);

        // An FFT size must be a power of two, and the analyser hands out that many samples, so
        // each reading fills the whole array.
        analyser.fftSize = samples.length;
        context.createMediaStreamSource(audio.srcObject).connect(analyser);
        let loudest = 0;

        // The clock ends the loop. At 48 kHz, 1024 samples last about 21 ms, so a reading every 20
        // ms or so leaves few gaps.
        for (const end = performance.now() + 1500; performance.now() < end;) {
            analyser.getFloatTimeDomainData(samples);
            // Root mean square of one window: a sine with a peak of 0.1 gives about 0.07. The
            // maximum is kept because sound that comes and goes leaves some windows quiet.
            loudest = Math.max(loudest, Math.sqrt(samples.reduce((sum, x) => sum + (x * x), 0) / samples.length));
            await new Promise(resolve => setTimeout(resolve, 20));
        }
        // A poll may call this function many times, and each call opens a context that would
        // otherwise hold on to audio resources.
        await context.close();

        return loudest;
    });
}

function peerConnections(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as MediaWindow).__voskoMedia.peerConnections());
}

/**
 * The action is serialised on its way into the page, so it must be plain data without functions.
 */
function dispatch(page: Page, action: Record<string, unknown>): Promise<unknown> {
    return page.evaluate(a => (window as unknown as MediaWindow).__voskoStore.dispatch(a), action);
}

// The user's own mute of the camera, and of the microphone.
const muteCamera = (muted: boolean) => ({ type: 'SET_VIDEO_MUTED', mediaType: 'video', authority: 4, muted: muted ? 4 : 0 });
const muteMicrophone = (muted: boolean) => ({ type: 'SET_AUDIO_MUTED', muted });

function largeVideoParticipant(page: Page): Promise<string | undefined> {
    return page.evaluate(() => ((window as unknown as MediaWindow).__voskoStore.getState()['features/large-video'] as
        { participantId?: string }).participantId);
}

describe('media between pages', () => {
    it('lets two pages see and hear each other, and a muted camera shows the avatar until it is unmuted', async () => {
        const room = uniqueRoom('media');
        const al = await joined(room);
        const bo = await joined(room);
        const [ alId, boId ] = await Promise.all([ localParticipantId(al.page), localParticipantId(bo.page) ]);

        await expectPlaying(al.page, boId);
        await expectPlaying(bo.page, alId);
        // The local tile shows the front camera as a mirror would.
        expect(await al.page.locator('[data-testid="meeting.tile.local"] video').evaluate(v => getComputedStyle(v).transform))
            .toBe('matrix(-1, 0, 0, 1, 0, 0)');
        await screenshot(bo.page, 'media-two-pages');

        expect(await remoteAudioLevel(al.page)).toBeGreaterThan(0.05);
        expect(await remoteAudioLevel(bo.page)).toBeGreaterThan(0.05);

        await dispatch(al.page, muteCamera(true));
        await expectAvatar(bo.page, alId);
        await screenshot(bo.page, 'media-camera-muted');

        // `expectPlaying` takes a fresh starting time, so it does not matter if the video shown
        // after unmuting counts from zero again.
        await dispatch(al.page, muteCamera(false));
        await expectPlaying(bo.page, alId);

        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    it('sets up a third page\'s connections when it joins and closes them when it leaves', async () => {
        const room = uniqueRoom('mesh');
        const al = await joined(room);
        const bo = await joined(room);

        // Each page holds one connection for each other participant: one in a room of two, two in
        // a room of three, three in a room of four.
        await expect.poll(() => peerConnections(al.page)).toEqual([ 'connected' ]);

        const joinedAt = Date.now();
        const cy = await joined(room);
        // Read while Cy is still in the meeting, because the check for the vanished tile needs the
        // id after the hang-up.
        const cyId = await localParticipantId(cy.page);

        await Promise.all([ expectPlaying(al.page, cyId), expectPlaying(bo.page, cyId) ]);
        console.info(`Third page: its video plays on both others ${Date.now() - joinedAt} ms after it was opened`);
        for (const page of [ al.page, bo.page, cy.page ]) {
            await expect.poll(() => peerConnections(page)).toEqual([ 'connected', 'connected' ]);
        }

        await hangUp(cy.page);
        await cy.page.getByTestId('welcome').waitFor();

        for (const page of [ al.page, bo.page ]) {
            await expect.poll(() => peerConnections(page)).toEqual([ 'connected' ]);
            expect(await page.locator(`[data-testid="meeting.tile.${cyId}"]`).count()).toBe(0);
        }
        // Read once, without polling: the leaver's connections must already be gone when its
        // welcome page shows.
        expect(await peerConnections(cy.page)).toEqual([]);
        expect([ ...al.errors, ...bo.errors, ...cy.errors ]).toEqual([]);
    });

    it('lets a page whose camera is refused join with sound only; the others show its avatar', async () => {
        const room = uniqueRoom('nocam');
        const al = await joined(room);
        const bo = await joined(room, '&deny=camera');
        const boId = await localParticipantId(bo.page);

        await expect.poll(() => peerConnections(al.page)).toEqual([ 'connected' ]);
        // Polled because the audio element may appear after the connection does; until then the
        // level is -1.
        await expect.poll(() => remoteAudioLevel(al.page)).toBeGreaterThan(0.05);
        await expectAvatar(al.page, boId);
        // It still sees the others.
        await expectPlaying(bo.page, await localParticipantId(al.page));
        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    it('shows the one who speaks large', async () => {
        const room = uniqueRoom('speaker');
        const al = await joined(room);
        const bo = await joined(room);
        const cy = await joined(room);
        const [ boId, cyId ] = await Promise.all([ localParticipantId(bo.page), localParticipantId(cy.page) ]);

        // Only Cy speaks, then only Bo.
        await dispatch(al.page, muteMicrophone(true));
        await dispatch(bo.page, muteMicrophone(true));
        await expect.poll(() => largeVideoParticipant(al.page), { timeout: 10_000 }).toBe(cyId);

        // Cy goes silent before Bo is heard, so the two never speak at once. The switch to Bo also
        // shows that the first result was not just the last page to join.
        await dispatch(cy.page, muteMicrophone(true));
        await dispatch(bo.page, muteMicrophone(false));
        await expect.poll(() => largeVideoParticipant(al.page), { timeout: 10_000 }).toBe(boId);
        expect([ ...al.errors, ...bo.errors, ...cy.errors ]).toEqual([]);
    });

    it('measures a page in a four-way meeting', async () => {
        const room = uniqueRoom('four');
        const phones = [];

        for (let i = 0; i < 4; i++) {
            phones.push(await joined(room));
        }
        const [ first ] = phones;

        if (!first) {
            throw new Error('no page');
        }
        // Measuring starts once all three connections stand, which keeps the cost of setting them
        // up out of the figures.
        await expect.poll(() => peerConnections(first.page), { timeout: 15_000 })
            .toEqual([ 'connected', 'connected', 'connected' ]);
        const session = await first.page.context().newCDPSession(first.page);

        // `Performance.getMetrics` reports nothing useful until the domain is enabled. These
        // sessions exist only in Chromium.
        await session.send('Performance.enable');
        const metrics = async () => Object.fromEntries((await session.send('Performance.getMetrics')).metrics
            .map(({ name, value }) => [ name, value ])) as Record<string, number>;
        // The page's own thread, and every renderer's threads (media encoding and decoding run off it).
        const browserSession = await meeting.browser.newBrowserCDPSession();
        const rendererCpu = async () => ((await browserSession.send('SystemInfo.getProcessInfo')) as
            { processInfo: Array<{ type: string; cpuTime: number }> }).processInfo
            .filter(info => info.type === 'renderer').reduce((sum, info) => sum + info.cpuTime, 0);
        const before = await metrics();
        const cpuBefore = await rendererCpu();

        await new Promise(resolve => setTimeout(resolve, 5000));
        const after = await metrics();
        const cpuAfter = await rendererCpu();
        const seconds = (after.Timestamp ?? 0) - (before.Timestamp ?? 0);
        // The counters only grow, so the difference between two readings is what counts: a task
        // time going from 2.0 to 3.5 s over 5 s gives 0.3, printed as 30 %.
        const busy = ((after.TaskDuration ?? 0) - (before.TaskDuration ?? 0)) / seconds;
        const script = ((after.ScriptDuration ?? 0) - (before.ScriptDuration ?? 0)) / seconds;
        const heap = (after.JSHeapUsedSize ?? 0) / 2 ** 20;

        // Averaged over the pages: 6 CPU seconds spent in 5 s by four pages make 0.3 of a core
        // each.
        const perPage = (cpuAfter - cpuBefore) / seconds / phones.length;

        console.info(`Four-way meeting, one page: main thread busy ${(busy * 100).toFixed(1)} %, script ${(script * 100).toFixed(1)} %, `
            + `renderer CPU ${(perPage * 100).toFixed(0)} % of a core, JS heap ${heap.toFixed(1)} MiB, ${after.Nodes ?? 0} DOM nodes`);
        await screenshot(first.page, 'media-four-way');
        // The figures are logged, not held to a limit. This only proves that something was
        // measured: with metrics absent, 0 / 0 gives NaN, which fails too.
        expect(busy).toBeGreaterThan(0);
        expect(phones.flatMap(phone => phone.errors)).toEqual([]);
    });
});
