/*
 * Runs startMeetingLoads on invented page addresses and checks what it asks for, whether a guest
 * joins early, and when its promise lets the app start. Addresses pass through the real
 * readLaunchProps, and the configuration through a stubbed global fetch, while the texts loader
 * and joinEarly are mocks. Those two mocks are shared by the tests, so their calls are cleared
 * before each one. The timing group runs on fake timers, which settledYet needs.
 */
import { getStorage } from '../../phone';

import { startMeetingLoads } from './earlyMeeting';
import { readLaunchProps } from './launchProps';

/**
 * Mock factories are hoisted above the imports, so what they refer to has to be created in
 * vi.hoisted. It must return a promise, because startMeetingLoads calls `.catch` on the result.
 */
const laterTexts = vi.hoisted(() => vi.fn(() => Promise.resolve({})));
/**
 * Resolves at once, so a join ends the wait immediately unless a test swaps in an unanswered one.
 */
const joinEarly = vi.hoisted(() => vi.fn((_meeting: unknown) => Promise.resolve()));

vi.mock('../../base-client/i18n/early', () => ({ loadLaterTexts: laterTexts }));
// Spreading the real module keeps its other exports, such as loadConferencing, which
// startMeetingLoads also calls.
vi.mock('../../conferencing', async importOriginal => ({ ...await importOriginal<object>(), joinEarly }));

const CONFIG = { serviceUrl: 'wss://meet.test/meet', hosts: { domain: 'meet.test' } };

/** Answers `/config.json` with `config`, or fails the request for none. */
function serveConfig(config: unknown) {
    // An undefined configuration rejects with a TypeError, as fetch does when the network fails.
    const fetched = vi.fn((_url: string) => (config === undefined
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve({ ok: true, json: () => Promise.resolve(config) } as Response)));

    vi.stubGlobal('fetch', fetched);

    return fetched;
}

const start = (pathname: string, search = '') => startMeetingLoads(readLaunchProps({ origin: 'https://meet.test', pathname, search }));

/** Whether the promise has settled, after what is queued ran. */
async function settledYet(promise: Promise<unknown>): Promise<() => boolean> {
    let settled = false;

    void promise.then(() => {
        settled = true;
    });
    // Advancing by 0 ms runs the queued promise callbacks without using up any of the 250 ms wait.
    await vi.advanceTimersByTimeAsync(0);

    // A function, not a boolean, so that a test can ask again after moving the clock.
    return () => settled;
}

describe('a page started on an address', () => {
    beforeEach(() => {
        laterTexts.mockClear();
        joinEarly.mockClear();
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.unstubAllGlobals();
    });

    // The last column also gives the number of text loads: one request goes with one load, none
    // with none. For `..` the launch url stays as typed, `new URL` throws on it, and
    // startMeetingLoads returns before fetching.
    it.each([
        [ 'a room in the path', '/standup', '', [ 'https://meet.test/config.json' ] ],
        [ 'a room in the query', '/', '?room=standup', [ 'https://meet.test/config.json' ] ],
        [ 'no room', '/', '', [] ],
        [ 'a room the app refuses', '/', '?room=..', [] ]
    ])('with %s asks for the configuration and the meeting\'s texts as it starts, or not at all', (_case, pathname, search, asked) => {
        // This request never settles and the start is not awaited, so the checks see only what was
        // asked for synchronously.
        const fetched = vi.fn((_url: string) => new Promise<Response>(() => undefined));

        vi.stubGlobal('fetch', fetched);
        void start(pathname, search);

        expect(fetched.mock.calls.map(([ url ]) => url)).toEqual(asked);
        expect(laterTexts).toHaveBeenCalledTimes(asked.length);
    });

    // Rows without `room` expect no join. The token makes asGuest false, and the last two rows
    // leave no text `serviceUrl` to join with.
    it.each([
        { case: 'a guest on a room in the path', pathname: '/standup', search: '', config: CONFIG, room: 'standup' },
        { case: 'a guest on a room in the query', pathname: '/', search: '?room=standup', config: CONFIG, room: 'standup' },
        { case: 'a token in the address', pathname: '/standup', search: '?jwt=abc', config: CONFIG },
        { case: 'a room the app refuses', pathname: '/', search: '?room=..', config: CONFIG },
        { case: 'a configuration without a service', pathname: '/standup', search: '', config: { hosts: CONFIG.hosts } },
        { case: 'a configuration that could not be fetched', pathname: '/standup', search: '', config: undefined }
    ])('joins the meeting early only for $case', async ({ pathname, search, config, room }) => {
        serveConfig(config);
        await start(pathname, search);

        // toEqual ignores undefined keys, so `name: undefined` matches an argument that has no
        // name at all.
        expect(joinEarly.mock.calls).toEqual(room ? [ [ { ...CONFIG, room, name: undefined } ] ] : []);
    });

    // The name is trimmed first, so three spaces become empty and are left out. The number 7 fails
    // the type check, and `{` makes JSON.parse throw, which yields no identity.
    it.each([
        [ 'the saved name, trimmed', { 'features/base/settings': { displayName: '  Ann  ' } }, 'Ann', undefined ],
        [ 'the saved name and address', { 'features/base/settings': { displayName: 'Ann', email: 'ann@meet.test' } }, 'Ann', 'ann@meet.test' ],
        [ 'no name for a blank one', { 'features/base/settings': { displayName: '   ' } }, undefined, undefined ],
        [ 'no name for one that is not a text', { 'features/base/settings': { displayName: 7, email: 7 } }, undefined, undefined ],
        [ 'no name for a saved state that does not parse', '{', undefined, undefined ]
    ])('joins under %s', async (_case, saved, name, email) => {
        // A string is stored raw: stringified, `{` would become valid JSON and the parse failure
        // would go untested.
        getStorage().setItem('vosko-state', typeof saved === 'string' ? saved : JSON.stringify(saved));
        serveConfig(CONFIG);
        await start('/standup');

        expect(joinEarly.mock.calls).toEqual([ [ { ...CONFIG, room: 'standup', name, email } ] ]);
    });

    describe('lets the app start', () => {
        beforeEach(() => {
            vi.useFakeTimers();
        });

        it('once the meeting answered the early join', async () => {
            let answer!: () => void;

            // Replaces the next call only, so later tests get the resolving default back. `answer`
            // is filled when joinEarly runs, so it can be called only after that.
            joinEarly.mockImplementationOnce(() => new Promise<void>(resolve => {
                answer = resolve;
            }));
            serveConfig(CONFIG);
            const settled = await settledYet(start('/standup'));

            expect(joinEarly).toHaveBeenCalledOnce();
            expect(settled()).toBe(false);
            answer();
            await vi.advanceTimersByTimeAsync(0);
            expect(settled()).toBe(true);
        });

        it('after 250 ms at the latest, answered or not', async () => {
            joinEarly.mockImplementationOnce(() => new Promise<void>(() => undefined));
            serveConfig(CONFIG);
            const settled = await settledYet(start('/standup'));

            // Together the two steps pin the limit: still waiting at 249 ms, settled at 250 ms.
            await vi.advanceTimersByTimeAsync(249);
            expect(settled()).toBe(false);
            await vi.advanceTimersByTimeAsync(1);
            expect(settled()).toBe(true);
        });

        it('after 250 ms at the latest when the configuration does not come', async () => {
            // With no reply the configuration callback never runs, so the timer alone can end the
            // wait.
            vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined)));
            const settled = await settledYet(start('/standup'));

            await vi.advanceTimersByTimeAsync(249);
            expect(settled()).toBe(false);
            await vi.advanceTimersByTimeAsync(1);
            expect(settled()).toBe(true);
        });

        it.each([
            { case: 'when the configuration could not be fetched', config: undefined, pathname: '/standup' },
            { case: 'when there is no early join', config: CONFIG, pathname: '/standup?jwt=abc' }
        ])('at once $case', async ({ config, pathname }) => {
            serveConfig(config);
            // `/standup?jwt=abc` becomes the path `/standup` and the search `?jwt=abc`, the two
            // parts a page location holds.
            const [ path, query ] = pathname.split('?');
            const settled = await settledYet(start(path!, query ? `?${query}` : ''));

            expect(settled()).toBe(true);
            expect(joinEarly).not.toHaveBeenCalled();
        });

        it('at once on an address that names no meeting', async () => {
            const fetched = serveConfig(CONFIG);
            const settled = await settledYet(start('/'));

            // Settled although the clock has moved 0 ms, so the 250 ms timer had no part in it.
            expect(settled()).toBe(true);
            expect(fetched).not.toHaveBeenCalled();
        });
    });
});
