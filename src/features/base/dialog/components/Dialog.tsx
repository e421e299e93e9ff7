import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { connect, translate } from '../../../../platform/base-client';
import { _abstractMapStateToProps } from '../functions';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

export interface DialogProps extends ConfirmDialogProps {
    /** Translation key of the title above the content. */
    titleKey?: string;

    /** How wide the page would draw it; the phone draws every dialog across its screen. */
    width?: 'small' | 'medium' | 'large';
}

/** A titled dialog with the caller's content, a cancel button and an OK button. */
export class Dialog extends ConfirmDialog<DialogProps> {
    static defaultProps = {
        cancelKey: 'dialog.Cancel'
    };

    override _getSubmitButtonKey(): string {
        return this.props.okKey ?? 'dialog.Ok';
    }

    override _renderSubmittable(): ReactNode {
        const { _dialogStyles, children, t, titleKey } = this.props;

        return (
            <>
                { titleKey
                    ? <Text style = { [ _dialogStyles.text, styles.title ] } testID = 'dialog.title'>{ t(titleKey) }</Text>
                    : null }
                { children }
            </>
        );
    }
}

const styles = StyleSheet.create({
    title: {
        fontSize: 18,
        fontWeight: '600'
    }
});

export default translate(connect(_abstractMapStateToProps)(Dialog));
