/*
 * Confirms, then asks the conference to switch its lobby off.
 */
import { Component, type ReactNode } from 'react';

import { connect } from '../../../platform/base-client';
import { ConfirmDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { toggleLobbyMode } from '../actions';

interface Props {
    dispatch: AppDispatch;
}

/** Asks the moderator before the lobby is switched off. */
export class DisableLobbyModeDialog extends Component<Props> {
    override render(): ReactNode {
        return <ConfirmDialog contentKey = 'lobby.disableDialogContent' onSubmit = { this._onDisableLobbyMode } />;
    }

    /**
     * Returns true at once, without waiting for the conference. The stored lobby state is not
     * changed here: it follows the conference's report, and a refused request is only logged.
     */
    readonly _onDisableLobbyMode = (): boolean => {
        void this.props.dispatch(toggleLobbyMode(false));

        return true;
    };
}

export default connect()(DisableLobbyModeDialog);
