import { Component } from 'react';

import type { AppDispatch, AppState } from '../redux';
import { getSettings, updateSettings, type SettingsView } from '../settings';

export interface AbstractSettingsViewProps {
    /** The user's settings, as the settings store keeps them. */
    _settings: SettingsView;
    dispatch: AppDispatch;
}

/** What a settings screen shares: the stored settings and the handlers that change them. */
export abstract class AbstractSettingsView<P extends AbstractSettingsViewProps = AbstractSettingsViewProps, S = object>
    extends Component<P, S> {
    /** Stores the text as the display name. */
    _onChangeDisplayName(text: string): void {
        this.props.dispatch(updateSettings({ displayName: text }));
    }

    /** Stores the text as the server the app joins bare room names on. */
    _onChangeServerURL(text: string): void {
        this.props.dispatch(updateSettings({ serverURL: text }));
    }
}

/** The state mapping of every settings screen. */
export function _mapStateToProps(state: AppState): { _settings: SettingsView } {
    return { _settings: getSettings(state) };
}
