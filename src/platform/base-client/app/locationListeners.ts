import { getLocationURL } from '../connection/selectors';
import type { AppStore } from '../redux';

/** Given the meeting's address while the app is in one (or on its way), nothing on the entry screen. */
export type LocationListener = (locationURL: URL | undefined) => void;

const listeners = new Set<LocationListener>();

/** Lets the host follow where the app is, e.g. to keep a page's address on the meeting. */
export function onLocationChanged(listener: LocationListener): () => void {
    listeners.add(listener);

    return () => {
        listeners.delete(listener);
    };
}

/** Tells the listeners of every change of the store's location; the root calls it for its store. */
export function followLocation(store: AppStore): () => void {
    let last = getLocationURL(store.getState());

    return store.subscribe(() => {
        const locationURL = getLocationURL(store.getState());

        if (locationURL === last) {
            return;
        }
        last = locationURL;
        for (const listener of [ ...listeners ]) {
            listener(locationURL);
        }
    });
}
