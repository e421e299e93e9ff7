/** How wrong guesses slow the next: `free` of them cost nothing, then each waits twice the one before, up to a cap. */
export interface GuessPace {
    free: number;
    firstDelayMs: number;
    maxDelayMs: number;
}

export interface RememberedPace extends GuessPace {
    /** A key that saw no guess for this long starts afresh. */
    forgetAfterMs: number;
}

export function guessDelay(failures: number, pace: GuessPace): number {
    return failures < pace.free ? 0 : Math.min(pace.maxDelayMs, pace.firstDelayMs * 2 ** (failures - pace.free));
}

interface Lane {
    failures: number;
    /** Guesses booked and not yet settled: each counts as a failure for the ones after it. */
    pending: number;
    /** When the latest booked guess is checked. */
    lastAt: number;
    /** When the lane last saw a guess. */
    seen: number;
}

/** Keys remembered at most; past it the one that saw no guess for longest is forgotten. */
const MAX_KEYS = 20_000;

/**
 * Guesses on one key (a user name, a room, an address) take turns: each is checked
 * after the one booked before it, and waits as long after it as it would on a single
 * link where every earlier guess had failed. So parallel guesses on one key go at
 * the pace of one link, however many links make them.
 */
export class GuessTurns {
    private readonly lanes = new Map<string, Lane>();

    constructor(private readonly pace: RememberedPace, private readonly maxKeys = MAX_KEYS) {}

    /** The earliest a guess booked now could be checked. */
    earliest(key: string, now: number): number {
        const lane = this.lane(key, now);

        return lane ? Math.max(now, lane.lastAt) + guessDelay(lane.failures + lane.pending, this.pace) : now + guessDelay(0, this.pace);
    }

    /** Whether the key has a failure remembered, or a guess under way. */
    tried(key: string, now: number): boolean {
        const lane = this.lane(key, now);

        return lane !== undefined && lane.failures + lane.pending > 0;
    }

    /** Whether the key has a failure remembered; guesses under way do not count. */
    failed(key: string, now: number): boolean {
        return (this.lane(key, now)?.failures ?? 0) > 0;
    }

    book(key: string, at: number, now: number): void {
        const lane = this.lane(key, now) ?? { failures: 0, pending: 0, lastAt: 0, seen: now };
        lane.pending++;
        lane.lastAt = Math.max(lane.lastAt, at);
        lane.seen = now;
        // Re-inserted, so the map's first key is always the one that saw no guess for longest.
        this.lanes.delete(key);
        this.lanes.set(key, lane);
        if (this.lanes.size > this.maxKeys) {
            const oldest = this.lanes.keys().next();
            if (!oldest.done) this.lanes.delete(oldest.value);
        }
    }

    settle(key: string, wrong: boolean, now: number): void {
        const lane = this.lanes.get(key);
        if (!lane) return;
        lane.pending = Math.max(0, lane.pending - 1);
        if (wrong) lane.failures++;
        lane.seen = now;
    }

    private lane(key: string, now: number): Lane | undefined {
        const lane = this.lanes.get(key);
        if (lane && lane.pending === 0 && now - lane.seen > this.pace.forgetAfterMs) {
            this.lanes.delete(key);

            return undefined;
        }

        return lane;
    }
}

/** A guess booked on its lanes; settling it says whether it was wrong, once. */
export interface Booking {
    readonly at: number;
    settle(wrong: boolean): void;
}

/**
 * Books one guess on every lane at once, for the latest time any of them allows and
 * not before `notBefore`; or null, booking nothing, when that is more than `maxWaitMs`
 * away: such a guess is turned away unchecked rather than queued without end.
 */
export function bookGuess(
    lanes: ReadonlyArray<readonly [ GuessTurns, string ]>,
    clock: { now(): number },
    notBefore: number,
    maxWaitMs: number
): Booking | null {
    const now = clock.now();
    const at = lanes.reduce((latest, [ turns, key ]) => Math.max(latest, turns.earliest(key, now)), Math.max(now, notBefore));
    if (at - now > maxWaitMs) return null;
    for (const [ turns, key ] of lanes) turns.book(key, at, now);
    let settled = false;

    return {
        at,
        settle: wrong => {
            if (settled) return;
            settled = true;
            for (const [ turns, key ] of lanes) turns.settle(key, wrong, clock.now());
        }
    };
}
