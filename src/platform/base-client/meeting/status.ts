import { isWaitingForOwner } from '../authentication/functions';
import { getConferenceState } from '../conference/selectors';
import { getConnectionState } from '../connection/selectors';
import type { AppState } from '../redux';

export type MeetingStatus = 'connecting' | 'joining' | 'joined' | 'passwordRequired' | 'lobby' | 'waitingForOwner' | 'failed' | 'left';

/** Where the way into the meeting stands. */
export function getMeetingStatus(state: AppState): MeetingStatus {
    const conference = getConferenceState(state);

    if (conference.conference) {
        return 'joined';
    }
    if (conference.passwordRequired) {
        return 'passwordRequired';
    }
    // Held in the lobby, knocking or not: the lobby screen is over the meeting.
    if (conference.membersOnly) {
        return 'lobby';
    }
    // Asking again while the owner is away is still waiting.
    if (conference.authRequired || isWaitingForOwner(state)) {
        return 'waitingForOwner';
    }
    if (conference.joining) {
        return 'joining';
    }
    if (conference.error || getConnectionState(state).error || (state['features/base/config'] as { error?: unknown })?.error) {
        return 'failed';
    }

    // Connected, yet no conference: this phone was put out of the meeting (or is on its way out).
    return getConnectionState(state).connection ? 'left' : 'connecting';
}
