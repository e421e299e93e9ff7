import { CONFERENCE_JOINED, CONFERENCE_LEFT, CONFERENCE_WILL_JOIN, CONFERENCE_WILL_LEAVE, SET_PASSWORD } from '../base/conference';
import { ReducerRegistry, type AnyAction } from '../base/redux';

import {
    KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
    KNOCKING_PARTICIPANT_LEFT,
    SET_KNOCKING_STATE,
    SET_LOBBY_MODE_ENABLED,
    SET_PASSWORD_JOIN_FAILED
} from './actionTypes';
import { LOBBY_SLICE, type KnockingParticipant, type LobbyState } from './constants';

/** The slice also remembers whose lobby it shows, so that a late leave of another meeting leaves it alone. */
interface LobbySlice extends LobbyState {
    conference?: object;
}

const DEFAULT_STATE: LobbySlice = {
    knocking: false,
    knockingParticipants: [],
    lobbyEnabled: false,
    passwordJoinFailed: false
};

/** The state with the fields changed, or the very same state when none differs. */
function update(state: LobbySlice, fields: Partial<LobbySlice>): LobbySlice {
    const changed = (Object.keys(fields) as (keyof LobbySlice)[]).some(key => state[key] !== fields[key]);

    return changed ? { ...state, ...fields } : state;
}

/**
 * An update merges into the entry where it stands, so the longest-waiting
 * knockers keep the rows shown; only a newcomer goes last.
 */
function arrivedOrUpdated(list: readonly KnockingParticipant[], participant: KnockingParticipant): KnockingParticipant[] {
    const index = list.findIndex(entry => entry.id === participant.id);

    if (index === -1) {
        return [ ...list, { ...participant } ];
    }
    const next = [ ...list ];

    next[index] = { ...list[index], ...participant };

    return next;
}

export function lobbyReducer(state: LobbySlice = DEFAULT_STATE, action: AnyAction): LobbySlice {
    const conference = action.conference as object | undefined;

    switch (action.type) {
    case CONFERENCE_WILL_JOIN:
        return conference ? update(state, { conference }) : state;
    case CONFERENCE_JOINED:
        return update(state, { knocking: false, passwordJoinFailed: false, ...conference ? { conference } : {} });
    case CONFERENCE_WILL_LEAVE:
    case CONFERENCE_LEFT:
        // A late leave of an earlier meeting changes nothing of the current one's lobby.
        if (conference && state.conference && conference !== state.conference) {
            return state;
        }

        // Nothing of a meeting that is left may show in the next one.
        return state.knocking || state.passwordJoinFailed || state.lobbyEnabled || state.knockingParticipants.length
            || state.conference
            ? DEFAULT_STATE
            : state;
    case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED: {
        const participant = action.participant as KnockingParticipant | undefined;

        if (typeof participant?.id !== 'string') {
            return state;
        }

        return { ...state, knockingParticipants: arrivedOrUpdated(state.knockingParticipants, participant) };
    }
    case KNOCKING_PARTICIPANT_LEFT: {
        const knockingParticipants = state.knockingParticipants.filter(entry => entry.id !== action.id);

        return knockingParticipants.length === state.knockingParticipants.length
            ? state
            : { ...state, knockingParticipants };
    }
    case SET_KNOCKING_STATE:
        return update(state, { knocking: Boolean(action.knocking), passwordJoinFailed: false });
    case SET_LOBBY_MODE_ENABLED:
        return update(state, { lobbyEnabled: Boolean(action.enabled) });
    case SET_PASSWORD:
        return update(state, { passwordJoinFailed: false });
    case SET_PASSWORD_JOIN_FAILED:
        return update(state, { passwordJoinFailed: Boolean(action.failed) });
    default:
        return state;
    }
}

ReducerRegistry.register(LOBBY_SLICE, lobbyReducer);
