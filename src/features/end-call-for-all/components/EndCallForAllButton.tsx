import type { ComponentType } from 'react';

import {
    appNavigate,
    connect,
    getLogger,
    getRemoteParticipants,
    translate,
    type AppState,
    type Participant,
    type WithTranslation
} from '../../../platform/base-client';
import { CallEndForAll } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { sendEndCallMessage } from '../../host-bridge';

const logger = getLogger('features/end-call-for-all');

/** How long the messages get to leave before this phone leaves too. */
export const LEAVE_DELAY = 400;

interface Props extends Omit<AbstractButtonProps, 't'>, WithTranslation {
    _participants: readonly Participant[];
    dispatch: AppDispatch;
}

/** Tells every other participant the meeting is over for all, then leaves. */
export class EndCallForAllButton extends AbstractButton<Props> {
    override accessibilityLabel = 'endcallforall';
    override icon = CallEndForAll;
    override label = 'endcallforall';

    override _handleClick(): void {
        const { _participants, dispatch } = this.props;

        for (const { id } of _participants) {
            logger.info(id);
            try {
                dispatch(sendEndCallMessage(id, { 'ending call': true }));
            } catch (error) {
                logger.error('Failed sending endpoint text message', error);
            }
        }
        // One leave however often it is pressed, even by a button drawn again meanwhile.
        if (leaving.has(dispatch)) {
            return;
        }
        leaving.add(dispatch);
        setTimeout(() => {
            leaving.delete(dispatch);
            void dispatch(appNavigate(null));
        }, LEAVE_DELAY);
    }
}

/** The stores (by their dispatch) whose leave has started and not yet come. */
const leaving = new WeakSet<AppDispatch>();

let lastSlice: unknown;
let lastRemotes: readonly Participant[] = [];

/** The others, without stand-ins for shared media; the same list until the slice changes. */
function selectRemotes(state: AppState): readonly Participant[] {
    const slice = state['features/base/participants'];

    if (slice !== lastSlice) {
        lastSlice = slice;
        lastRemotes = getRemoteParticipants(state);
    }

    return lastRemotes;
}

function _mapStateToProps(state: AppState) {
    return { _participants: selectRemotes(state) };
}

// The class's own defaults are not its properties' type; the binding takes the properties alone.
export default translate(connect(_mapStateToProps)(EndCallForAllButton as ComponentType<Props>));
