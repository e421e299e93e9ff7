/*
 * Disturbs the media between two pages and checks that it keeps playing or comes back. The
 * disturbance comes from the page's own media global, from a WebSocket route that alters or delays
 * signalling, or from a network path that both pages share. Video times in the tiles then show
 * whether media plays, and the link reports show how the pages got there. The two sides have
 * different roles, decided by comparing their participant ids, so several tests first work out
 * which page has the higher one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { localParticipantId, screenshot, setUpMeeting, uniqueRoom, type OpenedPhone } from './browser';
import { BreakablePath } from './udpPath';

const meeting = setUpMeeting({ fakeMedia: true });

/**
 * One page's account of one connection. The counters show who did what in a negotiation: after a
 * restart by the higher id, that side has one offer sent and one answer taken, and the lower side
 * one answer sent.
 */
interface LinkReport {
    state: string;
    connectionState: string;
    polite: boolean;
    offersSent: number;
    answersSent: number;
    answersTaken: number;
    restarts: number;
    candidatesAdded: number;
    candidatesSkipped: number;
}

interface MediaWindow {
    __voskoStore: { getState(): Record<string, unknown> };
    __voskoMedia: { links(): LinkReport[]; restartIce(): void; giveUp(): void };
}

/**
 * With a `path`, the browser context is routed through it by the callback given to `openPhone`.
 * Without one, no routing is set up.
 */
async function joined(room: string, path?: BreakablePath): Promise<OpenedPhone> {
    const phone = await meeting.openPhone(`?room=${room}&e2e=1`, path ? context => path.route(context) : undefined);

    await phone.page.getByTestId('meeting.status.joined').waitFor();

    return phone;
}

function links(page: Page): Promise<LinkReport[]> {
    return page.evaluate(() => (window as unknown as MediaWindow).__voskoMedia.links());
}

/** The playback time of the video in a participant's tile; -1 while the tile shows none (or only one marked as old). */
function videoTime(page: Page, id: string): Promise<number> {
    return page.evaluate(tile => {
        const video = document.querySelector<HTMLVideoElement>(`[data-testid="meeting.tile.${tile}"] video:not([data-old])`);

        // -1 keeps "no picture yet" apart from a video that stands at time 0, which already counts
        // as having a picture.
        return video && video.videoWidth > 0 ? video.currentTime : -1;
    }, id);
}

/** The tile's video has a picture and its playback time moves on. */
async function expectPlaying(page: Page, id: string, timeout = 15_000): Promise<void> {
    // The timeout applies to each of the two polls, so the whole check may take twice as long: up
    // to 80 s when called with 40 s.
    await expect.poll(() => videoTime(page, id), { timeout }).toBeGreaterThanOrEqual(0);
    const before = await videoTime(page, id);

    await expect.poll(() => videoTime(page, id), { timeout }).toBeGreaterThan(before);
}

describe('media that recovers', () => {
    it('lets the higher id renegotiate, and is answered', async () => {
        const room = uniqueRoom('reneg');
        const al = await joined(room);
        const bo = await joined(room);
        const [ alId, boId ] = await Promise.all([ localParticipantId(al.page), localParticipantId(bo.page) ]);
        // Ids are compared as strings, character by character, so '9' is higher than '10'. The
        // `polite` expectation below confirms that the pages order them the same way.
        const [ higher, lower ] = alId > boId ? [ al, bo ] : [ bo, al ];

        await Promise.all([ expectPlaying(al.page, boId), expectPlaying(bo.page, alId) ]);
        // Read once both videos play, so the first negotiation is over. The higher id has sent no
        // offer in it, which makes the later count of one the restart's own.
        const [ before ] = await links(higher.page);

        expect(before).toMatchObject({ polite: true, offersSent: 0, state: 'connected' });

        await higher.page.evaluate(() => (window as unknown as MediaWindow).__voskoMedia.restartIce());

        // Taking the answer is the last step of the exchange. Once it is counted, the offer and
        // the answer before it have been sent, and the next two checks need no polling.
        await expect.poll(async () => (await links(higher.page))[0]?.answersTaken, { timeout: 10_000 }).toBe(1);
        expect((await links(higher.page))[0]?.offersSent).toBe(1);
        expect((await links(lower.page))[0]?.answersSent).toBe(1);
        await Promise.all([ expectPlaying(al.page, boId), expectPlaying(bo.page, alId) ]);
        expect((await links(lower.page))[0]?.connectionState).toBe('connected');
        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    // Both sides are tried because their roles differ: at setup the higher id sends no offer, so a
    // rebuild does not start the same way from either side.
    it.each([ [ 'lower' ], [ 'higher' ] ] as const)('builds a new connection when the %s id gives its one up, and media plays again', async which => {
        const room = uniqueRoom('rebuild');
        const al = await joined(room);
        const bo = await joined(room);
        const [ alId, boId ] = await Promise.all([ localParticipantId(al.page), localParticipantId(bo.page) ]);
        const [ higher, lower ] = alId > boId ? [ al, bo ] : [ bo, al ];
        const giving = which === 'higher' ? higher : lower;

        await Promise.all([ expectPlaying(al.page, boId), expectPlaying(bo.page, alId) ]);
        // What plays now is of the old connection: only a new element counts.
        for (const page of [ al.page, bo.page ]) {
            // An empty value still creates the `data-old` attribute, and `videoTime` skips every
            // element that carries it. A video element that was reused would keep the mark and
            // fail the test.
            await page.evaluate(() => document.querySelectorAll('video').forEach(video => {
                video.dataset.old = '';
            }));
        }
        const startedAt = Date.now();

        // Only one side gives up, yet both pages must show a new video element, so the other side
        // has to replace its connection as well.
        await giving.page.evaluate(() => (window as unknown as MediaWindow).__voskoMedia.giveUp());
        await Promise.all([ expectPlaying(al.page, boId), expectPlaying(bo.page, alId) ]);
        console.info(`A connection given up by the ${which} id: video plays again on both ${Date.now() - startedAt} ms after`);

        // Each side holds one new connection, connected, and the tiles are the same participants'.
        for (const page of [ al.page, bo.page ]) {
            // The whole list is compared: an old link left beside the new one would make two
            // entries and fail.
            await expect.poll(async () => (await links(page)).map(link => [ link.state, link.restarts ]), { timeout: 10_000 })
                .toEqual([ [ 'connected', 0 ] ]);
        }
        // Two tiles are the local one and the other participant's. The dot ending the prefix keeps
        // out test ids such as `meeting.tileAvatar`.
        expect(await al.page.locator('[data-testid^="meeting.tile."]').count()).toBe(2);
        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    it('shows the video of a participant that never tells of its tracks', async () => {
        const room = uniqueRoom('untold');
        const al = await joined(room);
        const bo = await meeting.openPhone(`?room=${room}&e2e=1`, context => context.routeWebSocket(/\/meet/, ws => {
            const server = ws.connectToServer();

            // What Bo tells of its tracks never leaves it.
            ws.onMessage(message => {
                // Matches the raw text, so it depends on the JSON being written without spaces. A
                // message with a handler on its side is not forwarded by itself; leaving out the
                // send drops it.
                if (!String(message).includes('"kind":"tracks"')) {
                    server.send(message);
                }
            });
            server.onMessage(message => ws.send(message));
        }));

        await bo.page.getByTestId('meeting.status.joined').waitFor();
        await expectPlaying(al.page, await localParticipantId(bo.page));
        await expectPlaying(bo.page, await localParticipantId(al.page));
        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    // The rewrite gives all tracks one stream id and keeps their own: `a=msid:s1 t1` and
    // `a=msid:s2 t2` become `a=msid:grouped t1` and `a=msid:grouped t2`. The pattern stops at a
    // backslash, so it cannot run past an escaped line break in the JSON.
    it('plays each track of a participant that groups its sound and picture in one stream on an element of its own', async () => {
        const room = uniqueRoom('grouped');
        const al = await joined(room);
        const bo = await meeting.openPhone(`?room=${room}&e2e=1`, context => context.routeWebSocket(/\/meet/, ws => {
            const server = ws.connectToServer();

            // Bo's descriptions put both of its tracks in one stream.
            ws.onMessage(message => server.send(String(message).replace(/a=msid:[^ \\]+ /g, 'a=msid:grouped ')));
            server.onMessage(message => ws.send(message));
        }));

        await bo.page.getByTestId('meeting.status.joined').waitFor();
        const boId = await localParticipantId(bo.page);

        await expectPlaying(al.page, boId);
        const kinds = await al.page.evaluate(tile => {
            // A missing element or one without a stream gives an empty list, so the comparison
            // below fails with a readable difference instead of an exception in the page.
            const of = (element: HTMLMediaElement | null) => element?.srcObject instanceof MediaStream
                ? element.srcObject.getTracks().map(track => track.kind)
                : [];

            return {
                audio: [ ...document.querySelectorAll<HTMLAudioElement>('audio[data-vosko-audio]') ].map(of),
                video: of(document.querySelector<HTMLVideoElement>(`[data-testid="meeting.tile.${tile}"] video`))
            };
        }, boId);

        // The outer audio list has one entry per element, the inner one per track. An element
        // playing the whole grouped stream would list both kinds.
        expect(kinds).toEqual({ audio: [ [ 'audio' ] ], video: [ 'video' ] });
        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    it('applies the good candidates that came before the offer together with a bad one', async () => {
        const room = uniqueRoom('early');
        // The page that gets the first offer gets the far side's candidates first, a bad one ahead of them.
        const holdFirstOffer = (context: BrowserContext) => context.routeWebSocket(/\/meet/, ws => {
            const server = ws.connectToServer();
            // Three states: undefined until an offer arrives, its text while it is held, and an
            // empty string once it was let go.
            let held: string | undefined;
            let release: ReturnType<typeof setTimeout> | undefined;
            // Called by the timer or by the end of the candidates, whichever comes first. The
            // offer goes out only once.
            const letGo = () => {
                clearTimeout(release);
                if (held) {
                    ws.send(held);
                    // Not reset to undefined, or the next offer on this socket would be held as
                    // well.
                    held = '';
                }
            };

            ws.onMessage(message => server.send(message));
            server.onMessage(message => {
                const text = String(message);
                const parsed = JSON.parse(text) as { t?: string; from?: string; signal?: { kind?: string; type?: string; candidate?: string } };

                if (held === undefined && parsed.t === 'signal' && parsed.signal?.type === 'offer') {
                    held = text;
                    // The candidate text breaks off after the protocol, so it cannot be parsed. It
                    // names the offer's sender, which ties it to the same far side as the good
                    // ones.
                    ws.send(JSON.stringify({
                        t: 'signal',
                        from: parsed.from,
                        signal: { kind: 'candidate', candidate: 'candidate:0 1 udp', sdpMid: '0', sdpMLineIndex: 0 }
                    }));
                    // Lets the offer go after three seconds if the far side never signals the end
                    // of its candidates.
                    release = setTimeout(letGo, 3000);

                    return;
                }
                // The rest passes at once and overtakes the offer. If the server sends offer, c1,
                // c2 and the empty end, the page gets the bad candidate, c1, c2, the end, and then
                // the offer.
                ws.send(text);
                // The far side's candidates went ahead; its end of them lets the offer go.
                if (held && parsed.signal?.kind === 'candidate' && parsed.signal.candidate === '') {
                    letGo();
                }
            });
        });
        // Both pages get the route, because the ids that decide who receives the first offer are
        // known only after joining.
        const al = await meeting.openPhone(`?room=${room}&e2e=1`, holdFirstOffer);

        await al.page.getByTestId('meeting.status.joined').waitFor();
        const bo = await meeting.openPhone(`?room=${room}&e2e=1`, holdFirstOffer);

        await bo.page.getByTestId('meeting.status.joined').waitFor();
        const [ alId, boId ] = await Promise.all([ localParticipantId(al.page), localParticipantId(bo.page) ]);
        const polite = alId > boId ? al : bo;

        await Promise.all([ expectPlaying(al.page, boId), expectPlaying(bo.page, alId) ]);
        const [ report ] = await links(polite.page);

        // Exactly the planted candidate is skipped; the count of added ones shows that it did not
        // take the good ones down with it.
        expect(report?.candidatesSkipped).toBe(1);
        expect(report?.candidatesAdded).toBeGreaterThan(0);
        expect([ ...al.errors, ...bo.errors ]).toEqual([]);
    });

    it('comes back after the path between two pages fails, without anyone rejoining', async () => {
        // Both pages share this one path, so a single flag breaks and restores the media between
        // them.
        const path = new BreakablePath();

        try {
            const room = uniqueRoom('recover');
            const al = await joined(room, path);
            const bo = await joined(room, path);
            const [ alId, boId ] = await Promise.all([ localParticipantId(al.page), localParticipantId(bo.page) ]);

            await Promise.all([ expectPlaying(al.page, boId), expectPlaying(bo.page, alId) ]);

            path.blocked = true;
            const brokeAt = Date.now();

            // Each shows the other's tile as reconnecting.
            await Promise.all([
                al.page.locator(`[data-testid="meeting.tile.${boId}"] [data-testid="meeting.tileReconnecting"]`).waitFor({ timeout: 30_000 }),
                bo.page.locator(`[data-testid="meeting.tile.${alId}"] [data-testid="meeting.tileReconnecting"]`).waitFor({ timeout: 30_000 })
            ]);
            const seenAt = Date.now();

            await screenshot(al.page, 'media-reconnecting');
            // Kept broken until a restart was tried: a path that comes back by itself proves less.
            const restarts = async () => (await Promise.all([ links(al.page), links(bo.page) ])).flat()
                .reduce((sum, link) => sum + link.restarts, 0);

            // Summed over both pages, since either side may be the one to restart: 0 on one and 1
            // on the other is enough.
            await expect.poll(restarts, { timeout: 30_000 }).toBeGreaterThan(0);

            path.blocked = false;
            const restoredAt = Date.now();

            await Promise.all([ expectPlaying(al.page, boId, 40_000), expectPlaying(bo.page, alId, 40_000) ]);
            const playingAt = Date.now();

            // Polled because the reported state may settle a little after the picture moves again.
            await expect.poll(async () => (await links(al.page)).map(link => link.state), { timeout: 10_000 }).toEqual([ 'connected' ]);
            expect(await al.page.getByTestId('meeting.tileReconnecting').count()).toBe(0);
            console.info(`A path that fails: seen as reconnecting ${seenAt - brokeAt} ms after it broke (restarts while broken: ${await restarts()}); `
                + `video plays again on both ${playingAt - restoredAt} ms after it came back, `
                + `${playingAt - brokeAt} ms after it broke`);
            await screenshot(al.page, 'media-recovered');
            // The same connection, restarted: nobody rejoined or rebuilt it.
            expect(await links(bo.page)).toEqual([ expect.objectContaining({ state: 'connected' }) ]);
            expect([ ...al.errors, ...bo.errors ]).toEqual([]);
        } finally {
            // Runs after a failed expectation too, so the path does not stay open for later tests.
            path.close();
        }
    }, 150_000);
});
