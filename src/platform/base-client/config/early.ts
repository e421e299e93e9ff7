/**
 * A configuration asked for before the app has a store: a page started on a meeting's address knows where the
 * configuration is long before the navigation would ask for it. It is taken once, by the first load for that
 * server; a failed one is asked for again then.
 */
let early: { origin: string; config: Promise<unknown> } | undefined;

export function fetchConfigEarly(origin: string): void {
    const config = fetch(new URL('/config.json', origin).href, { cache: 'no-store' })
        .then(response => (response.ok ? response.json() as Promise<unknown> : undefined));

    // Whoever takes it sees a failure; nobody else should.
    config.catch(() => undefined);
    early = { origin, config };
}

/** The early configuration of that server, if there is one not taken yet; `undefined` when it failed. */
export function takeEarlyConfig(origin: string): Promise<unknown> | undefined {
    if (early?.origin !== origin) {
        return undefined;
    }
    const { config } = early;

    early = undefined;

    return config.catch(() => undefined);
}
