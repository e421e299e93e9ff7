/*
 * Draws the rows of the start dialog: the recording service, Dropbox with its account, and
 * sharing. The choice itself lives in the parent, which passes it in as props and receives changes
 * through onChange and onSharingSettingChanged. Signing in and out goes through the store instead:
 * the changed token reaches the parent, whose check then updates isTokenValid and isValidating
 * here. Which rows and controls appear depends on whether the service, Dropbox or both are
 * enabled.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import {
    ColorPalette,
    connect,
    createRecordingDialogEvent,
    getRecordingDurationEstimation,
    LoadingIndicator,
    sendAnalytics,
    translate,
    type AppState,
    type WithTranslation
} from '../../../../platform/base-client';
import { ColorSchemeRegistry } from '../../../base/color-scheme';
import { _abstractMapStateToProps } from '../../../base/dialog';
import type { AppDispatch } from '../../../base/redux';
import type { DialogSchemeStyles } from '../../../base/styles';
import { authorizeDropbox, updateDropboxToken } from '../../../dropbox';
import { RECORDING_TYPES, type RecordingType } from '../../constants';
import DROPBOX_LOGO from '../../../../images/dropboxLogo_square.png';
import ICON_SHARE from '../../../../images/icon-users.png';
import VOSKO_LOGO from '../../../../images/voskoLogo_square.png';

// Loading the styles registers the scheme entry this component reads.
import './styles';
import type { StartRecordingDialogContentStyles } from './styles';

/**
 * The parent passes the plain names. The underscored styles come from _mapStateToProps, and
 * dispatch and t from the connect and translate wrappers.
 */
export interface StartRecordingDialogContentProps extends WithTranslation {
    fileRecordingsServiceEnabled: boolean;
    fileRecordingsServiceSharingEnabled: boolean;
    integrationsEnabled: boolean;
    isTokenValid: boolean;
    isValidating: boolean;
    onChange: (service: RecordingType) => void;
    onSharingSettingChanged: () => void;
    selectedRecordingService: RecordingType;
    sharingSetting: boolean;
    spaceLeft?: number;
    userName?: string;
    _dialogStyles: DialogSchemeStyles;
    _styles: StartRecordingDialogContentStyles;
    dispatch: AppDispatch;
}

/**
 * Shared by the three switches. It sets the colour of the off track and leaves the on track at the
 * platform's default.
 */
const OFF_TRACK = { false: ColorPalette.lightGrey };

/**
 * Used for the sharing row when the dialog scheme has no top border of its own.
 */
const localStyles = StyleSheet.create({
    topBorderContainer: { borderTopColor: ColorPalette.lightGrey, borderTopWidth: 1 }
});

/** Where the recording goes: the recording service, or the user's Dropbox, and whether it is shared. */
export class StartRecordingDialogContent extends Component<StartRecordingDialogContentProps> {
    override render(): ReactNode {
        const { _styles } = this.props;

        return (
            <View style = { _styles.container } testID = 'recording.startContent'>
                { this._renderNoIntegrationsContent() }
                { this._renderIntegrationsContent() }
                { this._renderFileSharingContent() }
            </View>
        );
    }

    /**
     * Sharing applies to the recording service alone. With Dropbox selected the row stays in place
     * but is dimmed, and its switch is disabled.
     */
    _renderFileSharingContent(): ReactNode {
        const { _dialogStyles, _styles, fileRecordingsServiceSharingEnabled, isValidating, onSharingSettingChanged, selectedRecordingService, sharingSetting, t } = this.props;

        if (!fileRecordingsServiceSharingEnabled) {
            return null;
        }
        // Dimming changes what is shown, not the setting. With sharingSetting true and Dropbox
        // selected the switch reads off; going back to the service shows it on again.
        const dimmed = selectedRecordingService !== RECORDING_TYPES.VOSKO_REC_SERVICE;

        return (
            <View
                style = { [
                    _styles.header,
                    // The dialog's own top border, where its scheme has one.
                    (_dialogStyles as { topBorderContainer?: ViewStyle }).topBorderContainer ?? localStyles.topBorderContainer,
                    dimmed ? _styles.controlDisabled : undefined
                ] }
                testID = 'recording.sharingRow'>
                <Image source = { ICON_SHARE } style = { _styles.recordingIcon } />
                <Text style = { [ _dialogStyles.text, _styles.title ] }>
                    { t('recording.fileSharingdescription') }
                </Text>
                <Switch
                    disabled = { dimmed || isValidating }
                    onValueChange = { onSharingSettingChanged }
                    testID = 'recording.sharingSwitch'
                    trackColor = { OFF_TRACK }
                    value = { !dimmed && sharingSetting } />
            </View>
        );
    }

    /**
     * This row also serves as the plain description when there is nothing to choose: with Dropbox
     * disabled it appears without a switch, even if the service flag is off.
     */
    _renderNoIntegrationsContent(): ReactNode {
        const { _dialogStyles, _styles, fileRecordingsServiceEnabled, integrationsEnabled, isValidating, selectedRecordingService, t } = this.props;

        // Hidden in a single case, Dropbox enabled without the service. The switch below is
        // therefore drawn only when both are enabled.
        if (!fileRecordingsServiceEnabled && integrationsEnabled) {
            return null;
        }

        return (
            <View style = { _styles.header } testID = 'recording.serviceRow'>
                <Image source = { VOSKO_LOGO } style = { _styles.recordingIcon } />
                <Text style = { [ _dialogStyles.text, _styles.title ] }>{ t('recording.serviceDescription') }</Text>
                { integrationsEnabled
                    ? (
                        <Switch
                            disabled = { isValidating }
                            onValueChange = { this._onRecordingServiceSwitchChange }
                            testID = 'recording.serviceSwitch'
                            trackColor = { OFF_TRACK }
                            value = { selectedRecordingService === RECORDING_TYPES.VOSKO_REC_SERVICE } />
                    )
                    : null }
            </View>
        );
    }

    /**
     * Dropbox's row and, below it, the account panel. The row's control depends on whether there
     * is an alternative: with the service enabled it is a switch that selects Dropbox, without it
     * a button that signs in or out.
     */
    _renderIntegrationsContent(): ReactNode {
        const { _dialogStyles, _styles, fileRecordingsServiceEnabled, integrationsEnabled, isTokenValid, isValidating, selectedRecordingService, t } = this.props;

        if (!integrationsEnabled) {
            return null;
        }
        let control: ReactNode;

        if (fileRecordingsServiceEnabled) {
            control = (
                <Switch
                    disabled = { isValidating }
                    onValueChange = { this._onDropboxSwitchChange }
                    testID = 'recording.dropboxSwitch'
                    trackColor = { OFF_TRACK }
                    value = { selectedRecordingService === RECORDING_TYPES.DROPBOX } />
            );
        } else if (isValidating) {
            // An empty view takes the button's place during a check, so no second sign-in or
            // sign-out can be pressed before the verdict is known.
            control = <View />;
        } else {
            control = (
                <SignButton
                    label = { t(isTokenValid ? 'recording.signOut' : 'recording.signIn') }
                    onPress = { isTokenValid ? this._onSignOut : this._onSignIn }
                    style = { _styles.signButton }
                    testID = { isTokenValid ? 'recording.signOut' : 'recording.signIn' } />
            );
        }
        // Stays null when no token is confirmed, which leaves the account view empty: signed out
        // and rejected look the same.
        let panel: ReactNode = null;

        // Tested first, so a running check shows the spinner rather than an account.
        if (isValidating) {
            panel = this._renderSpinner();
        } else if (isTokenValid) {
            panel = this._renderSignOut();
        }

        return (
            <View>
                <View style = { _styles.header } testID = 'recording.dropboxRow'>
                    <Image source = { DROPBOX_LOGO } style = { _styles.recordingIcon } />
                    <Text style = { [ _dialogStyles.text, _styles.title ] }>{ t('recording.authDropboxText') }</Text>
                    { control }
                </View>
                <View testID = 'recording.account'>{ panel }</View>
            </View>
        );
    }

    /**
     * Selects the service and drops the Dropbox sign-in. The switch's new value is ignored; the
     * current selection decides what happens.
     */
    readonly _onRecordingServiceSwitchChange = (): void => {
        const { isTokenValid, onChange, selectedRecordingService } = this.props;

        // Switching off the selected service does nothing, so there is no state with neither
        // storage chosen. To leave it, the user turns the other switch on.
        if (selectedRecordingService === RECORDING_TYPES.VOSKO_REC_SERVICE) {
            return;
        }
        onChange(RECORDING_TYPES.VOSKO_REC_SERVICE);
        // Clears the stored token; the parent sees the changed prop and withdraws its verdict.
        // Choosing Dropbox again later therefore needs a new sign-in.
        if (isTokenValid) {
            this._onSignOut();
        }
    };

    /**
     * The counterpart for Dropbox: it selects first and signs in only when needed.
     */
    readonly _onDropboxSwitchChange = (): void => {
        const { isTokenValid, onChange, selectedRecordingService } = this.props;

        if (selectedRecordingService === RECORDING_TYPES.DROPBOX) {
            return;
        }
        // The selection does not wait for the sign-in. If that is refused, Dropbox remains
        // selected with no valid token, and the parent keeps OK disabled until the user signs in
        // or goes back to the service.
        onChange(RECORDING_TYPES.DROPBOX);
        // A token already confirmed is reused, without asking the user again.
        if (!isTokenValid) {
            this._onSignIn();
        }
    };

    _renderSpinner(): ReactNode {
        return <LoadingIndicator color = { ColorPalette.blue } size = 'small' />;
    }

    /**
     * Drawn only for a confirmed token, when the parent's check has supplied userName and
     * spaceLeft.
     */
    _renderSignOut(): ReactNode {
        const { _styles, spaceLeft, t, userName } = this.props;
        // The recording time is estimated from the free space; in the dialog's test 512 MB is
        // shown as approximately 51 minutes.
        const duration = getRecordingDurationEstimation(spaceLeft);

        return (
            <View style = { _styles.loggedIn }>
                <Text style = { _styles.text } testID = 'recording.loggedIn'>{ t('recording.loggedIn', { userName }) }</Text>
                <Text style = { _styles.text } testID = 'recording.availableSpace'>
                    { t('recording.availableSpace', { spaceLeft, duration }) }
                </Text>
            </View>
        );
    }

    readonly _onSignIn = (): void => {
        sendAnalytics(createRecordingDialogEvent('start', 'signIn.button'));
        // The result is not used here. A successful sign-in shows up as a new token in the store,
        // which makes the parent run its check and pass new props down.
        void this.props.dispatch(authorizeDropbox());
    };

    readonly _onSignOut = (): void => {
        sendAnalytics(createRecordingDialogEvent('start', 'signOut.button'));
        // Called without a token, the action leaves the stored one undefined, and the parent's
        // _onTokenUpdated then resets both flags.
        this.props.dispatch(updateDropboxToken());
    };
}

interface SignButtonProps {
    label: string;
    onPress: () => void;
    style: TextStyle;
    testID: string;
}

/** A pressable label; its fill and text colours come from one style. */
function SignButton({ label, onPress, style, testID }: SignButtonProps) {
    // Flattened to a plain object so that the fields can be divided: fill, corners and padding go
    // to the touchable, colour and size to the text. A field added to the style has no effect
    // until it is picked out here as well.
    const { backgroundColor, borderRadius, color, fontSize, padding } = StyleSheet.flatten(style);

    return (
        <TouchableOpacity accessibilityRole = 'button' onPress = { onPress } style = {{ backgroundColor, borderRadius, padding }} testID = { testID }>
            <Text style = {{ color, fontSize }}>{ label }</Text>
        </TouchableOpacity>
    );
}

/**
 * The name passed to the registry must match the one styles.ts registers. The spread adds the
 * props shared by the dialogs.
 */
function _mapStateToProps(state: AppState) {
    return {
        ..._abstractMapStateToProps(state),
        _styles: ColorSchemeRegistry.get<StartRecordingDialogContentStyles>(state, 'StartRecordingDialogContent')
    };
}

export default translate(connect(_mapStateToProps)(StartRecordingDialogContent));
