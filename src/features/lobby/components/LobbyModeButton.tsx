import type { ComponentType } from 'react';

import {
    connect,
    getCurrentConference,
    isLocalParticipantModerator,
    translate,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { IconMeetingLocked, IconMeetingUnlocked } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { showDisableLobbyModeDialog, showEnableLobbyModeDialog } from '../actions';
import { getLobbyState } from '../functions';

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    lobbyEnabled: boolean;
    dispatch: AppDispatch;
}

/** Switches the meeting's lobby on or off; a moderator's button. */
export class LobbyModeButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.lobbyButton';
    override icon = IconMeetingUnlocked;
    override label = 'toolbar.lobbyButtonEnable';
    override toggledIcon = IconMeetingLocked;
    override toggledLabel = 'toolbar.lobbyButtonDisable';

    override _handleClick(): void {
        const { dispatch, lobbyEnabled } = this.props;

        dispatch(lobbyEnabled ? showDisableLobbyModeDialog() : showEnableLobbyModeDialog());
    }

    override _isToggled(): boolean {
        return this.props.lobbyEnabled;
    }
}

/** Shown to a moderator of a conference that has a lobby, whatever `visible` the caller gives. */
export function _mapStateToProps(state: AppState, _ownProps?: { visible?: boolean }) {
    const conference = getCurrentConference(state);

    return {
        lobbyEnabled: getLobbyState(state).lobbyEnabled,
        visible: Boolean(conference?.isLobbySupported() && isLocalParticipantModerator(state))
    };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(LobbyModeButton as ComponentType<Props>));
