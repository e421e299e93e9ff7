/*
 * Draws the lobby screen on the phone from the state and handlers of its abstract parent. One
 * dialog frame holds the title, the meeting name and a body chosen from the screen state and the
 * knocking flag: card, form, waiting view or password form. Each body is paired with one of two
 * button sets, and the presses go back to the parent's handlers. Those change the state or
 * dispatch, which leads to the next drawing.
 */
import type { ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { connect, translate } from '../../../platform/base-client';
import { Avatar } from '../../base/avatar';
import { CustomDialog } from '../../base/dialog';
import { Icon, IconEdit } from '../../base/icons';
import { LoadingIndicator } from '../../base/react';
import { ColorPalette } from '../../base/styles';
import { SCREEN_STATES } from '../constants';

import { _mapStateToProps, AbstractLobbyScreen } from './AbstractLobbyScreen';
import { lobbyStyles as styles } from './styles';

interface ButtonProps {
    disabled?: boolean;
    label: string;
    onPress: () => void;
    primary?: boolean;
    testID: string;
}

/**
 * Disabled is given twice: one property stops the presses, the other reports the state to
 * accessibility services.
 */
function LobbyButton({ disabled = false, label, onPress, primary = false, testID }: ButtonProps) {
    return (
        <TouchableOpacity
            accessibilityRole = 'button'
            accessibilityState = {{ disabled }}
            disabled = { disabled }
            onPress = { onPress }
            style = { [ primary ? styles.primary : styles.secondary, disabled ? styles.disabled : undefined ] }
            testID = { testID }>
            <Text style = { primary ? styles.primaryLabel : styles.secondaryLabel }>{ label }</Text>
        </TouchableOpacity>
    );
}

/** What a joiner sees while the meeting's lobby holds them: knock, or give the password. */
export class LobbyScreen extends AbstractLobbyScreen {
    override render(): ReactNode {
        const { _meetingName, t } = this.props;

        // The close control goes to _onCancel, which leaves the meeting altogether, not just this
        // dialog.
        return (
            <CustomDialog onCancel = { this._onCancel }>
                <View style = { styles.content } testID = 'lobby.screen'>
                    <Text style = { styles.title } testID = 'lobby.title'>{ t(this._getScreenTitleKey()) }</Text>
                    <Text numberOfLines = { 1 } style = { styles.meetingName } testID = 'lobby.meetingName'>
                        { _meetingName }
                    </Text>
                    { this._renderContent() }
                </View>
            </CustomDialog>
        );
    }

    _renderContent(): ReactNode {
        const { screenState } = this.state;

        // A pending knock replaces the card and the form but not the password form, so someone
        // already waiting can still enter a password. Back from there, the same test leads to the
        // waiting view again, whether the state is VIEW or EDIT.
        if (this.props._knocking && screenState !== SCREEN_STATES.PASSWORD) {
            return this._renderJoining();
        }
        switch (screenState) {
        case SCREEN_STATES.VIEW:
            return <>{ this._renderParticipantInfo() }{ this._renderStandardButtons() }</>;
        case SCREEN_STATES.PASSWORD:
            return <>{ this._renderPasswordForm() }{ this._renderPasswordJoinButtons() }</>;
        // EDIT lands here, the form being the fallback for a state not named above.
        default:
            return <>{ this._renderParticipantForm() }{ this._renderStandardButtons() }</>;
        }
    }

    /**
     * The standard buttons stay below the spinner. While knocking they are reduced to the password
     * button, which leaves the joiner a second way in.
     */
    _renderJoining(): ReactNode {
        return (
            <>
                <View style = { styles.joining } testID = 'lobby.joining'>
                    <LoadingIndicator color = { ColorPalette.white } />
                    <Text style = { styles.joiningMessage }>{ this.props.t('lobby.joiningMessage') }</Text>
                </View>
                { this._renderStandardButtons() }
            </>
        );
    }

    /**
     * Name and e-mail come from the component state, not from the properties, so the card shows
     * the latest edits. The e-mail line is left out when it is empty.
     */
    _renderParticipantInfo(): ReactNode {
        const { displayName, email } = this.state;
        const { _participantId, t } = this.props;

        return (
            <View style = { styles.card } testID = 'lobby.participant'>
                <TouchableOpacity
                    accessibilityLabel = { t('lobby.nameField') }
                    accessibilityRole = 'button'
                    onPress = { this._onEnableEdit }
                    style = { styles.edit }
                    testID = 'lobby.edit'>
                    <Icon color = { ColorPalette.lightGrey } size = { 20 } src = { IconEdit } />
                </TouchableOpacity>
                <Avatar displayName = { displayName } participantId = { _participantId } size = { 64 } />
                <Text style = { styles.cardName } testID = 'lobby.participantName'>{ displayName }</Text>
                { email ? <Text style = { styles.cardEmail } testID = 'lobby.participantEmail'>{ email }</Text> : null }
            </View>
        );
    }

    /**
     * Both fields are controlled: what they show is the state, which the change handlers update
     * and then save to the settings. There is no save button, and the name typed here also decides
     * whether the knock button is enabled.
     */
    _renderParticipantForm(): ReactNode {
        const { displayName, email } = this.state;
        const { t } = this.props;

        return (
            <View>
                <Text style = { styles.fieldLabel }>{ t('lobby.nameField') }</Text>
                <TextInput
                    onChangeText = { this._onChangeDisplayName }
                    style = { styles.field }
                    testID = 'lobby.nameField'
                    value = { displayName } />
                <Text style = { styles.fieldLabel }>{ t('lobby.emailField') }</Text>
                <TextInput
                    autoCapitalize = 'none'
                    inputMode = 'email'
                    onChangeText = { this._onChangeEmail }
                    style = { styles.field }
                    testID = 'lobby.emailField'
                    value = { email } />
            </View>
        );
    }

    /**
     * The error follows the store's flag, while the emptied field comes from the parent's state.
     * After a refused 'guess' the field is '' and the message is shown; typing again fills the
     * field but leaves the message until the store's flag is cleared.
     */
    _renderPasswordForm(): ReactNode {
        const { password } = this.state;
        const { _passwordJoinFailed, t } = this.props;

        return (
            <View>
                <Text style = { styles.fieldLabel }>{ t('lobby.passwordField') }</Text>
                <TextInput
                    autoCapitalize = 'none'
                    autoComplete = 'off'
                    autoCorrect = { false }
                    onChangeText = { this._onChangePassword }
                    secureTextEntry = { true }
                    style = { styles.field }
                    testID = 'lobby.passwordField'
                    value = { password } />
                { _passwordJoinFailed
                    ? <Text style = { styles.error } testID = 'lobby.invalidPassword'>{ t('lobby.invalidPassword') }</Text>
                    : null }
            </View>
        );
    }

    /**
     * The knock button disappears once a knock is pending, so it cannot be sent a second time from
     * here. Before that it needs a display name: with '' it is drawn but disabled. The password
     * button has no condition.
     */
    _renderStandardButtons(): ReactNode {
        const { _knocking, t } = this.props;

        return (
            <>
                { _knocking
                    ? null
                    : <LobbyButton
                        disabled = { !this.state.displayName }
                        label = { t('lobby.knockButton') }
                        onPress = { this._onAskToJoin }
                        primary = { true }
                        testID = 'lobby.knock' /> }
                <LobbyButton
                    label = { t('lobby.enterPasswordButton') }
                    onPress = { this._onSwitchToPasswordMode }
                    testID = 'lobby.enterPassword' />
            </>
        );
    }

    /**
     * An empty password cannot be submitted. As a refusal empties the field, the join button is
     * disabled again until something new is typed. Going back does not withdraw a pending knock.
     */
    _renderPasswordJoinButtons(): ReactNode {
        const { t } = this.props;

        return (
            <>
                <LobbyButton
                    disabled = { !this.state.password }
                    label = { t('lobby.passwordJoinButton') }
                    onPress = { this._onJoinWithPassword }
                    primary = { true }
                    testID = 'lobby.passwordJoin' />
                <LobbyButton
                    label = { t('lobby.backToKnockModeButton') }
                    onPress = { this._onSwitchToKnockMode }
                    testID = 'lobby.backToKnock' />
            </>
        );
    }
}

/**
 * The connected and translated component is the default export, the one the folder's index loads
 * lazily. The bare class gets none of its mapped properties by itself.
 */
export default translate(connect(_mapStateToProps)(LobbyScreen));
