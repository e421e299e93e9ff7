/** A level below this is silence (RMS of the signal, 0 to 1). */
export const SPEAKING_LEVEL = 0.01;
/** How much of a level is left after one sample: speech comes in bursts, so the measure holds a little. */
const DECAY = 0.8;
/** A newcomer must be this much louder than a speaker who still speaks. */
const MARGIN = 1.5;
/** Samples in a row a newcomer must lead before the speaker changes: no flicker on a cough. */
export const SPEAKER_HOLD = 3;
export const SPEAKER_SAMPLE_MS = 200;

/**
 * Picks the dominant speaker from sampled levels. The last speaker stays
 * dominant through silence; another takes over after leading for a while.
 */
export class SpeakerDetector {
    private readonly smoothed = new Map<string, number>();
    private speaker: string | undefined;
    private leader: string | undefined;
    private leads = 0;
    private timer: ReturnType<typeof setInterval> | undefined;

    constructor(
            private readonly sample: () => Iterable<readonly [ string, number ]>,
            private readonly onChange: (id: string) => void) {}

    get dominant(): string | undefined {
        return this.speaker;
    }

    start(): void {
        this.timer ??= setInterval(() => this.step(this.sample()), SPEAKER_SAMPLE_MS);
    }

    stop(): void {
        clearInterval(this.timer);
        this.timer = undefined;
    }

    /** One round of levels; those not sampled (gone) are forgotten. */
    step(levels: Iterable<readonly [ string, number ]>): void {
        const seen = new Set<string>();

        for (const [ id, level ] of levels) {
            seen.add(id);
            this.smoothed.set(id, Math.max(level, (this.smoothed.get(id) ?? 0) * DECAY));
        }
        for (const id of this.smoothed.keys()) {
            if (!seen.has(id)) {
                this.smoothed.delete(id);
            }
        }
        let loudest: string | undefined;
        let loudestLevel = SPEAKING_LEVEL;

        for (const [ id, level ] of this.smoothed) {
            if (level >= loudestLevel) {
                loudest = id;
                loudestLevel = level;
            }
        }
        const current = this.speaker === undefined ? 0 : this.smoothed.get(this.speaker) ?? 0;
        const challenger = loudest !== undefined && loudest !== this.speaker
            && (current < SPEAKING_LEVEL || loudestLevel > current * MARGIN) ? loudest : undefined;

        if (challenger === undefined) {
            this.leader = undefined;
            this.leads = 0;

            return;
        }
        this.leads = challenger === this.leader ? this.leads + 1 : 1;
        this.leader = challenger;
        if (this.leads >= SPEAKER_HOLD) {
            this.speaker = challenger;
            this.leader = undefined;
            this.leads = 0;
            this.onChange(challenger);
        }
    }
}
