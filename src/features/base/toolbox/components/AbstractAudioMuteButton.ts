import { IconMicDisabled, IconMicrophone } from '../../icons';

import { AbstractButton, type AbstractButtonProps } from './AbstractButton';

/** A microphone button: toggled while muted, a click flips it. */
export class AbstractAudioMuteButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends AbstractButton<P, S> {
    override icon = IconMicrophone;
    override toggledIcon = IconMicDisabled;

    override _handleClick(): void {
        this._setAudioMuted(!this._isAudioMuted());
    }

    /** Whether the microphone is muted; a subclass answers. */
    _isAudioMuted(): boolean | undefined {
        return undefined;
    }

    override _isToggled(): boolean | undefined {
        return this._isAudioMuted();
    }

    _setAudioMuted(_audioMuted: boolean): void {
        // A subclass mutes or unmutes.
    }
}
