import { getFeatureFlag } from '../flags/functions';
import { getParticipants } from '../participants/functions';
import { toState, type AppState, type Stateful, type Thunk } from '../redux';
import { getTracks } from '../tracks/functions';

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

/** The others who share a screen now, by id. */
function screenSharers(state: AppState): Set<string> {
    const sharers = new Set<string>();

    for (const track of getTracks(state)) {
        if (!track.local && track.mediaType === 'video' && track.videoType === 'desktop' && !track.muted
                && track.participantId) {
            sharers.add(track.participantId);
        }
    }

    return sharers;
}

/**
 * Who is shown large: the pinned participant, else another sharing a screen,
 * else the remote dominant speaker, else the other who joined last (the
 * participants keep their order of arrival), else this one.
 */
export function chooseLargeVideoParticipant(state: AppState): string | undefined {
    const participants = getParticipants(state);
    const remote = participants.filter(p => !p.local);
    const people = remote.filter(p => !p.isFakeParticipant);
    const sharers = screenSharers(state);

    return (participants.find(p => p.pinned)
        ?? people.find(p => sharers.has(p.id))
        ?? people.find(p => p.dominantSpeaker)
        ?? people.at(-1)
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
