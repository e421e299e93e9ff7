/*
 * Reads the lobby's slice from a store or state; the other selectors go through `getLobbyState`,
 * so they also work before the slice exists.
 */
import { toState, type Stateful } from '../base/redux';

import { LOBBY_SLICE, type KnockingParticipant, type LobbyState } from './constants';

const FULL_ADDRESS = /^[^@]+@[^/]+\/(.+)$/;

/**
 * One shared object, so repeated reads without a slice stay equal by reference.
 */
const EMPTY: LobbyState = { knocking: false, knockingParticipants: [], lobbyEnabled: false, passwordJoinFailed: false };

export function getLobbyState(stateful: Stateful): LobbyState {
    return (toState(stateful)[LOBBY_SLICE] as LobbyState | undefined) ?? EMPTY;
}

export function getKnockingParticipants(stateful: Stateful): readonly KnockingParticipant[] {
    return getLobbyState(stateful).knockingParticipants;
}

/** The knocking participant of an id, given plain or as a full address (node@domain/resource). */
export function getKnockingParticipantById(stateful: Stateful, id: string): KnockingParticipant | undefined {
    const resource = FULL_ADDRESS.exec(id)?.[1] ?? id;

    return getKnockingParticipants(stateful).find(entry => entry.id === resource);
}
