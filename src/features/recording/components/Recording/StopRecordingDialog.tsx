/*
 * Asks for confirmation and then stops the file recording that is active in the store. The
 * connected props supply the conference and the session, the base class acts on them when the user
 * confirms, and the subclass only draws the question. Neither class keeps state of its own.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

import {
    connect,
    createRecordingDialogEvent,
    getActiveSession,
    sendAnalytics,
    translate,
    type AppConference,
    type AppState,
    type RecordingSessionData,
    type WithTranslation
} from '../../../../platform/base-client';
import { VoskoRecordingConstants } from '../../../../platform/conferencing';
import { ConfirmDialog } from '../../../base/dialog';

/**
 * Both are optional: the meeting or the recording may end while the question is still on screen.
 */
export interface StopRecordingDialogProps extends WithTranslation {
    _conference?: AppConference;
    _fileRecordingSession?: RecordingSessionData;
}

/** Asks before the running file recording stops. */
export class StopRecordingDialogBase<P extends StopRecordingDialogProps = StopRecordingDialogProps> extends Component<P> {
    readonly _onSubmit = (): boolean => {
        const { _conference, _fileRecordingSession } = this.props;

        sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));
        // With either one missing there is nothing to stop, and the confirmation just closes the
        // dialog.
        if (_conference && _fileRecordingSession) {
            // Not awaited, so the dialog closes before the stop is answered; the catch keeps a
            // refusal from surfacing as an unhandled rejection.
            _conference.stopRecording(_fileRecordingSession.id).catch(() => {
                // The meeting reports the session as it stands.
            });
        }

        return true;
    };
}

export function _mapStateToProps(state: AppState) {
    // Only a session in file mode is looked up, so a live stream running at the same time is not
    // the one stopped.
    return {
        _conference: (state['features/base/conference'] as { conference?: AppConference } | undefined)?.conference,
        _fileRecordingSession: getActiveSession(state, VoskoRecordingConstants.mode.FILE)
    };
}

export class StopRecordingDialog extends StopRecordingDialogBase {
    override render(): ReactNode {
        return <ConfirmDialog contentKey = 'dialog.stopRecordingWarning' onSubmit = { this._onSubmit } />;
    }
}

export default translate(connect(_mapStateToProps)(StopRecordingDialog as ComponentType<StopRecordingDialogProps>));
