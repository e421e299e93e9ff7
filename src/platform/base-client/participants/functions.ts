/*
 * Reads participants out of the store and builds the actions that change them. The selectors go
 * through one function that fetches the list, and the more specific ones search or filter it by
 * flag or id. The action creators only describe a change; it takes effect once dispatched.
 */
import type { VoskoConference } from '../../conferencing';
import { i18n } from '../i18n';
import { toState, type Stateful } from '../redux';

import { PARTICIPANT_JOINED, PARTICIPANT_LEFT, PARTICIPANT_UPDATED, PIN_PARTICIPANT } from './actionTypes';
import { PARTICIPANT_ROLE, type Participant } from './constants';

/**
 * What a participant who gave no name is called: "me" for this phone's, "Fellow participant" for another,
 * in the current language (or through the `t` of a component, which redraws when the language changes).
 */
export function getDefaultDisplayName(local: boolean | undefined, t: (key: string) => string = key => i18n.t(key)): string {
    return t(local ? 'participant.localName' : 'participant.remoteName');
}

export function getParticipants(stateful: Stateful): readonly Participant[] {
    // An absent slice reads as an empty list, so callers can search it without a check.
    return (toState(stateful)['features/base/participants'] ?? []) as readonly Participant[];
}

export function getLocalParticipant(stateful: Stateful): Participant | undefined {
    return getParticipants(stateful).find(p => p.local);
}

export function getParticipantById(stateful: Stateful, id: string | undefined): Participant | undefined {
    // Without an id there is no search, so callers can pass one they may not have yet.
    return id === undefined ? undefined : getParticipants(stateful).find(p => p.id === id);
}

export function getRemoteParticipants(stateful: Stateful): Participant[] {
    // Builds a new array on each call, so comparing results by reference shows a change even when
    // nobody came or left.
    return getParticipants(stateful).filter(p => !p.local && !p.isFakeParticipant);
}

/** Everyone in the meeting, this participant included, without the stand-ins for shared media. */
export function getParticipantCount(stateful: Stateful): number {
    return getParticipants(stateful).filter(p => !p.isFakeParticipant).length;
}

export function getParticipantDisplayName(stateful: Stateful, id: string): string {
    const participant = getParticipantById(stateful, id);

    // An empty name counts as none. An id that is not in the list also falls through, and gets the
    // name for a remote participant because `local` is then undefined.
    if (participant?.name) {
        return participant.name;
    }

    return getDefaultDisplayName(participant?.local);
}

export function isLocalParticipantModerator(stateful: Stateful): boolean {
    // False as long as there is no local participant.
    return getLocalParticipant(stateful)?.role === PARTICIPANT_ROLE.MODERATOR;
}

export function getPinnedParticipant(stateful: Stateful): Participant | undefined {
    return getParticipants(stateful).find(p => p.pinned);
}

export function participantJoined(participant: Participant) {
    return { type: PARTICIPANT_JOINED, participant };
}

export function participantLeft(id: string, conference?: VoskoConference) {
    return { type: PARTICIPANT_LEFT, participant: { id, conference } };
}

/**
 * The local participant can be addressed without an id, since that id changes from the default
 * once a conference gives one.
 */
export function participantUpdated(participant: Partial<Participant> & ({ id: string } | { local: true })) {
    return { type: PARTICIPANT_UPDATED, participant };
}

export function pinParticipant(id: string | null) {
    return { type: PIN_PARTICIPANT, participant: { id } };
}
