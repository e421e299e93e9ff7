/*
 * Supplies the content of the two live-stream dialogs, one to start a stream and one to stop it,
 * on the current conference. Both hand an `onSubmit` to a dialog taken from the system parts and
 * draw nothing if that part is absent. The handlers send the request and answer at once without
 * waiting for it, so a later failure shows up only as a warning in the log.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { VoskoRecordingConstants } from '../../conferencing';
import { getSystemParts } from '../app/screens';
import { getCurrentConference } from '../conference/selectors';
import { getLogger } from '../logging';
import type { AppState } from '../redux';
import { getActiveSession } from '../recording/functions';

const logger = getLogger('features/recording');

/** Asks for the stream key and starts the stream with it; the key is a secret and is never logged. */
export function StartLiveStreamDialog() {
    const conference = useSelector(getCurrentConference);
    const { InputDialog } = getSystemParts();
    const onSubmit = useCallback((value?: unknown) => {
        const streamId = typeof value === 'string' ? value.trim() : '';

        // Spaces alone count as no key. False tells the dialog that nothing was sent.
        if (!streamId || !conference) {
            return false;
        }
        // Only the error's name is logged, since its message could repeat the key.
        conference.startRecording({ mode: VoskoRecordingConstants.mode.STREAM, streamId })
            .catch((error: unknown) => logger.warn('The live stream did not start', (error as Error | undefined)?.name));

        // True means that the request was sent, not that the stream is running.
        return true;
    }, [ conference ]);

    // The field hides what is typed, and capitals and corrections are off because they would alter
    // the key.
    return InputDialog
        ? <InputDialog contentKey = 'liveStreaming.enterStreamKey' onSubmit = { onSubmit } textInputProps = {{ autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true }} />
        : null;
}

const selectStreamSession = (state: AppState) => getActiveSession(state, VoskoRecordingConstants.mode.STREAM);

/** Asks, then stops the running stream. */
export function StopLiveStreamDialog() {
    const conference = useSelector(getCurrentConference);
    const session = useSelector(selectStreamSession);
    const { ConfirmDialog } = getSystemParts();
    const onSubmit = useCallback(() => {
        // The session may end while the dialog is open; then there is nothing left to stop and the
        // answer is still true.
        if (conference && session) {
            conference.stopRecording(session.id)
                .catch((error: unknown) => logger.warn('The live stream did not stop', (error as Error | undefined)?.name));
        }

        return true;
    }, [ conference, session ]);

    return ConfirmDialog ? <ConfirmDialog contentKey = 'dialog.stopStreamingWarning' onSubmit = { onSubmit } /> : null;
}
