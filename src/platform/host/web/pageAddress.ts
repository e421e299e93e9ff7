import { onLocationChanged } from '../../base-client/app/locationListeners';

interface PageLocation {
    origin: string;
    pathname: string;
    search: string;
    hash: string;
}

/**
 * The page's address for where the app is: the room as the path (as a launch
 * reads it), the rest of the query and the fragment as they were. Nothing for
 * a meeting this page cannot name: another server, or a room under a tenant.
 */
export function pageAddressFor(page: PageLocation, locationURL: URL | undefined): string | undefined {
    let pathname = '/';

    if (locationURL) {
        if (locationURL.origin !== page.origin || !/^\/[^/]+$/.test(locationURL.pathname)) {
            return undefined;
        }
        pathname = locationURL.pathname;
    }
    // The path names the room now; a `room` left in the query would win over it at the next start.
    // The other parameters keep their text as written.
    const search = page.search.replace(/^\?/, '').split('&')
        .filter(part => part && new URLSearchParams(part).keys().next().value !== 'room')
        .join('&');

    return `${pathname}${search ? `?${search}` : ''}${page.hash}`;
}

/** Keeps the page's address on the meeting, so that a reload starts on it; no new history entries. */
export function followMeetingInAddress(window: Pick<Window, 'location' | 'history'>): () => void {
    return onLocationChanged(locationURL => {
        const { location, history } = window;
        const next = pageAddressFor(location, locationURL);

        if (next !== undefined && next !== `${location.pathname}${location.search}${location.hash}`) {
            history.replaceState(history.state, '', next);
        }
    });
}
