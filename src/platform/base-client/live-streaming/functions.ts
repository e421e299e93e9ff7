import { VoskoRecordingConstants } from '../../conferencing';
import { getSystemParts } from '../app/screens';
import { isLocalParticipantModerator } from '../participants/functions';
import type { AppState, Thunk } from '../redux';
import { applyTokenFeature, getActiveSession } from '../recording/functions';

import { StartLiveStreamDialog, StopLiveStreamDialog } from './dialogs';

/** What the live-stream button draws. */
export interface LiveStreamButtonState {
    _disabled: boolean;
    _isLiveStreamRunning: boolean;
    _tooltip: string;
    visible: boolean;
}

/** The button's fixed keys. */
export const LIVE_STREAM_BUTTON_KEYS = {
    accessibilityLabel: 'dialog.accessibilityLabel.liveStreaming',
    label: 'dialog.startLiveStreaming',
    toggledLabel: 'dialog.stopLiveStreaming'
} as const;

/**
 * Who may stream and when: moderators, where the meeting offers streaming
 * (and the token allows it, when the token decides); never while a file
 * recording runs. A caller's `visible` wins over the rules of who.
 */
export function _mapLiveStreamStateToProps(state: AppState, ownProps: { visible?: boolean } = {}): LiveStreamButtonState {
    const config = (state['features/base/config'] ?? {}) as {
        enableFeaturesBasedOnToken?: boolean;
        liveStreamingEnabled?: boolean;
    };
    let visible = ownProps.visible;
    let disabled = false;
    let tooltip = '';

    if (visible === undefined) {
        visible = isLocalParticipantModerator(state) && config.liveStreamingEnabled === true;
        if (config.enableFeaturesBasedOnToken === true) {
            ({ visible, disabled, tooltip } = applyTokenFeature(state, 'livestreaming', visible, {
                guest: 'dialog.liveStreamingDisabledForGuestTooltip',
                other: 'dialog.liveStreamingDisabledTooltip'
            }));
        }
    }
    if (getActiveSession(state, VoskoRecordingConstants.mode.FILE)) {
        disabled = true;
        tooltip = 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip';
    }

    return {
        _disabled: disabled,
        _isLiveStreamRunning: Boolean(getActiveSession(state, VoskoRecordingConstants.mode.STREAM)),
        _tooltip: tooltip,
        visible
    };
}

/** A press: the stop dialog while a stream runs, else the start dialog. */
export function openLiveStreamDialog(isRunning: boolean): Thunk<void> {
    return dispatch => {
        const { openDialog } = getSystemParts();

        if (openDialog) {
            dispatch(openDialog(isRunning ? StopLiveStreamDialog : StartLiveStreamDialog));
        }
    };
}
