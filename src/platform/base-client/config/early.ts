/**
 * A configuration asked for before the app has a store: a page started on a meeting's address knows where the
 * configuration is long before the navigation would ask for it. It is taken once, by the first load for that
 * server; a failed one is asked for again then.
 */
let early: { origin: string; config: Promise<unknown> } | undefined;

/** `onArrival` hears the configuration (or `undefined`, for none) before anyone who takes it. */
export function fetchConfigEarly(origin: string, onArrival?: (config: unknown) => void): void {
    const config = fetch(new URL('/config.json', origin).href, { cache: 'no-store' })
        .then(response => (response.ok ? response.json() as Promise<unknown> : undefined))
        // A failure reads as none: whoever takes it asks again.
        .catch(() => undefined)
        .then(loaded => {
            // Before whoever takes it: what the page starts with it is there when the app looks.
            try {
                onArrival?.(loaded);
            } catch {
                // The app's own start does not depend on it.
            }

            return loaded;
        });

    early = { origin, config };
}

/** The early configuration of that server, if there is one not taken yet; `undefined` when it failed. */
export function takeEarlyConfig(origin: string): Promise<unknown> | undefined {
    if (early?.origin !== origin) {
        return undefined;
    }
    const { config } = early;

    early = undefined;

    return config;
}
