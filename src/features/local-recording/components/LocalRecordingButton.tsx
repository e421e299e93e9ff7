/*
 * Draws the toolbar button for local recording; whether it looks pressed and what a press does
 * both come from its owner through props, and it keeps no state.
 */
import { Component, type ReactNode } from 'react';

import { ToolbarButton, translate, type WithTranslation } from '../../../platform/base-client';
import { IconRec } from '../../base/icons';

export interface LocalRecordingButtonProps extends WithTranslation {
    /** The local-recording dialog is open. */
    isDialogShown: boolean;
    onClick: () => void;
}

/** Opens the local-recording controls; shown pressed in while they are open. */
export class LocalRecordingButton extends Component<LocalRecordingButtonProps> {

    override render(): ReactNode {
        const { isDialogShown, t } = this.props;

        return (
            <ToolbarButton
                accessibilityLabel = { t('toolbar.accessibilityLabel.localRecording') }
                icon = { IconRec }
                onClick = { this._onClick }
                toggled = { isDialogShown }
                tooltip = { t('localRecording.dialogTitle') } />
        );
    }

    /**
     * As an arrow field it keeps its this when handed over as a callback, and it drops the press
     * event, so onClick gets no arguments.
     */
    readonly _onClick = (): void => {
        this.props.onClick();
    };
}

export default translate(LocalRecordingButton);
