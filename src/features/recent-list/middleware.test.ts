/*
 * Tests of the recent-list middleware, done in two ways. Most dispatch a location and a room into
 * a full store and read the list and the known domains back. The others call the middleware alone
 * through runAlone, over a fixed state, to see exactly what it dispatches and passes on. The clock
 * starts at START in each test and moves only by hand, so dates and durations are exact numbers.
 */
import {
    ADD_KNOWN_DOMAINS,
    APP_WILL_MOUNT,
    conferenceWillLeave,
    getKnownDomains,
    getRecentList,
    loadSystem,
    makeStore,
    MiddlewareRegistry,
    setConfig,
    setLocationURL,
    setRecentListEnabled,
    setRoom,
    VOSKO_CONFERENCE_URL_KEY,
    type AnyAction,
    type AppConference,
    type AppState,
    type AppStore,
    type RecentListEntry
} from '../../platform/base-client';

const START = Date.UTC(2027, 0, 1, 9, 0, 0);

let store: AppStore;

// The middleware is not imported here, so loadSystem has to have registered it before a store is
// made or runAlone looks it up by name.
beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    vi.useFakeTimers({ toFake: [ 'Date' ] });
    vi.setSystemTime(START);
    store = makeStore({ preloadedState: {} });
});

afterEach(() => {
    // One test turns the list off, and that switch lives outside the store, so a fresh store would
    // not turn it on again.
    setRecentListEnabled(true);
    vi.useRealTimers();
});

/** Goes to a meeting as the base client does: the location first, then the room. */
function enter(url: string, room = new URL(url).pathname.slice(1)) {
    // The middleware reads the location from the state when the room is set. With the two swapped,
    // the first meeting would be skipped and a later one stored under the previous address.
    store.dispatch(setLocationURL(new URL(url)));
    store.dispatch(setRoom(room));
}

function leave(url: string) {
    const conference = { [VOSKO_CONFERENCE_URL_KEY]: new URL(url) } as unknown as AppConference;

    store.dispatch(conferenceWillLeave(conference));
}

/** This middleware alone, over a given state, with what it dispatches and passes on recorded. */
function runAlone(state: AppState, action: AnyAction) {
    // The position of a name in names() picks the function from list(). An unregistered name gives
    // -1, list()[-1] is undefined, and the check below throws a clear message.
    const index = MiddlewareRegistry.names().indexOf('recent-list');
    const middleware = MiddlewareRegistry.list()[index];
    const dispatched: AnyAction[] = [];
    const next = vi.fn((a: unknown) => a);

    if (!middleware) {
        throw new Error('the recent-list middleware is not registered');
    }
    // The calls follow the Redux middleware shape: store API, then next, then the action.
    // Dispatched actions are recorded and go no further, so the state stays as given.
    const result: unknown = middleware({
        getState: () => state,
        dispatch: ((a: AnyAction) => {
            dispatched.push(a);

            return a;
        }) as AppStore['dispatch']
    })(next)(action);

    return { dispatched, next, result };
}

/**
 * The date is START whatever the clock says, so it matches a meeting joined before the test moves
 * the time.
 */
const entry = (conference: string, duration = 0): RecentListEntry => ({ conference, date: START, duration });

describe('the recent list', () => {
    it('stores a joined meeting as the newest entry, without its query or fragment, and learns its host', () => {
        enter('https://other.test/daily');
        enter('https://meet.test/standup?jwt=secret.token.value#config.startSilent=true', 'standup');

        // The newest entry is at the end of the list.
        expect(getRecentList(store.getState())).toEqual([
            entry('https://other.test/daily'),
            entry('https://meet.test/standup')
        ]);
        expect(getKnownDomains(store.getState())).toEqual([ 'other.test', 'meet.test' ]);
    });

    it('records the duration of the stay when the meeting is left', () => {
        enter('https://meet.test/standup');
        // The duration is the time of leaving less the time of joining: START + 90,000 - START =
        // 90,000 milliseconds. The address left carries a query that the stored one lacks, and
        // must still match.
        vi.setSystemTime(START + 90_000);
        leave('https://meet.test/standup?jwt=secret');

        expect(getRecentList(store.getState())).toEqual([ entry('https://meet.test/standup', 90_000) ]);
    });

    it('leaving a meeting that is not the newest entry changes nothing', () => {
        enter('https://meet.test/standup');
        const before = getRecentList(store.getState());

        leave('https://meet.test/elsewhere');

        // toBe compares by reference, so the list must be the very same array and not an equal
        // copy.
        expect(getRecentList(store.getState())).toBe(before);
    });

    it.each([
        [ 'no room', () => {
            store.dispatch(setLocationURL(new URL('https://meet.test/standup')));
            store.dispatch(setRoom(undefined));
        } ],
        [ 'no location', () => store.dispatch(setRoom('standup')) ]
    ])('with %s stores nothing', (_case, act: () => void) => {
        act();

        expect(getRecentList(store.getState())).toEqual([]);
        expect(getKnownDomains(store.getState())).toEqual([]);
    });

    it('with doNotStoreRoom neither stores a join nor updates a duration', () => {
        enter('https://meet.test/standup');
        // Set after the first join, so one entry already exists. The leave a minute later must
        // keep its duration at 0, and the second join must add nothing.
        store.dispatch(setConfig({ doNotStoreRoom: true }));
        vi.setSystemTime(START + 60_000);
        leave('https://meet.test/standup');
        enter('https://meet.test/other');

        expect(getRecentList(store.getState())).toEqual([ entry('https://meet.test/standup') ]);
    });

    describe('at mount', () => {
        const saved = {
            'features/recent-list': [
                entry('https://b.test/one'),
                entry('not a meeting address'),
                entry('https://a.test/two'),
                entry('https://b.test/three')
            ]
        };

        it('adds the hosts of the saved entries once, in list order, repeats kept', () => {
            const { dispatched, next, result } = runAlone(saved, { type: APP_WILL_MOUNT });

            // Four entries give three hosts: the one that is no address drops out, and b.test
            // stays twice because getRecentListHosts removes no repeats.
            expect(dispatched).toEqual([ { type: ADD_KNOWN_DOMAINS, knownDomains: [ 'b.test', 'a.test', 'b.test' ] } ]);
            expect(next).toHaveBeenCalledTimes(1);
            expect(result).toEqual({ type: APP_WILL_MOUNT });
        });

        it('still adds them with doNotStoreRoom set', () => {
            const { dispatched } = runAlone({ ...saved, 'features/base/config': { doNotStoreRoom: true } }, { type: APP_WILL_MOUNT });

            expect(dispatched).toHaveLength(1);
        });

        it('dispatches nothing without a usable entry', () => {
            expect(runAlone({ 'features/recent-list': [ entry('nope') ] }, { type: APP_WILL_MOUNT }).dispatched).toEqual([]);
        });
    });

    it.each([
        [ 'mount', { type: APP_WILL_MOUNT } ],
        [ 'a room', setRoom('standup') ],
        [ 'a leave', conferenceWillLeave({ [VOSKO_CONFERENCE_URL_KEY]: new URL('https://meet.test/standup') } as never) ]
    ])('when disabled, passes %s on and does nothing else', (_case, action) => {
        setRecentListEnabled(false);
        // With a location and a saved entry, all three actions would dispatch something if the
        // list were enabled, so silence here is the switch at work and not a lack of data.
        const state = {
            'features/base/connection': { locationURL: new URL('https://meet.test/standup') },
            'features/recent-list': [ entry('https://meet.test/standup') ]
        };
        const { dispatched, next } = runAlone(state, action);

        expect(dispatched).toEqual([]);
        expect(next).toHaveBeenCalledWith(action);
    });
});

describe('a saved recent list', () => {
    it('comes back as a list at the next start, malformed entries dropped at the next join', () => {
        enter('https://meet.test/standup');
        const saved = store.getState();
        // A second store plays the next start. Two malformed entries follow the saved one, and
        // both must be gone once a join has rewritten the list.
        const restarted = makeStore({
            preloadedState: {
                'features/recent-list': [
                    ...(saved['features/recent-list'] as RecentListEntry[]),
                    { conference: 42 },
                    null
                ]
            }
        });

        expect(Array.isArray(restarted.getState()['features/recent-list'])).toBe(true);
        restarted.dispatch(setLocationURL(new URL('https://meet.test/retro')));
        restarted.dispatch(setRoom('retro'));

        expect(getRecentList(restarted.getState()).map(e => e.conference))
            .toEqual([ 'https://meet.test/standup', 'https://meet.test/retro' ]);
    });

    it('keeps the 30 newest meetings, each once', () => {
        for (let i = 0; i < 35; i++) {
            // i % 32 visits room0 to room31, then room0, room1 and room2 again for i = 32, 33 and
            // 34. A second visit moves a room to the end, so the 30 kept are room5 to room31
            // followed by those three.
            enter(`https://meet.test/room${i % 32}`);
        }
        const list = getRecentList(store.getState()).map(e => e.conference);

        expect(list).toHaveLength(30);
        expect(new Set(list).size).toBe(30);
        expect(list.slice(-3)).toEqual([ 'https://meet.test/room0', 'https://meet.test/room1', 'https://meet.test/room2' ]);
    });
});
