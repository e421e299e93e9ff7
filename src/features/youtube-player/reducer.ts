/*
 * Rebuilds the shared video's state whole from each status action and passes the old state through
 * for other actions.
 */
import { ReducerRegistry, type AnyAction } from '../base/redux';

import { SET_SHARED_VIDEO_STATUS } from './actionTypes';
import { YOUTUBE_PLAYER_SLICE, type SharedVideoState } from './constants';

const FIELDS = [ 'videoId', 'status', 'time', 'ownerId' ] as const;

ReducerRegistry.register<SharedVideoState>(YOUTUBE_PLAYER_SLICE, (state = {}, action: AnyAction) => {
    if (action.type !== SET_SHARED_VIDEO_STATUS) {
        return state;
    }
    // Starting empty instead of from `state` means no old time or owner outlives an action without
    // them.
    const next: Record<string, unknown> = {};

    // The four fields are the action's; one it lacks is absent.
    for (const field of FIELDS) {
        if (action[field] !== undefined) {
            next[field] = action[field];
        }
    }

    return next;
});
