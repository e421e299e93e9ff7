/*
 * Keeps the store's list of participants as a flat array: a joining local record goes to the
 * front, remote ones are appended. Registration runs when the module is imported, and each action
 * then passes through one switch that hands the work to the small helpers around it. Records are
 * never mutated. Updates, flags and departures that alter nothing return the very same array, so
 * comparing by reference tells whether something changed.
 */
import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { ReducerRegistry, type AnyAction } from '../redux';

import {
    DOMINANT_SPEAKER_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED,
    PIN_PARTICIPANT
} from './actionTypes';
import { LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE, type Participant } from './constants';

export type ParticipantsState = readonly Participant[];

const DEFAULT: ParticipantsState = [];

/**
 * An id that matches no record gives back `state` itself, as does an `fn` that returns its
 * argument.
 */
function update(state: ParticipantsState, id: string, fn: (p: Participant) => Participant): ParticipantsState {
    let changed = false;
    const next = state.map(p => {
        if (p.id !== id) {
            return p;
        }
        const updated = fn(p);

        changed ||= updated !== p;

        return updated;
    });

    return changed ? next : state;
}

function withFields(participant: Participant, fields: Partial<Participant>): Participant {
    // Compares by identity and only the given keys. A missing field differs from `false`, so the
    // first `{ pinned: false }` makes a new record and the second one keeps it.
    const changed = (Object.keys(fields) as Array<keyof Participant>).some(key => participant[key] !== fields[key]);

    return changed ? { ...participant, ...fields } : participant;
}

/** Marks exactly one participant (or none, for a missing id) with a boolean field. */
function flag(state: ParticipantsState, field: 'pinned' | 'dominantSpeaker', id: string | null | undefined)
        : ParticipantsState {
    // Every other record is set to false in the same pass. With a pinned and b requested, a turns
    // false and b true, while a c already false keeps its object. The null checks make a missing
    // id clear all.
    const next = state.map(p => withFields(p, { [field]: id !== null && id !== undefined && p.id === id }));

    return next.every((p, i) => p === state[i]) ? state : next;
}

ReducerRegistry.register<ParticipantsState>('features/base/participants', (state = DEFAULT, action: AnyAction) => {
    switch (action.type) {
    case PARTICIPANT_JOINED: {
        const participant = action.participant as Participant;

        if (participant.local) {
            // One local record: a new join replaces it.
            return [ { ...participant, role: participant.role ?? PARTICIPANT_ROLE.NONE },
                ...state.filter(p => !p.local) ];
        }
        // A repeated join keeps the existing record with its role and flags.
        if (state.some(p => p.id === participant.id)) {
            return state;
        }

        return [ ...state, { ...participant, role: participant.role ?? PARTICIPANT_ROLE.NONE } ];
    }
    case PARTICIPANT_LEFT: {
        const { id, conference } = action.participant as { id: string; conference?: unknown };
        // The local record never leaves this way. A remote one goes when its id matches and, if
        // the action names a conference, that matches too; a late departure from another
        // conference leaves it in place.
        const next = state.filter(p => p.local || p.id !== id || (conference && p.conference !== conference));

        return next.length === state.length ? state : next;
    }
    case PARTICIPANT_UPDATED: {
        // The local record is found by `local`, and may get a new id; a remote one by its id.
        const { local, id, ...fields } = action.participant as Partial<Participant>;
        // The current id has to be looked up before it is overwritten: `{ local: true, id: '7' }`
        // on a local record with id 'a' targets 'a', then writes '7'.
        const target = local ? state.find(p => p.local)?.id : id;
        const changes = local && id !== undefined ? { ...fields, id } : fields;

        return target === undefined ? state : update(state, target, p => withFields(p, changes));
    }
    case PIN_PARTICIPANT:
        return flag(state, 'pinned', (action.participant as { id?: string | null }).id);
    case DOMINANT_SPEAKER_CHANGED:
        return flag(state, 'dominantSpeaker', (action.participant as { id?: string }).id);
    case CONFERENCE_FAILED:
    case CONFERENCE_LEFT:
        return conferenceEnded(state, action.conference);
    default:
        return state;
    }
});

/** Out of a meeting, the others are gone and this participant is nobody's member again. */
function conferenceEnded(state: ParticipantsState, conference: unknown): ParticipantsState {
    const next = state
        .filter(p => p.local || !conference || p.conference !== conference)
        .map(p => p.local && p.conference === conference
            ? { ...p, id: LOCAL_PARTICIPANT_DEFAULT_ID, role: PARTICIPANT_ROLE.NONE, conference: undefined }
            : p);

    // The length has to be compared too: dropping b from [a, b] leaves [a], whose elements all
    // still match by index.
    return next.length === state.length && next.every((p, i) => p === state[i]) ? state : next;
}
