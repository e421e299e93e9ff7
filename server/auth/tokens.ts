import { errors, jwtVerify } from 'jose';
import { MAX_TOKEN_CHARS } from '../core/readMessage';

export type TokenCheck =
    | { ok: true; name: string; moderator: boolean }
    | { ok: false; reason: 'expired' | 'invalid' };

/** How far ahead of ours the clock of whoever made a token may run, in seconds. */
export const TOKEN_CLOCK_SKEW_S = 30;

/**
 * Verifies an HS256 token made with the server's secret. The user's name is
 * its `name` claim (else `sub`), the moderator right its `moderator` claim.
 * A token must say when it ends (`exp`); one made (`iat`) or valid (`nbf`)
 * only in the future, past a small skew of the clocks, is no token of now.
 */
export async function verifyToken(token: string, secret: Uint8Array): Promise<TokenCheck> {
    if (token.length > MAX_TOKEN_CHARS) return { ok: false, reason: 'invalid' };
    const seconds = Math.floor(Date.now() / 1000);
    try {
        // The tolerance is jose's for `nbf`; `exp` and `iat` are held to it below, `exp` without any.
        const { payload } = await jwtVerify(token, secret, {
            algorithms: [ 'HS256' ],
            requiredClaims: [ 'exp' ],
            clockTolerance: TOKEN_CLOCK_SKEW_S,
            currentDate: new Date(seconds * 1000)
        });
        if (payload.exp === undefined || payload.exp <= seconds) return { ok: false, reason: 'expired' };
        if (payload.iat !== undefined && payload.iat > seconds + TOKEN_CLOCK_SKEW_S) return { ok: false, reason: 'invalid' };
        const name = typeof payload.name === 'string' ? payload.name : typeof payload.sub === 'string' ? payload.sub : '';

        return { ok: true, name: name.slice(0, 256), moderator: payload.moderator === true };
    } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
}
