/*
 * Puts a question with two ways out, filling in the hooks of the button row base: the submit
 * label, one more button and the body. The cancel button runs the same `_onCancel` as the frame's
 * close button, so `cancelDisabled` and `onCancel` govern both. Labels go through `t`, so the keys
 * must be translation keys and not finished text.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { connect, translate } from '../../../../platform/base-client';
import { brandedDialog } from '../../styles';
import { _abstractMapStateToProps } from '../functions';

import { ButtonRowDialogBase, type ButtonRowDialogProps, type ContentKey } from './ButtonRowDialogBase';

export interface ConfirmDialogProps extends ButtonRowDialogProps {
    /** Translation key of the cancel button. */
    cancelKey?: string;
    /** The body, unless children are given. */
    contentKey?: ContentKey;
}

/** Asks a question: a cancel button beside the submit button, and a body of text or children. */
export class ConfirmDialog<P extends ConfirmDialogProps = ConfirmDialogProps> extends ButtonRowDialogBase<P> {
    override _getSubmitButtonKey(): string {
        return this.props.okKey ?? 'dialog.confirmYes';
    }

    override _renderAdditionalButtons(): ReactNode {
        const { _dialogStyles, cancelKey, t } = this.props;

        return (
            <TouchableOpacity
                accessibilityRole = 'button'
                onPress = { this._onCancel }
                style = { [ _dialogStyles.button, brandedDialog.buttonFarLeft, _dialogStyles.buttonSeparator ] }
                testID = 'dialog.cancel'>
                <Text style = { _dialogStyles.buttonLabel }>{ t(cancelKey ?? 'dialog.confirmNo') }</Text>
            </TouchableOpacity>
        );
    }

    override _renderSubmittable(): ReactNode {
        const { children, contentKey } = this.props;

        // Only undefined and null fall back to `contentKey`. Other empty values, such as the
        // `false` left by a condition in JSX, count as children and replace the key's text.
        return children === undefined || children === null ? this._renderContentKey(contentKey) : children;
    }
}

export default translate(connect(_abstractMapStateToProps)(ConfirmDialog));
