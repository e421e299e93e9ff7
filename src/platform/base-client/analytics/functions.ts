import { getLogger } from '../logging';

/** An analytics event as the sink receives it. */
export interface AnalyticsEvent {
    action: string;
    actionSubject?: string;
    source?: string;
    attributes?: Record<string, unknown>;
}

const logger = getLogger('base:analytics');

type AnalyticsListener = (event: AnalyticsEvent) => void;

// The newest events, for whoever reads them later; older ones are dropped.
const MAX_KEPT_EVENTS = 500;

const kept: AnalyticsEvent[] = [];
const listeners = new Set<AnalyticsListener>();

/** Hands an event to the in-memory sink and its listeners; a failing listener does not stop the others. */
export function sendAnalytics(event: AnalyticsEvent): void {
    kept.push(event);
    if (kept.length > MAX_KEPT_EVENTS) {
        kept.splice(0, kept.length - MAX_KEPT_EVENTS);
    }
    for (const listener of [ ...listeners ]) {
        try {
            listener(event);
        } catch (error) {
            logger.error('Analytics listener failed', error);
        }
    }
}

/** Hears every event sent from now on; returns the function that stops it. */
export function onAnalyticsEvent(listener: AnalyticsListener): () => void {
    listeners.add(listener);

    return () => {
        listeners.delete(listener);
    };
}

/** The events kept so far, oldest first. */
export function getAnalyticsEvents(): readonly AnalyticsEvent[] {
    return [ ...kept ];
}

export function clearAnalyticsEvents(): void {
    kept.length = 0;
}

export interface RejoinedEventAttributes {
    /** How long the previous stay lasted, in seconds. */
    lastConferenceDuration: number;
    /** Seconds between leaving and coming back. */
    timeSinceLeft: number;
    url: string;
}

/** The user came back to the meeting that was just left. */
export function createRejoinedEvent({ lastConferenceDuration, timeSinceLeft, url }: RejoinedEventAttributes): AnalyticsEvent {
    return {
        action: 'rejoined',
        attributes: { lastConferenceDuration, timeSinceLeft, url }
    };
}

/** What a reporter adds about the event; copied, so a caller's later change does not reach a kept event. */
export type AnalyticsAttributes = Record<string, unknown>;

/** The subject under which the toolbox reports the local microphone's mute button. */
export const AUDIO_MUTE = 'audio.mute';

/** A button of the toolbox (or of a menu opened from it) was pressed. */
export function createToolbarEvent(buttonName: string, attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    return { action: 'pressed', actionSubject: buttonName, source: 'toolbar', attributes: { ...attributes } };
}

/** The embedding page gave a command through the web embedding interface. */
export function createApiEvent(action: string, attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    return { action, source: 'embedding-api', attributes: { ...attributes } };
}

/** A button of the start ("start") or stop ("stop") recording dialog was pressed. */
export function createRecordingDialogEvent(
        dialogName: string,
        buttonName: string,
        attributes: AnalyticsAttributes = {}): AnalyticsEvent {
    return {
        action: 'pressed',
        actionSubject: buttonName,
        source: `recording-dialog.${dialogName}`,
        attributes: { ...attributes }
    };
}

/** The local user confirmed muting a remote participant. */
export function createRemoteMuteConfirmedEvent(participantId: string): AnalyticsEvent {
    return {
        action: 'confirmed',
        actionSubject: 'remote-mute',
        source: 'remote-mute-dialog',
        attributes: { participantId }
    };
}
