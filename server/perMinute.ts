/** At most this many addresses are remembered; past it the longest-known goes first. */
const MAX_TRACKED_ADDRESSES = 10_000;

export interface PerMinuteWindow {
    /** Whether the address may do one more this minute; counting is left to `count`. */
    allows(address: string): boolean;
    /** Counts one for the address in its current minute. */
    count(address: string): void;
}

/** A fixed one-minute window per remote address, bounded in the addresses it keeps. */
export function createPerMinuteWindow(limit: number, clock: { now(): number }): PerMinuteWindow {
    const windows = new Map<string, { start: number; count: number }>();
    const current = (address: string) => {
        const now = clock.now();
        let window = windows.get(address);

        if (!window || now - window.start >= 60_000) {
            windows.delete(address);
            window = { start: now, count: 0 };
            windows.set(address, window);
            if (windows.size > MAX_TRACKED_ADDRESSES) {
                const oldest = windows.keys().next().value;

                if (oldest !== undefined) windows.delete(oldest);
            }
        }

        return window;
    };

    return {
        allows: address => current(address).count < limit,
        count: address => {
            current(address).count++;
        }
    };
}
