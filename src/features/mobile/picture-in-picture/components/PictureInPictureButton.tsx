import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import { connect, getFeatureFlag, translate, type AppState } from '../../../../platform/base-client';
import { PIP_ENABLED } from '../../../base/flags';
import { IconMenuDown } from '../../../base/icons';
import type { AppDispatch } from '../../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../../base/toolbox';
import { enterPictureInPicture } from '../actions';

interface Props extends AbstractButtonProps {
    _enabled: boolean;
    dispatch: AppDispatch;
}

/** Shrinks the meeting into the phone's floating window. */
class PictureInPictureButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.pip';
    override icon = IconMenuDown;
    override label = 'toolbar.pip';

    override _handleClick(): void {
        this.props.dispatch(enterPictureInPicture());
    }

    override render(): ReactNode {
        return this.props._enabled ? super.render() : null;
    }
}

/** Offered with the flag on, not on a TV, and on Android from API level 26. */
function _mapStateToProps(state: AppState) {
    const oldAndroid = Platform.OS === 'android' && Number(Platform.Version) < 26;

    return {
        _enabled: Boolean(getFeatureFlag(state, PIP_ENABLED)) && !Platform.isTV && !oldAndroid
    };
}

// The wrappers' own typings lose the button's properties on the way.
export default translate(connect(_mapStateToProps)(PictureInPictureButton as ComponentType<Props>)) as ComponentType<AbstractButtonProps>;
