import type { ComponentType } from 'react';

import {
    connect,
    getConferenceState,
    getFeatureFlag,
    isLocalParticipantModerator,
    translate,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { MEETING_PASSWORD_ENABLED } from '../../base/flags';
import { IconRoomLock, IconRoomUnlock } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { beginRoomLockRequest, unlockRoom } from '../actions';

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    _locked: boolean;
    _localParticipantModerator: boolean;
    dispatch: AppDispatch;
}

/** Locks the meeting with a password, or takes the password away; a moderator's button. */
export class RoomLockButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.lockRoom';
    override icon = IconRoomLock;
    override label = 'dialog.lockRoom';
    override toggledIcon = IconRoomUnlock;
    override toggledLabel = 'dialog.unlockRoom';

    override _handleClick(): void {
        const { _locked, dispatch } = this.props;

        if (_locked) {
            // A refused unlock is reported by the base client and the lock state read again.
            dispatch(unlockRoom()).catch(() => undefined);
        } else {
            dispatch(beginRoomLockRequest());
        }
    }

    override _isDisabled(): boolean {
        return !this.props._localParticipantModerator;
    }

    override _isToggled(): boolean {
        return this.props._locked;
    }
}

export function _mapStateToProps(state: AppState, ownProps: { visible?: boolean }) {
    const { conference, locked } = getConferenceState(state);

    return {
        _locked: Boolean(conference && locked),
        _localParticipantModerator: Boolean(conference && isLocalParticipantModerator(state)),
        visible: ownProps.visible ?? getFeatureFlag<boolean>(state, MEETING_PASSWORD_ENABLED, true) !== false
    };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(RoomLockButton as ComponentType<Props>));
