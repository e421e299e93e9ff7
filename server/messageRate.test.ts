/*
 * Checks the verdicts of messageBucket against a clock the test moves by hand, so no case waits
 * for real time. Most cases go through run, which feeds in messages at given gaps and folds equal
 * neighbouring verdicts into short strings to compare.
 */
import { messageBucket } from './messageRate';
import type { RateVerdict } from './messageRate';

/** Sends `count` messages `gapMs` apart on a hand-set clock; the verdicts, run-length coded ("pass×3"). */
function run(steps: Array<[ count: number, gapMs: number ]>, burst = 4, perSecond = 2): string[] {
    let time = 1000;
    const take = messageBucket({ burst, perSecond }, () => time);
    const verdicts: RateVerdict[] = [];
    for (const [ count, gapMs ] of steps) {
        for (let n = 0; n < count; n++) {
            // The clock moves before each message, the first included, so a step of [ 1, 3000 ] is
            // a pause of three seconds followed by one message.
            time += gapMs;
            verdicts.push(take());
        }
    }
    const runs: Array<[ RateVerdict, number ]> = [];
    for (const verdict of verdicts) {
        const last = runs.at(-1);
        if (last?.[0] === verdict) last[1]++;
        else runs.push([ verdict, 1 ]);
    }

    return runs.map(([ verdict, count ]) => `${verdict}×${count}`);
}

describe('the message bucket (burst 4, 2 a second)', () => {
    // In the case a third over the rate, 375 ms refills 0.75 of a token and each message takes 1,
    // a net loss of 0.25. From 0 after the burst, the twelfth message reaches -3, still ignored;
    // the thirteenth reaches -3.25, below 1 - 4, and is dropped.
    it.each<[ string, Array<[ number, number ]>, string[] ]>([
        [ 'a burst at once passes', [ [ 4, 0 ] ], [ 'pass×4' ] ],
        [ 'the sustained rate passes for ever', [ [ 1000, 500 ] ], [ 'pass×1000' ] ],
        [ 'past the burst: one warning, then quiet refusals', [ [ 6, 0 ] ], [ 'pass×4', 'warn×1', 'ignore×1' ] ],
        // Four refused messages are a burst's worth of debt.
        [ 'a further burst while refused drops the phone', [ [ 8, 0 ] ], [ 'pass×4', 'warn×1', 'ignore×2', 'drop×1' ] ],
        [ 'a phone that stops refills, and a new spell warns again', [ [ 5, 0 ], [ 1, 3000 ], [ 4, 0 ] ],
            [ 'pass×4', 'warn×1', 'pass×4', 'warn×1' ] ],
        [ 'a phone that keeps to the rate while refused stays refused, but is not dropped', [ [ 5, 0 ], [ 100, 500 ] ],
            [ 'pass×4', 'warn×1', 'ignore×100' ] ],
        [ 'a phone a third over the rate is dropped in the end', [ [ 4, 0 ], [ 13, 375 ] ],
            [ 'pass×4', 'warn×1', 'ignore×11', 'drop×1' ] ],
        [ 'a long quiet spell refills no more than the burst', [ [ 1, 3_600_000 ], [ 4, 0 ] ], [ 'pass×4', 'warn×1' ] ]
    ])('%s', (_, steps, verdicts) => {
        expect(run(steps)).toEqual(verdicts);
    });

    // A step back refills nothing, so the second token of the burst is still there. Counted as
    // negative time, the ten seconds would leave -10 tokens and give 'drop'.
    it('does not mind a clock that goes back', () => {
        let time = 10_000;
        const take = messageBucket({ burst: 2, perSecond: 1 }, () => time);
        take();
        time = 0;

        expect(take()).toBe('pass');
    });
});
