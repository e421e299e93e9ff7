import { getFeatureFlag } from '../flags/functions';
import { getParticipants } from '../participants/functions';
import { toState, type AppState, type Stateful, type Thunk } from '../redux';

import { SELECT_LARGE_VIDEO_PARTICIPANT } from './actionTypes';

export interface LargeVideoState {
    /** The participant shown large. */
    participantId?: string;
    /** Everyone in tiles instead of one participant large. */
    tileViewEnabled?: boolean;
}

export function getLargeVideoState(stateful: Stateful): LargeVideoState {
    return (toState(stateful)['features/large-video'] as LargeVideoState | undefined) ?? {};
}

export function getLargeVideoParticipantId(stateful: Stateful): string | undefined {
    return getLargeVideoState(stateful).participantId;
}

/** The tile view is asked for and the host allows it ("tile-view.enabled", default true). */
export function shouldDisplayTileView(stateful: Stateful): boolean {
    const state = toState(stateful);

    return getLargeVideoState(state).tileViewEnabled === true && getFeatureFlag<unknown>(state, 'tile-view.enabled', true) !== false;
}

/**
 * Who is shown large: the pinned participant, else the remote dominant
 * speaker, else the first other participant, else this one.
 */
function chooseLargeVideoParticipant(state: AppState): string | undefined {
    const participants = getParticipants(state);
    const remote = participants.filter(p => !p.local);

    return (participants.find(p => p.pinned)
        ?? remote.find(p => p.dominantSpeaker)
        ?? remote.find(p => !p.isFakeParticipant)
        ?? remote[0]
        ?? participants.find(p => p.local))?.id;
}

function storeChoice(): Thunk<void> {
    return (dispatch, getState) => {
        const participantId = chooseLargeVideoParticipant(getState());

        if (participantId !== getLargeVideoParticipantId(getState())) {
            dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId });
        }
    };
}

/** Chooses again who is shown large, after the speaker, the participants, the pin or the tracks changed. */
export function selectParticipantInLargeVideo(): Thunk<void> {
    return storeChoice();
}

/**
 * Chooses and stores the participant shown large for the conference. Every
 * participant's stream reaches every other (a mesh), so there is no stream to
 * ask the server for: the choice is the one above.
 */
export function selectParticipant(): Thunk<void> {
    return storeChoice();
}
