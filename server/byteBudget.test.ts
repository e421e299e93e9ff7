/*
 * Drives the byte bucket with a hand-set clock, so each debt can be worked out exactly. The bucket
 * starts full, and a charge past its tokens leaves a debt.
 */
import { byteBucket } from './byteBudget';

describe('the byte bucket (burst 1000, 500 a second)', () => {
    it('lets a burst go, is in debt for what went past it, and is out of debt once the refill paid for it', () => {
        let time = 0;
        const bucket = byteBucket({ burst: 1000, perSecond: 500 }, () => time);
        bucket.charge(600);
        expect(bucket.debtMs()).toBe(0);
        bucket.charge(650);
        // 1000 - 600 - 650 leaves -250 tokens, which 500 a second pay off in 500 ms.
        expect(bucket.debtMs()).toBe(500);
        time += 499;
        expect(bucket.debtMs()).toBe(1);
        time += 1;
        expect(bucket.debtMs()).toBe(0);
    });

    it('refills no more than the burst after a long quiet spell, and does not mind a clock that goes back', () => {
        let time = 10_000;
        const bucket = byteBucket({ burst: 1000, perSecond: 500 }, () => time);
        time += 3_600_000;
        bucket.charge(1500);
        expect(bucket.debtMs()).toBe(1000);
        time = 0;
        expect(bucket.debtMs()).toBe(1000);
    });
});
