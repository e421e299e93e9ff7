/*
 * Shows the field in which a moderator types a new password and passes the result to
 * endRoomLockRequest, which also closes the prompt. When a number of digits is configured, the
 * keyboard, the length limit and the validation all follow it; otherwise the text is free.
 */
import { Component, type ReactNode } from 'react';

import { connect, type AppConference } from '../../../platform/base-client';
import { InputDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { endRoomLockRequest } from '../actions';

interface Props {
    conference: AppConference;
    /** Digits only, at most this many; unset: any text. */
    passwordNumberOfDigits?: number;
    dispatch: AppDispatch;
}

/**
 * Matches the empty string too.
 */
const DIGITS = /^[0-9]*$/;

/** Asks the moderator for the meeting's new password; it closes once the meeting answered. */
export class RoomLockPrompt extends Component<Props> {
    override render(): ReactNode {
        const { passwordNumberOfDigits } = this.props;
        const textInputProps = {
            autoCapitalize: 'none' as const,
            autoCorrect: false,
            ...(passwordNumberOfDigits
                ? { keyboardType: 'number-pad' as const, maxLength: passwordNumberOfDigits }
                : {})
        };

        return (
            <InputDialog
                contentKey = 'security.about'
                onCancel = { this._onCancel }
                onSubmit = { this._onSubmit }
                textInputProps = { textInputProps }
                validateInput = { passwordNumberOfDigits ? this._validateInput : undefined } />
        );
    }

    /**
     * Cancelling is a submit without a password: endRoomLockRequest then skips setPassword and
     * just hides the prompt.
     */
    readonly _onCancel = (): boolean => this._onSubmit(undefined);

    // False: the prompt stays until endRoomLockRequest closes it.
    readonly _onSubmit = (value: unknown): boolean => {
        const { conference, dispatch } = this.props;

        void dispatch(endRoomLockRequest(conference, typeof value === 'string' ? value : undefined));

        return false;
    };

    /**
     * With 6 digits allowed, 123 passes, while 12a fails on the letter and 1234567 on its length.
     * Empty text passes so that the field can be cleared.
     */
    readonly _validateInput = (text: string): boolean => {
        const { passwordNumberOfDigits = 0 } = this.props;

        return text === '' || (DIGITS.test(text) && text.length <= passwordNumberOfDigits);
    };
}

export default connect()(RoomLockPrompt);
