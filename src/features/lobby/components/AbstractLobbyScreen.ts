/*
 * Holds the lobby screen's state and handlers, apart from any drawing. The name and e-mail start
 * from the local participant, live in component state while edited, and are written to the
 * settings on each change. The password stays in component state until it is submitted. Knocking
 * and refusal come back from the store through the mapped properties, so the handlers dispatch and
 * do not wait for an outcome.
 */
import { Component } from 'react';

import {
    getConferenceName,
    getLocalParticipant,
    updateSettings,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { getFieldValue } from '../../base/react';
import type { AppDispatch } from '../../base/redux';
import { cancelKnocking, joinWithPassword, setPasswordJoinFailed, startKnocking } from '../actions';
import { SCREEN_STATES, type ScreenState } from '../constants';
import { getLobbyState } from '../functions';

export interface LobbyScreenProps extends WithTranslation {
    _knocking: boolean;
    _meetingName: string;
    _participantEmail?: string;
    _participantId?: string;
    _participantName?: string;
    _passwordJoinFailed: boolean;
    dispatch: AppDispatch;
}

export interface LobbyScreenState {
    displayName: string;
    email: string;
    password: string;
    /** Whether the screen has already answered the store's refused-password flag. */
    passwordJoinFailed: boolean;
    screenState: ScreenState;
}

type FieldChange = Parameters<typeof getFieldValue>[0];

/** What the lobby screen knows and does; the phone's screen draws it. */
export abstract class AbstractLobbyScreen extends Component<LobbyScreenProps, LobbyScreenState> {
    /**
     * The participant's details are read once, at mounting, so a later change in the store does
     * not overwrite what is being typed. A joiner without a name starts in the form, one with a
     * name on the card.
     */
    constructor(props: LobbyScreenProps) {
        super(props);
        this.state = {
            displayName: props._participantName ?? '',
            email: props._participantEmail ?? '',
            password: '',
            passwordJoinFailed: false,
            screenState: props._participantName ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT
        };
    }

    /** Each refusal empties the password field once; the error stays until the next attempt. */
    static getDerivedStateFromProps(props: LobbyScreenProps, state: LobbyScreenState): Partial<LobbyScreenState> | null {
        // React runs this on state changes too. Store flag true and state flag false empties the
        // field; on the next keystroke both are true, null is returned and the typed text
        // survives.
        return props._passwordJoinFailed && !state.passwordJoinFailed
            ? { password: '', passwordJoinFailed: true }
            : null;
    }

    _getScreenTitleKey(): string {
        const { screenState } = this.state;

        // The password form keeps its own title even while a knock is pending, the same precedence
        // the drawing class uses to choose its content.
        if (screenState !== SCREEN_STATES.PASSWORD && this.props._knocking) {
            return 'lobby.joiningTitle';
        }

        return screenState === SCREEN_STATES.PASSWORD ? 'lobby.enterPasswordTitle' : 'lobby.joinTitle';
    }

    readonly _onAskToJoin = (): void => {
        this.setState({ password: '' });
        void this.props.dispatch(startKnocking());
    };

    readonly _onCancel = (): boolean => {
        void this.props.dispatch(cancelKnocking());

        return true;
    };

    readonly _onChangeDisplayName = (change: FieldChange): void => {
        const displayName = getFieldValue(change) ?? '';

        // The setting is written in the callback, once the state has been applied.
        this.setState({ displayName }, () => this.props.dispatch(updateSettings({ displayName })));
    };

    readonly _onChangeEmail = (change: FieldChange): void => {
        const email = getFieldValue(change) ?? '';

        this.setState({ email }, () => this.props.dispatch(updateSettings({ email })));
    };

    /** The password stays on the screen only: it is never written to the settings. */
    readonly _onChangePassword = (change: FieldChange): void => {
        this.setState({ password: getFieldValue(change) ?? '' });
    };

    readonly _onEnableEdit = (): void => {
        this.setState({ screenState: SCREEN_STATES.EDIT });
    };

    readonly _onJoinWithPassword = (): void => {
        // Rearms the check in getDerivedStateFromProps, so that a second refusal empties the field
        // again. Were the flag left true, the next wrong password would stay in the field.
        this.setState({ passwordJoinFailed: false });
        void this.props.dispatch(joinWithPassword(this.state.password));
    };

    readonly _onSwitchToKnockMode = (): void => {
        // A name cleared in the form before the password view was opened leads back to the form,
        // because the card would have no name to show.
        this.setState(state => ({
            password: '',
            screenState: state.displayName ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT
        }));
        this.props.dispatch(setPasswordJoinFailed(false));
    };

    readonly _onSwitchToPasswordMode = (): void => {
        this.setState({ screenState: SCREEN_STATES.PASSWORD });
    };
}

export function _mapStateToProps(state: AppState) {
    const local = getLocalParticipant(state);
    const { knocking, passwordJoinFailed } = getLobbyState(state);

    return {
        _knocking: knocking,
        _meetingName: getConferenceName(state),
        _participantEmail: local?.email,
        _participantId: local?.id,
        _participantName: local?.name,
        _passwordJoinFailed: passwordJoinFailed
    };
}
