import { Component, type ReactNode } from 'react';

import type { AppState, WithTranslation } from '../../../platform/base-client';
import { isInsecureRoomName } from '../functions';

export interface InsecureRoomNameLabelProps extends WithTranslation {
    _visible: boolean;
}

/** The warning that the room's name is easily guessed; drawn only while the rule holds. */
export abstract class AbstractInsecureRoomNameLabel<P extends InsecureRoomNameLabelProps = InsecureRoomNameLabelProps> extends Component<P> {
    override render(): ReactNode {
        return this.props._visible ? this._render() : null;
    }

    abstract _render(): ReactNode;
}

/**
 * Shown when the warning is configured, the room has a name that is easily
 * guessed, and neither a lobby nor a password keeps strangers out.
 */
export function _mapStateToProps(state: AppState): Pick<InsecureRoomNameLabelProps, '_visible'> {
    const { enableInsecureRoomNameWarning } = (state['features/base/config'] ?? {}) as { enableInsecureRoomNameWarning?: unknown };
    const { locked, room } = (state['features/base/conference'] ?? {}) as { locked?: unknown; room?: unknown };
    const { lobbyEnabled } = (state['features/lobby'] ?? {}) as { lobbyEnabled?: unknown };

    return {
        _visible: Boolean(enableInsecureRoomNameWarning)
            && typeof room === 'string' && room !== ''
            && !lobbyEnabled && !locked
            // Last: it loads the estimator the first time it is asked.
            && isInsecureRoomName(room)
    };
}
