/*
 * Shows a password field for a meeting that is waiting for one and hands the answer to the base
 * client as a join attempt. The password kept in the conference state fills the field and also
 * decides whether the message about a wrong password appears. Cancelling goes through
 * _cancelPasswordRequiredPrompt, which leaves the meeting if it is still the one waiting.
 */
import { Component, type ReactNode } from 'react';

import { connect, getConferenceState, setPassword, type AppConference, type AppState } from '../../../platform/base-client';
import { InputDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { _cancelPasswordRequiredPrompt } from '../actions';

interface Props {
    conference: AppConference;
    /** The password just tried was refused. */
    wrongPassword?: boolean;
    /**
     * Empty when the conference state holds no password.
     */
    _password: string;
    dispatch: AppDispatch;
}

interface State {
    password: string;
}

/** Asks a joiner for the locked meeting's password. */
export class PasswordRequiredPrompt extends Component<Props, State> {
    constructor(props: Props) {
        super(props);
        this.state = { password: props._password };
    }

    static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
        // A new non-empty password from the store replaces the local one. When the store drops its
        // password the local copy stays, so the field and the message do not vanish with it.
        return props._password && props._password !== state.password ? { password: props._password } : null;
    }

    override render(): ReactNode {
        const { password } = this.state;

        return (
            <InputDialog
                contentKey = 'dialog.passwordLabel'
                initialValue = { password }
                // A password in the field, or one just refused, means one was tried already.
                messageKey = { password || this.props.wrongPassword ? 'dialog.incorrectRoomLockPassword' : undefined }
                onCancel = { this._onCancel }
                onSubmit = { this._onSubmit }
                textInputProps = {{ secureTextEntry: true }} />
        );
    }

    readonly _onCancel = (): boolean => {
        this.props.dispatch(_cancelPasswordRequiredPrompt(this.props.conference));

        return true;
    };

    /**
     * Returning true lets the dialog close at once, without waiting for the join to be answered. A
     * value that is not a string is sent as an empty password.
     */
    readonly _onSubmit = (value: unknown): boolean => {
        const { conference, dispatch } = this.props;

        // eslint-disable-next-line @typescript-eslint/unbound-method -- a token: setPassword tells join and lock apart by identity
        void dispatch(setPassword(conference, conference.join, typeof value === 'string' ? value : ''));

        return true;
    };
}

function _mapStateToProps(state: AppState) {
    return { _password: getConferenceState(state).password ?? '' };
}

export default connect(_mapStateToProps)(PasswordRequiredPrompt);
