import { IconHangup } from '../../icons';

import { AbstractButton, type AbstractButtonProps } from './AbstractButton';

/** A hang-up button: a click hangs up. */
export class AbstractHangupButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends AbstractButton<P, S> {
    override icon = IconHangup;

    override _handleClick(): void {
        this._doHangup();
    }

    _doHangup(): void {
        // A subclass hangs up.
    }
}
