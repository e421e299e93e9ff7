/*
 * Draws a labelled text field with one OK button in the dialog frame. The typed text lives in the
 * component's state: each change passes `validateInput` before it is stored, and the button hands
 * the stored text to the shared `_onSubmit`, which calls the caller's `onSubmit` with it and
 * closes on a truthy answer. Because the state belongs to the instance, a dialog that is unmounted
 * and drawn again starts over from `initialValue`.
 */
import type { ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { connect, translate, type WithTranslation } from '../../../../platform/base-client';
import { brandedDialog, FIELD_UNDERLINE, inputDialog } from '../../styles';
import { _abstractMapStateToProps } from '../functions';

import { disabled } from './ButtonRowDialogBase';
import type { DialogBaseProps, DialogBaseState } from './DialogBase';
import { FramedDialogBase } from './FramedDialogBase';

export interface InputDialogProps extends DialogBaseProps, WithTranslation {
    /** Translation key of the field's label. */
    contentKey: string;
    /**
     * Not run through `validateInput`, which sees only later changes, so a value that it would
     * refuse can still be shown and submitted.
     */
    initialValue?: string;
    /** Translation key of a message under the field. */
    messageKey?: string;
    /** Laid over the field's own properties. */
    textInputProps?: TextInputProps;
    /** A falsy answer refuses the new text. */
    validateInput?: (text: string) => unknown;
}

interface InputDialogState extends DialogBaseState {
    fieldValue: string;
}

/** Asks for one text; its only button submits the field's text. */
export class InputDialog extends FramedDialogBase<InputDialogProps, InputDialogState> {
    constructor(props: InputDialogProps) {
        // The base constructor sets `submitting`, so it has to run first; the spread below keeps
        // that field beside `fieldValue`.
        super(props);
        // The field starts from `initialValue`; later changes of it do not reach the field.
        this.state = { ...this.state, fieldValue: props.initialValue ?? '' };
    }

    override _renderContent(): ReactNode {
        const { _dialogStyles, contentKey, messageKey, okDisabled, t, textInputProps } = this.props;

        // `textInputProps` is spread last and therefore wins: an `onChangeText` or `value` in it
        // replaces the dialog's own, and the submitted state then no longer follows what is typed.
        return (
            <View>
                <View style = { [ brandedDialog.mainWrapper, inputDialog.fieldWrapper ] }>
                    <Text style = { _dialogStyles.fieldLabel } testID = 'dialog.label'>{ t(contentKey) }</Text>
                    <TextInput
                        placeholderTextColor = '#8B93A1'
                        testID = 'dialog.field'
                        onChangeText = { this._onChangeText }
                        style = { _dialogStyles.field }
                        underlineColorAndroid = { FIELD_UNDERLINE }
                        value = { this.state.fieldValue }
                        { ...textInputProps } />
                    { messageKey
                        ? (
                            <Text style = { [ inputDialog.formMessage, _dialogStyles.text ] } testID = 'dialog.message'>
                                { t(messageKey) }
                            </Text>
                        )
                        : null }
                </View>
                <View style = { brandedDialog.buttonWrapper }>
                    <TouchableOpacity
                        accessibilityRole = 'button'
                        disabled = { okDisabled }
                        onPress = { this._onSubmitValue }
                        style = { [
                            _dialogStyles.button,
                            brandedDialog.buttonFarLeft,
                            brandedDialog.buttonFarRight,
                            okDisabled ? disabled.button : undefined
                        ] }
                        testID = 'dialog.submit'>
                        <Text style = { _dialogStyles.buttonLabel }>{ t('dialog.Ok') }</Text>
                    </TouchableOpacity>
                </View>
            </View>
        );
    }

    readonly _onChangeText = (text: string): void => {
        const { validateInput } = this.props;

        // The field is controlled, so leaving the state alone makes it show the old text again.
        // The validator gets the whole new text on each change, including an empty one; if it
        // refuses '', the last character cannot be deleted.
        if (validateInput && !validateInput(text)) {
            return;
        }
        this.setState({ fieldValue: text });
    };

    /**
     * `onPress` passes its event as the first argument, and `_onSubmit` takes that argument for
     * the value. This wrapper keeps the event out and submits the text stored at the time of the
     * press.
     */
    readonly _onSubmitValue = (): void => {
        this._onSubmit(this.state.fieldValue);
    };
}

export default translate(connect(_abstractMapStateToProps)(InputDialog));
