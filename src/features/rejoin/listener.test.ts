/*
 * Drives a real store through joining and leaving meetings and checks which analytics events come
 * out, then checks getRejoinAttributes by itself with plain entries. The clock is fixed and moved
 * by hand, so the durations in a report can be stated exactly. The store, the event list and the
 * analytics subscription are set up anew before each test and taken down after it.
 */
import {
    conferenceWillLeave,
    loadSystem,
    makeStore,
    onAnalyticsEvent,
    setLocationURL,
    setRecentListEnabled,
    setRoom,
    VOSKO_CONFERENCE_URL_KEY,
    type AnalyticsEvent,
    type AppConference,
    type AppStore
} from '../../platform/base-client';

import { getRejoinAttributes } from './functions';

/**
 * Months count from zero in Date.UTC, so this is the morning of the first of January.
 */
const START = Date.UTC(2027, 0, 1, 9, 0, 0);

let store: AppStore;
let sent: AnalyticsEvent[];
let stopListening: () => void;

beforeAll(async () => {
    await loadSystem();
});

beforeEach(() => {
    // With Date as the one thing faked, timeouts and promises still run on real time, while
    // Date.now() in the rejoin listener follows setSystemTime.
    vi.useFakeTimers({ toFake: [ 'Date' ] });
    vi.setSystemTime(START);
    store = makeStore({ preloadedState: {} });
    sent = [];
    stopListening = onAnalyticsEvent(event => sent.push(event));
});

afterEach(() => {
    stopListening();
    // One test switches the recent list off; switching it back on here keeps that from reaching
    // the tests that follow.
    setRecentListEnabled(true);
    vi.useRealTimers();
});

function join(url: string) {
    store.dispatch(setLocationURL(new URL(url)));
    store.dispatch(setRoom(new URL(url).pathname.slice(1)));
}

function leaveAt(url: string, time: number) {
    // The clock moves before the dispatch, so that the stay is measured up to this time.
    vi.setSystemTime(time);
    // A bare object carrying just the URL key takes the place of a conference, hence the double
    // cast.
    store.dispatch(conferenceWillLeave({ [VOSKO_CONFERENCE_URL_KEY]: new URL(url) } as unknown as AppConference));
}

describe('coming back to the meeting just left', () => {
    it('reports one rejoin with the last stay and the time away, in seconds', () => {
        join('https://meet.test/standup');
        leaveAt('https://meet.test/standup', START + 90_500);
        vi.setSystemTime(START + 90_500 + 4_250);
        join('https://meet.test/standup');

        // The stay lasts 90,500 ms and the return comes 4,250 ms after it ended, so the report
        // says 90.5 and 4.25. Comparing the whole array also proves that nothing else was sent.
        expect(sent).toEqual([ {
            action: 'rejoined',
            attributes: { lastConferenceDuration: 90.5, timeSinceLeft: 4.25, url: 'https://meet.test/standup' }
        } ]);
    });

    // Each case begins with a finished stay of 60 seconds; its own step then produces no fresh
    // stay in that same meeting, which is what a report needs.
    it.each([
        [ 'another meeting', () => join('https://meet.test/retro') ],
        [ 'the first meeting of all', () => undefined ],
        [ 'leaving again', () => leaveAt('https://meet.test/standup', START + 120_000) ]
    ])('reports nothing for %s', (_case, then: () => void) => {
        join('https://meet.test/standup');
        leaveAt('https://meet.test/standup', START + 60_000);
        then();

        expect(sent).toEqual([]);
    });

    it('reports nothing while the recent list is not kept', () => {
        setRecentListEnabled(false);
        join('https://meet.test/standup');
        leaveAt('https://meet.test/standup', START + 60_000);
        join('https://meet.test/standup');

        expect(sent).toEqual([]);
    });
});

describe('the rejoin report', () => {
    const left = { conference: 'https://meet.test/a', date: 1_000, duration: 9_000 };

    // In the last row the earlier stay ended at 1,000 + 9,000 = 10,000, so at 25,500 the time away
    // is 15.5 seconds. The other rows each break one condition: an entry is missing, the meetings
    // differ, or the duration is no longer 0.
    it.each([
        [ 'no previous entry', { conference: 'https://meet.test/a', date: 20_000, duration: 0 }, undefined, undefined ],
        [ 'no current entry', undefined, left, undefined ],
        [ 'a fresh stay in another meeting', { conference: 'https://meet.test/b', date: 20_000, duration: 0 }, left, undefined ],
        [ 'an entry that was left', { ...left, duration: 12_000 }, left, undefined ],
        [
            'a fresh stay in the same meeting',
            { conference: 'https://meet.test/a', date: 20_000, duration: 0 },
            left,
            { lastConferenceDuration: 9, timeSinceLeft: 15.5, url: 'https://meet.test/a' }
        ]
    ])('%s', (_case, current, previous, expected) => {
        expect(getRejoinAttributes(current, previous, 25_500)).toEqual(expected);
    });
});
