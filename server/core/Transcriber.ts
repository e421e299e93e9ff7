import type { ServerMessage } from '../../src/platform/conferencing/protocol';

/** The hidden participant's id in every room: no phone's id looks like it. */
export const TRANSCRIBER_ID = 'transcriber';
export const TRANSCRIBER_NAME = 'Transcriber';
/** The participant property by which a phone asks for captions. */
export const REQUESTING_TRANSCRIPTION = 'requestingTranscription';

export const TRANSCRIBER_LIMITS = {
    /** Words of one message that get captioned; the rest is left out. */
    maxWords: 40,
    maxWordChars: 40,
    /** Utterances being spoken at once in a room; a message past it is not captioned. */
    maxUtterances: 8,
    /** Between one interim result and the next. */
    stepMs: 250
} as const;

/** A stable interim text is more settled than the phones' threshold. */
const STABLE = 0.9;
const UNSTABLE = 0.5;

interface Utterance {
    timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A room's transcriber. It is there, as a hidden participant, while any member asks for
 * captions. What it "hears" is the room's chat: each public message is spoken back word by
 * word as interim results and then as one final result, under the writer's name.
 */
export class RoomTranscriber {
    private readonly requesters = new Set<string>();
    private readonly utterances = new Set<Utterance>();
    private nextId = 1;

    /** `toRoom` reaches every member of the room. */
    constructor(private readonly toRoom: (message: ServerMessage) => void) {}

    get present(): boolean {
        return this.requesters.size > 0;
    }

    /** A member set a property; only the caption request matters here. */
    propertyChanged(memberId: string, name: string, value: string): void {
        if (name !== REQUESTING_TRANSCRIPTION) return;
        const wasPresent = this.present;
        if (value === 'true') this.requesters.add(memberId);
        else this.requesters.delete(memberId);
        this.presenceChanged(wasPresent);
    }

    memberLeft(memberId: string): void {
        const wasPresent = this.present;
        this.requesters.delete(memberId);
        this.presenceChanged(wasPresent);
    }

    /** A newcomer hears of the transcriber that is already there. */
    greet(send: (message: ServerMessage) => void): void {
        if (this.present) send({ t: 'hidden.joined', id: TRANSCRIBER_ID, name: TRANSCRIBER_NAME });
    }

    /** A public chat message, spoken by `speaker`. */
    heard(speaker: { id: string; name: string }, text: string): void {
        if (!this.present || this.utterances.size >= TRANSCRIBER_LIMITS.maxUtterances) return;
        const words = text.split(/\s+/).filter(Boolean).slice(0, TRANSCRIBER_LIMITS.maxWords)
            .map(word => word.slice(0, TRANSCRIBER_LIMITS.maxWordChars));
        if (words.length === 0) return;
        const messageId = `${TRANSCRIBER_ID}-${this.nextId++}`;
        const utterance: Utterance = { timer: undefined };
        const result = (count: number, interim: boolean, stability: number) => this.toRoom({
            t: 'endpoint',
            from: TRANSCRIBER_ID,
            msg: {
                type: 'transcription-result',
                message_id: messageId,
                participant: { id: speaker.id, name: speaker.name },
                transcript: [ { text: words.slice(0, count).join(' '), confidence: 1 } ],
                is_interim: interim,
                stability
            }
        });
        const step = (count: number) => {
            utterance.timer = undefined;
            if (count < words.length) {
                // The words so far settle; the newest is still uncertain.
                result(count, true, count === 1 ? UNSTABLE : STABLE);
                utterance.timer = setTimeout(() => step(count + 1), TRANSCRIBER_LIMITS.stepMs);
            } else {
                result(words.length, false, 1);
                this.utterances.delete(utterance);
            }
        };
        this.utterances.add(utterance);
        step(1);
    }

    /** The room is gone: nothing more is spoken. */
    stop(): void {
        for (const utterance of this.utterances) clearTimeout(utterance.timer);
        this.utterances.clear();
        this.requesters.clear();
    }

    private presenceChanged(wasPresent: boolean): void {
        if (wasPresent === this.present) return;
        if (this.present) {
            this.toRoom({ t: 'hidden.joined', id: TRANSCRIBER_ID, name: TRANSCRIBER_NAME });
        } else {
            for (const utterance of this.utterances) clearTimeout(utterance.timer);
            this.utterances.clear();
            this.toRoom({ t: 'hidden.left', id: TRANSCRIBER_ID });
        }
    }
}
