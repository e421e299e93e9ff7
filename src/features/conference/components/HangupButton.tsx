import type { ComponentType } from 'react';

import { appNavigate, connect, translate } from '../../../platform/base-client';
import type { AppDispatch } from '../../base/redux';
import { AbstractHangupButton, type AbstractButtonProps } from '../../base/toolbox';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

/** Leaves the meeting at once; the others stay in it. */
class HangupButton extends AbstractHangupButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
    override label = 'toolbar.hangup';

    override _doHangup(): void {
        void this.props.dispatch(appNavigate(undefined));
    }
}

// The wrappers' own typings lose the button's properties on the way.
export default translate(connect()(HangupButton as ComponentType<Props>)) as ComponentType<AbstractButtonProps>;
