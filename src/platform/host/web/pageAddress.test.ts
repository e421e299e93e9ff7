/*
 * Checks that the page's address follows the app's location, and that reloading the resulting
 * address starts the same meeting. pageAddressFor is tried alone, then in a round trip with
 * readLaunchProps, then through a real store, where a fake replaceState writes back the location
 * that the next change reads. The remaining groups cover refused rooms and the hiding of a token.
 */
import { loadSystem, makeStore, setLocationURL } from '../../base-client';
import { followLocation } from '../../base-client/app/locationListeners';

import { readLaunchProps, withTokenHidden } from './launchProps';
import { followMeetingInAddress, pageAddressFor } from './pageAddress';

const ORIGIN = 'http://127.0.0.1:8080';

function page(path: string) {
    // Parsing also normalizes the text: quotes in a query become `%22`, which is why the buttons
    // row expects them so.
    const url = new URL(path, ORIGIN);

    return { origin: url.origin, pathname: url.pathname, search: url.search, hash: url.hash };
}

describe('the page\'s address for where the app is', () => {
    // An undefined result means the address is left alone, as for another origin or a path of two
    // segments. An undefined location means no meeting, which gives the path `/`.
    it.each([
        [ 'a meeting joined from the welcome page', '/', `${ORIGIN}/standup`, '/standup' ],
        [ 'a meeting, keeping flags and the rest as written', '/?flag.pip.enabled=false&buttons=["invite"]#x',
            `${ORIGIN}/standup`, '/standup?flag.pip.enabled=false&buttons=[%22invite%22]#x' ],
        [ 'a meeting launched by its query', '/?e2e=1&room=standup', `${ORIGIN}/standup`, '/standup?e2e=1' ],
        [ 'another meeting', '/standup?e2e=1', `${ORIGIN}/retro%3Afriday`, '/retro%3Afriday?e2e=1' ],
        [ 'leaving', '/standup?e2e=1&deny=camera', undefined, '/?e2e=1&deny=camera' ],
        [ 'a meeting on another server', '/standup', 'https://other.test/standup', undefined ],
        [ 'a meeting under a tenant', '/', `${ORIGIN}/team/standup`, undefined ]
    ])('after %s', (_case, path, location, address) => {
        expect(pageAddressFor(page(path), location === undefined ? undefined : new URL(location))).toBe(address);
    });

    // `retro:friday` is encoded as `/retro%3Afriday`, decoded by the launch and encoded again, so
    // both addresses must come out identical.
    it.each([ 'standup', 'retro:friday', 'Équipe-7', 'team.sync' ])('starts a reload on the meeting %j it was in', room => {
        const meeting = new URL(`/${encodeURIComponent(room)}`, ORIGIN);
        // Should no address come back, the empty text parses to `/`, which names no room, and the
        // match below fails.
        const address = pageAddressFor(page('/?flag.x=1'), meeting) ?? '';

        expect(readLaunchProps(page(address))).toMatchObject({ url: meeting.href, flags: { x: 1 } });
    });
});

describe('the address following the meeting', () => {
    it('changes with the store\'s location, in place, and stops with the store', async () => {
        await loadSystem();
        const store = makeStore({ preloadedState: {} });
        let current = page('/?flag.x=1');
        const replaceState = vi.fn((_state: unknown, _title: string, url: string) => {
            current = page(url);
        });
        const stopListening = followMeetingInAddress({
            // A getter, because each change must be compared with the address as last replaced; a
            // plain property would stay at the first one.
            get location() {
                return current as unknown as Location;
            },
            history: { state: null, replaceState } as unknown as History
        });
        const stopFollowing = followLocation(store);

        store.dispatch(setLocationURL(new URL(`${ORIGIN}/standup`)));
        store.dispatch({ type: 'SOMETHING_ELSE' });
        // Exactly one entry: the unrelated action replaced nothing.
        expect(replaceState.mock.calls.map(call => call[2])).toEqual([ '/standup?flag.x=1' ]);

        // Leaving is the second replacement, and the flag survives it.
        store.dispatch(setLocationURL(undefined));
        expect(current.pathname + current.search).toBe('/?flag.x=1');

        stopFollowing();
        stopListening();
        store.dispatch(setLocationURL(new URL(`${ORIGIN}/retro`)));
        // Still two, for entering and leaving: nothing follows the store after both stops.
        expect(replaceState).toHaveBeenCalledTimes(2);
    });
});

describe('the launch', () => {
    // The room goes in the query because parsing would fold a path of `/..` into `/`.
    it.each([ '.', '..', 'two words' ])('passes the refused room %j on as written, for the app to say why', room => {
        expect(readLaunchProps(page(`/?room=${encodeURIComponent(room)}`)).url).toBe(room);
    });
});

describe('the launch properties the panel shows', () => {
    it.each([
        [ 'hides a token in the meeting\'s address', '/abc?jwt=eyJhbGciOi.secret.sig', 'http://127.0.0.1:8080/abc?jwt=hidden' ],
        [ 'leaves an address without one as it is', '/abc', 'http://127.0.0.1:8080/abc' ]
    ])('%s', (_, path, shown) => {
        const [ pathname, search = '' ] = path.split('?');
        // The `&&` keeps an empty search empty instead of making it a lone `?`.
        const props = readLaunchProps({ origin: 'http://127.0.0.1:8080', pathname: pathname ?? '', search: search && `?${search}` });

        // withTokenHidden changes a copy, so the props it was given must still hold the full
        // address, as checked next.
        expect(withTokenHidden(props).url).toBe(shown);
        // What the app starts with keeps it.
        expect(props.url).toBe(`http://127.0.0.1:8080${path}`);
    });
});
