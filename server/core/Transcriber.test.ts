// @vitest-environment node
import type { ServerMessage } from '../../src/platform/conferencing/protocol';

import { createMeeting } from './testPhones';
import { TRANSCRIBER_ID, TRANSCRIBER_LIMITS } from './Transcriber';

// The transcriber paces words with `setTimeout`, so the fake clock must be in place before a test
// sends any text; otherwise `advanceTimersByTime` could not drive the interim results.
beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

const hidden = (inbox: ServerMessage[]) => inbox.filter(m => m.t === 'hidden.joined' || m.t === 'hidden.left').map(m => m.t);
/**
 * Keeps the sender beside the payload and does not filter by payload type, so a test can check who
 * sent each endpoint message.
 */
const results = (inbox: ServerMessage[]) => inbox.flatMap(m => (m.t === 'endpoint' ? [ { from: m.from, msg: m.msg } ] : []));

describe('the room\'s transcriber', () => {
    it('is there while someone asks for captions, and a newcomer hears of it', () => {
        const { join } = createMeeting();
        const ann = join('Ann');
        const bob = join('Bob');

        ann.send({ t: 'property', name: 'requestingTranscription', value: 'true' });
        bob.send({ t: 'property', name: 'requestingTranscription', value: 'true' });
        // Bob's request only adds a second requester. Presence was already true, so no second
        // `hidden.joined` goes out.
        expect(hidden(bob.inbox)).toEqual([ 'hidden.joined' ]);

        const cat = join('Cat');

        // `join` empties the inboxes after the newcomer is in; it heard of the transcriber on the way in.
        ann.send({ t: 'property', name: 'requestingTranscription', value: 'false' });
        // Bob still asks, so the set of requesters is not empty and the transcriber stays.
        expect(hidden(cat.inbox)).toEqual([]);
        // Closing the link must count as withdrawing the request: Bob never sends 'false', yet he
        // was the last requester.
        bob.link.close();
        expect(hidden(cat.inbox)).toEqual([ 'hidden.left' ]);
    });

    it('speaks each public message as interim results, then a final one, under the writer\'s name, from its own id', () => {
        const { join } = createMeeting();
        const ann = join('Ann');
        const bob = join('Bob');

        ann.send({ t: 'text', text: 'not heard yet' });
        bob.send({ t: 'property', name: 'requestingTranscription', value: 'true' });
        ann.take();
        bob.take();
        ann.send({ t: 'text', text: 'three small words' });
        // The first word goes out during `send`, the second after 250 ms and the final result
        // after 500 ms. Advancing 750 ms leaves one spare step, in which a surplus result would
        // show up.
        vi.advanceTimersByTime(TRANSCRIBER_LIMITS.stepMs * 3);

        const heard = results(bob.inbox);

        expect(heard.every(({ from }) => from === TRANSCRIBER_ID)).toBe(true);
        expect(heard.map(({ msg }) => {
            const m = msg as { transcript: Array<{ text: string }>; is_interim: boolean; participant: { name: string }; message_id: string };

            return [ m.participant.name, m.transcript[0]?.text, m.is_interim ];
        })).toEqual([
            [ 'Ann', 'three', true ],
            [ 'Ann', 'three small', true ],
            [ 'Ann', 'three small words', false ]
        ]);
        // One id spans the interim and final results, which lets a receiver replace the earlier
        // text instead of adding lines.
        expect(new Set(heard.map(({ msg }) => (msg as { message_id: string }).message_id)).size).toBe(1);
        // Nothing was captioned before anyone asked.
        expect(results(ann.inbox)).toHaveLength(3);
    });

    it('stops speaking when the last request ends, and bounds what it speaks at once', () => {
        const { join } = createMeeting();
        const ann = join('Ann');

        ann.send({ t: 'property', name: 'requestingTranscription', value: 'true' });
        // Sends 11 messages while the clock stands still. Each needs several words: a one-word
        // message is final at once and would free its place, so the limit of 8 would never be
        // reached.
        for (let i = 0; i < TRANSCRIBER_LIMITS.maxUtterances + 3; i++) ann.send({ t: 'text', text: 'a b c' });
        const spoken = new Set(results(ann.take()).map(({ msg }) => (msg as { message_id: string }).message_id));

        expect(spoken.size).toBe(TRANSCRIBER_LIMITS.maxUtterances);
        // Ann is the only requester, so this cancels the pending steps of all eight utterances; no
        // final results follow.
        ann.send({ t: 'property', name: 'requestingTranscription', value: 'false' });
        vi.advanceTimersByTime(10_000);

        expect(results(ann.inbox)).toEqual([]);
        expect(vi.getTimerCount()).toBe(0);
    });
});
