export interface MessageRate {
    /** Messages a phone may send at once after a quiet spell. */
    burst: number;
    /** Messages a second it may keep sending. */
    perSecond: number;
}

/**
 * What becomes of one incoming message: `pass` it on; refuse it and `warn` the
 * phone (once per spell over the rate); refuse it quietly (`ignore`); or `drop`
 * the phone, which went on to send a further burst while refused.
 */
export type RateVerdict = 'pass' | 'warn' | 'ignore' | 'drop';

/**
 * A token bucket. Refused messages take their token too, so the bucket runs
 * into debt: a phone over the rate stays refused until it slows down, and one
 * that keeps going reaches a burst's worth of debt and is dropped.
 */
export function messageBucket({ burst, perSecond }: MessageRate, now: () => number): () => RateVerdict {
    let tokens = burst;
    let last = now();
    let warned = false;

    return () => {
        const time = now();
        tokens = Math.min(burst, tokens + (Math.max(0, time - last) / 1000) * perSecond) - 1;
        last = time;
        if (tokens >= 0) {
            warned = false;

            return 'pass';
        }
        // A burst's worth refused, counting this one; a fraction refilled meanwhile does not save it.
        if (tokens < 1 - burst) return 'drop';
        if (warned) return 'ignore';
        warned = true;

        return 'warn';
    };
}
