import type { ComponentType, ReactNode } from 'react';
import { Alert, ScrollView, TextInput } from 'react-native';

import {
    _mapSettingsStateToProps,
    AbstractSettingsView,
    ColorPalette,
    connect,
    LabeledFieldRow,
    settingsViewStyles,
    translate,
    type AbstractSettingsViewProps,
    type WithTranslation
} from '../../../platform/base-client';
import { VoskoModal } from '../../base/modal';
import { SETTINGS_VIEW_ID } from '../constants';
import { normalizeUserInputURL } from '../functions';

import { SettingsSectionHeader } from './SettingsSectionHeader';

type Props = AbstractSettingsViewProps & WithTranslation;

interface State {
    displayName: string;
    /** The server address this view last stored. */
    serverURL?: string;
}

/** The full-screen settings outside a meeting: the display name, and the server address checked on close. */
export class SettingsView extends AbstractSettingsView<Props, State> {
    /** The stored address the user was last warned about: one warning, then the view lets itself close. */
    private warnedAbout?: string;

    constructor(props: Props) {
        super(props);
        this.state = {
            displayName: props._settings.displayName ?? '',
            serverURL: props._settings.serverURL
        };
    }

    override componentDidUpdate(previous: Props): void {
        const { displayName = '' } = this.props._settings;

        // A name stored elsewhere (the welcome page's join) is shown, not a stale copy of the one before.
        if (displayName !== (previous._settings.displayName ?? '') && displayName !== this.state.displayName) {
            this.setState({ displayName });
        }
    }

    override render(): ReactNode {
        return (
            <VoskoModal
                headerProps = {{ headerLabelKey: 'settingsView.header' }}
                modalId = { SETTINGS_VIEW_ID }
                onClose = { this._onClose }>
                <ScrollView testID = 'settingsView'>
                    <SettingsSectionHeader label = 'settingsView.profileSection' />
                    <LabeledFieldRow fieldSeparator = { true } label = 'settingsView.displayName' layout = 'column'>
                        <TextInput
                            autoCorrect = { false }
                            onChangeText = { this._onDisplayNameTyped }
                            placeholder = 'Ada Lovelace'
                            placeholderTextColor = { ColorPalette.lightGrey }
                            style = { settingsViewStyles.textInput }
                            testID = 'settingsView.displayName'
                            value = { this.state.displayName } />
                    </LabeledFieldRow>
                </ScrollView>
            </VoskoModal>
        );
    }

    private readonly _onDisplayNameTyped = (text: string): void => {
        this._onChangeDisplayName(text);
        this.setState({ displayName: text });
    };

    /** Answers whether the view may close; the stored server address is normalised first. */
    readonly _onClose = (): boolean => {
        const stored = this.props._settings.serverURL;
        const normalized = normalizeUserInputURL(stored);

        if (normalized === null) {
            if (this.warnedAbout === stored) {
                // The view has no field to mend it: keep what is stored and let the user out.
                return true;
            }
            this.warnedAbout = stored;
            this._showURLAlert();

            return false;
        }
        this.warnedAbout = undefined;
        if (normalized !== stored) {
            this._onChangeServerURL(normalized ?? '');
        }
        this.setState({ serverURL: normalized });

        return true;
    };

    private _showURLAlert(): void {
        const { t } = this.props;

        Alert.alert(
            t('settingsView.alertTitle'),
            t('settingsView.alertURLText'),
            [ { text: t('settingsView.alertOk') } ]);
    }
}

export default translate(connect(_mapSettingsStateToProps)(SettingsView as ComponentType<Props>));
