import { registerNativeModule } from '../phone';

export interface PictureInPictureState {
    /** Whether the host lets the app shrink into the floating window. */
    allowed: boolean;
    /** How often the app entered it, and when it last did. */
    entered: number;
    lastEnteredAt?: number;
}

type Listener = (state: PictureInPictureState) => void;

/** The host's floating-window module: it answers the app's request and keeps what happened for the panel. */
export class PictureInPictureHost {
    private state: PictureInPictureState = { allowed: true, entered: 0 };
    private readonly listeners = new Set<Listener>();

    getState(): PictureInPictureState {
        return this.state;
    }

    setAllowed(allowed: boolean): void {
        this.update({ ...this.state, allowed });
    }

    subscribe(listener: Listener): () => void {
        this.listeners.add(listener);

        return () => {
            this.listeners.delete(listener);
        };
    }

    /** What the app calls; a host that does not allow it refuses. */
    readonly module = {
        enterPictureInPicture: (): Promise<void> => {
            if (!this.state.allowed) {
                return Promise.reject(new Error('The host refused picture-in-picture'));
            }
            this.update({ ...this.state, entered: this.state.entered + 1, lastEnteredAt: Date.now() });

            return Promise.resolve();
        }
    };

    private update(state: PictureInPictureState): void {
        this.state = state;
        for (const listener of [ ...this.listeners ]) {
            listener(state);
        }
    }
}

export function installPictureInPicture(host = new PictureInPictureHost()): PictureInPictureHost {
    registerNativeModule('PictureInPicture', host.module);

    return host;
}
