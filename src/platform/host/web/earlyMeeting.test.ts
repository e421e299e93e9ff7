import { startMeetingLoads } from './earlyMeeting';
import { readLaunchProps } from './launchProps';

const laterTexts = vi.hoisted(() => vi.fn(() => Promise.resolve({})));

vi.mock('../../base-client/i18n/early', () => ({ loadLaterTexts: laterTexts }));

describe('a page started on an address', () => {
    afterEach(() => vi.unstubAllGlobals());

    it.each([
        [ 'a room in the path', '/standup', '', [ 'https://meet.test/config.json' ] ],
        [ 'a room in the query', '/', '?room=standup', [ 'https://meet.test/config.json' ] ],
        [ 'no room', '/', '', [] ],
        [ 'a room the app refuses', '/', '?room=..', [] ]
    ])('with %s asks for the configuration and the meeting\'s texts as it starts, or not at all', (_case, pathname, search, asked) => {
        const fetched = vi.fn((_url: string) => new Promise<Response>(() => undefined));

        laterTexts.mockClear();
        vi.stubGlobal('fetch', fetched);
        void startMeetingLoads(readLaunchProps({ origin: 'https://meet.test', pathname, search }));

        expect(fetched.mock.calls.map(([ url ]) => url)).toEqual(asked);
        expect(laterTexts).toHaveBeenCalledTimes(asked.length);
    });
});
