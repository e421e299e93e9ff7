// The protocol's tables that the page needs before any meeting: they load without the protocol's checks.

/** Error names the server answers with; conference ones match the library's table. */
export const WireErrors = {
    BAD_REQUEST: 'BAD_REQUEST',
    NOT_ALLOWED: 'NOT_ALLOWED',
    NOT_IN_ROOM: 'NOT_IN_ROOM',
    NO_SUCH_PARTICIPANT: 'NO_SUCH_PARTICIPANT',
    PASSWORD_REQUIRED: 'conference.passwordRequired',
    MEMBERS_ONLY_ERROR: 'conference.connectionError.membersOnly',
    CONFERENCE_ACCESS_DENIED: 'conference.connectionError.accessDenied',
    ALREADY_JOINED: 'ALREADY_JOINED',
    /** The room waits for a signed-in owner to open it. */
    AUTHENTICATION_REQUIRED: 'conference.authenticationRequired',
    /** The user name or password of a sign-in is wrong. */
    LOGIN_FAILED: 'LOGIN_FAILED',
    /** The meeting token does not verify or has expired. */
    TOKEN_REFUSED: 'TOKEN_REFUSED',
    /** The room, or its lobby, holds as many as it may. */
    CONFERENCE_MAX_USERS: 'conference.max_users',
    /** The server holds as many rooms as it may: no new one can open. */
    TOO_MANY_ROOMS: 'TOO_MANY_ROOMS',
    /** The phone sends faster than the server reads; what it sends meanwhile is dropped. */
    RATE_LIMITED: 'RATE_LIMITED'
} as const;

export type WireErrorName = typeof WireErrors[keyof typeof WireErrors];

/** The longest chat message the meeting carries: a long one of a person, not a file pasted in. */
export const MAX_CHAT_CHARS = 4096;
