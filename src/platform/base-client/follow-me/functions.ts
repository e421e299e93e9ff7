import { toState, type Stateful } from '../redux';

/** Whether a moderator leads the meeting, so that this phone follows what they show. */
export function isFollowMeActive(stateful: Stateful): boolean {
    return Boolean((toState(stateful)['features/follow-me'] as { moderator?: string } | undefined)?.moderator);
}
