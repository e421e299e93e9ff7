/*
 * Builds the plain actions of the invite feature and runs the one asynchronous flow, sharing the
 * meeting's address. That flow brackets the share sheet between a begin and an end action, so the
 * store can follow it while the sheet is open.
 */
import { ToastAndroid } from 'react-native';

import { Share } from '../../phone';
import { i18n } from '../i18n';
import { getLogger } from '../logging';
import type { Thunk } from '../redux';

import {
    ADD_PENDING_INVITE_REQUEST,
    BEGIN_SHARE_ROOM,
    END_SHARE_ROOM,
    REMOVE_PENDING_INVITE_REQUESTS,
    SET_CALLEE_INFO_VISIBLE,
    UPDATE_DIAL_IN_NUMBERS_FAILED,
    UPDATE_DIAL_IN_NUMBERS_SUCCESS
} from './actionTypes';
import type { InviteRequest } from './constants';
import { getInviteURL } from './functions';

const logger = getLogger('features/invite');

export function addPendingInviteRequest(request: InviteRequest) {
    return { type: ADD_PENDING_INVITE_REQUEST, request };
}

export function removePendingInviteRequests() {
    return { type: REMOVE_PENDING_INVITE_REQUESTS };
}

export function setCalleeInfoVisible(calleeInfoVisible: boolean, initialCalleeInfo?: object) {
    return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible, initialCalleeInfo };
}

export function updateDialInNumbersFailed(error: unknown) {
    return { type: UPDATE_DIAL_IN_NUMBERS_FAILED, error };
}

export function updateDialInNumbersSuccess(conferenceID: unknown, dialInNumbers: unknown) {
    return { type: UPDATE_DIAL_IN_NUMBERS_SUCCESS, conferenceID, dialInNumbers };
}

/**
 * Hands the meeting's address to the phone's share sheet; where the page has
 * none, the text is copied and a toast says so. Answers whether it was shared.
 */
export function beginShareRoom(roomURL?: string): Thunk<Promise<boolean>> {
    return async (dispatch, getState) => {
        // Only null or undefined falls back to the address in the state. An empty string passed by
        // the caller is kept and stops at the next check.
        const url = roomURL ?? getInviteURL(getState());

        // Leaving before the begin action means no end action is owed.
        if (!url) {
            return false;
        }
        dispatch({ type: BEGIN_SHARE_ROOM, roomURL: url });
        let shared = false;

        try {
            const result = await Share.share({
                message: i18n.t('share.mainText', { roomUrl: url }),
                title: i18n.t('addPeople.shareInvite')
            });

            // Closing the sheet without choosing a target leaves this false; that is a normal
            // result, not an error.
            shared = result.action === Share.sharedAction;
            if (result.activityType === 'clipboard') {
                ToastAndroid.show(i18n.t('addPeople.linkCopied'), ToastAndroid.SHORT);
            }
        } catch (error) {
            logger.warn('The meeting address could not be shared', error);
        }
        // Reached after success, dismissal and a caught failure alike, so a begun share is also
        // ended; after a failure `shared` is still false.
        dispatch({ type: END_SHARE_ROOM, roomURL: url, shared });

        return shared;
    };
}
