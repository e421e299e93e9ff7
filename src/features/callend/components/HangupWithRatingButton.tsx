import type { ComponentType } from 'react';

import { connect, translate } from '../../../platform/base-client';
import type { AppDispatch } from '../../base/redux';
import { AbstractHangupButton, type AbstractButtonProps } from '../../base/toolbox';
import { hangUpWithRating } from '../actions';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

/** Hangs up after asking how the meeting was. */
class HangupWithRatingButton extends AbstractHangupButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
    override label = 'toolbar.hangup';

    override _doHangup(): void {
        this.props.dispatch(hangUpWithRating());
    }
}

// The wrappers' own typings lose the button's properties on the way.
export default translate(connect()(HangupWithRatingButton as ComponentType<Props>)) as ComponentType<AbstractButtonProps>;
