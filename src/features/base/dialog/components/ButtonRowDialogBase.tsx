import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WithTranslation } from '../../../../platform/base-client';
import { brandedDialog } from '../../styles';

import type { DialogBaseProps, DialogBaseState } from './DialogBase';
import { FramedDialogBase } from './FramedDialogBase';

/** A body given as a key, or as a key with its parameters (then its bold marks are drawn). */
export type ContentKey = string | { key: string; params?: Record<string, unknown> };

export interface ButtonRowDialogProps extends DialogBaseProps, WithTranslation {
    /** Translation key of the submit button. */
    okKey?: string;
}

/** A dialog with a content area above a row of buttons that ends with the submit button. */
export abstract class ButtonRowDialogBase<P extends ButtonRowDialogProps = ButtonRowDialogProps, S extends DialogBaseState = DialogBaseState>
    extends FramedDialogBase<P, S> {
    _getSubmitButtonKey(): string {
        return this.props.okKey ?? 'dialog.Ok';
    }

    _renderAdditionalButtons(): ReactNode {
        return null;
    }

    override _renderContent(): ReactNode {
        const { _dialogStyles, okDisabled, t } = this.props;
        const additionalButtons = this._renderAdditionalButtons();

        return (
            <View>
                <View style = { brandedDialog.mainWrapper }>
                    { this._renderSubmittable() }
                </View>
                <View style = { brandedDialog.buttonWrapper }>
                    { additionalButtons }
                    <TouchableOpacity
                        accessibilityRole = 'button'
                        disabled = { okDisabled }
                        onPress = { this._onSubmit }
                        style = { [
                            _dialogStyles.button,
                            additionalButtons ? undefined : brandedDialog.buttonFarLeft,
                            brandedDialog.buttonFarRight,
                            okDisabled ? disabled.button : undefined
                        ] }
                        testID = 'dialog.submit'>
                        <Text style = { _dialogStyles.buttonLabel }>{ t(this._getSubmitButtonKey()) }</Text>
                    </TouchableOpacity>
                </View>
            </View>
        );
    }

    /** The body text of `contentKey`; an empty body when there is none. */
    _renderContentKey(contentKey: ContentKey | undefined): ReactNode {
        const { _dialogStyles, t } = this.props;
        let body: ReactNode = null;

        if (typeof contentKey === 'string') {
            body = t(contentKey);
        } else if (contentKey) {
            body = this._renderHTML(t(contentKey.key, contentKey.params)) as ReactNode;
        }

        return <Text style = { _dialogStyles.text } testID = 'dialog.body'>{ body }</Text>;
    }

    abstract _renderSubmittable(): ReactNode;
}

/** A disabled submit button shows that it is one. */
export const disabled = StyleSheet.create({
    button: { opacity: 0.45 }
});
