/** One participant waiting in the lobby, as a moderator sees them. */
export interface KnockingParticipant {
    id: string;
    name?: string;
    email?: string;
    /** Set by the avatar lookup alone, never from what the conference reports. */
    loadableAvatarUrl?: string;
    [field: string]: unknown;
}

export interface LobbyState {
    knocking: boolean;
    knockingParticipants: readonly KnockingParticipant[];
    lobbyEnabled: boolean;
    passwordJoinFailed: boolean;
}

export const LOBBY_SLICE = 'features/lobby';

/** What the lobby screen shows. */
export const SCREEN_STATES = {
    EDIT: 1,
    PASSWORD: 2,
    VIEW: 3
} as const;

export type ScreenState = typeof SCREEN_STATES[keyof typeof SCREEN_STATES];

/** The endpoint message in which moderators tell each other of lobby changes. */
export const LOBBY_NOTIFY = 'lobby-notify';

export const LOBBY_NOTIFY_EVENTS = {
    ENABLED: 'LOBBY-ENABLED',
    ACCESS_GRANTED: 'LOBBY-ACCESS-GRANTED',
    ACCESS_DENIED: 'LOBBY-ACCESS-DENIED'
} as const;

/** How long a lobby notice stays, in ms. */
export const LOBBY_NOTIFICATION_TIMEOUT = 5000;

/** Lobby notices on screen at once, the newest: a flood of them leaves room for the meeting. */
export const MAX_LOBBY_NOTICES = 3;

/** Rows of the knocking band on the phone. */
export const MAX_KNOCKING_ROWS = 2;
