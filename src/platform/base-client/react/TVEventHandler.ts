/** An event of the TV remote, as a handler's callback receives it. */
export interface TVEvent {
    eventType: string;
}

export type TVEventCallback = (component: unknown, event: TVEvent) => void;

const enabled = new Map<TVEventHandler, { component: unknown; callback: TVEventCallback }>();

/**
 * The TV remote's events for one component. This phone has no remote, so
 * an enabled handler simply waits for events that never come.
 */
export class TVEventHandler {
    enable(component: unknown, callback: TVEventCallback): void {
        enabled.set(this, { component, callback });
    }

    disable(): void {
        enabled.delete(this);
    }
}

/** The components whose handlers are enabled now. */
export function getTVEventComponents(): unknown[] {
    return Array.from(enabled.values(), ({ component }) => component);
}
