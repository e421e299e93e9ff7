/*
 * Joins in-process phones to a meeting at addresses carrying different tokens and reference
 * values, then checks which request went out and what reached the console. Before each test a
 * fresh harness is built, whose fetch stub records addresses, along with an empty `logged` that
 * the console spies fill. The tests read both after `joinAt` has let the meeting settle. The
 * choice of API base is checked by direct calls, and the last group drives the reduced layout
 * through a joined phone's store.
 */
import { chooseApiBase } from '../src/features/conference';
import {
    appNavigate,
    getConferenceState,
    getFilmstripState,
    getResponsiveUI,
    setReducedUI
} from '../src/platform/base-client';

import { MEETING_ORIGIN, setUpPhones, type Phones } from './phones';

let phones: Phones;
let logged: string[];

beforeEach(async () => {
    phones = await setUpPhones();
    logged = [];
    // The config sets `restoreMocks`, so the spies have to be made again for each test. An Error
    // argument is turned into its name and message, so a token inside that message would show up
    // in `logged`.
    for (const method of [ 'log', 'info', 'warn', 'error', 'debug' ] as const) {
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
            logged.push(args.map(String).join(' '));
        });
    }
});

afterEach(() => {
    phones.close();
});

async function joinAt(path: string) {
    const phone = phones.createPhone({ name: 'pat', scope: 'scope-pat' });

    // The promise covers the navigation; `settle` then runs turns until no store and no host event
    // changes, so a report sent during the join is already in `requests` when this returns.
    await phone.store.dispatch(appNavigate(`${MEETING_ORIGIN}/${path}`));
    await phones.settle();
    expect(phone.conference()).toBeDefined();

    return phone;
}

/**
 * The `/` and `?` near the end make encoding visible: `c2ln/x?y` becomes `c2ln%2Fx%3Fy`. The piece
 * `c2ln` is the same in both forms, so one search finds either.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJwYXQifQ.c2ln/x?y';

describe('the participant reference report', () => {
    it.each([
        {
            case: 'a token, with its segment encoded',
            path: `standup?jwt=${encodeURIComponent(TOKEN)}`,
            route: (id: string) => `/license/logParticipantRefId/standup/${id}/${encodeURIComponent(TOKEN)}`
        },
        {
            case: 'a token and a reference value: the token wins',
            path: `standup?jwt=${encodeURIComponent(TOKEN)}#userRefId="ref-1"`,
            route: (id: string) => `/license/logParticipantRefId/standup/${id}/${encodeURIComponent(TOKEN)}`
        },
        {
            case: 'a reference value that would climb the path',
            path: 'standup#userRefId="../../admin?x=1"',
            // Encoded, the value stays one path segment; left raw, its `../` would climb and its
            // `?` would begin a query. The quotes around it in the address do not reach the path.
            route: (id: string) => `/license/getParticipantRefId/standup/${id}/..%2F..%2Fadmin%3Fx%3D1`
        },
        {
            case: 'an empty token and a reference value',
            path: 'standup?jwt=#userRefId="ref-2"',
            route: (id: string) => `/license/getParticipantRefId/standup/${id}/ref-2`
        },
        {
            case: 'a room name outside plain ASCII',
            path: `${encodeURIComponent('café')}#userRefId="r"`,
            // The room is encoded once: `caf%C3%A9`, not `caf%25C3%25A9`.
            route: (id: string) => `/license/getParticipantRefId/caf%C3%A9/${id}/r`
        }
    ])('goes to the meeting\'s service once for $case', async ({ path, route }) => {
        const phone = await joinAt(path);

        // The route is a function because the participant id exists only after the join. Comparing
        // the whole array also rules out a second request.
        expect(phones.requests).toEqual([ `${MEETING_ORIGIN}${route(phone.id())}` ]);
        expect(logged.filter(line => line.includes('Participant information is logged successfull!'))).toHaveLength(1);
    });

    it.each([
        [ 'neither a token nor a reference value', 'standup' ],
        [ 'an empty token and an empty reference value', 'standup?jwt=#userRefId=""' ]
    ])('sends nothing with %s', async (_, path) => {
        await joinAt(path);

        expect(phones.requests).toEqual([]);
        // This line shows that the report step ran and found nothing, so the empty request list is
        // not due to the step being skipped.
        expect(logged.some(line => line.includes('logParticipantInformation :: no information found'))).toBe(true);
    });

    it('never writes the token to the log, not even inside the meeting address', async () => {
        await joinAt(`standup?jwt=${encodeURIComponent(TOKEN)}`);

        // Without this check the next one would also pass if nothing had been logged.
        expect(logged.some(line => line.includes('Sending request to log :: ServerURL:'))).toBe(true);
        expect(logged.filter(line => line.includes('c2ln') || line.includes(encodeURIComponent(TOKEN)))).toEqual([]);
    });

    it('logs a failed request instead of leaving it unhandled, and the meeting goes on', async () => {
        // Must come before the join, since the report goes out during it. The error's message
        // carries the token, so logging the error as it stands would fail the test.
        vi.mocked(fetch).mockImplementation(() => Promise.reject(new TypeError(`cannot reach ${TOKEN}`)));
        const phone = await joinAt(`standup?jwt=${encodeURIComponent(TOKEN)}`);

        expect(logged.some(line => line.includes('Error while saving participant information!'))).toBe(true);
        expect(logged.filter(line => line.includes('c2ln'))).toEqual([]);
        expect(phone.conference()).toBeDefined();
    });

    // The first case also drops the trailing slash of the configured server, and the last keeps
    // port 8443 as part of the origin.
    it.each([
        [ 'an API server of its own', { apiServer: 'https://api.example/', alternateApiServer: 'https://alt.example', meetingHost: 'meet.own' },
            'https://meet.test/x', 'https://api.example' ],
        [ 'the alternate for the service\'s own host', { apiServer: 'https://api.example', alternateApiServer: 'https://alt.example', meetingHost: 'meet.own' },
            'https://meet.own/x', 'https://alt.example' ],
        [ 'the meeting\'s origin when none is set', { apiServer: '', alternateApiServer: '', meetingHost: '' }, 'https://meet.test:8443/x', 'https://meet.test:8443' ]
    ])('is sent to %s', (_, settings, location, base) => {
        expect(chooseApiBase(new URL(location), settings)).toBe(base);
    });
});

describe('the reduced layout', () => {
    it('turns the toolbox and filmstrip off and lowers the received quality, and back, without a report', async () => {
        const phone = await joinAt('standup');
        const { store } = phone;
        // Reads the store anew on each call. The checks follow each dispatch without settling, so
        // the layout change has to be complete when `dispatch` returns.
        const state = () => ({
            toolbox: (store.getState()['features/toolbox'] as { enabled: boolean }).enabled,
            filmstrip: getFilmstripState(store).enabled,
            quality: getConferenceState(store).maxReceiverVideoQuality
        });

        expect(state()).toEqual({ toolbox: true, filmstrip: true, quality: 720 });
        store.dispatch(setReducedUI(100, 100));
        expect(getResponsiveUI(store).reducedUI).toBe(true);
        expect(state()).toEqual({ toolbox: false, filmstrip: false, quality: 180 });
        store.dispatch(setReducedUI(1000, 1000));
        expect(state()).toEqual({ toolbox: true, filmstrip: true, quality: 720 });
        expect(phones.requests).toEqual([]);
    });
});
