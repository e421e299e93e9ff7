/*
 * Turns the shared video's state into one toolbar button. `_mapStateToProps` computes the flags,
 * the overridden methods hand them to the button base, and a click dispatches the toggle without a
 * payload. Whether that click stops the video or opens the link prompt is decided by the
 * middleware, from the state at that moment.
 */
import type { ComponentType } from 'react';

import { connect, getFeatureFlag, translate, type AppState, type WithTranslation } from '../../../platform/base-client';
import { VIDEO_SHARE_BUTTON_ENABLED } from '../../base/flags';
import { IconShareVideo } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { toggleSharedVideo } from '../actions';
import { getSharedVideoState, isSharedVideoOwner, isVideoRunning } from '../functions';

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    _isDisabled?: boolean;
    _sharingVideo: boolean;
    dispatch: AppDispatch;
}

/** Shares a video by link, or stops the own one; another's running video disables it. */
export class VideoShareButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.sharedvideo';
    override icon = IconShareVideo;
    override label = 'toolbar.sharedvideo';
    override toggledLabel = 'toolbar.stopSharedVideo';

    override _handleClick(): void {
        this._doToggleSharedVideo();
    }

    override _isDisabled(): boolean {
        return Boolean(this.props._isDisabled);
    }

    override _isToggled(): boolean {
        return this.props._sharingVideo;
    }

    _doToggleSharedVideo(): void {
        this.props.dispatch(toggleSharedVideo());
    }
}

export function _mapStateToProps(state: AppState, ownProps: { visible?: boolean }) {
    const running = isVideoRunning(getSharedVideoState(state).status);
    // A `visible` from the caller wins, even when it is false; without one, the flag hides the
    // button only when it is exactly false.
    const visible = ownProps.visible ?? getFeatureFlag<boolean>(state, VIDEO_SHARE_BUTTON_ENABLED, true) !== false;

    if (isSharedVideoOwner(state)) {
        return { _sharingVideo: running, visible };
    }

    // With another owner's video at "pause" the button is disabled but not toggled; at "stop", or
    // with no status, it is enabled again.
    return { _isDisabled: running, _sharingVideo: false, visible };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(VideoShareButton as ComponentType<Props>));
