import {
    ADD_PEOPLE_DIALOG_VIEW_ID,
    beginShareRoom,
    getFeatureFlag,
    isAddPeopleEnabled,
    isDialOutEnabled
} from '../../platform/base-client';
import { ADD_PEOPLE_ENABLED } from '../base/flags';
import { setActiveModalId } from '../base/modal';
import type { Thunk } from '../base/redux';

export {
    addPendingInviteRequest,
    beginShareRoom,
    removePendingInviteRequests,
    setCalleeInfoVisible,
    updateDialInNumbersFailed,
    updateDialInNumbersSuccess
} from '../../platform/base-client';

/**
 * Invites others: the add-people page where people can be searched or
 * numbers dialled, else the phone's share sheet with the meeting's address.
 */
export function doInvitePeople(): Thunk<unknown> {
    return (dispatch, getState) => {
        const state = getState();
        const addPeopleEnabled = getFeatureFlag<boolean>(state, ADD_PEOPLE_ENABLED, true);

        if (addPeopleEnabled && (isAddPeopleEnabled(state) || isDialOutEnabled(state))) {
            return dispatch(setActiveModalId(ADD_PEOPLE_DIALOG_VIEW_ID));
        }

        return dispatch(beginShareRoom());
    };
}
