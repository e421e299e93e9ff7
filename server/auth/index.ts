import { loadAccounts, verifyPassword } from './accounts';
import { verifyToken, type TokenCheck } from './tokens';

export { addAccount, hashPassword, isUserName, loadAccounts, verifyPassword } from './accounts';
export { verifyToken } from './tokens';
export type { TokenCheck } from './tokens';

/** Who a link proved to be. */
export interface Identity {
    name: string;
    moderator: boolean;
    source: 'account' | 'token';
}

/** What the meeting core asks of sign-in; every answer is asynchronous. */
export interface Authenticator {
    /** The identity of an account whose password matches, else null. */
    login(user: string, password: string): Promise<Identity | null>;
    /** Absent when no secret is set: tokens are then passed on, not verified. */
    verifyToken?: (token: string) => Promise<TokenCheck>;
    /** Whether only a signed-in participant may open the room; the others wait for it. */
    ownerOnly(room: string): boolean;
}

export interface AuthSettings {
    /** The accounts file; without one, nobody can sign in with a password. */
    accountsFile?: string;
    /** The HS256 secret of meeting tokens; without one, tokens are not verified. */
    tokenSecret?: string;
    /** "*" for every room, else the room names (any case) that wait for a signed-in owner. */
    ownerOnlyRooms?: '*' | readonly string[];
}

/** Reads the accounts once: a changed file takes effect at the next start. */
export async function createAuthenticator(settings: AuthSettings): Promise<Authenticator> {
    const accounts = settings.accountsFile ? await loadAccounts(settings.accountsFile) : new Map<string, string>();
    const secret = settings.tokenSecret ? new TextEncoder().encode(settings.tokenSecret) : undefined;
    const rooms = settings.ownerOnlyRooms;
    const ownerOnlyNames = new Set(rooms === '*' || rooms === undefined ? [] : rooms.map(room => room.toLowerCase()));

    return {
        async login(user, password) {
            // Unknown names are checked against a made-up hash, so they take as long as known ones.
            const matches = await verifyPassword(password, accounts.get(user));

            return matches ? { name: user, moderator: true, source: 'account' } : null;
        },
        ...(secret ? { verifyToken: (token: string) => verifyToken(token, secret) } : {}),
        ownerOnly: room => rooms === '*' || ownerOnlyNames.has(room.toLowerCase())
    };
}
