/**
 * A camera gives a frame every few tens of ms even in the dark; this long a
 * gap means it stopped. The user is told only after the app's own wait on top.
 */
export const FRAME_GAP_MS = 1000;
const CHECK_MS = 250;

/**
 * Tells when frames stop coming and when they come again, once per change.
 * While paused (a disabled track, a hidden page, where the browser draws
 * nothing) no gap counts.
 */
export class FrameWatch {
    private lastFrame = Date.now();
    private delivering = true;
    private paused = false;
    private timer: ReturnType<typeof setInterval> | undefined;

    constructor(private readonly onDelivery: (delivering: boolean) => void, private readonly gapMs = FRAME_GAP_MS) {
        this.timer = setInterval(() => this.check(), CHECK_MS);
    }

    frame(): void {
        this.lastFrame = Date.now();
        if (!this.delivering) {
            this.delivering = true;
            this.onDelivery(true);
        }
    }

    setPaused(paused: boolean): void {
        if (paused === this.paused) {
            return;
        }
        this.paused = paused;
        // The gap starts again from now: nothing was expected while paused.
        this.lastFrame = Date.now();
    }

    stop(): void {
        clearInterval(this.timer);
        this.timer = undefined;
    }

    private check(): void {
        if (!this.paused && this.delivering && Date.now() - this.lastFrame >= this.gapMs) {
            this.delivering = false;
            this.onDelivery(false);
        }
    }
}
