import type { ComponentType } from 'react';

import { getFeatureFlag, translate } from '../../../platform/base-client';
import { CLOSE_CAPTIONS_ENABLED } from '../../base/flags';
import { IconClosedCaption } from '../../base/icons';
import { connect, type AppDispatch, type AppState } from '../../base/redux';
import type { AbstractButtonProps } from '../../base/toolbox';

import {
    _abstractMapStateToProps,
    AbstractClosedCaptionButton,
    type AbstractClosedCaptionButtonProps
} from './AbstractClosedCaptionButton';

/** The closed-caption button of the overflow menu. */
class ClosedCaptionButton extends AbstractClosedCaptionButton {
    override accessibilityLabel = 'toolbar.accessibilityLabel.cc';
    override icon = IconClosedCaption;
    override label = 'transcribing.start';
    override toggledIcon = IconClosedCaption;
    override toggledLabel = 'transcribing.stop';
}

/** On the phone the flag, the configuration and a non-guest decide; moderator rights play no part. */
function _mapStateToProps(state: AppState, ownProps: { visible?: boolean }) {
    const { transcribingEnabled } = (state['features/base/config'] ?? {}) as { transcribingEnabled?: boolean };
    const { isGuest } = (state['features/base/jwt'] ?? {}) as { isGuest?: boolean };

    return {
        ..._abstractMapStateToProps(state, ownProps),
        visible: ownProps.visible ?? (getFeatureFlag(state, CLOSE_CAPTIONS_ENABLED, true) === true
            && transcribingEnabled === true
            && isGuest === false)
    };
}

// The wrappers' own typings lose the button's properties on the way.
export default translate(connect(_mapStateToProps, (dispatch: AppDispatch) => ({ dispatch }))(
    ClosedCaptionButton as ComponentType<AbstractClosedCaptionButtonProps>)) as ComponentType<Omit<AbstractButtonProps, 't'>>;
