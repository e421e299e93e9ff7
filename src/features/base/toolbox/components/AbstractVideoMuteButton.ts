import { IconCamera, IconCameraDisabled } from '../../icons';

import { AbstractButton, type AbstractButtonProps } from './AbstractButton';

/** A camera button: toggled while muted, a click flips it. */
export class AbstractVideoMuteButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends AbstractButton<P, S> {
    override icon = IconCamera;
    override toggledIcon = IconCameraDisabled;

    override _handleClick(): void {
        this._setVideoMuted(!this._isVideoMuted());
    }

    override _isToggled(): boolean | undefined {
        return this._isVideoMuted();
    }

    /** Whether the camera is muted; a subclass answers. */
    _isVideoMuted(): boolean | undefined {
        return undefined;
    }

    _setVideoMuted(_videoMuted: boolean): void {
        // A subclass mutes or unmutes.
    }
}
