/*
 * Draws the screen sharing button from the store's tracks and audio-only setting, and turns a tap
 * into a delayed TOGGLE_SCREEN_SHARING action. Until the delay has passed, the timer sits in
 * pendingToggles, a set shared through the toggles module. The button's look follows the local
 * video track, so it changes when the track does and not at the tap.
 */
import type { ComponentType } from 'react';

import {
    connect,
    getLocalVideoTrack,
    getTracks,
    isSharingScreenWorking,
    translate,
    type AppState,
    type WithTranslation
} from '../../platform/base-client';
import { IconShareDesktop } from '../base/icons';
import type { AppDispatch } from '../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../base/toolbox';

import { pendingToggles, TOGGLE_DELAY, TOGGLE_SCREEN_SHARING } from './toggles';

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    _audioOnly: boolean;
    _isScreenIsShared: boolean;
    _sharingScreen: boolean;
    dispatch: AppDispatch;
}

/** Starts or stops sharing the phone's screen in place of the camera. */
export class ScreenSharingButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.shareYourScreen';
    override icon = IconShareDesktop;
    override label = 'toolbar.startScreenSharing';
    override toggledIcon = IconShareDesktop;
    override toggledLabel = 'toolbar.stopScreenSharing';

    override _handleClick(): void {
        const { _audioOnly, dispatch } = this.props;

        // In audio-only mode a tap does nothing, though the button is not disabled for it.
        if (_audioOnly) {
            return;
        }
        const timer = setTimeout(() => {
            // The timer leaves the set before the dispatch, so code reacting to the action no
            // longer finds this toggle pending.
            pendingToggles.delete(timer);
            dispatch({ type: TOGGLE_SCREEN_SHARING });
        }, TOGGLE_DELAY);

        // A timeout callback cannot run before the current code ends, so the timer is in the set
        // before it can be removed.
        pendingToggles.add(timer);
    }

    override _isDisabled(): boolean {
        return this.props._isScreenIsShared;
    }

    override _isToggled(): boolean {
        return this.props._sharingScreen;
    }
}

function _mapStateToProps(state: AppState) {
    // With no local video track the button counts as not sharing; a track of type desktop makes it
    // toggled.
    const video = getLocalVideoTrack(getTracks(state));

    return {
        _audioOnly: Boolean((state['features/base/audio-only'] as { enabled?: boolean } | undefined)?.enabled),
        _isScreenIsShared: isSharingScreenWorking(state),
        _sharingScreen: video?.videoType === 'desktop'
    };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(ScreenSharingButton as ComponentType<Props>));
