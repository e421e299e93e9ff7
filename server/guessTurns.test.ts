/*
 * Checks how guesses are booked on lanes, with a clock set by hand, so each expected time is plain
 * arithmetic on PACE and nothing really waits. The first case never settles a guess, so pending
 * ones alone drive the delays; the second settles one and moves the clock.
 */
import { bookGuess, GuessTurns } from './guessTurns';

const PACE = { free: 2, firstDelayMs: 1000, maxDelayMs: 4000, forgetAfterMs: 60_000 };

describe('guess turns', () => {
    it('give guesses made at once on one key the times one link would have, each waiting as if the ones before failed', () => {
        const clock = { now: () => 0 };
        const turns = new GuessTurns(PACE);
        // The waits are 0, 0, 1000, 2000 and 4000, each added to the time before; the sixth is
        // capped at 4000 and would land on 11000, over the 10000 allowed.
        const times = Array.from({ length: 6 }, () => bookGuess([ [ turns, 'alice' ] ], clock, 0, 10_000)?.at ?? null);

        expect(times).toEqual([ 0, 0, 1000, 3000, 7000, null ]);
        // Past the longest wait nothing was booked: another key is not slowed, and this one's next turn is as before.
        expect(bookGuess([ [ turns, 'bob' ] ], clock, 0, 10_000)?.at).toBe(0);
        expect(turns.earliest('alice', 0)).toBe(11_000);
    });

    it('wait for the latest of their lanes, count a failure once however often settled, and forget a quiet key', () => {
        let time = 0;
        const clock = { now: () => time };
        const [ user, address ] = [ new GuessTurns(PACE), new GuessTurns({ ...PACE, free: 0 }) ];
        const first = bookGuess([ [ user, 'alice' ], [ address, '10.0.0.1' ] ], clock, 0, 10_000);
        // The address lane has no free guess, so its 1000 wins over the user lane's 0.
        expect(first?.at).toBe(1000);
        first?.settle(true);
        first?.settle(true);
        // Were the second settle counted, both free guesses would be used up and this would be
        // 2000.
        expect([ user.tried('alice', time), user.earliest('alice', time) ]).toEqual([ true, 1000 ]);
        expect(bookGuess([ [ user, 'alice' ] ], clock, 2500, 10_000)?.at).toBe(2500);

        time = 1000 + PACE.forgetAfterMs + 1;
        const fresh = new GuessTurns(PACE);
        fresh.book('carol', 0, 0);
        fresh.settle('carol', true, 0);
        // Carol was last seen at 0 and has nothing pending, so 61001 is past the 60000 limit.
        expect([ fresh.tried('carol', time), fresh.earliest('carol', time) ]).toEqual([ false, time ]);
    });
});
