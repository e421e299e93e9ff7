export interface ByteBudget {
    /** Bytes the server may send for one phone at once after a quiet spell. */
    burst: number;
    /** Bytes a second it may keep making the server send. */
    perSecond: number;
}

export interface ByteBucket {
    /** Counts bytes sent for the phone; the bucket may run into debt. */
    charge(bytes: number): void;
    /** Milliseconds until the debt is paid; 0 when there is none. */
    debtMs(): number;
}

/**
 * A token bucket of bytes. What a phone's message made the server send is known only
 * once it is sent, so it is charged afterwards: a phone in debt is held back, not
 * refused, until the refill has paid for what it already made the server send.
 */
export function byteBucket({ burst, perSecond }: ByteBudget, now: () => number): ByteBucket {
    let tokens = burst;
    let last = now();
    const refill = (): void => {
        const time = now();
        tokens = Math.min(burst, tokens + (Math.max(0, time - last) / 1000) * perSecond);
        last = time;
    };

    return {
        charge: bytes => {
            refill();
            tokens -= bytes;
        },
        debtMs: () => {
            refill();

            return tokens >= 0 ? 0 : Math.ceil((-tokens / perSecond) * 1000);
        }
    };
}
