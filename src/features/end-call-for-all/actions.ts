import {
    appNavigate,
    getLogger,
    getRemoteParticipants,
    isLocalParticipantModerator
} from '../../platform/base-client';
import type { AppDispatch, Thunk } from '../base/redux';
import { sendEndCallMessage } from '../host-bridge';

const logger = getLogger('features/end-call-for-all');

/** How long the messages get to leave before this phone leaves too. */
export const LEAVE_DELAY = 400;

/** The stores (by their dispatch) whose leave has started and not yet come. */
const leaving = new WeakSet<AppDispatch>();

/**
 * Tells every other participant the meeting is over for all, then leaves.
 * Only a moderator's word ends it for the others (they obey nobody else), so
 * anyone else just leaves. However often it runs, one leave follows.
 */
export function endCallForAll(): Thunk<void> {
    return (dispatch, getState) => {
        if (isLocalParticipantModerator(getState())) {
            for (const { id } of getRemoteParticipants(getState())) {
                logger.info(id);
                try {
                    dispatch(sendEndCallMessage(id, { 'ending call': true }));
                } catch (error) {
                    logger.error('Failed sending endpoint text message', error);
                }
            }
        }
        if (leaving.has(dispatch)) {
            return;
        }
        leaving.add(dispatch);
        setTimeout(() => {
            leaving.delete(dispatch);
            void dispatch(appNavigate(null));
        }, LEAVE_DELAY);
    };
}
