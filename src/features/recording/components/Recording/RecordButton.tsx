/*
 * A toolbar button that opens the dialog to start a file recording, or to stop the running one.
 * Its state is worked out in two layers: _mapStateToProps applies the rules of the meeting, the
 * token and a live stream, and mapStateToProps then lets the feature flags hide the result. The
 * class holds no state of its own and answers AbstractButton from those props.
 */
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import {
    applyTokenFeature,
    connect,
    createToolbarEvent,
    getActiveSession,
    getFeatureFlag,
    isLocalParticipantModerator,
    sendAnalytics,
    translate,
    type AppState,
    type WithTranslation
} from '../../../../platform/base-client';
import { VoskoRecordingConstants } from '../../../../platform/conferencing';
import { openDialog } from '../../../base/dialog';
import { IOS_RECORDING_ENABLED, RECORDING_ENABLED } from '../../../base/flags';
import { IconToggleRecording } from '../../../base/icons';
import type { AppDispatch } from '../../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../../base/toolbox';
import { renderDisabledReason } from '../DisabledReason';

import { StartRecordingDialog, StopRecordingDialog } from './dialogs';

export interface RecordButtonProps extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    /**
     * Undefined when no rule had a say; _isDisabled turns that into false.
     */
    _disabled?: boolean;
    _isRecordingRunning: boolean;
    _tooltip: string;
    dispatch: AppDispatch;
}

/** Starts a file recording through its dialog, or stops the running one. */
export class RecordButtonBase extends AbstractButton<RecordButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.recording';
    override icon = IconToggleRecording;
    override label = 'dialog.startRecording';
    override toggledLabel = 'dialog.stopRecording';

    override _getElementAfter(): ReactNode {
        return renderDisabledReason(this._isDisabled(), this._getTooltip(), this.props.t);
    }

    override _getTooltip(): string {
        return this.props._tooltip || '';
    }

    override _handleClick(): void {
        const { _isRecordingRunning, dispatch } = this.props;

        // Sent before the dialog opens, so it counts presses and not recordings: is_recording true
        // means the user asked to stop, even if the dialog is then cancelled.
        sendAnalytics(createToolbarEvent('recording.button', {
            is_recording: _isRecordingRunning,
            type: VoskoRecordingConstants.mode.FILE
        }));
        dispatch(openDialog(_isRecordingRunning ? StopRecordingDialog : StartRecordingDialog));
    }

    override _isDisabled(): boolean {
        return Boolean(this.props._disabled);
    }

    override _isToggled(): boolean {
        return this.props._isRecordingRunning;
    }
}

/** Who may record and when: the rules of the meeting, of the token, and of a running live stream. */
export function _mapStateToProps(state: AppState, ownProps: { visible?: boolean } = {}) {
    let visible = ownProps.visible;
    let disabled: boolean | undefined;
    let tooltip = '';

    // Compared with undefined and not just tested for truth, so that a caller's false also counts
    // as a choice and skips these rules.
    if (visible === undefined) {
        const config = (state['features/base/config'] ?? {}) as { enableFeaturesBasedOnToken?: boolean; fileRecordingsEnabled?: boolean };

        visible = isLocalParticipantModerator(state) && config.fileRecordingsEnabled === true;
        if (config.enableFeaturesBasedOnToken === true) {
            // The visibility found so far goes in, and all three values are replaced by what comes
            // back. The outer parentheses are needed, since a statement that begins with a brace
            // is read as a block.
            ({ visible, disabled, tooltip } = applyTokenFeature(state, 'recording', visible, {
                guest: 'dialog.recordingDisabledForGuestTooltip',
                other: 'dialog.recordingDisabledTooltip'
            }));
        }
    }

    const isRecordingRunning = Boolean(getActiveSession(state, VoskoRecordingConstants.mode.FILE));

    // A live stream leaves the recorder busy; a running recording can still be stopped.
    if (getActiveSession(state, VoskoRecordingConstants.mode.STREAM) && !isRecordingRunning) {
        // Set after the token rules so that this reason replaces theirs. visible is left alone: a
        // button that was drawn stays, greyed and with its reason beside it.
        disabled = true;
        tooltip = 'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip';
    }

    return {
        _disabled: disabled,
        _isRecordingRunning: isRecordingRunning,
        _tooltip: tooltip,
        visible
    };
}

/** The flags have the last word on whether the button is drawn. */
export function mapStateToProps(state: AppState, ownProps: { visible?: boolean } = {}) {
    const base = _mapStateToProps(state, ownProps);
    const enabled = getFeatureFlag<boolean>(state, RECORDING_ENABLED, true) !== false;
    // The two flags have opposite defaults: the general one counts as on until it is false, the
    // iOS one as off until it is true. With neither set, the button can show on Android but not on
    // iOS.
    const iosEnabled = Platform.OS !== 'ios' || getFeatureFlag<boolean>(state, IOS_RECORDING_ENABLED, false) === true;

    return { ...base, visible: enabled && iosEnabled && base.visible };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(mapStateToProps)(RecordButtonBase as ComponentType<RecordButtonProps>));
