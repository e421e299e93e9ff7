/*
 * Checks the exact shape of the event each maker returns, then that the makers taking attributes
 * copy them. Nothing is sent to the sink; the makers are called on their own.
 */
import {
    AUDIO_MUTE,
    createApiEvent,
    createRecordingDialogEvent,
    createRemoteMuteConfirmedEvent,
    createToolbarEvent,
    type AnalyticsEvent
} from './functions';

describe('the analytics event makers', () => {
    // Each row holds a title, a call wrapped in a function so that it runs inside its own test,
    // and the whole expected event. Rows without attributes expect `{}`, the makers' default.
    it.each<[ string, () => AnalyticsEvent, AnalyticsEvent ]>([
        [
            'a toolbar press with its attributes',
            () => createToolbarEvent(AUDIO_MUTE, { enable: true }),
            { action: 'pressed', actionSubject: 'audio.mute', source: 'toolbar', attributes: { enable: true } }
        ],
        [
            'a toolbar press without attributes',
            () => createToolbarEvent('recording.button'),
            { action: 'pressed', actionSubject: 'recording.button', source: 'toolbar', attributes: {} }
        ],
        [
            'a command of the embedding page',
            () => createApiEvent('submit.password'),
            { action: 'submit.password', source: 'embedding-api', attributes: {} }
        ],
        [
            'a press in the stop recording dialog',
            () => createRecordingDialogEvent('stop', 'confirm.button'),
            { action: 'pressed', actionSubject: 'confirm.button', source: 'recording-dialog.stop', attributes: {} }
        ],
        [
            'a press in the start recording dialog with its attributes',
            () => createRecordingDialogEvent('start', 'signIn.button', { type: 'file' }),
            { action: 'pressed', actionSubject: 'signIn.button', source: 'recording-dialog.start', attributes: { type: 'file' } }
        ],
        [
            'a confirmed remote mute',
            () => createRemoteMuteConfirmedEvent('p-7'),
            { action: 'confirmed', actionSubject: 'remote-mute', source: 'remote-mute-dialog', attributes: { participantId: 'p-7' } }
        ]
    ])('make %s', (_case, make, expected) => {
        // Strict equality also counts keys that are undefined: the embedding page's event must
        // have no `actionSubject` at all, not one set to undefined.
        expect(make()).toStrictEqual(expected);
    });

    it('keep a copy of the attributes, not the caller\'s object', () => {
        const attributes: Record<string, unknown> = { enable: true };
        const toolbar = createToolbarEvent(AUDIO_MUTE, attributes);
        const dialog = createRecordingDialogEvent('start', 'confirm.button', attributes);
        const api = createApiEvent('toggle-audio', attributes);

        // Changed only after the three events are made. A maker that kept the caller's object
        // would now show `enable: false`. The copy is shallow, so this covers top-level values,
        // not nested objects.
        attributes.enable = false;

        for (const event of [ toolbar, dialog, api ]) {
            expect(event.attributes).toEqual({ enable: true });
        }
    });
});
