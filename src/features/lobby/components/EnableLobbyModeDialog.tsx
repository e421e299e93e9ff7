/*
 * Explains the lobby in a dialog and, on submit, asks the conference to switch it on. The request
 * travels through toggleLobbyMode, and the stored state changes only when the conference reports
 * it.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { connect, translate, type WithTranslation } from '../../../platform/base-client';
import { CustomSubmitDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { toggleLobbyMode } from '../actions';

import { lobbyStyles as styles } from './styles';

interface Props extends WithTranslation {
    dispatch: AppDispatch;
}

/** Tells the moderator what the lobby does and switches it on. */
export class EnableLobbyModeDialog extends Component<Props> {
    override render(): ReactNode {
        const { t } = this.props;

        return (
            <CustomSubmitDialog okKey = 'lobby.enableDialogSubmit' onSubmit = { this._onEnableLobbyMode }>
                <Text style = { styles.title } testID = 'lobby.dialogTitle'>{ t('lobby.dialogTitle') }</Text>
                <Text style = { styles.joiningMessage } testID = 'lobby.enableDialogText'>{ t('lobby.enableDialogText') }</Text>
            </CustomSubmitDialog>
        );
    }

    /**
     * Returns true as soon as the request is dispatched, so the result says nothing about whether
     * the conference agreed. A refusal ends as a logged warning.
     */
    readonly _onEnableLobbyMode = (): boolean => {
        void this.props.dispatch(toggleLobbyMode(true));

        return true;
    };
}

export default translate(connect()(EnableLobbyModeDialog));
