/*
 * Keeps the moderator being followed and what they last sent, and hands back the same object for
 * actions it does not handle.
 */
import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from '../../platform/base-client';
import { assign, ReducerRegistry, set, type AnyAction } from '../base/redux';

import type { FollowMeState } from './types';

ReducerRegistry.register<FollowMeState>('features/follow-me', (state = {}, action: AnyAction) => {
    switch (action.type) {
    case SET_FOLLOW_ME_MODERATOR: {
        // An empty id counts as none, just like a missing one.
        const moderator = action.id as string | undefined;

        // Nobody to follow any more: what was followed goes too.
        return moderator ? set(state, 'moderator', moderator) : assign(state, { moderator: undefined, state: undefined });
    }
    case SET_FOLLOW_ME_STATE:
        return set(state, 'state', action.state as FollowMeState['state']);
    default:
        return state;
    }
});
