/*
 * A toolbar button that opens the live-stream dialog, to start or to stop depending on whether a
 * stream runs. mapStateToProps takes the base client's rules and adds a feature flag; the
 * resulting props feed the small overrides through which AbstractButton learns how to draw the
 * button and what a press does.
 */
import type { ComponentType, ReactNode } from 'react';

import {
    _mapLiveStreamStateToProps,
    connect,
    getFeatureFlag,
    LIVE_STREAM_BUTTON_KEYS,
    openLiveStreamDialog,
    translate,
    type AppState,
    type WithTranslation
} from '../../../../platform/base-client';
import { LIVE_STREAMING_ENABLED } from '../../../base/flags';
import { IconLiveStreaming } from '../../../base/icons';
import type { AppDispatch } from '../../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../../base/toolbox';
import { renderDisabledReason } from '../DisabledReason';

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    _disabled: boolean;
    _isLiveStreamRunning: boolean;
    _tooltip: string;
    dispatch: AppDispatch;
}

/** Starts or stops the live stream; the rules and dialogs are the base client's. */
export class LiveStreamButtonBase extends AbstractButton<Props> {
    override accessibilityLabel = LIVE_STREAM_BUTTON_KEYS.accessibilityLabel;
    override icon = IconLiveStreaming;
    override label = LIVE_STREAM_BUTTON_KEYS.label;
    override toggledLabel = LIVE_STREAM_BUTTON_KEYS.toggledLabel;

    /**
     * Comes out as null unless the button is disabled and has a tooltip key, so an enabled button
     * shows its label alone.
     */
    override _getElementAfter(): ReactNode {
        return renderDisabledReason(this._isDisabled(), this._getTooltip(), this.props.t);
    }

    override _getTooltip(): string {
        return this.props._tooltip;
    }

    override _handleClick(): void {
        this.props.dispatch(openLiveStreamDialog(this.props._isLiveStreamRunning));
    }

    override _isDisabled(): boolean {
        return this.props._disabled;
    }

    override _isToggled(): boolean {
        return this.props._isLiveStreamRunning;
    }
}

export function mapStateToProps(state: AppState, ownProps: { visible?: boolean } = {}) {
    const base = _mapLiveStreamStateToProps(state, ownProps);

    // The flag can hide the button but not force it into view. Left unset it counts as true and
    // base.visible decides; set to false it beats even a caller's visible: true.
    return { ...base, visible: getFeatureFlag<boolean>(state, LIVE_STREAMING_ENABLED, true) !== false && base.visible };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(mapStateToProps)(LiveStreamButtonBase as ComponentType<Props>));
