/*
 * Defines the shape of a participant as the store keeps it, with the roles and fallback values
 * that go with it.
 */
import type { VoskoConference } from '../../conferencing';

/** The id of the local participant until a conference gives it one. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const PARTICIPANT_ROLE = {
    MODERATOR: 'moderator',
    PARTICIPANT: 'participant',
    NONE: 'none'
} as const;

/**
 * Derived from the values above, so a role added there joins the union by itself.
 */
export type ParticipantRole = typeof PARTICIPANT_ROLE[keyof typeof PARTICIPANT_ROLE];

export interface Participant {
    id: string;
    name?: string;
    email?: string;
    role: ParticipantRole;
    local?: boolean;
    pinned?: boolean;
    dominantSpeaker?: boolean;
    features?: Record<string, unknown>;
    isFakeParticipant?: boolean;
    avatarURL?: string;
    conference?: VoskoConference;
}

export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow participant';
export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';
